/*
 * Checks when each keyboard reports appearing and going. One helper puts elements into the page
 * body and another writes both events into one ordered list, so a case compares the whole sequence
 * and also catches a repeated event. WebKeyboard is driven by real focus changes, ScriptedKeyboard
 * by its methods.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KeyboardEventName, ScriptedKeyboard, WebKeyboard } from ".";

afterEach(() => {
  document.body.innerHTML = "";
});

function follow(keyboard: WebKeyboard | ScriptedKeyboard) {
  const events: string[] = [];
  // The first subscription makes a WebKeyboard attach its document listeners; both must be removed
  // before it detaches them.
  const subscriptions = [KeyboardEventName.keyboardDidShow, KeyboardEventName.keyboardDidHide].map((name) =>
    keyboard.addListener(name, () => events.push(name)),
  );
  const stop = () => {
    for (const subscription of subscriptions) subscription.remove();
  };
  return { events, stop };
}

function fields(...markup: string[]) {
  document.body.innerHTML = markup.join("");
  return [...document.body.children] as HTMLElement[];
}

describe("WebKeyboard", () => {
  it("shows while a text field holds the focus, also from one field to the next", () => {
    const [name, password, radio] = fields(
      '<input type="text">',
      '<input type="password">',
      '<input type="radio">',
    );
    const { events } = follow(new WebKeyboard(document));
    name?.focus();
    // The focus goes straight to another text field, so no hide is reported here; the radio input
    // brings up no keyboard and ends it.
    password?.focus();
    radio?.focus();
    expect(events).toEqual(["keyboardDidShow", "keyboardDidHide"]);
  });

  it("dismisses by taking the focus from the field", () => {
    const [name] = fields("<textarea></textarea>");
    const keyboard = new WebKeyboard(document);
    const { events } = follow(keyboard);
    name?.focus();
    keyboard.dismiss();
    expect(document.activeElement).toBe(document.body);
    expect(events).toEqual(["keyboardDidShow", "keyboardDidHide"]);
  });

  it("reports the keyboard gone after a press that took the focus, not while it lasts", async () => {
    const [name, button] = fields("<input>", "<button></button>");
    const { events } = follow(new WebKeyboard(document));
    name?.focus();
    button?.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    button?.focus();
    expect(events).toEqual(["keyboardDidShow"]);
    button?.dispatchEvent(new Event("pointerup", { bubbles: true }));
    // The hide waits in a zero-delay timer started by pointerup; this later timer resolves after
    // it has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["keyboardDidShow", "keyboardDidHide"]);
  });

  it("reports nothing once every listener is removed", () => {
    const [name] = fields("<input>");
    const { events, stop } = follow(new WebKeyboard(document));
    stop();
    name?.focus();
    expect(events).toEqual([]);
  });
});

describe("ScriptedKeyboard", () => {
  it("counts a dismissal and reports the keyboard gone only when it was shown", () => {
    const keyboard = new ScriptedKeyboard();
    const { events } = follow(keyboard);
    // Nothing was shown yet, so this dismissal is counted but reports no event.
    keyboard.dismiss();
    keyboard.show();
    keyboard.dismiss();
    expect(keyboard.dismissals).toBe(2);
    expect(events).toEqual(["keyboardDidShow", "keyboardDidHide"]);
  });
});
