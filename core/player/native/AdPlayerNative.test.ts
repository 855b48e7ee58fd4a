/*
 * Drives AdPlayerNative against scripted native modules and checks both directions: the commands
 * the device receives and the callbacks the player makes. A test starts a load, plays the SDK's
 * part by firing events on the scripted device, and compares the recorded names and arguments. The
 * whole bridge runs in between, so the expectations also cover the filtering in ImaEventHandler
 * and the listener handling in NativeBridge. Time is moved by hand, which the init timeout and the
 * deferred load error depend on.
 */
import { describe, expect, it, vi } from "vitest";
import type { VideoAdTag } from "@/core/ads";
import type { Platform } from "@/core/app";
import { createScriptedNativeModules } from "@/platform/nativeModules/nativeModules.scripted";
import { fakeClockQuietConsole, recordingCallbacks } from "@/test/player/bridgeFixture";
import type { AdPlayerCallbacks } from "../contract/AdPlayerInterface";
import { PlayerErrorAdsManagerError, PlayerErrorNotInitialised } from "../PlayerErrors";
import { VastErrorCode } from "../vocabulary";
import { AdPlayerNative } from "./AdPlayerNative";
import { NATIVE_INIT_TIMEOUT_MS } from "./nativeCommand";

const TAG: VideoAdTag = { src: "http://ads.test/vast/pod", format: "VAST", tracking: {} };
const SLOT = { linearAdSlotWidth: 512, linearAdSlotHeight: 288 };

/**
 * Clearing the record drops the onInitialised call, so the lists compared later hold only what the
 * test itself caused. The device's record is kept and still begins with initPlayer.
 */
async function started(platform: Platform = "android") {
  const modules = createScriptedNativeModules(platform);
  const callbacks = recordingCallbacks<AdPlayerCallbacks>();
  const player = new AdPlayerNative({ host: modules.host, platform });
  await player.init(undefined, callbacks.callbacks);
  callbacks.clear();
  return { player, callbacks, device: modules.ad };
}

fakeClockQuietConsole("log");

describe("AdPlayerNative init", () => {
  it("sends initPlayer once, also after a first init that timed out", async () => {
    const modules = createScriptedNativeModules("android", { ad: { answerInit: false } });
    const callbacks = recordingCallbacks<AdPlayerCallbacks>();
    const player = new AdPlayerNative({ host: modules.host, platform: "android" });
    // Not awaited here: the device never answers, so the promise settles only once the clock
    // reaches the timeout.
    const init = player.init(undefined, callbacks.callbacks);
    await vi.advanceTimersByTimeAsync(NATIVE_INIT_TIMEOUT_MS);
    await init;
    await player.init(undefined, callbacks.callbacks);
    // The second init returns at the #initCalled check: one command and one onInitialised call,
    // although the first init failed.
    expect(modules.ad.calls("initPlayer")).toEqual([[{}]]);
    expect(callbacks.of("onInitialised")).toEqual([[expect.objectContaining({ success: false })]]);
  });

  it("fails a load before the init on the next turn with PlayerErrorNotInitialised", async () => {
    const modules = createScriptedNativeModules("android", { missing: ["AdPlayer"] });
    const callbacks = recordingCallbacks<AdPlayerCallbacks>();
    const player = new AdPlayerNative({ host: modules.host, platform: "android" });
    await player.init(undefined, callbacks.callbacks);
    expect(callbacks.of("onInitialised")[0]?.[0]).toMatchObject({ success: false });
    callbacks.clear();
    // The missing module made the bridge's constructor throw, so there is no native player here.
    // The load queues its error on a zero-delay timer, hence no callback until the clock is
    // advanced by 0.
    player.load(TAG);
    expect(callbacks.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.names()).toEqual(["onError"]);
    expect(callbacks.of("onError")[0]?.[0]).toBeInstanceOf(PlayerErrorNotInitialised);
  });

  it.each<[Platform]>([["android"], ["ios"]])("hears the SDK's events on %s", async (platform) => {
    const { player, callbacks, device } = await started(platform);
    player.load(TAG);
    device.startAd(3000, { count: 3, index: 1 });
    expect(callbacks.names()).toEqual(["onLoaded", "onPlaylistProgress", "onStarted"]);
  });
});

