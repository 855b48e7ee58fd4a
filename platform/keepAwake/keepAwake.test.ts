import { describe, expect, it, vi } from "vitest";
import { MemoryKeepAwake } from "./keepAwake.memory";
import { WebKeepAwake } from "./keepAwake.web";

describe("keep-awake", () => {
  it("holds the screen on while any tag holds it", () => {
    const keepAwake = new MemoryKeepAwake();
    keepAwake.activate("a");
    keepAwake.activate("a");
    keepAwake.activate("b");
    keepAwake.deactivate("a");
    expect([keepAwake.isActive(), keepAwake.isActive("a"), keepAwake.isActive("b")]).toEqual([
      true,
      false,
      true,
    ]);
    keepAwake.deactivate("b");
    keepAwake.deactivate("b");
    expect(keepAwake.changes).toEqual([true, false]);
  });

  it("in the browser asks for a screen wake lock and releases it; a refusal changes nothing else", async () => {
    const release = vi.fn(async () => {});
    const wakeLock = { request: vi.fn(async () => ({ release })) };
    const keepAwake = new WebKeepAwake(wakeLock, undefined);
    keepAwake.activate("tv");
    keepAwake.deactivate("tv");
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
    expect(wakeLock.request).toHaveBeenCalledWith("screen");

    const refused = new WebKeepAwake(
      { request: () => Promise.reject(new Error("NotAllowedError")) },
      undefined,
    );
    refused.activate("tv");
    refused.deactivate("tv");
    expect(refused.isActive()).toBe(false);
  });
});
