/*
 * Types PINs into the rendered set-up form, the rules and the whole parental-lock screen, and
 * checks what reaches the backend and what is shown afterwards. A test builds an in-memory user
 * service, draws an element over it, enters digits row by row and then reads the recorded calls,
 * the saved users or the elements on screen. The clock is fake throughout, so the wait that
 * follows an entry passes by advancing timers; an entry that is not followed by that step would
 * leave the form still waiting.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User, UserAccountDetails } from "@/core/accounts";
import { Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { Navigation } from "@/platform/navigation";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext } from "../../contexts";
import { PIN_WAIT_MS } from "../pin";
import { ConfigurePinForm } from "./ConfigurePinForm";
import { SettingsMenuParentalLockConfig } from "./SettingsMenuParentalLockConfig";
import { SettingsMenuParentalLockPin } from "./SettingsMenuParentalLockPin";

beforeEach(() => {
  vi.useFakeTimers();
  // The screen hides the bottom tabs of its own stack, which no navigation holds here.
  vi.spyOn(Navigation, "mergeOptions").mockResolvedValue(undefined);
});
// Unmounts while the clock is still fake, so a timer that a screen clears on leaving is cleared on
// the clock it was started on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A user service over an observable user, recording what the screens send. */
function userServiceOf(user: User, fail = false) {
  // The box tracks the reference only: observers hear of a new user being put in, not of a change
  // inside the one it holds.
  const held = observable.box(user, { deep: false });
  const sent: string[] = [];
  const saved: User[] = [];
  // Records the entry before it may throw, so a refused call can still be seen in the sent list.
  const answer = async (entry: string) => {
    sent.push(entry);
    if (fail) throw new Error("refused");
  };
  return {
    sent,
    saved,
    setUser: (next: User) => runInAction(() => held.set(next)),
    service: {
      getUser: () => held.get(),
      setPinParentalControl: (pin: string) => answer(`set ${pin}`),
      changePinParentalControl: (current: string, pin: string) => answer(`change ${current} ${pin}`),
      // Accepts "1234" whatever was set or changed before, and leaves no trace in the sent list.
      verifyPinParentalControl: async (pin: string) => pin === "1234",
      // Puts the saved user into the box before answering, so the next press starts from the saved
      // state. The fail flag does not reach this call.
      updateUser: async (next: User) => {
        saved.push(next);
        runInAction(() => held.set(next));
        return next;
      },
    },
  };
}

/**
 * Supplies just the services named here. The translator has no terms, so the tests find elements
 * by test id or role, and the empty age list is what leaves the rules without radio buttons.
 */
function draw(element: React.ReactElement, userService: object) {
  const core = {
    translator: new Translator(new Map()),
    userService,
    configService: { getAgeRestrictions: () => [] },
    routeManager: { getLocalizer: () => ({ get: () => "", getLocale: () => "en" }) },
  } as unknown as CoreServices;
  return renderKit(<CoreContext.Provider value={core}>{element}</CoreContext.Provider>);
}

/** Types a whole entry into one row of boxes and lets its wait pass. */
async function enter(rowId: string, digits: string) {
  const row = screen.getByTestId(rowId);
  digits.split("").forEach((digit, index) => {
    fireEvent.change(within(row).getByTestId(`pin-box-${index}`), { target: { value: digit } });
  });
  // The async act also lets promises settle, so the service's answer and the redraw after it are
  // done when this returns.
  await act(async () => vi.advanceTimersByTime(PIN_WAIT_MS));
}

/**
 * Colour of the first box's top border, the one visible sign of an error that the tests compare
 * between the two rows.
 */
const boxBorder = (rowId: string) =>
  getComputedStyle(within(screen.getByTestId(rowId)).getByTestId("pin-box-0")).borderTopColor;

