/*
 * Runs the native video player against scripted native modules and compares the commands sent to
 * the device, and the callbacks given to the app, with exact lists. A test first sets up a player
 * and awaits its init, then calls the player and lets the scripted device send events, so both
 * directions across the bridge are covered. Recorded callbacks pile up from init on, which is why
 * tests either clear them or slice off the first entries before comparing. Cases that hold for
 * both platforms run once for Android and once for iOS. Time is driven by hand for the init
 * timeout and the buffering durations.
 */
import { describe, expect, it, vi } from "vitest";
import type { Platform } from "@/core/app";
import { StreamProviderName, VideoDrm, VideoFormat, VideoMode, VideoSource } from "@/core/content";
import { hlsImagePlaylist, hlsMaster } from "@/dev-backend/routes/vodStreams";
import { createScriptedNativeModules } from "@/platform/nativeModules/nativeModules.scripted";
import { ExoPositionDiscontinuityReason } from "@/platform/videoPlayer/types";
import { fakeClockQuietConsole, recordingCallbacks } from "@/test/player/bridgeFixture";
import type { VideoPlayerCallbacks } from "../contract/VideoPlayerInterface";
import { PlayerErrorSeekFailed, PlayerErrorUnknown } from "../PlayerErrors";
import { NATIVE_INIT_TIMEOUT_MS } from "./nativeCommand";
import { VideoPlayerNative } from "./VideoPlayerNative";

/**
 * Init fails without a certificate, so the setups pass this one. The test of the encoding brings
 * its own bytes.
 */
const CERTIFICATE = { fairplayServerCertificate: new Uint8Array([1, 2, 3]) };
/**
 * What the scripted device reports as loaded. The text tracks come back to the app under the name
 * `subtitleTracks`, and the duration returns in `onStarted`.
 */
const STREAM = {
  duration: 60_000,
  audioTracks: [{ lang: "de" }, { lang: "fr" }],
  textTracks: [{ lang: "en" }],
};

/**
 * A plain MP4 by default, for which the player creates no thumbnail parser, so loading it fetches
 * no manifest. Tests override just the fields they are about.
 */
const source = (options: Partial<ConstructorParameters<typeof VideoSource>[0]> = {}) =>
  new VideoSource({
    mode: VideoMode.LINEAR,
    format: VideoFormat.MP4,
    src: "http://media.test/a.mp4",
    ...options,
  });

/**
 * Awaits init because a load before it has succeeded is ignored. The recorded callbacks then
 * already hold `onInitialised`, hence the `slice(1)` in tests that do not clear them.
 */
async function started(
  platform: Platform,
  moduleOptions: Parameters<typeof createScriptedNativeModules>[1] = {},
) {
  const modules = createScriptedNativeModules(platform, moduleOptions);
  const callbacks = recordingCallbacks<VideoPlayerCallbacks>();
  // The empty manifest keeps a DASH or HLS load from going to the network through the default GET.
  const player = new VideoPlayerNative({ host: modules.host, platform, manifestGet: async () => "" });
  await player.init(undefined, callbacks.callbacks, CERTIFICATE);
  return { player, callbacks, device: modules.video };
}

/** A player with one stream loaded and playing, callbacks cleared. */
async function playing(platform: Platform) {
  const setup = await started(platform);
  // The load has to come before the device's events: it registers the listener and marks the
  // stream as running, and events outside a running stream are dropped.
  setup.player.load(source(), { autoplay: true });
  setup.device.startStream(STREAM);
  // Starting the stream has already reported one buffering episode, so the next one a test causes
  // is number 2.
  setup.callbacks.clear();
  return setup;
}

const PLATFORMS: Platform[] = ["android", "ios"];

// The timeout and buffering tests move the clock themselves, which needs fake timers.
fakeClockQuietConsole("log", "warn");

