import { action, computed, makeObservable, observable } from "mobx";
import { AudioFormat } from "@/core/accounts";
import type { PauseAd } from "@/core/ads";
import { type EnumValue, enumify } from "@/core/app";
import type { VideoFormat, VideoMode } from "@/core/content/video/VideoFormat";
import type { AdBreak, VideoMarker } from "@/core/content/video/VideoMarker";
import type { MediaTrack } from "../contract/VideoPlayerInterface";
import { ControlStateStore, VisibleItemStore } from "./itemStores";
import { AdPlayerStore, MediaPlayerStore, type PlayerTimeStore, VideoPlayerStore } from "./MediaPlayerStore";

/** Which ad player is in use, set after the ad player's init. */
export const AdPlayerType = enumify({
  NONE: "NONE",
  AD_PLAYER: "AD_PLAYER",
  AD_BLOCK_PLAYER: "AD_BLOCK_PLAYER",
});
export type AdPlayerType = EnumValue<typeof AdPlayerType>;

/** The app clock as the player sees it; positions at or after `liveAfter` count as live. */
export class NowTimeStore {
  now = 0;
  nowSecond = 0;
  nowMinute = 0;
  liveAfter = 0;

  constructor() {
    makeObservable(this, {
      now: observable,
      nowSecond: observable,
      nowMinute: observable,
      liveAfter: observable,
      setNowTime: action,
    });
  }

  setNowTime(now: number, nowSecond: number, nowMinute: number, liveAfter: number): void {
    this.now = now;
    this.nowSecond = nowSecond;
    this.nowMinute = nowMinute;
    this.liveAfter = liveAfter;
  }
}

/** The controls layer; `shouldShow` flips with each tap on an ad. */
export class PlayerControlsStore extends VisibleItemStore {
  /** Whether the playback controls are enabled. */
  readonly playbackControls = new ControlStateStore();
  shouldShow = false;

  constructor() {
    super();
    makeObservable(this, { shouldShow: observable });
  }
}

/** The pause ad on screen, with what to call when it fails to show. */
export class AlternativeAdsStore {
  config: PauseAd | undefined = undefined;
  canClose = false;
  #onError: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      config: observable.ref,
      canClose: observable,
      visible: computed,
      setConfig: action,
      setCanClose: action,
    });
  }

  get visible(): boolean {
    return this.config !== undefined;
  }

  /** Without a config the pause ad is gone, and so is its error handler. */
  setConfig(config: PauseAd | undefined, onError?: () => void): void {
    this.config = config;
    this.#onError = config ? onError : undefined;
  }

  setCanClose(canClose: boolean): void {
    this.canClose = canClose;
  }

  errorHandler(): void {
    this.#onError?.();
  }
}

/** Ad-break markers of the loaded source. */
export class PlayerMarkersStore {
  videoMarkers: readonly VideoMarker[] = [];

  constructor() {
    makeObservable(this, { videoMarkers: observable.ref, adBreaks: computed });
  }

  /** The breaks of all markers, in marker order. */
  get adBreaks(): readonly AdBreak[] {
    return (this.videoMarkers ?? []).flatMap((marker) => marker.adBreaks ?? []);
  }
}

/**
 * Stands for the player when neither plays: never written, so it always shows the defaults. Made on first
 * use, as the content enums that its defaults read are not yet there while the modules load.
 */
let idlePlayer: MediaPlayerStore | undefined;

/**
 * The player's observable state: both players, time lines, tracks, volume, overlays and markers. The
 * placeholder manager and the real player share one instance. Lists compare by content, so writing an
 * equal list notifies nobody.
 */
export class PlayerStore {
  /** A video player initialised. */
  initialised = false;
  adPlayerType: AdPlayerType = AdPlayerType.NONE;
  /** The current load asked to play at once, or the user interacted. */
  autoplayRequested = false;
  /** The platform lets playback start by itself. */
  autoplayAllowed = false;
  /** An ad or the video of the current load has started. */
  started = false;
  pip = false;
  readonly nowTime = new NowTimeStore();
  /** 0 to 100. */
  volume = 100;
  muted = false;
  /** In order of preference. */
  audioLang: readonly string[] = [];
  audioFormat: readonly AudioFormat[] = [AudioFormat.Stereo];
  audioTracks: readonly MediaTrack[] = [];
  subtitleEnabled = false;
  subtitleLang: readonly string[] = [];
  subtitleTracks: readonly MediaTrack[] = [];
  readonly adPlayer = new AdPlayerStore();
  readonly videoPlayer = new VideoPlayerStore();
  /** Shown before playback starts. */
  readonly poster = new VisibleItemStore(true);
  readonly controls = new PlayerControlsStore();
  readonly playOverlay = new VisibleItemStore();
  readonly completedOverlay = new VisibleItemStore();
  readonly errorOverlay = new VisibleItemStore();
  readonly alternativeAds = new AlternativeAdsStore();
  readonly markers = new PlayerMarkersStore();

  constructor() {
    makeObservable(this, {
      initialised: observable,
      adPlayerType: observable,
      autoplayRequested: observable,
      autoplayAllowed: observable,
      started: observable,
      pip: observable,
      volume: observable,
      muted: observable,
      audioLang: observable.struct,
      audioFormat: observable.struct,
      audioTracks: observable.struct,
      subtitleEnabled: observable,
      subtitleLang: observable.struct,
      subtitleTracks: observable.struct,
      adPlayerEnabled: computed,
      adBlockPlayerEnabled: computed,
      noAdPlayerEnabled: computed,
      autoplay: computed,
      activePlayer: computed,
    });
  }

  get adPlayerEnabled(): boolean {
    return this.adPlayerType === AdPlayerType.AD_PLAYER;
  }

  get adBlockPlayerEnabled(): boolean {
    return this.adPlayerType === AdPlayerType.AD_BLOCK_PLAYER;
  }

  get noAdPlayerEnabled(): boolean {
    return this.adPlayerType === AdPlayerType.NONE;
  }

  get autoplay(): boolean {
    return this.autoplayRequested && this.autoplayAllowed;
  }

  /** The video when it is active (also during an ad), else the ad, else the idle player. */
  get activePlayer(): MediaPlayerStore {
    if (this.videoPlayer.active) return this.videoPlayer;
    if (this.adPlayer.active) return this.adPlayer;
    idlePlayer ??= new MediaPlayerStore();
    return idlePlayer;
  }

  get mode(): VideoMode {
    return this.activePlayer.mode;
  }

  get format(): VideoFormat {
    return this.activePlayer.format;
  }

  get linear(): boolean {
    return this.activePlayer.linear;
  }

  get live(): boolean {
    return this.activePlayer.live;
  }

  get replay(): boolean {
    return this.activePlayer.replay;
  }

  get liveOrReplay(): boolean {
    return this.activePlayer.liveOrReplay;
  }

  get streaming(): boolean {
    return this.activePlayer.streaming;
  }

  get playing(): boolean {
    return this.activePlayer.playing;
  }

  get time(): PlayerTimeStore {
    return this.activePlayer.time;
  }

  get seekAllowed(): boolean {
    return this.activePlayer.seekAllowed;
  }
}
