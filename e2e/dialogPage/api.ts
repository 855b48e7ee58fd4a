/** What the dialog test page offers the browser tests, as `window.dialogTest`. */
export interface DialogTestApi {
  /** Settles once the fonts are loaded and the navigation is drawn. */
  ready: Promise<void>;
  /** Shows a `modal` overlay with this many buttons (test ids "b<dialog>-<index>"); answers its id. */
  showButtons(count: number, forceColumnButtons?: boolean): Promise<string>;
  /** Shows a dialog through `triggerSimpleModal`, with one button per label. */
  triggerSimple(labels: string[]): void;
  /** Opens the recording-capacity dialog with the storage given; `upsell` reaches the plan's limit instead. */
  openCapacityDialog(form: "normal" | "upsell", isAndroid: boolean): void;
  /** The ids of the overlays shown, bottom first. */
  overlayIds(): string[];
  /** The English text of a term, as the dialogs draw it. */
  text(term: string): string;
  /** Times the user was saved by a dialog's button. */
  savedUsers(): number;
}

/** Where the global set-up puts the page, under the served app folder. */
export const DIALOG_TEST_PAGE_PATH = "/dialog-test/index.html";
