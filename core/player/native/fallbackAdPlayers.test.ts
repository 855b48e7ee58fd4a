import { describe, expect, it, vi } from "vitest";
import type { VideoAdTag } from "@/core/ads";
import { fakeClockQuietConsole, recordingCallbacks } from "@/test/player/bridgeFixture";
import type { AdPlayerCallbacks } from "../contract/AdPlayerInterface";
import { AdBlockPlayerDefault, NoAdPlayerDefault } from "./fallbackAdPlayers";

const TAG: VideoAdTag = { src: "http://ads.test/vast/one", format: "VAST", tracking: {} };
const CONFIG = { ab: { enabled: true, ui: { enabled: true, timeoutMs: 2000 } } };
const ZERO_SLOT = { linearAdSlotHeight: 0, linearAdSlotWidth: 0 };

// The position is computed from Date.now, so the clock must be faked along with the timers.
fakeClockQuietConsole("info");

/**
 * Awaits init before load, since load does nothing on an uninitialised player; the ad comes back
 * loaded but not started.
 */
async function fakeAdPlayer() {
  const player = new AdBlockPlayerDefault();
  const callbacks = recordingCallbacks<AdPlayerCallbacks>();
  await player.init(CONFIG, callbacks.callbacks);
  player.load(TAG);
  return { player, callbacks };
}

describe("AdBlockPlayerDefault", () => {
  it("plays a fake ad of 2,000 ms with progress every 250 ms", async () => {
    const { player, callbacks } = await fakeAdPlayer();
    expect(callbacks.calls).toEqual([
      ["onInitialised", { success: true }],
      ["onLoaded", TAG, ZERO_SLOT],
    ]);
    callbacks.clear();
    player.play();
    expect(callbacks.calls).toEqual([
      ["onStarted", 0, 2000],
      ["onProgress", 0],
    ]);
    vi.advanceTimersByTime(1999);
    expect(callbacks.names()).not.toContain("onCompleted");
    vi.advanceTimersByTime(1);
    const progress = callbacks.of("onProgress").map(([position]) => position);
    // The first 0 comes from play itself, the second from the timer's first tick.
    expect(progress).toEqual([0, 0, 250, 500, 750, 1000, 1250, 1500, 1750, 2000]);
    expect(callbacks.names().at(-1)).toBe("onCompleted");
    vi.advanceTimersByTime(1000);
    expect(callbacks.of("onCompleted")).toHaveLength(1);
  });

  it("is not shortened by a pause of any length", async () => {
    const { player, callbacks } = await fakeAdPlayer();
    player.play();
    vi.advanceTimersByTime(1100);
    player.pause();
    vi.advanceTimersByTime(60_000);
    expect(callbacks.names()).not.toContain("onCompleted");
    player.play();
    expect(callbacks.names().slice(-2)).toEqual(["onPaused", "onResumed"]);
    vi.advanceTimersByTime(899);
    expect(callbacks.names()).not.toContain("onCompleted");
    // Ticks restart at the resume from 1100, giving 1850 after 750 ms and the capped 2000 after
    // 1000 ms, so completion comes at a tick, not at 900 ms.
    vi.advanceTimersByTime(250);
    expect(callbacks.of("onCompleted")).toEqual([[]]);
  });

  it("reports the completion of the running ad before a new load, and nothing for a stop without one", async () => {
    const { player, callbacks } = await fakeAdPlayer();
    player.play();
    callbacks.clear();
    // Loading over a running ad stops it first, hence the leading onCompleted.
    player.load(TAG);
    player.stop();
    player.stop();
    expect(callbacks.names()).toEqual(["onCompleted", "onLoaded", "onCompleted"]);
    vi.advanceTimersByTime(5000);
    expect(callbacks.names()).toHaveLength(3);
  });
});

describe("NoAdPlayerDefault", () => {
  it("completes every ad at once, and again on every later play or stop", async () => {
    const player = new NoAdPlayerDefault();
    const callbacks = recordingCallbacks<AdPlayerCallbacks>();
    await player.init(CONFIG, callbacks.callbacks);
    player.stop();
    player.load(TAG);
    player.play();
    player.stop();
    // The stop before load reports nothing; the last one completes again because the player stays
    // running.
    expect(callbacks.calls).toEqual([
      ["onInitialised", { success: true }],
      ["onLoaded", TAG, ZERO_SLOT],
      ["onStarted", 0, 0],
      ["onProgress", 0],
      ["onCompleted"],
      ["onCompleted"],
    ]);
  });
});
