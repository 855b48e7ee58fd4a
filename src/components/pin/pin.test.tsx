/*
 * Checks PIN entry from the filter of a single box up to the popup that guards locked content.
 * Boxes are driven by typed texts and key events, and the forms by a user service whose answers
 * each test picks. Every test runs on a fake clock, because timers hand the PIN on: 500 ms after a
 * change, or 1000 ms after the first display of a given PIN.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PinCheckError, PinCheckErrorCode } from "@/core/accounts";
import { Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext } from "../../contexts";
import { EnterPinForm } from "./EnterPinForm";
import { InputPin } from "./InputPin";
import { filterText } from "./InputTextFiltered";
import { ParentalLockPopup } from "./ParentalLockPopup";
import { PinForm } from "./PinForm";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting clears the timers of InputPin, so it comes while the fake clock that made them is
  // still in place.
  cleanup();
  vi.useRealTimers();
});

const box = (index: number) => screen.getByTestId(`pin-box-${index}`) as HTMLInputElement;
const type = (index: number, text: string) => fireEvent.change(box(index), { target: { value: text } });
/**
 * Awaiting the result also gives a promise started by a timer time to settle, which the form tests
 * need because the service answers asynchronously. The InputPin tests go without: their mock is
 * called straight from the timer.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * With no translations loaded, a drawn text carries its key, which is how a test recognises an
 * error message.
 */
function withUserService(userService: Partial<CoreServices["userService"]>, element: ReactElement) {
  const core = { translator: new Translator(new Map()), userService } as unknown as CoreServices;
  return renderKit(<CoreContext.Provider value={core}>{element}</CoreContext.Provider>);
}

describe("the box filter", () => {
  // The filter wants a digit at the end of the text. `47` therefore keeps the newer 7, while `4a`
  // does not match and falls back to the last accepted 4. An emptied box skips the filter; falling
  // back there would make it impossible to clear.
  it.each([
    ["an emptied box", "", "4", ""],
    ["a second digit", "47", "4", "7"],
    ["a letter after a digit", "4a", "4", "4"],
    ["a letter alone", "a", "", ""],
  ])("keeps of %s only what the filter lets through", (_, typed, last, kept) => {
    expect(filterText(typed, last, "([0-9])$")).toBe(kept);
  });
});

