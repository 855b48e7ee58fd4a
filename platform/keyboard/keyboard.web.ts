import { KeyboardBase } from "./keyboardBase";

const NO_KEYBOARD_INPUTS = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

/** True for an element that brings up a phone's keyboard when it takes the focus. */
export function isTextField(element: EventTarget | null | undefined): element is HTMLElement {
  if (!element || typeof (element as Element).tagName !== "string") return false;
  const field = element as HTMLElement;
  if (field.tagName === "TEXTAREA") return true;
  if (field.tagName === "INPUT") return !NO_KEYBOARD_INPUTS.has((field as HTMLInputElement).type);
  return field.isContentEditable === true;
}

/**
 * The browser has no keyboard of its own to report: a text field taking the focus stands for the keyboard
 * appearing, and the focus leaving every text field for it going. Moving from one field to the next keeps
 * it shown, as on a phone.
 */
export class WebKeyboard extends KeyboardBase {
  readonly #document: Document | undefined;

  constructor(document: Document | undefined = globalThis.document) {
    super();
    this.#document = document;
  }

  dismiss(): void {
    const active = this.#document?.activeElement;
    if (isTextField(active)) active.blur();
  }

  protected override onFirstListener(): void {
    this.#document?.addEventListener("focusin", this.#onFocusIn);
    this.#document?.addEventListener("focusout", this.#onFocusOut);
    // A field may hold the focus before anyone listened.
    this.setShown(isTextField(this.#document?.activeElement));
  }

  protected override onLastListenerGone(): void {
    this.#document?.removeEventListener("focusin", this.#onFocusIn);
    this.#document?.removeEventListener("focusout", this.#onFocusOut);
  }

  readonly #onFocusIn = (event: FocusEvent) => {
    if (isTextField(event.target)) this.setShown(true);
  };

  readonly #onFocusOut = (event: FocusEvent) => {
    if (!isTextField(event.relatedTarget)) this.setShown(false);
  };
}
