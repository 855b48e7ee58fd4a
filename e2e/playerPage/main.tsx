/*
 * Builds one set of web native modules and shares it between a video bridge, an ad bridge and a
 * highlights player, which a test drives through `window.playerTest`. Commands run from that
 * object into the players; callbacks come back as entries in two arrays, `events` for video and ad
 * together and `highlightEvents` for the highlights. The listeners are handed over by `initVideo`,
 * `initAd` and `highlights.init`, so a player's callbacks are recorded only from its init call on.
 * `showLandscape` works through React state instead of a player.
 */
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { StreamProviderName, VideoFormat, VideoMode, VideoSource } from "@/core/content";
import type { AdPlayerCallbacks } from "@/core/player/contract/AdPlayerInterface";
import type { VideoPlayerCallbacks } from "@/core/player/contract/VideoPlayerInterface";
import { AdPlayerNative, VideoPlayerNative } from "@/core/player/native";
import { PortraitHighlightsView } from "@/platform/highlightsPlayer/HighlightsViews.web";
import type { HighlightsPlayerListener } from "@/platform/highlightsPlayer/types";
import { createWebNativeModules } from "@/platform/nativeModules/nativeModules.web";
import { LandscapeVideoView, PortraitVideoView } from "@/platform/videoPlayer/VideoViews.web";
import type { PlayerTestApi, PlayerTestEvent } from "./api";

// A page for the browser tests only: the player bridges over the browser's player modules, mounted in the
// portrait view, with every callback recorded for the test to read.

const events: PlayerTestEvent[] = [];

/** Callback arguments as plain data: errors with their codes, sources by address. */
function plain(value: unknown): unknown {
  if (value instanceof VideoSource) return { src: value.src };
  if (value instanceof Error) {
    // An Error's name and message are not enumerable, so the JSON copy below would lose them; they
    // are picked out by hand.
    const { vastErrorCode, internalErrorCode } = value as {
      vastErrorCode?: number;
      internalErrorCode?: number;
    };
    return { error: value.name, message: value.message, vastErrorCode, internalErrorCode };
  }
  // `JSON.stringify(undefined)` gives no text and `JSON.parse` would throw on it, hence null. The
  // round trip also freezes the argument as it was at the time of the call.
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}

/**
 * The proxy answers any property with a recording function, so a new callback needs no change
 * here. That includes `then`: awaiting the recorder, or returning it from an async function, would
 * treat it as a promise.
 */
function recorder<C extends object>(player: "video" | "ad"): C {
  return new Proxy({} as C, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        events.push({ player, name: String(name), args: args.map(plain), at: performance.now() }),
  });
}

const host = createWebNativeModules();
const video = new VideoPlayerNative({ host, platform: "android" });
const ad = new AdPlayerNative({ host, platform: "android" });
const adCallbacks = recorder<AdPlayerCallbacks>("ad");
const highlights = host.highlightsPlayer();
const highlightEvents: PlayerTestApi["highlights"]["events"] = [];
/**
 * Payloads are kept by reference here, not copied through `plain`.
 */
const highlightsListener = new Proxy({} as HighlightsPlayerListener, {
  get: (_target, name) => (payload: Record<string, unknown>) =>
    highlightEvents.push({ name: String(name), payload }),
});

/**
 * Does nothing until the first render of `Page` puts the state setter here.
 */
let showLandscape: (landscape: boolean) => void = () => {};

function Page() {
  const [landscape, setLandscape] = useState(false);
  showLandscape = setLandscape;
  return (
    <>
      {landscape ? (
        <LandscapeVideoView style={{ width: 640, height: 360 }} />
      ) : (
        <View style={{ width: 400, height: 225 }}>
          <PortraitVideoView style={{ flex: 1 }} />
        </View>
      )}
      <PortraitHighlightsView isVisible style={{ width: 180, height: 320 }} />
    </>
  );
}

const api: PlayerTestApi = {
  events,
  initVideo: () =>
    video.init(undefined, recorder<VideoPlayerCallbacks>("video"), {
      fairplayServerCertificate: new Uint8Array(),
    }),
  // A format that `fromValue` does not know is loaded as HLS, without an error to the test.
  loadVideo: (src, format, provider) =>
    video.load(
      new VideoSource({
        mode: VideoMode.LINEAR,
        format: VideoFormat.fromValue(format) ?? VideoFormat.HLS,
        src,
        provider: StreamProviderName.fromValue(provider ?? "") ?? StreamProviderName.none,
      }),
      { autoplay: true },
    ),
  seek: (position) => video.seek(position),
  pauseVideo: () => video.pause(),
  playVideo: () => video.play(),
  stopVideo: () => video.stop(),
  thumbnailUrl: (position) => video.getThumbnail(position)?.matrix.url,
  initAd: () => ad.init(undefined, adCallbacks),
  loadAd: (src) => ad.load({ src, format: "VAST", tracking: {} }),
  playAd: () => ad.play(),
  showLandscape: (landscape) => showLandscape(landscape),
  highlights: {
    events: highlightEvents,
    init: () => {
      highlights.init();
      highlights.addListener(highlightsListener);
    },
    load: (sources) => highlights.load(sources),
    play: () => highlights.play(),
    next: () => highlights.next(),
    mute: (muted) => highlights.mute(muted),
  },
};
// Set before the first render, so a test can find the object while the views are not mounted yet.
(window as unknown as { playerTest: PlayerTestApi }).playerTest = api;

const root = document.getElementById("root");
if (root) createRoot(root).render(<Page />);