describe("InputPin", () => {
  it("moves the focus box by box and hands on the six texts once, 500 ms after the last digit", () => {
    const onPin = vi.fn();
    renderKit(<InputPin onPin={onPin} />);
    act(() => box(0).focus());
    // Digits go in at 0, 400 and so on up to 2000 ms, each restarting the wait. The loop ends at
    // 2400, so the 100 ms after it reach 2500 and the single call. `Math.min` covers the sixth
    // box, which has no next one.
    for (const [index, digit] of [..."123456"].entries()) {
      type(index, digit);
      expect(document.activeElement).toBe(box(Math.min(index + 1, 5)));
      later(400);
    }
    expect(onPin).not.toHaveBeenCalled();
    later(100);
    expect(onPin).toHaveBeenCalledTimes(1);
    expect(onPin).toHaveBeenCalledWith([..."123456"]);
  });

  it("keeps only the new digit of a box, and the old one when a letter is typed", () => {
    renderKit(<InputPin />);
    type(0, "4");
    type(0, "47");
    expect(box(0).value).toBe("7");
    type(1, "5");
    type(1, "5x");
    expect(box(1).value).toBe("5");
  });

  it("empties the fourth box on Backspace and moves the focus back to the third", () => {
    const onPin = vi.fn();
    renderKit(<InputPin onPin={onPin} defaultPin="1234" />);
    // Lets the given PIN be handed on and forgets that call, so the last call below comes from the
    // Backspace.
    later(1000);
    onPin.mockClear();
    act(() => box(3).focus());
    // The key event precedes the emptied text, as in a real field. The key handler empties the
    // fourth entry, because the filtered field does not pass an empty text on; its zero timeout
    // for the focus runs in `later(0)`.
    fireEvent.keyDown(box(3), { key: "Backspace" });
    type(3, "");
    later(0);
    expect(document.activeElement).toBe(box(2));
    later(500);
    expect(onPin).toHaveBeenLastCalledWith(["1", "2", "3", "", "", ""]);
  });

  it("keeps the first entry on Backspace in the first box, which empties only the field", () => {
    const onPin = vi.fn();
    renderKit(<InputPin onPin={onPin} />);
    type(0, "9");
    // The key handler returns early for the first box and the emptied text is not passed on, so
    // the wait begun by the 9 runs on undisturbed.
    fireEvent.keyDown(box(0), { key: "Backspace" });
    type(0, "");
    later(500);
    expect(box(0).value).toBe("");
    expect(onPin).toHaveBeenLastCalledWith(["9", "", "", "", "", ""]);
  });

  // The last column is the first empty box, which takes the focus, or -1 when none is empty.
  // Characters keep their positions: `<b>1` loses three to the filter, yet its 1 stays in the
  // fourth box and the focus goes to box 0.
  it.each([
    ["a full code", "123456", [..."123456"], -1],
    ["a code with a letter", "12a", ["1", "2", "", "", "", ""], 2],
    ["a code too long", "1234567", [..."123456"], -1],
    ["markup", "<b>1", ["", "", "", "1", "", ""], 0],
  ])("starts from %s through the box filter and hands it on after 1000 ms", (_, defaultPin, texts, focus) => {
    const onPin = vi.fn();
    renderKit(<InputPin onPin={onPin} defaultPin={defaultPin} autoFocus />);
    expect([0, 1, 2, 3, 4, 5].map((index) => box(index).value)).toEqual(texts);
    expect(screen.queryByTestId("pin-box-6")).toBeNull();
    later(999);
    expect(onPin).not.toHaveBeenCalled();
    later(1);
    expect(onPin).toHaveBeenCalledWith(texts);
    expect(document.activeElement).toBe(focus < 0 ? document.body : box(focus));
  });

  it("hands on nothing when it goes before the first display's wait is over", () => {
    const onPin = vi.fn();
    const { unmount } = renderKit(<InputPin onPin={onPin} defaultPin="123456" />);
    unmount();
    later(1000);
    expect(onPin).not.toHaveBeenCalled();
  });
});

describe("PinForm", () => {
  it("sends a code with a leading zero as its text", async () => {
    const approvePin = vi.fn(async () => undefined);
    const onValidatedPin = vi.fn();
    withUserService(
      { approvePin },
      <PinForm componentId="pin-1" defaultPin="012345" onValidatedPin={onValidatedPin} />,
    );
    await later(1000);
    // Sent as a number, this code would arrive as 12345, one digit short.
    expect(approvePin).toHaveBeenCalledWith("012345");
    expect(onValidatedPin).toHaveBeenCalledTimes(1);
  });

  it("sends nothing for an incomplete code and shows no error", async () => {
    const approvePin = vi.fn(async () => undefined);
    withUserService(
      { approvePin },
      <PinForm componentId="pin-1" defaultPin="12a" onValidatedPin={vi.fn()} />,
    );
    await later(1000);
    expect(approvePin).not.toHaveBeenCalled();
    expect(screen.queryByTestId("pin-error")).toBeNull();
  });

  it("shows the error for a refused code and sends the corrected one 500 ms after the change", async () => {
    // The first answer refuses `123450`, the second accepts `123456`. PinForm treats every
    // rejection alike, so the error's code makes no difference to the message shown.
    const approvePin = vi
      .fn<(pin: string) => Promise<void>>()
      .mockRejectedValueOnce(new PinCheckError(PinCheckErrorCode.PIN_REJECTED))
      .mockResolvedValueOnce(undefined);
    const onValidatedPin = vi.fn();
    withUserService(
      { approvePin },
      <PinForm componentId="pin-1" defaultPin="123450" onValidatedPin={onValidatedPin} />,
    );
    await later(1000);
    expect(screen.getByTestId("pin-error").textContent).toContain("page_pin_error_invalid_pin");
    type(5, "6");
    await later(499);
    expect(approvePin).toHaveBeenCalledTimes(1);
    await later(1);
    expect(approvePin).toHaveBeenLastCalledWith("123456");
    expect(onValidatedPin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("pin-error")).toBeNull();
  });

  it("shows the code it is given, digit by digit", () => {
    // The service can be empty because the clock is not advanced to the 1000 ms at which the code
    // would be handed on.
    withUserService({}, <PinForm componentId="pin-1" defaultPin="123456" onValidatedPin={vi.fn()} />);
    expect(box(0).type).not.toBe("password");
  });
});

