/*
 * Exercises the push throttle on fresh `NavigationCore` instances under fake timers, comparing two
 * views of the result: how many push commands the navigation reported and which screens ended up
 * on the stack. Each test installs the throttle first, then sets a root stack to push onto, and
 * moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigation, NavigationCommand, NavigationCore } from "@/platform/navigation";
import { PUSH_THROTTLE_MS, throttleNavigationPush, unthrottledPush } from "./navigationPush";

/**
 * `pushes` is a function because it has to read the counter at the time of asking. The listener
 * hears commands the navigation itself carries out, so a push swallowed by the throttle is not
 * counted.
 */
function stackedNavigation() {
  const navigation = new NavigationCore();
  for (const name of ["tv", "details", "settings"]) navigation.registerComponent(name);
  let pushes = 0;
  navigation.registerCommandListener((name) => {
    if (name === NavigationCommand.push) pushes++;
  });
  return { navigation, pushes: () => pushes };
}

/**
 * Names of the screens on the root stack, bottom first; empty while there is no stack root.
 */
const screens = (navigation: NavigationCore) =>
  navigation.state.root?.kind === "stack" ? navigation.state.root.children.map((child) => child.name) : [];

describe("the navigation push throttle", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("lets the first push through and drops the next within the window, answering the first's result", async () => {
    const { navigation, pushes } = stackedNavigation();
    throttleNavigationPush(navigation);
    await navigation.setRoot({ root: { stack: { children: [{ component: { id: "tv", name: "tv" } }] } } });

    const first = navigation.push("tv", { component: { name: "details" } });
    // Stops at 399 ms, the last millisecond in which a push is still dropped.
    vi.advanceTimersByTime(PUSH_THROTTLE_MS - 1);
    const dropped = navigation.push("tv", { component: { name: "settings" } });

    expect(pushes()).toBe(1);
    expect(await dropped).toBe(await first);
    expect(screens(navigation)).toEqual(["tv", "details"]);

    // Completes the 400 ms, so the same push now goes through.
    vi.advanceTimersByTime(1);
    await navigation.push("tv", { component: { name: "settings" } });
    expect(screens(navigation)).toEqual(["tv", "details", "settings"]);
  });

  it("measures the window from the push that went through, not from dropped ones", async () => {
    const { navigation, pushes } = stackedNavigation();
    throttleNavigationPush(navigation);
    await navigation.setRoot({ root: { stack: { children: [{ component: { id: "tv", name: "tv" } }] } } });

    for (const at of [0, 150, 300, 450]) {
      // Sets the clock to an absolute time without running timers, so the decision rests on the
      // time elapsed between calls.
      vi.setSystemTime(new Date(Date.UTC(2024, 0, 1, 12, 0, 0, at)));
      void navigation.push("tv", { component: { name: "details" } });
    }
    // 0 went through, 150 and 300 were dropped, 450 is 450 ms after the one at 0.
    expect(pushes()).toBe(2);
  });

  it("keeps the navigation's own push unthrottled, and installs itself once", async () => {
    const { navigation, pushes } = stackedNavigation();
    throttleNavigationPush(navigation);
    // Were the second call to wrap again, the stored "own" push would be the throttled one, and
    // the quick pushes below would be dropped instead of counting to three.
    throttleNavigationPush(navigation);
    await navigation.setRoot({ root: { stack: { children: [{ component: { id: "tv", name: "tv" } }] } } });

    const push = unthrottledPush(navigation);
    await navigation.push("tv", { component: { name: "details" } });
    await push("tv", { component: { name: "settings" } });
    await push("tv", { component: { name: "details" } });

    expect(pushes()).toBe(3);
    expect(screens(navigation)).toEqual(["tv", "details", "settings", "details"]);
    // Loading the module throttled the app's own navigation.
    expect(Navigation.push).not.toBe(NavigationCore.prototype.push);
  });
});
