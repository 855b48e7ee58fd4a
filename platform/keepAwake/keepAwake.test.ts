/*
 * Checks how tags decide whether the screen is held, first on the in-memory recorder and then on
 * the browser version with a fake wake lock and a fake page root. Wake lock requests settle later
 * than the calls that cause them, so their outcomes are awaited with `vi.waitFor`, while the held
 * state and tags are read at once.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryKeepAwake } from "./keepAwake.memory";
import {
  KEEP_AWAKE_ATTRIBUTE,
  KEEP_AWAKE_TAGS_ATTRIBUTE,
  WAKE_LOCK_ATTRIBUTE,
  WebKeepAwake,
} from "./keepAwake.web";

/** A page root that keeps its attributes. */
const pageRoot = () => {
  const attributes = new Map<string, string>();
  const element = { setAttribute: (name: string, value: string) => attributes.set(name, value) };
  return { element: element as unknown as Element, attributes };
};

describe("keep-awake", () => {
  it("holds the screen on while any tag holds it", () => {
    const keepAwake = new MemoryKeepAwake();
    keepAwake.activate("a");
    // Tags are not counted: "a" is activated twice, yet one `deactivate` lets it go.
    keepAwake.activate("a");
    keepAwake.activate("b");
    keepAwake.deactivate("a");
    expect([keepAwake.isActive(), keepAwake.isActive("a"), keepAwake.isActive("b")]).toEqual([
      true,
      false,
      true,
    ]);
    keepAwake.deactivate("b");
    // Letting go of a tag that no longer holds must not record a second `false`.
    keepAwake.deactivate("b");
    expect(keepAwake.changes).toEqual([true, false]);
  });

  it("in the browser asks for a screen wake lock and releases it; a refusal changes nothing else", async () => {
    const release = vi.fn(async () => {});
    const wakeLock = { request: vi.fn(async () => ({ release })) };
    const keepAwake = new WebKeepAwake(wakeLock, undefined);
    keepAwake.activate("tv");
    // This runs before the request's promise has settled, so the release can only follow once the
    // lock arrives.
    keepAwake.deactivate("tv");
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
    expect(wakeLock.request).toHaveBeenCalledWith("screen");

    const refused = new WebKeepAwake(
      { request: () => Promise.reject(new Error("NotAllowedError")) },
      undefined,
    );
    // The rejection has to be handled inside the class, since Vitest fails a run on an unhandled
    // one.
    refused.activate("tv");
    refused.deactivate("tv");
    expect(refused.isActive()).toBe(false);
  });

  it("shows on the page's root whether it holds, which tags hold, and what the wake lock did", async () => {
    const cases = [
      ["granted", async () => ({ release: async () => {} }), "held"],
      ["refused", () => Promise.reject(new Error("NotAllowedError")), "refused"],
    ] as const;
    for (const [_case, request, afterActivate] of cases) {
      const { element, attributes } = pageRoot();
      const keepAwake = new WebKeepAwake({ request }, element);
      keepAwake.activate("ka-layout-manager");
      keepAwake.activate("download");
      await vi.waitFor(() => expect(attributes.get(WAKE_LOCK_ATTRIBUTE)).toBe(afterActivate));
      expect([attributes.get(KEEP_AWAKE_ATTRIBUTE), attributes.get(KEEP_AWAKE_TAGS_ATTRIBUTE)]).toEqual([
        "true",
        "ka-layout-manager download",
      ]);
      keepAwake.deactivate("ka-layout-manager");
      keepAwake.deactivate("download");
      // Read without waiting: both attributes must be updated within `deactivate` itself, whatever
      // the wake lock does.
      expect([attributes.get(KEEP_AWAKE_ATTRIBUTE), attributes.get(KEEP_AWAKE_TAGS_ATTRIBUTE)]).toEqual([
        "false",
        "",
      ]);
      // A refused request never gave a lock, so there is no release to wait for.
      if (afterActivate === "held") {
        await vi.waitFor(() => expect(attributes.get(WAKE_LOCK_ATTRIBUTE)).toBe("released"));
      }
    }
  });

  it("releases a lock granted after the screen was let go, and shows it released", async () => {
    const release = vi.fn(async () => {});
    let grant: (lock: { release: () => Promise<void> }) => void = () => {};
    // The promise hands its `resolve` to `grant`, letting the test choose when the lock arrives.
    // `activate` must call `request` synchronously, or `grant` would still be the empty function
    // when called below.
    const request = () => new Promise<{ release: () => Promise<void> }>((resolve) => (grant = resolve));
    const { element, attributes } = pageRoot();
    const keepAwake = new WebKeepAwake({ request }, element);
    keepAwake.activate("tv");
    keepAwake.deactivate("tv");
    grant({ release });
    // Without this late release the lock would stay held although no tag wants it.
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
    expect(attributes.get(WAKE_LOCK_ATTRIBUTE)).toBe("released");
  });
});
