/** What the kit test page offers the browser tests, as `window.kitTest`. */
export interface KitTestApi {
  /** Settles once the three Lato faces are loaded and the page is drawn. */
  ready: Promise<void>;
  /** The theme's border colours of a text field, as the theme writes them. */
  inputBorders: { normal: string; focused: string; errored: string };
}

/** Where the global set-up puts the page, under the served app folder. */
export const KIT_TEST_PAGE_PATH = "/kit-test/index.html";
