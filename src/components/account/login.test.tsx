import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserStore } from "@/core/accounts";
import { Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext } from "../../contexts";
import { Login } from "./Login";
import { nextTapCount } from "./MultiTapOverlay";

afterEach(cleanup);

// The limits are inclusive: a pause of exactly 300 ms still completes the series, while 400 ms
// makes the press the first of a new one.
describe("a series of presses", () => {
  // With three presses to a series and 300 ms between presses at the most.
  it.each([
    ["a first press", 0, Number.POSITIVE_INFINITY, { count: 1, fired: false }],
    ["a quick second press", 1, 200, { count: 2, fired: false }],
    ["a quick third press", 2, 300, { count: 0, fired: true }],
    ["a third press after 400 ms", 2, 400, { count: 1, fired: false }],
  ])("counts %s", (_, count, since, next) => {
    expect(nextTapCount(count, since, 3, 300)).toEqual(next);
  });
});

describe("Login while a sign-in runs", () => {
  // Raises the flag before drawing, so the first render is already busy, and returns the store so
  // that the test can end the sign-in.
  function drawBusy() {
    const state = new UserStore();
    act(() => state.setAuthenticationInProgress(true));
    // Holds just what this screen reads in these tests; the cast lets the partial object pass as
    // the full services.
    const core = {
      translator: new Translator(new Map()),
      userService: { getState: () => state },
      routeManager: { getLocalizer: () => ({ getLocale: () => "en" }), componentId: "login-1" },
      doOpenUrl: vi.fn(),
    } as unknown as CoreServices;
    renderKit(
      <CoreContext.Provider value={core}>
        <Login />
      </CoreContext.Provider>,
    );
    return state;
  }

  const disabled = (testId: string) => screen.getByTestId(testId).getAttribute("aria-disabled") === "true";

  it("holds every way in and the fields, but leaves the gender and the separator usable", () => {
    const state = drawBusy();
    expect(["button_start_live_stream", "button_login_zirko"].map(disabled)).toEqual([true, true]);
    expect(disabled("gender_male")).toBe(false);
    // Three clicks in a row fall within the allowed pause and swap the hosted sign-in for the
    // form.
    for (let press = 0; press < 3; press++) fireEvent.click(screen.getByTestId("login_or"));
    // The fields are named by label on Android and by test id elsewhere.
    const field = (name: string) => screen.queryByLabelText(name) ?? screen.getByTestId(name);
    const fields = [field("username"), field("password")];
    expect(fields.map((field) => field.hasAttribute("readonly"))).toEqual([true, true]);
    expect(disabled("button_start_live_stream")).toBe(true);

    // The same elements are checked again, so the fields must unlock in place, without being
    // mounted anew.
    act(() => state.setAuthenticationInProgress(false));
    expect(fields.map((field) => field.hasAttribute("readonly"))).toEqual([false, false]);
  });
});
