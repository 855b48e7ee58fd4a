/*
 * Runs the state machine over AdPlayerNative and VideoPlayerNative, with scripted native modules
 * standing in for the device. A test gives its commands to m.player and plays the device's part
 * through m.device, whose calls and reports pass through the real bridges. It then checks native
 * calls, states, store and tracking, so a break between machine and bridge shows up here.
 */
import { describe, expect, it } from "vitest";
import { createScriptedNativeModules } from "@/platform/nativeModules/nativeModules.scripted";
import { fakeClockQuietConsole } from "@/test/player/bridgeFixture";
import { linearSource, liveSource, machine, T0, videoAd } from "@/test/player/machineFixture";
import { AdPlayerNative } from "../native/AdPlayerNative";
import { VideoPlayerNative } from "../native/VideoPlayerNative";
import { PlayerSmState } from "./PlayerSmState";

const S = PlayerSmState;

fakeClockQuietConsole("log", "warn");

/** The machine over the native bridges and the scriptable native modules of a device. */
async function onDevice() {
  // Both bridges must get the same host, because the tests read calls and send reports through
  // this one modules object, returned as device.
  const modules = createScriptedNativeModules("android");
  const m = await machine({
    adPlayer: new AdPlayerNative({ host: modules.host, platform: "android" }),
    videoPlayer: new VideoPlayerNative({
      host: modules.host,
      platform: "android",
      manifestGet: async () => "",
    }),
  });
  return { ...m, device: modules };
}

describe("the state machine over the native bridges", () => {
  it("plays a pre-roll and the stream to its end through the native modules", async () => {
    const m = await onDevice();
    expect(m.store).toMatchObject({ initialised: true, adPlayerType: "AD_PLAYER" });
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["a1"]) });
    // Ad and stream are both loaded natively at once; only the ad gets a play call until its break
    // is over.
    expect(m.device.ad.calls("load")).toHaveLength(1);
    expect(m.device.video.calls("load")).toHaveLength(1);
    m.device.ad.startAd(10_000);
    expect(m.device.ad.calls("play")).toHaveLength(1);
    expect(m.player.smState).toBe(S.AD_PLAY);
    m.device.ad.progress(2500);
    expect(m.store.adPlayer.time.percent).toBe(25);
    m.device.ad.completed();
    // The stream's play call comes 10 ms after the ad's end, so the clock must move first.
    await m.advance(10);
    expect(m.device.video.calls("play")).toHaveLength(1);
    m.device.video.startStream({ duration: 60_000, audioTracks: [{ lang: "de" }] });
    expect(m.player.smState).toBe(S.PLAY);
    m.device.video.progress(30_000);
    expect(m.store.videoPlayer.time).toMatchObject({ position: 30_000, duration: 60_000, percent: 50 });
    m.device.video.ended();
    expect(m.states()).toEqual([S.LOAD, S.AD_PLAY, S.START, S.PLAY, S.STOP]);
    // COMPLETED carries the last reported position, 30,000, and not the duration of 60,000.
    expect(m.payloadOf("player:COMPLETED")).toEqual([{ position: 30_000 }]);
    expect(m.store.completedOverlay.visible).toBe(true);
    expect(m.tracking()).toEqual([
      ["start", "http://ads.test/vast/a1"],
      ["end", "http://ads.test/vast/a1"],
    ]);
  });

  it("reloads a live stream at the live edge after its pre-roll", async () => {
    const m = await onDevice();
    m.player.load(liveSource(), { autoplay: true, adConfig: videoAd(["a1"]) });
    m.device.ad.startAd(5000);
    m.device.ad.completed();
    await m.advance(10);
    const loads = m.device.video.calls("load");
    // The first load happens behind the pre-roll; the second fetches the stream again once the ad
    // is over, this time with autoplay.
    expect(loads).toHaveLength(2);
    expect(loads[1]?.[1]).toEqual(expect.objectContaining({ autoplay: true }));
    m.device.video.startStream({ duration: 0 });
    expect(m.states()).toEqual([S.LOAD, S.AD_PLAY, S.STREAM_RELOAD, S.STREAM_RELOADED, S.PLAY]);
    // The live position follows the clock: it stood at T0 on load and 10 ms were advanced after
    // the ad.
    expect(m.store.videoPlayer.time.position).toBe(T0 + 10);
  });
});
