import type { AuthBrowser, AuthBrowserResult, AuthBrowserSettings } from "./types";

export type AuthBrowserScript = (
  url: string,
  redirectUrl: string,
  settings?: AuthBrowserSettings,
) => AuthBrowserResult | Promise<AuthBrowserResult>;

/** One `open` as the scripted browser received it. */
export interface OpenedAuthPage {
  url: string;
  redirectUrl: string;
  settings?: AuthBrowserSettings;
}

/** The authentication browser for tests: each `open` is recorded and answered by the script. */
export class ScriptedAuthBrowser implements AuthBrowser {
  available = true;
  readonly opened: OpenedAuthPage[] = [];

  /** The user closes the browser unless a test scripts otherwise. */
  constructor(public script: AuthBrowserScript = () => ({ type: "cancel" })) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async open(url: string, redirectUrl: string, settings?: AuthBrowserSettings): Promise<AuthBrowserResult> {
    this.opened.push({ url, redirectUrl, settings });
    return this.script(url, redirectUrl, settings);
  }
}

export interface HostedPageCredentials {
  username: string;
  password: string;
}

const MAX_STEPS = 10;

function decodeEntities(text: string): string {
  const named: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === "#") {
      const point = code[1] === "x" || code[1] === "X" ? parseInt(code.slice(2), 16) : Number(code.slice(1));
      return String.fromCodePoint(point);
    }
    return named[code.toLowerCase()] ?? whole;
  });
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, "i").exec(tag);
  return match?.[1] === undefined ? undefined : decodeEntities(match[1]);
}

/** The first form of a page: where it posts and its fields, with the credentials filled in. */
function filledForm(html: string, page: URL, credentials: HostedPageCredentials) {
  const form = /<form\b([^>]*)>([\s\S]*?)<\/form>/i.exec(html);
  if (!form) return undefined;
  const fields = new URLSearchParams();
  for (const [, tag = ""] of form[2]?.matchAll(/<input\b([^>]*)>/gi) ?? []) {
    const name = attribute(tag, "name");
    if (!name) continue;
    const type = (attribute(tag, "type") ?? "text").toLowerCase();
    if (type === "password") fields.set(name, credentials.password);
    else if (type === "email" || name === "username") fields.set(name, credentials.username);
    else fields.set(name, attribute(tag, "value") ?? "");
  }
  return { action: new URL(attribute(form[1] ?? "", "action") ?? page.href, page), fields };
}

/**
 * A script in which the user signs in on a hosted sign-in page, over HTTP: the page is loaded, its form
 * filled with the credentials and sent, and redirects are followed until one reaches the redirect
 * address ("success" with that address). A page that comes back without reaching it, such as a refused
 * password, makes the user close the browser ("cancel").
 */
export function signInOnHostedPage(
  credentials: HostedPageCredentials,
  fetchPage: typeof fetch = (input, init) => globalThis.fetch(input, init),
): AuthBrowserScript {
  return async (url, redirectUrl) => {
    let request: { url: URL; init: RequestInit } = { url: new URL(url), init: { redirect: "manual" } };
    let submitted = false;
    for (let step = 0; step < MAX_STEPS; step++) {
      const answer = await fetchPage(request.url, request.init);
      const location = answer.headers.get("location");
      if (answer.status >= 300 && answer.status < 400 && location) {
        // The redirect address is compared as given: it may be the app's own URL scheme.
        if (location.startsWith(redirectUrl)) return { type: "success", url: location };
        request = { url: new URL(location, request.url), init: { redirect: "manual" } };
        continue;
      }
      const form =
        answer.ok && !submitted ? filledForm(await answer.text(), request.url, credentials) : undefined;
      if (!form) return { type: "cancel" };
      submitted = true;
      request = {
        url: form.action,
        init: {
          method: "POST",
          redirect: "manual",
          headers: { "content-type": "application/x-www-form-urlencoded" },
          body: form.fields.toString(),
        },
      };
    }
    return { type: "cancel" };
  };
}