describe("EnterPinForm", () => {
  const typePin = async (pin: string) => {
    // No time passes between the digits, so one wait after the last covers the whole PIN.
    for (const [index, digit] of [...pin].entries()) type(index, digit);
    await later(500);
  };

  it("masks the parental PIN and hands on an accepted one as text", async () => {
    const verifyPinParentalControl = vi.fn(async () => true);
    const onValidatedPin = vi.fn();
    withUserService(
      { verifyPinParentalControl },
      <EnterPinForm componentId="lock-1" digits={4} onValidatedPin={onValidatedPin} />,
    );
    expect([0, 1, 2, 3].map((index) => box(index).type)).toEqual(Array(4).fill("password"));
    await typePin("0420");
    expect(verifyPinParentalControl).toHaveBeenCalledWith("0420");
    expect(onValidatedPin).toHaveBeenCalledWith("0420");
  });

  // A refusal answers false and a failed check throws. The form marks its boxes for the first and
  // stays as it is for the second, but neither may reach the callback.
  it.each([
    ["a refused PIN", async () => false],
    [
      "a failed check",
      async () => {
        throw new Error("down");
      },
    ],
  ])("does not hand on %s", async (_, verify) => {
    const onValidatedPin = vi.fn();
    withUserService(
      { verifyPinParentalControl: vi.fn(verify) },
      <EnterPinForm componentId="lock-1" digits={4} onValidatedPin={onValidatedPin} />,
    );
    await typePin("1111");
    expect(onValidatedPin).not.toHaveBeenCalled();
  });
});

describe("ParentalLockPopup", () => {
  const popup = (verified: boolean) => {
    // `pop` is a mock, so closing does not take the popup off the screen; each test unmounts it to
    // run its cleanup.
    const actions = {
      successful: vi.fn(async () => undefined),
      unsuccessful: vi.fn(),
      pop: vi.fn(async () => undefined),
    };
    const drawn = withUserService(
      { verifyPinParentalControl: vi.fn(async () => verified) },
      <ParentalLockPopup
        componentId="lock-1"
        successful={actions.successful}
        unsuccessful={actions.unsuccessful}
        navigation={{ pop: actions.pop }}
      />,
    );
    return { ...actions, ...drawn };
  };

  it("plays, then closes itself, after a valid PIN", async () => {
    const { successful, unsuccessful, pop, unmount } = popup(true);
    for (const [index, digit] of [..."1234"].entries()) type(index, digit);
    await later(500);
    expect(successful).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith("lock-1");
    // The popup notes the valid PIN before it plays, so this unmount must not call `unsuccessful`,
    // which would stop the content just started.
    unmount();
    expect(unsuccessful).not.toHaveBeenCalled();
  });

  it("reports once that it went without a valid PIN", async () => {
    const { successful, unsuccessful, unmount } = popup(false);
    for (const [index, digit] of [..."1234"].entries()) type(index, digit);
    await later(500);
    // A refused PIN calls neither action by itself; the single `unsuccessful` comes from the
    // cleanup at this unmount.
    unmount();
    expect(successful).not.toHaveBeenCalled();
    expect(unsuccessful).toHaveBeenCalledTimes(1);
  });
});