describe("VideoPlayerNative init", () => {
  it.each(PLATFORMS)("sends initPlayer once, also after a failed first init (%s)", async (platform) => {
    const modules = createScriptedNativeModules(platform);
    // Only the next `initPlayer` is made to fail, so a second command, if one were sent, would
    // show up in the count below.
    modules.video.failNext("initPlayer", new Error("no decoder"));
    const callbacks = recordingCallbacks<VideoPlayerCallbacks>();
    const player = new VideoPlayerNative({ host: modules.host, platform });
    await player.init(undefined, callbacks.callbacks, CERTIFICATE);
    await player.init(undefined, callbacks.callbacks, CERTIFICATE);
    expect(modules.video.calls("initPlayer")).toHaveLength(1);
    // One entry for two init calls: the second returns at once and reports nothing, not even the
    // earlier failure.
    expect(callbacks.of("onInitialised")).toEqual([[{ success: false, e: new Error("no decoder") }]]);
    // A failed init is for good: loads are ignored without any callback.
    player.load(source(), { autoplay: true });
    // Still the single `onInitialised` in the callbacks, so the ignored load reports neither an
    // error nor a completion.
    expect(modules.video.calls("load")).toEqual([]);
    expect(callbacks.calls).toHaveLength(1);
  });

  it("fails after 5,000 ms without the native initialised event", async () => {
    const modules = createScriptedNativeModules("android", { video: { answerInit: false } });
    const callbacks = recordingCallbacks<VideoPlayerCallbacks>();
    // Not awaited yet, since the promise settles only once the clock below has reached the limit.
    const init = new VideoPlayerNative({ host: modules.host, platform: "android" }).init(
      undefined,
      callbacks.callbacks,
      CERTIFICATE,
    );
    // One millisecond short of the limit nothing may be reported; the last millisecond then brings
    // the failure. Together the two steps pin the limit exactly.
    await vi.advanceTimersByTimeAsync(NATIVE_INIT_TIMEOUT_MS - 1);
    expect(callbacks.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(callbacks.of("onInitialised")).toEqual([[expect.objectContaining({ success: false })]]);
  });

  // Columns: case, certificate, text sent, failure message. The first bytes are picked for the
  // alphabet: 0xfb 0xff 0x00 splits into the six-bit values 62, 63, 60 and 0, giving "+/8A", where
  // the URL-safe variant would have "-" and "_". The lone 0x41 gives "QQ" and two padding signs.
  it.each<[string, Uint8Array | undefined, string | undefined, string | undefined]>([
    ["bytes in standard base64", new Uint8Array([0xfb, 0xff, 0x00, 0x41]), "+/8AQQ==", undefined],
    ["no bytes as the empty text", new Uint8Array(0), "", undefined],
    [
      "no certificate as a failure, with nothing sent",
      undefined,
      undefined,
      "fairplayServerCertificate missing",
    ],
  ])("takes %s", async (_case, certificate, sent, failure) => {
    const modules = createScriptedNativeModules("android");
    const callbacks = recordingCallbacks<VideoPlayerCallbacks>();
    const player = new VideoPlayerNative({ host: modules.host, platform: "android" });
    // Only undefined and null count as missing, so the empty array passes the check and is still
    // sent.
    await player.init(undefined, callbacks.callbacks, { fairplayServerCertificate: certificate });
    expect(modules.video.calls("initPlayer")).toEqual(
      sent === undefined ? [] : [[{ fairplayServerCertificate: sent }]],
    );
    // The first index picks the first `onInitialised` call, the destructuring its single argument.
    const [status] = callbacks.of("onInitialised")[0] as [{ success: boolean; e?: Error }];
    expect(status.success).toBe(failure === undefined);
    expect(status.e?.message).toBe(failure);
  });

  it("fails at once when the platform has no video module", async () => {
    const modules = createScriptedNativeModules("ios", { missing: ["PlayerEventEmitter"] });
    const callbacks = recordingCallbacks<VideoPlayerCallbacks>();
    await new VideoPlayerNative({ host: modules.host, platform: "ios" }).init(
      undefined,
      callbacks.callbacks,
      CERTIFICATE,
    );
    const [status] = callbacks.of("onInitialised")[0] as [{ success: boolean; e: Error }];
    expect(status.e.message).toBe("Native module PlayerEventEmitter is missing");
    // The missing module is noticed before a command goes out, and it is reported as a failed init
    // instead of a rejected promise.
    expect(modules.video.commands).toEqual([]);
  });

  // Both rows get the same scripted status. Casting lands under Google Cast on Android and under
  // AirPlay on iOS, with the other technology all false. iOS passes the two support flags on as
  // scripted, while Android reports the opposite of both.
  it.each<[Platform, object]>([
    [
      "android",
      {
        streamCastInfo: {
          googleCast: { available: true, connecting: false, casting: true },
          airPlay: { available: false, connecting: false, casting: false },
        },
        pipSupported: false,
        fullscreenButtonSupported: true,
      },
    ],
    [
      "ios",
      {
        streamCastInfo: {
          googleCast: { available: false, connecting: false, casting: false },
          airPlay: { available: true, connecting: false, casting: true },
        },
        pipSupported: true,
        fullscreenButtonSupported: false,
      },
    ],
  ])("reports the %s cast state, picture-in-picture and fullscreen support", async (platform, status) => {
    const { callbacks } = await started(platform, {
      video: { castStatus: { casting: true }, pipSupported: true, fullscreenButtonSupported: false },
    });
    expect(callbacks.of("onInitialised")).toEqual([[{ success: true, ...status }]]);
  });
});

describe("VideoPlayerNative load and stop", () => {
  it("sends the mute flag before every load, and the load at the source's stream position", async () => {
    const { player, device } = await started("android");
    // A replay carries absolute times. The stream position sent is the distance between them:
    // 1,700,000,090,000 - 1,700,000,000,000 = 90,000 ms.
    const replay = new VideoSource({
      mode: VideoMode.REPLAY,
      format: VideoFormat.DASH,
      src: "http://media.test/r.mpd",
      position: 1_700_000_090_000,
      loadPosition: 1_700_000_000_000,
      drm: VideoDrm.WIDEVINE,
      licenseUrl: "http://licence.test/",
      provider: StreamProviderName.zattoo,
    });
    player.load(replay, { autoplay: true });
    player.setMuted(true);
    player.load(source(), {});
    // The third `setMuted` comes from the second load, after the stop of the first stream. The
    // flag is sent again although it has not changed since the explicit call.
    expect(device.names().filter((name) => name !== "initPlayer")).toEqual([
      "setMuted",
      "load",
      "setMuted",
      "stop",
      "setMuted",
      "load",
    ]);
    expect(device.calls("setMuted")).toEqual([[false], [true], [true]]);
    // Options left out by the caller reach the device as `autoplay: false`, and a source without
    // DRM as "NONE".
    expect(device.calls("load")).toEqual([
      [
        {
          src: "http://media.test/r.mpd",
          position: 90_000,
          format: "DASH",
          drm: "WIDEVINE",
          licenseUrl: "http://licence.test/",
          provider: "zattoo",
          analyticsMediaMelon: undefined,
        },
        { autoplay: true },
      ],
      [expect.objectContaining({ format: "MP4", drm: "NONE", position: 0 }), { autoplay: false }],
    ]);
  });

  it.each(PLATFORMS)(
    "reports the first stream's completion before anything of the second (%s)",
    async (platform) => {
      const { player, callbacks, device } = await playing(platform);
      const second = source({ src: "http://media.test/b.mp4" });
      // Loading over a running stream ends that stream first, so its completion leads the list and
      // carries no error.
      player.load(second, { autoplay: true });
      device.startStream(STREAM);
      expect(callbacks.names()).toEqual(["onCompleted", "onBuffer", "onLoaded", "onBuffered", "onStarted"]);
      expect(callbacks.of("onCompleted")).toEqual([[undefined]]);
      // The callback gets the very source and options given to the second load, along with the
      // tracks the device reported.
      expect(callbacks.of("onLoaded")[0]).toEqual([
        second,
        { autoplay: true },
        { audioTracks: STREAM.audioTracks, subtitleTracks: STREAM.textTracks },
      ]);
    },
  );

  it.each(PLATFORMS)(
    "drops events after a stop and reports one loaded event per load (%s)",
    async (platform) => {
      const { player, callbacks, device } = await started(platform);
      player.load(source(), { autoplay: false });
      device.loadStarted();
      device.loaded(STREAM);
      // A repeated loaded event within one load updates the duration but is not reported again;
      // the next native load event resets that guard.
      device.loaded({ duration: 61_000 });
      expect(callbacks.of("onLoaded")).toHaveLength(1);
      player.stop();
      // The second stop finds no running stream, so it sends no command and reports no second
      // completion.
      player.stop();
      // By now the listener is removed and the stream no longer runs, so neither event reaches the
      // callbacks.
      device.progress(5000);
      device.error("late");
      expect(callbacks.names().slice(1)).toEqual(["onLoaded", "onCompleted"]);
      expect(device.calls("stop")).toHaveLength(1);
    },
  );

  it.each(PLATFORMS)(
    "reports a native error, then the completion with the same error (%s)",
    async (platform) => {
      const { callbacks, device, player } = await playing(platform);
      device.error("Source error 404");
      expect(callbacks.names()).toEqual(["onError", "onCompleted"]);
      const [[error]] = callbacks.of("onError") as [[PlayerErrorUnknown]];
      expect(error).toBeInstanceOf(PlayerErrorUnknown);
      expect(error.message).toBe("Source error 404");
      // `onCompleted` carries the same error that `onError` reported, so a consumer of either
      // callback knows why the stream ended.
      expect(callbacks.of("onCompleted")).toEqual([[error]]);
      expect(player.running).toBe(false);
    },
  );

  it.each(PLATFORMS)("reports the end of the stream as a completion without error (%s)", async (platform) => {
    const { callbacks, device } = await playing(platform);
    device.ended();
    // The explicit undefined is what tells a regular end from one caused by an error.
    expect(callbacks.calls).toEqual([["onCompleted", undefined]]);
  });
});

describe("VideoPlayerNative seek", () => {
  it.each(PLATFORMS)(
    "reports the target at once and holds progress until the seek lands (%s)",
    async (platform) => {
      const { player, callbacks, device } = await playing(platform);
      device.progress(1000);
      // Reports 30,000 at once as progress. The 1,250 that follows is still the old position and
      // would move the display back.
      player.seek(30_000);
      device.progress(1250);
      // Neither signal means that the seek has landed, so progress stays held and the 29,900 below
      // is dropped as well.
      if (platform === "ios") device.seekCompleted(false);
      else device.discontinuity(ExoPositionDiscontinuityReason.PERIOD_TRANSITION);
      device.progress(29_900);
      device.seekLanded(30_000);
      device.progress(30_250);
      expect(callbacks.calls).toEqual([
        ["onProgress", 1000],
        ["onProgress", 30_000],
        ["onSeeked", 30_000],
        ["onProgress", 30_250],
      ]);
      // The target was reported twice, as progress and as seeked, but a single command went out.
      expect(device.calls("seek")).toEqual([[30_000]]);
    },
  );

  it("reports a failed seek command as an error and ends the stream with it", async () => {
    const { player, callbacks, device } = await playing("android");
    device.failNext("seek", new Error("not seekable"));
    player.seek(10_000);
    // The rejection arrives in a later microtask; advancing by 0 ms lets it run before the check.
    await vi.advanceTimersByTimeAsync(0);
    // The progress report of the target stays, since it went out before the command could fail.
    expect(callbacks.names()).toEqual(["onProgress", "onError", "onCompleted"]);
    const [[error]] = callbacks.of("onError") as [[PlayerErrorSeekFailed]];
    expect(error).toBeInstanceOf(PlayerErrorSeekFailed);
    // The device's own error is kept as the cause of the seek error.
    expect(error.cause).toEqual(new Error("not seekable"));
    expect(callbacks.of("onCompleted")).toEqual([[error]]);
  });
});

describe("VideoPlayerNative playback reports", () => {
  it.each(PLATFORMS)("counts one buffering episode per run of buffering states (%s)", async (platform) => {
    const { callbacks, device } = await playing(platform);
    // No episode is open at this point, so this ready state reports nothing.
    device.ready();
    device.buffering();
    vi.advanceTimersByTime(700);
    // A repeated buffering state neither raises the count nor restarts the measurement: 700 + 300
    // = 1,000 ms from the first one to ready. The idle state at the end is ignored.
    device.buffering();
    vi.advanceTimersByTime(300);
    device.ready();
    device.idle();
    expect(callbacks.calls).toEqual([
      ["onBuffer", 2],
      ["onBuffered", 1000, 2],
    ]);
  });

  // Each change is `[isPlaying, playWhenReady]`; the iOS row leaves the second value out. The
  // second Android row ends with playback halted while `playWhenReady` is true, and no pause is
  // reported for it.
  it.each<[Platform, [boolean, boolean?][], string[]]>([
    [
      "android",
      [[false, true], [true], [true, false], [false], [true, true]],
      ["onStarted", "onPaused", "onResumed"],
    ],
    [
      "android",
      [
        [true, false],
        [false, true],
      ],
      ["onStarted"],
    ],
    ["ios", [[true], [false], [true]], ["onStarted", "onPaused", "onResumed"]],
  ])("maps is-playing changes to start, pause and resume (%s)", async (platform, changes, reported) => {
    const { player, callbacks, device } = await started(platform);
    player.load(source(), { autoplay: true });
    // Loads by hand instead of using `playing`, because starting the stream there would already
    // have reported `onStarted`.
    device.loadStarted();
    device.loaded(STREAM);
    callbacks.clear();
    for (const [isPlaying, playWhenReady] of changes) device.playing(isPlaying, playWhenReady);
    expect(callbacks.names()).toEqual(reported);
  });

  it("takes no iOS is-playing change before the stream is loaded", async () => {
    const { player, callbacks, device } = await started("ios");
    player.load(source(), { autoplay: true });
    device.loadStarted();
    device.playing(true);
    device.loaded(STREAM);
    // The early change is not kept for later either: no `onStarted` follows once the stream has
    // loaded.
    expect(callbacks.names().slice(1)).toEqual(["onLoaded"]);
  });

  it.each<[Platform, object]>([
    [
      "android",
      {
        googleCast: { available: true, connecting: true, casting: false },
        airPlay: { available: false, connecting: false, casting: false },
      },
    ],
    [
      "ios",
      {
        googleCast: { available: false, connecting: false, casting: false },
        airPlay: { available: true, connecting: true, casting: false },
      },
    ],
  ])("normalises a cast change into both technologies (%s)", async (platform, info) => {
    // Cast changes are reported only while a stream runs, hence the playing setup.
    const { callbacks, device } = await playing(platform);
    device.castChanged({ connecting: true });
    expect(callbacks.calls).toEqual([["onStreamCast", info]]);
  });

  it("sees the start through moving progress while casting over AirPlay", async () => {
    const { player, callbacks, device } = await started("ios");
    // Sent before the load, so it is not reported itself; the `slice(2)` below skips just
    // `onInitialised` and `onLoaded`.
    device.castChanged({ casting: true });
    player.load(source(), { autoplay: true });
    device.loadStarted();
    device.loaded(STREAM);
    // No is-playing change is sent here. Two reports of 0 show no movement; 500 does, and then the
    // start is reported with the position before it, 0, followed by the progress itself.
    device.progress(0);
    device.progress(0);
    device.progress(500);
    expect(callbacks.calls.slice(2)).toEqual([
      ["onStarted", 0, 60_000],
      ["onProgress", 500],
    ]);
  });

  it.each(PLATFORMS)("passes reload requests and picture-in-picture changes on (%s)", async (platform) => {
    const { callbacks, device } = await playing(platform);
    device.requestReload(true, false);
    // Only iOS sends this change here, so the expected list gains its entry on that platform
    // alone.
    if (platform === "ios") device.pipChanged(true);
    expect(callbacks.calls).toEqual([
      ["onRequestReload", true, false],
      ...(platform === "ios" ? [["onPipChanged", true]] : []),
    ]);
  });

  it("sends commands as the device takes them", async () => {
    const { player, device } = await started("ios");
    // Without a running stream, play and the cast dialog are ignored. Were they sent, they would
    // shift the list below, whose `slice(3)` skips `initPlayer`, `setMuted` and `load`.
    player.play();
    player.setStreamCast(true, false);
    player.load(source(), { autoplay: false });
    player.play();
    player.pause();
    player.setStreamCast(true, false);
    player.setVolume(40);
    player.setAudio(["fr"], ["AC3" as never]);
    player.setSubtitle(true, ["de"]);
    player.setVideoOnlyFullscreen(false);
    player.togglePlayerVisibility(false);
    player.setPipMode(true);
    // The volume and the visibility change leave no entry here. The cast dialog opens whatever the
    // flags say.
    expect(device.names().slice(3)).toEqual([
      "play",
      "pause",
      "showCastDialog",
      "setAudio",
      "setSubtitle",
      "toggleFullscreen",
      "setPipMode",
    ]);
    // The languages go through, while the audio formats are replaced by an empty list.
    expect(device.calls("setAudio")).toEqual([[["fr"], []]]);
  });
});

describe("VideoPlayerNative thumbnails", () => {
  const origin = "http://streams.test";
  // The playlists the fake GET serves by address: the master and the image playlist.
  const manifests: Record<string, string> = {
    [`${origin}/hls/master.m3u8`]: hlsMaster("greenstreams", origin),
    [`${origin}/hls/images/index.m3u8`]: hlsImagePlaylist("greenstreams"),
  };

  it.each<[string, VideoFormat, string, boolean]>([
    ["an HLS stream has a parser for its provider", VideoFormat.HLS, `${origin}/hls/master.m3u8`, true],
    ["an MP4 stream has none", VideoFormat.MP4, `${origin}/a.mp4`, false],
  ])("%s", async (_case, format, src, expected) => {
    const modules = createScriptedNativeModules("android");
    const fetched: string[] = [];
    const player = new VideoPlayerNative({
      host: modules.host,
      platform: "android",
      // Records each address, so that the MP4 case can show that nothing was fetched at all.
      manifestGet: async (url) => {
        fetched.push(url);
        return manifests[url] ?? "";
      },
    });
    await player.init(undefined, recordingCallbacks<VideoPlayerCallbacks>().callbacks, CERTIFICATE);
    player.load(source({ format, src, provider: StreamProviderName.greenstreams }), { autoplay: false });
    // Load does not wait for the parser, so the manifest requests have to settle before a
    // thumbnail can be asked for.
    await vi.advanceTimersByTimeAsync(0);
    const thumbnail = player.getThumbnail(12_000);
    expect(thumbnail !== undefined).toBe(expected);
    // Position 12,000 falls into the tile named after 10,000, the start of its range.
    if (expected) expect(thumbnail?.matrix.url).toBe(`${origin}/hls/images/tile-10000.hls.jpg`);
    player.stop();
    // Stopping drops the parser, so the HLS case loses its thumbnails too.
    expect(player.getThumbnail(12_000)).toBeUndefined();
    expect(fetched.length > 0).toBe(expected);
  });
});
