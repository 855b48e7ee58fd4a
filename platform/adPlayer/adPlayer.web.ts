import { VASTClient, VASTTracker } from "@dailymotion/vast-client";
import type { Subscription } from "../device/types";
import { NativeEventHub } from "../nativeModules/eventHub";
import type { NativeEventPayload } from "../nativeModules/types";
import { type PlayerSurface, playerSurface } from "../videoPlayer/playerSurface.web";
import {
  AdPlayerEvent,
  type AdPlayerModule,
  type NativeAdLoadSource,
  type NativeAdSlot,
  VAST_EMPTY_RESPONSE,
} from "./types";

/** VAST error codes this player reports, as the VAST standard numbers them. */
const VastCode = {
  xmlParsing: 100,
  wrapperTimeout: 301,
  mediaFileTimeout: 402,
  noSupportedMediaFile: 403,
  mediaFileNotFound: 401,
  problemDisplayingMediaFile: 405,
} as const;

/** The ad SDK's own code for a tag it could not fetch. */
const AD_REQUEST_NETWORK_ERROR = 1005;

/**
 * How long a tag and an ad's media file may take before the ad counts as failed, as an ad SDK's own
 * limits: the channel waits behind the ad break, so a hanging ad host must not hold it.
 */
const AD_TAG_TIMEOUT_MS = 8000;
const AD_MEDIA_TIMEOUT_MS = 8000;

/**
 * The answer, or a failure once `ms` have passed. The VAST client's own limit throws from its timer
 * instead of failing the request, so the tag's limit is kept here.
 */
