/*
 * Drives the fake video and ad players through short command sequences and compares the callbacks
 * they report with the order and arguments expected. The two helpers initialise a fresh player
 * over a recorder and hand back both, so a test issues commands on the player and reads the
 * outcome from the recorder's list. Initialisation is itself recorded, so a test that checks a
 * whole sequence either empties the list first or expects `onInitialised` at its head.
 */
import { describe, expect, it } from "vitest";
import { AdFormat, type VideoAdTag } from "@/core/ads";
import { VideoFormat, VideoMode, VideoSource } from "@/core/content";
import type { AdPlayerCallbacks, VideoPlayerCallbacks } from "@/core/player";
import { FakeAdPlayer, FakeVideoPlayer, recordCallbacks } from ".";

const source = (src: string) => new VideoSource({ mode: VideoMode.LINEAR, format: VideoFormat.HLS, src });
const tag: VideoAdTag = {
  src: "http://ad-server.invalid/adserver/vast/one",
  format: AdFormat.VAST,
  tracking: {},
};

async function videoPlayer() {
  const player = new FakeVideoPlayer();
  const recorder = recordCallbacks<VideoPlayerCallbacks>();
  await player.init(undefined, recorder.callbacks, { fairplayServerCertificate: new Uint8Array() });
  return { player, ...recorder };
}

async function adPlayer(completesWhenIdle = false) {
  const player = new FakeAdPlayer({ completesWhenIdle });
  const recorder = recordCallbacks<AdPlayerCallbacks>();
  await player.init(undefined, recorder.callbacks);
  return { player, ...recorder };
}

describe("the fake video player keeps the contract", () => {
  it("reports init once, before it completes", async () => {
    const { player, callbacks, names } = await videoPlayer();
    // The second init gets the same callbacks as the first, so a repeated report would land in the
    // same list and show up as a second name.
    await player.init(undefined, callbacks, {});
    expect(names()).toEqual(["onInitialised"]);
  });

  it.each([
    ["a stop", (p: FakeVideoPlayer) => p.stop(), ["onLoaded", "onCompleted"]],
    [
      "a second load",
      (p: FakeVideoPlayer) => p.load(source("b.m3u8"), { autoplay: true }),
      ["onLoaded", "onCompleted", "onLoaded"],
    ],
    ["the stream's end", (p: FakeVideoPlayer) => p.ended(), ["onLoaded", "onCompleted"]],
  ])("reports the running stream's completion on %s, before it returns", async (_case, act, expected) => {
    const { player, calls, names } = await videoPlayer();
    // Emptied in place, because the recorder keeps pushing to this very array and `names` reads
    // it; a new array would leave both on the old one.
    calls.length = 0;
    player.load(source("a.m3u8"), { autoplay: false });
    // Nothing is awaited here, so a completion reported in a later microtask would be missing from
    // the names compared next.
    act(player);
    expect(names()).toEqual(expected);
    // The name alone is expected: a completion that carried an error would have a second element
    // and fail.
    expect(calls.find(([name]) => name === "onCompleted")).toEqual(["onCompleted"]);
  });

  it("follows an error with the completion carrying the same error, and a stop then reports nothing", async () => {
    const { player, calls } = await videoPlayer();
    player.load(source("a.m3u8"), { autoplay: true });
    const error = new Error("decoder");
    player.failed(error);
    player.stop();
    // The last two records also prove the silence of the stop: a further `onCompleted` from it
    // would push `onError` out of the slice.
    expect(calls.slice(-2)).toEqual([
      ["onError", error],
      ["onCompleted", error],
    ]);
  });

  it("refuses a negative stream position", async () => {
    const { player } = await videoPlayer();
    expect(() => player.seek(-1)).toThrow(RangeError);
  });
});

describe("the fake ad player keeps the contract", () => {
  it.each([
    ["with an ad loaded", false, true, ["onLoaded", "onCompleted"]],
    ["with nothing loaded", false, false, []],
    ["with nothing loaded, as the device player", true, false, ["onCompleted"]],
  ])("reports the completion from stop %s", async (_case, completesWhenIdle, load, expected) => {
    const { player, calls, names } = await adPlayer(completesWhenIdle);
    calls.length = 0;
    if (load) player.load(tag);
    player.stop();
    expect(names()).toEqual(expected);
    // The guard skips the row that expects no callbacks, where `calls.at(-1)` is undefined.
    if (expected.includes("onCompleted")) expect(calls.at(-1)).toEqual(["onCompleted"]);
  });

  it("starts a loaded ad once and resumes it afterwards", async () => {
    const { player, names } = await adPlayer();
    player.load(tag);
    player.play();
    player.pause();
    player.play();
    player.ended(false);
    expect(names()).toEqual([
      "onInitialised",
      "onLoaded",
      "onStarted",
      "onPaused",
      "onResumed",
      "onCompleted",
    ]);
  });
});
