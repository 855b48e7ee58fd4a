import { KeyboardBase } from "./keyboardBase";

/** A keyboard the test raises and lowers by hand; a dismissal lowers it and is counted. */
export class ScriptedKeyboard extends KeyboardBase {
  dismissals = 0;

  /** The user taps a text field. */
  show(): void {
    this.setShown(true);
  }

  /** The user lowers the keyboard. */
  hide(): void {
    this.setShown(false);
  }

  dismiss(): void {
    this.dismissals++;
    this.setShown(false);
  }
}
