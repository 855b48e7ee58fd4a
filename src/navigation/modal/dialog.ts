/** One button of a dialog, as the shell's callbacks describe it. */
export interface DialogButtonSpec {
  label: string;
  testID: string;
  /** Receives the dialog's component id. Without one the button is a cancel button: it dismisses the dialog. */
  onPress?: (componentId: string) => unknown;
  /** Marks a button that leads to an offer. */
  upsell?: boolean;
}

/** A dialog of the `modal` overlay: a title, a description and buttons in a column. */
export interface DialogSpec {
  testID: string;
  title?: string;
  description: string;
  buttons: DialogButtonSpec[];
  /** Whether touches beside the dialog's box are caught (true) or reach the screens below. */
  interceptTouchOutside: boolean;
  upsell?: boolean;
}

/**
 * Shows a dialog and answers its component id once it is shown. The shell's callbacks are handed one, so
 * that they describe dialogs without drawing them.
 */
export type ShowDialog = (dialog: DialogSpec) => Promise<string>;
