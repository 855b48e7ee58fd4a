import { isHttpUrl } from "@/lib/urls";
import { UrlIntakeBase } from "./urlIntakeBase";

export interface WebUrlIntakeOptions {
  /** The page's address when absent. */
  location?: Pick<Location, "href">;
}

/**
 * The browser's intake: the app is launched with the page's own address, unless that is the bare start
 * page, which is a plain visit and no link. A page opens http and https addresses only; other addresses
 * reach it only when the app hands them over itself.
 */
export class WebUrlIntake extends UrlIntakeBase {
  readonly #launchUrl: string | null;

  constructor(options: WebUrlIntakeOptions = {}) {
    super();
    const href = options.location?.href ?? globalThis.location?.href;
    const page = href === undefined ? null : URL.parse(href);
    const bareStart = page !== null && page.pathname === "/" && page.search === "" && page.hash === "";
    this.#launchUrl = page === null || bareStart ? null : page.href;
  }

  async getInitialURL(): Promise<string | null> {
    return this.#launchUrl;
  }

  async canOpenURL(url: string): Promise<boolean> {
    return isHttpUrl(url);
  }
}
