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
 * it shown, as on a phone. A press that takes the focus away reports the keyboard gone only once it ends:
 * a phone's keyboard goes after the tap, and a layout that changed under the pointer would cancel it.
 */
export class WebKeyboard extends KeyboardBase {
  readonly #document: Document | undefined;
  #pointerDown = false;
  #hideAfterPress = false;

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
    this.#document?.addEventListener("pointerdown", this.#onPointerDown, true);
    this.#document?.addEventListener("pointerup", this.#onPointerUp, true);
    this.#document?.addEventListener("pointercancel", this.#onPointerUp, true);
    // A field may hold the focus before anyone listened.
    this.setShown(isTextField(this.#document?.activeElement));
  }

  protected override onLastListenerGone(): void {
    this.#document?.removeEventListener("focusin", this.#onFocusIn);
    this.#document?.removeEventListener("focusout", this.#onFocusOut);
    this.#document?.removeEventListener("pointerdown", this.#onPointerDown, true);
    this.#document?.removeEventListener("pointerup", this.#onPointerUp, true);
    this.#document?.removeEventListener("pointercancel", this.#onPointerUp, true);
  }

  readonly #onFocusIn = (event: FocusEvent) => {
    if (isTextField(event.target)) this.setShown(true);
  };

  readonly #onFocusOut = (event: FocusEvent) => {
    if (isTextField(event.relatedTarget)) return;
    if (this.#pointerDown) this.#hideAfterPress = true;
    else this.setShown(false);
  };

  readonly #onPointerDown = () => {
    this.#pointerDown = true;
  };

  readonly #onPointerUp = () => {
    this.#pointerDown = false;
    if (!this.#hideAfterPress) return;
    this.#hideAfterPress = false;
    // After the press's own click, which the pointer's release is followed by.
    setTimeout(() => {
      if (!isTextField(this.#document?.activeElement)) this.setShown(false);
    }, 0);
  };
}
