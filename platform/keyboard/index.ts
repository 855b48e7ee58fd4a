import { WebKeyboard } from "./keyboard.web";
import type { KeyboardModule } from "./types";

export { ScriptedKeyboard } from "./keyboard.scripted";
export { isTextField, WebKeyboard } from "./keyboard.web";
export { KeyboardBase } from "./keyboardBase";
export * from "./types";

let provided: KeyboardModule | undefined;

/** Chooses the keyboard of the process; a test hands in its own before anything draws. */
export function provideKeyboard(keyboard: KeyboardModule | undefined): void {
  provided = keyboard;
}

/** The provided keyboard, else the browser's over the page's document, built at first use. */
export function getKeyboard(): KeyboardModule {
  provided ??= new WebKeyboard();
  return provided;
}