describe("AdPlayerNative loads", () => {
  it("loads the tag into the fixed slot, as VAST when its format is unknown, and reports loaded once", async () => {
    const { player, callbacks, device } = await started();
    // VMAP has no match in NativeAdFormat, so the command falls back to VAST, while onLoaded still
    // gets the caller's tag with its own format.
    player.load({ ...TAG, format: "VMAP" as never });
    device.loadStarted();
    device.loaded();
    device.loaded();
    expect(device.calls("load")).toEqual([[{ src: TAG.src, format: "VAST" }, SLOT]]);
    expect(callbacks.calls).toEqual([["onLoaded", { ...TAG, format: "VMAP" }, SLOT]]);
    // A new native load lets the next loaded event through.
    device.loadStarted();
    device.loaded();
    expect(callbacks.of("onLoaded")).toHaveLength(2);
  });

  it("passes no progress or quartile before the start, and keeps the position", async () => {
    const { player, callbacks, device } = await started();
    player.load(TAG);
    // ImaEventHandler needs both loaded and started: 100 and 200 come before loaded, 300 before
    // started, so 400 is the first position to pass.
    device.progress(100);
    device.loadStarted();
    device.progress(200);
    device.quartile(1);
    device.loaded();
    device.progress(300);
    device.started(0, 3000);
    device.progress(400);
    device.quartile(1);
    expect(callbacks.names()).toEqual(["onLoaded", "onStarted", "onProgress", "onQuartile"]);
    expect(callbacks.of("onProgress")).toEqual([[400]]);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ["a final ad stops the player, then reports", true, true],
    ["an ad that is not the last leaves the player running", false, false],
    ["an ad without the flag leaves it running and reports it absent", undefined, false],
  ])("%s", async (_case, isFinalAd, stops) => {
    const { player, callbacks, device } = await started();
    player.load(TAG);
    device.startAd(3000);
    callbacks.clear();
    device.completed(isFinalAd);
    // Only a flag that is exactly true ends the load. False and undefined are passed on unchanged.
    expect(device.calls("stop")).toHaveLength(stops ? 1 : 0);
    expect(callbacks.calls).toEqual([["onCompleted", undefined, isFinalAd]]);
    expect(player.running).toBe(!stops);
  });

  it("stops on a native error and carries the VAST code of an empty tag", async () => {
    const { player, callbacks, device } = await started();
    player.load(TAG);
    device.loadStarted();
    device.error("VAST response is empty", VastErrorCode.Empty, 1009);
    // The error path stops the native player before it calls onError, and makes no onCompleted
    // call although the load has ended.
    expect(device.names().slice(-2)).toEqual(["load", "stop"]);
    expect(callbacks.names()).toEqual(["onError"]);
    const [[error]] = callbacks.of("onError") as [[PlayerErrorAdsManagerError]];
    expect(error).toBeInstanceOf(PlayerErrorAdsManagerError);
    expect(error).toMatchObject({ vastErrorCode: 1009, internalErrorCode: 1009 });
    expect(error.cause.message).toBe("VAST response is empty");
    // The load is over: later events reach nobody.
    device.started(0, 3000);
    expect(callbacks.calls).toHaveLength(1);
  });

  it("reports the completion of a stop with nothing loaded, without a native command", async () => {
    const { player, callbacks, device } = await started();
    player.stop();
    expect(callbacks.calls).toEqual([["onCompleted"]]);
    expect(device.names()).toEqual(["initPlayer"]);
  });

  it("stops the running ad silently before a new load, and drops the old load's events", async () => {
    const { player, callbacks, device } = await started();
    player.load(TAG);
    device.startAd(3000);
    callbacks.clear();
    player.load({ ...TAG, src: "http://ads.test/vast/one" });
    // A new load uses the private stop, which sends the command but makes no callback; the public
    // stop would have added an onCompleted here.
    expect(device.names().slice(-3)).toEqual(["load", "stop", "load"]);
    expect(callbacks.calls).toEqual([]);
    // Commands are let through as soon as load has returned, before any event of the new load. The
    // skip events need no start either: their listener functions check no flag and depend only on
    // the record being registered.
    player.play();
    player.pause();
    device.skippable(true, false);
    device.skipped();
    expect(device.names().slice(-2)).toEqual(["play", "pause"]);
    expect(callbacks.calls).toEqual([
      ["onAdSkippable", { skippable: true, countdown: false }],
      ["onSkipped"],
    ]);
  });
});
