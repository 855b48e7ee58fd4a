export { ScriptedKeyboard } from "./keyboard.scripted";
export { isTextField, WebKeyboard } from "./keyboard.web";
export { KeyboardBase } from "./keyboardBase";
export * from "./types";
