/** What the kit test page offers the browser tests, as `window.kitTest`. */
export interface KitTestApi {
  /** Settles once the three Lato faces are loaded and the page is drawn. */
  ready: Promise<void>;
}

/** Where the global set-up puts the page, under the served app folder. */
export const KIT_TEST_PAGE_PATH = "/kit-test/index.html";