describe("the PIN set-up form", () => {
  // Columns are the first entry, the repeated one, the calls expected and whether an error shows.
  // With "123" and "1234" the first row stays one digit short, so nothing is sent although the
  // second row is complete.
  it.each([
    ["two different entries", "1234", "1235", [], true],
    ["a first entry too short to keep", "123", "1234", [], true],
    ["the same entry twice", "1234", "1234", ["set 1234"], false],
  ])("with %s", async (_, first, second, sent, mismatch) => {
    const pins = userServiceOf(new User());
    const validated: string[] = [];
    draw(
      <ConfigurePinForm
        componentId="c"
        digits={4}
        isEdit={false}
        pin=""
        onValidatedPin={(p) => validated.push(p)}
      />,
      pins.service,
    );
    await enter("new-pin", first);
    await enter("repeated-pin", second);
    expect(pins.sent).toEqual(sent);
    expect(validated).toEqual(mismatch ? [] : [second]);
    // Both rows hold digits: only the error tells them apart.
    expect(boxBorder("repeated-pin") !== boxBorder("new-pin")).toBe(mismatch);
  });

  // The service refuses here: the call is recorded and then throws, so the sent list has one entry
  // while the callback has received nothing.
  it("changes the PIN with the one that opened the rules, and reports nothing when the backend refuses", async () => {
    const pins = userServiceOf(new User(), true);
    const validated: string[] = [];
    draw(
      <ConfigurePinForm
        componentId="c"
        digits={4}
        isEdit
        pin="1234"
        onValidatedPin={(p) => validated.push(p)}
      />,
      pins.service,
    );
    await enter("new-pin", "5678");
    await enter("repeated-pin", "5678");
    expect(pins.sent).toEqual(["change 1234 5678"]);
    expect(validated).toEqual([]);
  });
});

describe("the parental rules", () => {
  it("start with the spacer row without an age list, and the night box pressed twice saves twice", async () => {
    const pins = userServiceOf(new User({ id: "u-1" }));
    draw(<SettingsMenuParentalLockConfig onEdit={() => undefined} />, pins.service);
    expect(screen.queryAllByRole("radio")).toEqual([]);
    const night = () => screen.getByTestId("rule-during-night");
    fireEvent.click(night());
    // An empty async act gives the save time to finish and the box time to redraw before its state
    // is read.
    await act(async () => {});
    expect(night().getAttribute("aria-checked")).toBe("true");
    fireEvent.click(night());
    await act(async () => {});
    // The second value is false only if the second press worked from the user saved by the first.
    expect(
      pins.saved.map(
        (user) => user.globalClientSettings.parentalControlSettings.blockContentAiredDuringNight,
      ),
    ).toEqual([true, false]);
    // The saved user must be a copy of the current one; a user built afresh would lose the id.
    expect(pins.saved.every((user) => user.id === "u-1")).toBe(true);
  });
});

describe("the parental-lock screen", () => {
  const withPin = (pinSet: boolean) =>
    new User({ id: "u-1", account: new UserAccountDetails({ parentalControlPinSet: pinSet }) });

  // The change call has to carry "1234" although it is not typed again, so the screen must keep
  // the PIN from the set-up. Setting a PIN leaves the held user untouched in this service.
  it("sets up a PIN for a user without one, then shows the rules and leads to the change form", async () => {
    const pins = userServiceOf(withPin(false));
    draw(<SettingsMenuParentalLockPin componentId="c" />, pins.service);
    await enter("new-pin", "1234");
    await enter("repeated-pin", "1234");
    expect(screen.getByTestId("parental-lock-rules")).toBeTruthy();
    fireEvent.click(screen.getByTestId("parental-pin-edit"));
    await enter("new-pin", "4321");
    await enter("repeated-pin", "4321");
    expect(pins.sent).toEqual(["set 1234", "change 1234 4321"]);
    expect(screen.getByTestId("parental-lock-rules")).toBeTruthy();
  });

  // Neither the set-up form nor the rules may be there before the PIN is entered. The digits match
  // the one PIN the service accepts.
  it("asks a user with a PIN for it first", async () => {
    const pins = userServiceOf(withPin(true));
    draw(<SettingsMenuParentalLockPin componentId="c" />, pins.service);
    expect(screen.queryByTestId("configure-pin-form")).toBeNull();
    expect(screen.queryByTestId("parental-lock-rules")).toBeNull();
    const boxes = screen.getAllByTestId(/^pin-box-/);
    "1234".split("").forEach((digit, index) => {
      fireEvent.change(boxes[index]!, { target: { value: digit } });
    });
    await act(async () => vi.advanceTimersByTime(PIN_WAIT_MS));
    expect(screen.getByTestId("parental-lock-rules")).toBeTruthy();
  });
});