function withinTime<T>(answer: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The ad tag did not answer within ${ms} ms`)), ms);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/** One linear ad of a tag, ready to play. */
interface LinearAd {
  ad: object;
  creative: { duration?: number; skipDelay?: number | null };
  mediaUrl: string;
}

interface PlayingAd extends LinearAd {
  index: number;
  tracker: VASTTracker;
  started: boolean;
  paused: boolean;
  skippable: boolean;
  quartile: number;
}

const isHttpUrl = (url: unknown): url is string => typeof url === "string" && /^https?:\/\//i.test(url);

/** Pod ads by their sequence, stand-alone ads after them in document order. */
function linearAdsOf(response: { ads?: unknown[] }, canPlay: (type: string) => boolean): LinearAd[] {
  const ads = (response.ads ?? []) as {
    sequence?: number | string | null;
    creatives?: { type?: string; mediaFiles?: { fileURL?: string; mimeType?: string }[] }[];
  }[];
  const ordered = [...ads].sort((a, b) => sequenceOf(a.sequence) - sequenceOf(b.sequence));
  return ordered.flatMap((ad) => {
    const creative = ad.creatives?.find((candidate) => candidate.type === "linear");
    const media = creative?.mediaFiles?.find(
      (file) => isHttpUrl(file.fileURL) && canPlay(file.mimeType ?? "video/mp4"),
    );
    return creative && media?.fileURL ? [{ ad, creative, mediaUrl: media.fileURL } as LinearAd] : [];
  });
}

const sequenceOf = (sequence: number | string | null | undefined): number => {
  const value = Number(sequence);
  return sequence === null || sequence === undefined || !Number.isFinite(value)
    ? Number.MAX_SAFE_INTEGER
    : value;
};

/**
 * The native ad module of the browser build: a VAST player over @dailymotion/vast-client. It reads the
 * tag, plays each linear ad's media file in the surface's ad video, one after the other for a pod, fires
 * the VAST's own impression, progress, quartile, pause, skip, complete and error trackers as an ad SDK
 * does, and sends the `onIma*` events. The slot size is taken; the ad fills the player surface.
 */
export class WebAdPlayerModule implements AdPlayerModule {
  readonly #hub = new NativeEventHub();
  readonly #surface: PlayerSurface;
  readonly #client: VASTClient;
  readonly #skipButton: HTMLButtonElement;
  /** Bumped by every load and stop, so that a tag answering late changes nothing. */
  #generation = 0;
  #ads: LinearAd[] = [];
  #current: PlayingAd | undefined;
  #mediaTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(surface: PlayerSurface = playerSurface(), client: VASTClient = new VASTClient()) {
    this.#surface = surface;
    this.#client = client;
    this.#skipButton = document.createElement("button");
    this.#skipButton.dataset.testid = "player-ad-skip";
    this.#skipButton.textContent = "Skip";
    this.#skipButton.style.cssText = "position:absolute;right:8px;bottom:8px;display:none;";
    this.#skipButton.addEventListener("click", (event) => {
      event.stopPropagation();
      this.#skip();
    });
    surface.adContainer.append(this.#skipButton);
    surface.adContainer.addEventListener("click", () => this.#click());
    this.#listen();
  }

  addListener(event: string, listener: (payload: NativeEventPayload) => void): Subscription {
    return this.#hub.addListener(event, listener);
  }

  initPlayer(_options: Record<string, never>): void {
    setTimeout(() => this.#emit(AdPlayerEvent.initialised), 0);
  }

  async load(source: NativeAdLoadSource, _slot: NativeAdSlot): Promise<void> {
    this.#reset();
    const generation = this.#generation;
    this.#emit(AdPlayerEvent.load);
    let response: { ads?: unknown[] };
    try {
      response = await withinTime(this.#client.get(source.src, { resolveAll: true }), AD_TAG_TIMEOUT_MS);
    } catch (error) {
      if (generation !== this.#generation) return;
      const message = error instanceof Error ? error.message : String(error);
      const parseFailure = /xml|pars/i.test(message);
      this.#error(
        message,
        parseFailure ? VastCode.xmlParsing : VastCode.wrapperTimeout,
        parseFailure ? VastCode.xmlParsing : AD_REQUEST_NETWORK_ERROR,
      );
      return;
    }
    if (generation !== this.#generation) return;
    // The VAST client has pinged the tag's error trackers for a tag without ads itself.
    if (!response.ads?.length) {
      this.#error("The VAST response holds no ad", VAST_EMPTY_RESPONSE, VAST_EMPTY_RESPONSE);
      return;
    }
    this.#ads = linearAdsOf(response, (type) => this.#surface.adVideo.canPlayType(type) !== "");
    if (this.#ads.length === 0) {
      this.#error("No media file of the VAST response can be played", VastCode.noSupportedMediaFile);
      return;
    }
    this.#emit(AdPlayerEvent.loaded);
  }

  play(): void {
    const current = this.#current;
    if (!current) {
      if (this.#ads.length > 0) this.#start(0);
      return;
    }
    if (!current.paused) return;
    current.paused = false;
    current.tracker.setPaused(false);
    this.#playVideo();
    this.#emit(AdPlayerEvent.resumed);
  }

  pause(): void {
    const current = this.#current;
    if (!current || current.paused) return;
    current.paused = true;
    this.#surface.adVideo.pause();
    current.tracker.setPaused(true);
    this.#emit(AdPlayerEvent.paused);
  }

  stop(): void {
    this.#reset();
  }

  #start(index: number): void {
    const linear = this.#ads[index];
    if (!linear) return;
    const tracker = new VASTTracker(this.#client, linear.ad as never, linear.creative as never);
    tracker.on("clickthrough", (url: unknown) => {
      if (isHttpUrl(url)) window.open(url, "_blank", "noopener");
    });
    const current: PlayingAd = {
      ...linear,
      index,
      tracker,
      started: false,
      paused: false,
      skippable: false,
      quartile: 0,
    };
    this.#current = current;
    clearTimeout(this.#mediaTimer);
    this.#skipButton.style.display = "none";
    const video = this.#surface.adVideo;
    video.muted = this.#surface.video.muted;
    video.src = linear.mediaUrl;
    this.#surface.adContainer.style.display = "block";
    this.#mediaTimer = setTimeout(() => {
      if (this.#current !== current || current.started) return;
      current.tracker.error({ ERRORCODE: VastCode.mediaFileTimeout });
      this.#error("The ad's media file did not start in time", VastCode.mediaFileTimeout);
    }, AD_MEDIA_TIMEOUT_MS);
    this.#playVideo();
  }

  /** A play the browser refuses (its autoplay policy) is logged; the ad waits for the next `play`. */
  #playVideo(): void {
    this.#surface.adVideo.play().catch((error: unknown) => {
      if ((error as { name?: string })?.name === "AbortError") return;
      console.warn("The browser refused to start the ad", error);
    });
  }

  #listen(): void {
    const video = this.#surface.adVideo;
    video.addEventListener("playing", () => {
      const current = this.#current;
      if (!current || current.started) return;
      current.started = true;
      clearTimeout(this.#mediaTimer);
      current.tracker.trackImpression();
      const duration = Number.isFinite(video.duration) ? video.duration : (current.creative.duration ?? 0);
      current.tracker.setDuration(duration);
      this.#emit(AdPlayerEvent.playlistProgress, { count: this.#ads.length, index: current.index + 1 });
      this.#emit(AdPlayerEvent.started, { position: 0, duration: Math.round(duration * 1000) });
      this.#emit(AdPlayerEvent.skippable, { skippable: false, countdown: false });
    });
    video.addEventListener("timeupdate", () => {
      const current = this.#current;
      if (!current?.started) return;
      const seconds = video.currentTime;
      current.tracker.setProgress(seconds, {}, true);
      this.#emit(AdPlayerEvent.progress, { position: Math.round(seconds * 1000) });
      const duration = video.duration;
      while (
        current.quartile < 3 &&
        Number.isFinite(duration) &&
        seconds >= ((current.quartile + 1) * duration) / 4
      ) {
        current.quartile++;
        this.#emit(AdPlayerEvent.quartile, { quartile: current.quartile });
      }
      const skipDelay = current.creative.skipDelay;
      if (!current.skippable && typeof skipDelay === "number" && skipDelay >= 0 && seconds >= skipDelay) {
        current.skippable = true;
        this.#skipButton.style.display = "block";
        this.#emit(AdPlayerEvent.skippableStateChanged, { skippable: true });
      }
    });
    video.addEventListener("ended", () => {
      const current = this.#current;
      if (!current) return;
      current.tracker.complete();
      this.#next(current, AdPlayerEvent.completed);
    });
    video.addEventListener("error", () => {
      const current = this.#current;
      if (!current) return;
      const code =
        video.error?.code === MediaError.MEDIA_ERR_DECODE
          ? VastCode.problemDisplayingMediaFile
          : VastCode.mediaFileNotFound;
      current.tracker.error({ ERRORCODE: code });
      this.#error(video.error?.message || `The ad's media file failed (${code})`, code);
    });
  }

  /** Reports the end of the ad, then plays the pod's next ad or closes the ad container. */
  #next(current: PlayingAd, event: string): void {
    const isFinalAd = current.index === this.#ads.length - 1;
    const generation = this.#generation;
    if (event === AdPlayerEvent.skipped) this.#emit(AdPlayerEvent.skipped, {});
    if (event === AdPlayerEvent.completed || isFinalAd) this.#emit(AdPlayerEvent.completed, { isFinalAd });
    // A listener may have stopped or reloaded the player.
    if (generation !== this.#generation || this.#current !== current) return;
    if (isFinalAd) this.#reset();
    else this.#start(current.index + 1);
  }

  #skip(): void {
    const current = this.#current;
    if (!current?.skippable) return;
    current.tracker.skip();
    this.#surface.adVideo.pause();
    this.#next(current, AdPlayerEvent.skipped);
  }

  #click(): void {
    const current = this.#current;
    if (!current?.started) return;
    current.tracker.click();
    this.#emit(AdPlayerEvent.clicked);
  }

  #error(message: string, vastErrorCode: number, internalErrorCode: number = vastErrorCode): void {
    this.#reset();
    this.#emit(AdPlayerEvent.playerError, { message, internalErrorCode, vastErrorCode });
  }

  #reset(): void {
    this.#generation++;
    clearTimeout(this.#mediaTimer);
    this.#ads = [];
    this.#current = undefined;
    const video = this.#surface.adVideo;
    video.pause();
    video.removeAttribute("src");
    video.load();
    this.#skipButton.style.display = "none";
    this.#surface.adContainer.style.display = "none";
  }

  #emit(event: string, payload: NativeEventPayload = {}): void {
    this.#hub.emit(event, payload);
  }
}
