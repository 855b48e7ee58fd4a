/*
 * Checks the lock and reporting rules shared by both orientation modules, first with one turned by
 * hand, then with the browser's over a fake window. `listen` collects what a handle's listener
 * hears, and the exact lists show which turns were reported and which were held back.
 */
import { describe, expect, it } from "vitest";
import { ScriptedOrientation } from "./orientation.scripted";
import { WebOrientation } from "./orientation.web";
import { DeviceOrientation, type OrientationChange } from "./types";

const { PORTRAIT, PORTRAIT_DOWN, LANDSCAPE_LEFT, LANDSCAPE_RIGHT } = DeviceOrientation;

/**
 * The listener is returned too, because removal works by identity and needs the same object.
 */
function listen(module: ScriptedOrientation | WebOrientation) {
  const handle = module.createHandle();
  const seen: DeviceOrientation[] = [];
  const listener = { onOrientationChange: ({ orientation }: OrientationChange) => seen.push(orientation) };
  handle.addListener(listener);
  return { handle, seen, listener };
}

describe("orientation module", () => {
  it("reports each change to its listeners until they are removed", async () => {
    const module = new ScriptedOrientation();
    const { handle, seen, listener } = listen(module);
    await expect(handle.initOrientation()).resolves.toBe(PORTRAIT);
    module.rotate(LANDSCAPE_LEFT);
    module.rotate(LANDSCAPE_LEFT);
    module.rotate(LANDSCAPE_RIGHT);
    handle.removeListener(listener);
    module.rotate(PORTRAIT);
    expect(seen).toEqual([LANDSCAPE_LEFT, LANDSCAPE_RIGHT]);
  });

  it("holds a rotation against the lock back until rotation is free again", () => {
    const module = new ScriptedOrientation(LANDSCAPE_LEFT);
    const { handle, seen } = listen(module);
    handle.lockOrientation(PORTRAIT);
    // The device still lies in landscape, but the lock turns the screen: the reported landscape
    // disagrees with it, so the lock itself is reported.
    expect(seen).toEqual([PORTRAIT]);
    module.rotate(LANDSCAPE_RIGHT);
    // Both portrait directions agree with a portrait lock, so this turn passes though the one
    // before it was held back.
    module.rotate(PORTRAIT_DOWN);
    expect(seen).toEqual([PORTRAIT, PORTRAIT_DOWN]);
    module.rotate(LANDSCAPE_RIGHT);
    handle.unlockOrientation();
    expect(seen).toEqual([PORTRAIT, PORTRAIT_DOWN, LANDSCAPE_RIGHT]);
    expect(module.locks).toEqual([PORTRAIT, undefined]);
    expect(module.lockedTo).toBeUndefined();
  });

  it("in the browser takes the orientation from the window's shape and shows the lock on the page", () => {
    const listeners: (() => void)[] = [];
    const window = {
      innerWidth: 390,
      innerHeight: 844,
      addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
    } as unknown as Window;
    const root = document.createElement("html");
    const module = new WebOrientation(window, root);
    const { seen, handle } = listen(module);
    // The sizes change before the resize handlers run, as those read the window at the time of the
    // call: 844 by 390 is wider than high, hence landscape.
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    for (const fn of listeners) fn();
    expect(seen).toEqual([LANDSCAPE_LEFT]);
    handle.lockOrientation(PORTRAIT);
    expect(root.getAttribute("data-orientation-lock")).toBe(PORTRAIT);
    expect(seen).toEqual([LANDSCAPE_LEFT, PORTRAIT]);
    handle.unlockOrientation();
    expect(root.getAttribute("data-orientation-lock")).toBe("");
  });
});
