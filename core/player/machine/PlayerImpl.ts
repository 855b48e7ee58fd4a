/*
 * Drives an ad player and a video player from one state field, so that a load plays its ad tags in
 * turn and then its stream. Commands are checked against sets of states and passed to whichever
 * player is in charge; the players answer through callbacks, which move the state, write the
 * shared store and pass the news on to the emitters and the owner. `init` has to finish
 * successfully before `load` has any effect. Answers that arrive late, from timers or from the
 * owner's reload promise, are matched against counters and dropped once playback has moved on.
 */
import { action, makeObservable } from "mobx";
import { type AudioFormat, AudioFormat as AudioFormats } from "@/core/accounts";
import { AdLogType, AdTracking, type VideoAd, type VideoAdTag, VideoAdType } from "@/core/ads";
import { GeneralError, GeneralErrorCode, type Logger, logging, Timer } from "@/core/app";
import { VideoFormat, VideoMode } from "@/core/content/video/VideoFormat";
import type { VideoSource } from "@/core/content/video/VideoSource";
import type {
  AdPlayerCallbacks,
  AdPlayerError,
  AdPlayerInitStatus,
  AdPlayerInterface,
  PlayerConfigSection,
  PlayerSettingsCallbacks,
} from "../contract/AdPlayerInterface";
import type { StreamCastInfo } from "../contract/StreamCastInfo";
import type {
  VideoLoadMetadata,
  VideoLoadOptions,
  VideoPlayerCallbacks,
  VideoPlayerInitStatus,
  VideoPlayerInterface,
} from "../contract/VideoPlayerInterface";
import { AdBlockPlayerDefault, NoAdPlayerDefault } from "../native/fallbackAdPlayers";
import { PlayerErrorInitFailed, PmErrorPlayNotAllowed } from "../PlayerErrors";
import type {
  AdPlayerEmitter,
  PlayerEmitter,
  PlayerEventEmitter,
  PlayerInitStatus,
  VideoPlayerEmitter,
} from "../PlayerEvents";
import { PlayerEvents } from "../PlayerEvents";
import type { PlayRequestOptions } from "../PlayRequest";
import type { PlayerTimeStore } from "../stores/MediaPlayerStore";
import { AdPlayerType, type PlayerStore } from "../stores/PlayerStore";
import type { TrickPlayThumbnail } from "../thumbnails/TrickPlayThumbnail";
import { VastErrorCode } from "../vocabulary";
import type { PlayerCallbacks, PlayerLoadOptions } from "./PlayerCallbacks";
import { PlayerSmState } from "./PlayerSmState";

/** The `player` section of the configuration. */
export interface PlayerConfig {
  adPlayer?: PlayerConfigSection;
  videoPlayer?: PlayerConfigSection;
}

/**
 * The store is shared: this class writes its fields in place and hands the same object out through
 * `getState`.
 */
export interface PlayerImplOptions {
  config: PlayerConfig;
  store: PlayerStore;
  adPlayer: AdPlayerInterface;
  videoPlayer: VideoPlayerInterface;
  emitter: PlayerEmitter;
  adPlayerEmitter: AdPlayerEmitter;
  videoPlayerEmitter: VideoPlayerEmitter;
}

export interface PlayerImplInitOptions {
  fairplayServerCertificate?: Uint8Array;
}

/** This build plays ads. */
const ADS_SUPPORTED = true;
/**
 * Used when the configuration has no finite `liveWindowMs`, or has 0. `setNow` subtracts the
 * window from the current time: with 5000, a now of 100000 gives 95000.
 */
const DEFAULT_LIVE_WINDOW_MS = 5000;
/**
 * Shorter than the delay after an error, so when one ad reports both at the same moment the
 * completion's timer runs out first. If that hands over another tag, the error's timer finds the
 * hand-over count changed and does nothing.
 */
export const NEXT_AD_AFTER_END_MS = 10;
export const NEXT_AD_AFTER_ERROR_MS = 15;
/**
 * How long volume and mute reports from the players are dropped after a change made here. Such a
 * report may just echo the change, and taking it could set an older value again.
 */
export const VOLUME_IGNORE_MS = 500;

const S = PlayerSmState;
/** Where an operation is taken, or refused, by the machine's state. */
const stateSet = (...states: PlayerSmState[]): ReadonlySet<PlayerSmState> => new Set(states);
/**
 * In these states play and pause go to the ad player, a skip is taken and a seek is ignored.
 */
const AD_STATES = stateSet(S.AD_READY, S.AD_PLAY, S.AD_PAUSE);
/**
 * START is included, so a play or pause is still passed on while the video player has yet to
 * report its start.
 */
const VIDEO_PLAY_PAUSE_STATES = stateSet(S.START, S.READY, S.PLAY, S.PAUSE, S.SEEKED, S.STREAM_RELOADED);
/**
 * READY is here but not in RELOAD_STATES, so before the first start a seek is taken only when its
 * target lies inside the loaded stream.
 */
const SEEK_STATES = stateSet(S.READY, S.PLAY, S.PAUSE, S.SEEK, S.SEEKED, S.STREAM_RELOAD, S.STREAM_RELOADED);
/** Where a stream reload and a mid-roll may begin: the stream has been handed over. */
const RELOAD_STATES = stateSet(S.PLAY, S.PAUSE, S.SEEK, S.SEEKED, S.STREAM_RELOAD, S.STREAM_RELOADED);
/**
 * The state does not change between two tags of a break, so the next tag may report itself loaded
 * while the machine is still in AD_PLAY or AD_PAUSE from the one before. LOAD covers the first tag
 * of a pre-roll and AD_READY that of a mid-roll.
 */
const AD_LOADED_STATES = stateSet(S.LOAD, S.AD_READY, S.AD_PLAY, S.PAUSE, S.AD_PAUSE);
const AD_STARTED_STATES = stateSet(S.LOAD, S.AD_READY, S.AD_PLAY, S.AD_PAUSE);
const VIDEO_START_REFUSED = stateSet(S.STOP, S.SEEK, S.ERROR);
/**
 * Pause reports that come as a side effect here. A mid-roll, for example, enters AD_READY and then
 * pauses the video, so that report arrives in AD_READY. Membership only keeps the log quiet; the
 * report changes nothing either way.
 */
const VIDEO_PAUSE_IGNORED = stateSet(
  S.AD_PLAY,
  S.AD_READY,
  S.STREAM_RELOAD,
  S.STREAM_RELOADED,
  S.LOAD,
  S.START,
);

/**
 * Order counts: ["en", "de"] and ["de", "en"] differ. Two empty lists are equal.
 */
const equalLists = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * 30 of 120 gives 25. A duration of 0, not yet known for instance, gives 0 instead of NaN or
 * Infinity. The result is not capped, so a position past the duration gives more than 100.
 */
const percentOf = (position: number, duration: number): number =>
  duration > 0 ? (100 * position) / duration : 0;

/**
 * Writes the fields in place, so the store keeps the same time object for whoever observes it.
 */
function clearTime(time: PlayerTimeStore): void {
  time.start = 0;
  time.end = 0;
  time.duration = 0;
  time.position = 0;
}

/** A value of a configuration section by dotted path. */
function setting(section: PlayerConfigSection, path: string): unknown {
  let value: unknown = section;
  for (const key of path.split(".")) {
    // Own properties only, so a key such as "toString" is not found on the prototype. A missing
    // section, or a plain value halfway down the path, ends the walk with undefined:
    // "skip.enabled" needs `skip` to be an object.
    if (typeof value !== "object" || value === null || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/**
 * Only the literal true counts; "true", 1 and a missing setting are all false.
 */
const flag = (section: PlayerConfigSection, path: string): boolean => setting(section, path) === true;

/**
 * NaN, the infinities and numeric strings give undefined, which lets the caller's fallback apply.
 * 0 is a valid result.
 */
function finiteSetting(section: PlayerConfigSection, path: string): number | undefined {
  const value = setting(section, path);
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** Stands for the owner until `init`: a command before it (a stop, a volume) calls nobody back. */
const NO_OWNER = new Proxy({} as PlayerCallbacks, { get: () => () => undefined });

/**
 * Just `emit`, with loosely typed payloads, so one helper can serve the player, ad-player and
 * video-player emitters. Their own types are stricter, hence the casts where a Reporter is made.
 */
type Reporter = Pick<PlayerEventEmitter<Record<string, unknown>>, "emit">;

/**
 * The player state machine: one load at a time, its ad break tag by tag and then the stream, over one ad
 * player and one video player. It keeps the player store current, announces every change on the player,
 * ad-player and video-player emitters, and asks its owner for a new source whenever the stream must be
 * reloaded. Every command and every report of a player is one mobx action.
 */
export class PlayerImpl {
  readonly #log: Logger = logging.getLogger("Player");
  readonly #adTracking: Logger = logging.getLogger(AdLogType.videoAd);
  readonly #config: PlayerConfig;
  readonly #store: PlayerStore;
  readonly #emitter: PlayerEmitter;
  readonly #adEmitter: AdPlayerEmitter;
  readonly #videoEmitter: VideoPlayerEmitter;
  readonly #nativeAdPlayer: AdPlayerInterface;
  readonly #adBlockPlayer = new AdBlockPlayerDefault();
  readonly #noAdPlayer = new NoAdPlayerDefault();
  readonly #videoPlayer: VideoPlayerInterface;
  readonly #adCallbacks: AdPlayerCallbacks;
  /**
   * The same callbacks with `onInitialised` emptied: only the native ad player's status may decide
   * which ad player is used.
   */
  readonly #fallbackAdCallbacks: AdPlayerCallbacks;
  readonly #videoCallbacks: VideoPlayerCallbacks;
  readonly #volumeIgnoreEnd: Timer;
  #owner: PlayerCallbacks | undefined;
  /**
   * The ad player commands go to at present. It is the native one until its init status arrives,
   * and `#onAdPlayerInitialised` may then put a fallback in its place.
   */
  #adPlayer: AdPlayerInterface;

  /**
   * Within the class only `#setState` writes this after construction, so that the owner hears of
   * each change.
   */
  smState: PlayerSmState = S.STOP;
  /**
   * True from a load until a stop or the end of the stream. Most player reports are dropped while
   * it is false.
   */
  running = false;
  videoSource: VideoSource | undefined;
  adConfig: VideoAd | undefined;
  haveVideoPlayer = false;
  /**
   * The stream still has to be given to the video player once the ads are over. Set while casting,
   * where it is not buffered behind the ads; cleared by that load or by a new source.
   */
  deferredVideoLoad = false;
  /**
   * Raised just for the length of a stop or load made by this class, so a completion reported
   * during that call is not taken for the end of the stream. A completion with an error still gets
   * through.
   */
  ignoreOnVideoPlayerCompleted = false;
  preventCompletionDialog = false;
  /**
   * Programme bounds, used as the time range of a live or replay stream. A load sets them back to
   * 0, so `setProgramInfo` has to follow the load it belongs to.
   */
  progStart = 0;
  progEnd = 0;
  readonly liveWindowMs: number;
  /**
   * Whether the video played when an in-stream seek began. A resume after the seek is announced
   * only if it did not.
   */
  seekWasPlaying = false;
  /**
   * Whether the video played when a reload was asked for. The start that follows is then part of a
   * seek or reload, not a resume by the viewer, and RESUMED is held back.
   */
  resumeSeekReloadWasPlaying = false;
  /** The reload under way is a live stream's first start after its pre-roll, so its start is no resume. */
  reloadIsFirstStart = false;
  ignoringVolumeUpdates = false;
  /**
   * Programme position at which the stream goes on after a mid-roll; `videoPlayerPlay` converts it
   * to a stream position and uses it once.
   */
  adBreakEnd: number | undefined;
  /**
   * Index of the next tag to take, and so also the 1-based number of the current one: after the
   * first of three tags it is 1.
   */
  adIndex = 0;
  /**
   * Whether the last attempt to take a tag found one. False after an attempt means the break is
   * over, or that there are no ads to play.
   */
  haveAd = false;
  requestedAd: VideoAdTag | undefined;
  /**
   * Set once the current ad's closing record is written or no longer wanted, after a skip or an
   * error for instance, so that its completion adds no END.
   */
  isAnalyticsCompletedCurrentAd = false;
  adPaused = false;
  /**
   * Wall-clock start of the current ad. A resume moves it forward by the length of the pause, so
   * that now minus this is the time played.
   */
  adStartedAt = 0;
  adPositionWhenPausedMs = 0;
  /** Counts hand-overs, so a late report of one ad cannot advance a break that handed the same tag again. */
  #handOvers = 0;
  /** Bumped by every load, stop and end of the stream; a reload answered after that is stale. */
  #session = 0;
  /** The end of the stream is stopping the players; their completion reports must not end it again. */
  #ending = false;

  constructor(options: PlayerImplOptions) {
    this.#config = options.config;
    this.#store = options.store;
    this.#emitter = options.emitter;
    this.#adEmitter = options.adPlayerEmitter;
    this.#videoEmitter = options.videoPlayerEmitter;
    this.#nativeAdPlayer = options.adPlayer;
    this.#adPlayer = options.adPlayer;
    this.#videoPlayer = options.videoPlayer;
    // `||` rather than `??`, so a configured 0 falls back to the default as well.
    this.liveWindowMs = finiteSetting(this.#config.videoPlayer, "liveWindowMs") || DEFAULT_LIVE_WINDOW_MS;
    this.#adCallbacks = this.#buildAdCallbacks();
    // Copied from `#adCallbacks`, which must therefore be built first.
    this.#fallbackAdCallbacks = { ...this.#adCallbacks, onInitialised: () => {} };
    this.#videoCallbacks = this.#buildVideoCallbacks();
    this.#volumeIgnoreEnd = new Timer("PlayerVolumeIgnore", VOLUME_IGNORE_MS, () => this.#endIgnoring());
    // Only actions are declared: the fields of this class are not observable, the observable state
    // lives in the store. `init` is not in the list because an action covers only the synchronous
    // part of an async method; it wraps its last step itself.
    makeObservable<this, never>(this, {
      load: action,
      play: action,
      pause: action,
      playToggle: action,
      seek: action,
      stop: action,
      resumeAd: action,
      rollAd: action,
      skipAd: action,
      setAudio: action,
      setSubtitle: action,
      setVolume: action,
      setMuted: action,
      setStreamCast: action,
      setVideoOnlyFullscreen: action,
      setPipMode: action,
      resize: action,
      setProgramInfo: action,
      setNow: action,
      togglePlayerVisibility: action,
    });
  }

  // Owner operations

  async init(owner: PlayerCallbacks, options: PlayerImplInitOptions, startupValue?: unknown): Promise<void> {
    this.#emitter.emit(PlayerEvents.INIT);
    this.#owner = owner;
    this.#adEmitter.emit(PlayerEvents.INIT);
    this.#videoEmitter.emit(PlayerEvents.INIT);
    const { adPlayer, videoPlayer } = this.#config;
    // A player whose init fails outright counts as not initialised; the others still get their turn.
    await Promise.allSettled([
      this.#nativeAdPlayer.init(adPlayer, this.#adCallbacks, startupValue),
      this.#adBlockPlayer.init(adPlayer, this.#fallbackAdCallbacks),
      this.#noAdPlayer.init(adPlayer, this.#fallbackAdCallbacks),
      this.#videoPlayer.init(
        videoPlayer,
        this.#videoCallbacks,
        { fairplayServerCertificate: options.fairplayServerCertificate },
        startupValue,
      ),
    ]);
    // Code after an `await` runs outside any earlier mobx action, so the store writes here need
    // one of their own.
    action("PlayerImpl.initialised", () => {
      // The browser's autoplay probe is not used: the browser build behaves as the device.
      this.#store.autoplayAllowed = true;
      let error: Error | undefined;
      // Set by the video player's `onInitialised` report, which has to arrive before its init
      // promise settles. The ad player's result does not count: without ads the player is still
      // usable.
      if (this.haveVideoPlayer) {
        this.#store.initialised = true;
        this.#log.info("Player initialised", {
          autoplayAllowed: this.#store.autoplayAllowed,
          adPlayerType: this.#store.adPlayerType,
        });
      } else {
        // Handed over in the status and not thrown, so `init` resolves on this path too.
        error = new PlayerErrorInitFailed();
      }
      const status: PlayerInitStatus = { success: !error, e: error };
      this.#emitter.emit(PlayerEvents.INITIALISED, { status });
      this.#call.onInitialised(status);
    })();
  }

  load(source: VideoSource, options: PlayRequestOptions = {}): void {
    // Sent ahead of the checks, so LOAD is announced even for a load that is then refused.
    this.#emitter.emit(PlayerEvents.LOAD, { source, options });
    if (!source) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "load needs a source");
    // Before a successful init a load is dropped silently, with no LOADED and no call to the
    // owner.
    if (!this.#store.initialised) return;
    const merged: PlayerLoadOptions = {
      ...options,
      prerollAdRestart: options.prerollAdRestart ?? false,
      autoplay: options.autoplay ?? false,
      userInteraction: options.userInteraction ?? false,
    };
    // Makes a reload that is still waiting for the owner's answer stale, so its source cannot
    // replace this one.
    this.#session += 1;
    // While an ad is actually playing, it and the rest of its break go on, and only the stream
    // behind is exchanged; the new ad config and autoplay wish are not taken over. A paused ad
    // does not qualify, so that load starts afresh.
    if (this.running && this.smState === S.AD_PLAY && !merged.prerollAdRestart) {
      this.#prepareSource(source, merged);
      this.#runSmVideoReload();
    } else {
      // Passing true keeps the video picture in place and sends no COMPLETED, because a new load
      // follows at once.
      if (this.running) this.runSmStop(true);
      this.adConfig = merged.adConfig;
      this.#store.autoplayRequested = merged.autoplay;
      this.#prepareSource(source, merged);
      // Has to be true before `runSmLoad`, since a player may report during its load call and
      // reports are dropped while this is false.
      this.running = true;
      // Comes after `autoplayRequested` is set because it turns that on: a load made by the viewer
      // plays even with `autoplay: false`.
      if (merged.userInteraction) this.#userInteraction();
      this.runSmLoad();
    }
    this.#emitter.emit(PlayerEvents.LOADED, { source, options: merged });
    this.#call.onLoaded(source, merged);
  }

  play(): void {
    if (this.running) this.runSmPlayPause(true);
  }

  pause(): void {
    if (this.running) this.runSmPlayPause(false);
  }

  playToggle(): void {
    if (this.running) this.runSmPlayPause(!this.#store.playing);
  }

  seek(position: number): void {
    if (this.running) this.runSmSeek(position);
  }

  /**
   * Not tied to `running`: a stop with nothing loaded still stops both players and reports
   * completion.
   */
  stop(): void {
    this.runSmStop(false);
  }

  resumeAd(): void {
    this.#adPlayer.play();
  }

  rollAd(adConfig: VideoAd, adBreakEnd: number): void {
    this.runSmMidRollAd(adConfig, adBreakEnd);
  }

  skipAd(): void {
    if (this.running) this.runSmSkipAd();
  }

  /**
   * SET_AUDIO goes out on all three emitters for each command, whereas AUDIO follows only if
   * `#applyAudio` finds a change. The setters for subtitles, volume and mute work the same way.
   */
  setAudio(lang: readonly string[] = [], format: readonly AudioFormat[] = [AudioFormats.Stereo]): void {
    for (const emitter of this.#allEmitters()) emitter.emit(PlayerEvents.SET_AUDIO, { lang, format });
    this.#applyAudio(lang, format);
  }

  setSubtitle(enabled: boolean, lang: readonly string[] = []): void {
    for (const emitter of this.#allEmitters()) emitter.emit(PlayerEvents.SET_SUBTITLE, { enabled, lang });
    this.#applySubtitle(enabled, lang);
  }

  setVolume(volume: number): void {
    for (const emitter of this.#allEmitters()) emitter.emit(PlayerEvents.SET_VOLUME, { volume });
    this.#applyVolume(volume);
  }

  setMuted(muted: boolean): void {
    for (const emitter of this.#allEmitters()) emitter.emit(PlayerEvents.SET_MUTE, { muted });
    this.#applyMuted(muted);
  }

  /**
   * Leaves the store alone; the casting flags change when the video player reports through
   * `onStreamCast`.
   */
  setStreamCast(googleCastCasting: boolean, airPlayCasting: boolean): void {
    this.#emitter.emit(PlayerEvents.SET_STREAM_CAST, { googleCastCasting, airPlayCasting });
    this.#videoEmitter.emit(PlayerEvents.SET_STREAM_CAST, { googleCastCasting, airPlayCasting });
    this.#videoPlayer.setStreamCast(googleCastCasting, airPlayCasting);
  }

  setVideoOnlyFullscreen(enabled: boolean): void {
    this.#videoPlayer.setVideoOnlyFullscreen(enabled);
  }

  setPipMode(enabled: boolean): void {
    this.#videoPlayer.setPipMode(enabled);
  }

  resize(width: number, height: number): void {
    this.#adPlayer.resize(width, height);
    this.#videoPlayer.resize(width, height);
  }

  setProgramInfo(progStart: number, progEnd: number): void {
    this.progStart = progStart;
    this.progEnd = progEnd;
    const video = this.#store.videoPlayer;
    // Other streams take their range from the duration the video player reports. For live and
    // replay, bounds of 1000 and 4000 give a duration of 3000, and the bounds are kept for the
    // next start, which writes them again.
    if (video.liveOrReplay) {
      video.time.start = progStart;
      video.time.end = progEnd;
      video.time.duration = progEnd - progStart;
    }
  }

  setNow(now: number, nowSecond: number, nowMinute: number): void {
    this.#store.nowTime.setNowTime(now, nowSecond, nowMinute, now - this.liveWindowMs);
  }

  togglePlayerVisibility(visible: boolean): void {
    this.#videoPlayer.togglePlayerVisibility(visible);
  }

  /** `position` is a stream position. */
  getThumbnail(position: number): TrickPlayThumbnail | undefined {
    // While an ad covers the video there is no thumbnail.
    return this.#store.videoPlayer.visible ? this.#videoPlayer.getThumbnail(position) : undefined;
  }

  getState(): PlayerStore {
    return this.#store;
  }

  getEmitter(): PlayerEmitter {
    return this.#emitter;
  }

  getAdPlayerEmitter(): AdPlayerEmitter {
    return this.#adEmitter;
  }

  getVideoPlayerEmitter(): VideoPlayerEmitter {
    return this.#videoEmitter;
  }

  // Load and hand-over

  runSmLoad(): void {
    // Keeps the video part, because `#prepareSource` has just written the new source, mode and
    // position there; a full reset would erase them.
    this.resetState(true);
    // Entered before the tag is handed over, so that an ad reporting itself loaded or started
    // straight away finds a state that accepts it.
    this.#setState(S.LOAD);
    this.loadFirstAdSource();
    this.#loadStream();
    if (this.haveAd) {
      // Filled in after `resetState`, which sets the ad count to 0.
      const adPlayer = this.#store.adPlayer;
      this.#store.videoPlayer.visible = false;
      adPlayer.ads.count = this.adConfig?.tags.length ?? 0;
      adPlayer.type = this.adConfig?.requestType ?? VideoAdType.live;
    } else {
      // No tag was taken: the config has none, or there is no usable ad player. False tells the
      // start that no ads ran, so a live stream needs no reload.
      this.startVideoAfterAds(false);
    }
  }

  /**
   * Where each break ends, and where a load without ads goes directly. It gives the stream to the
   * video player if that was put off, then starts it, or waits in READY with the play overlay if
   * autoplay is not allowed or not wanted.
   */
  startVideoAfterAds(afterAds: boolean): void {
    const store = this.#store;
    store.adPlayer.visible = false;
    if (this.deferredVideoLoad && this.videoSource) {
      this.#loadVideo(this.videoSource, { autoplay: true });
      this.deferredVideoLoad = false;
    }
    if (store.autoplayAllowed && store.autoplayRequested) {
      store.videoPlayer.visible = true;
      // A live stream was buffered before the ads ran and is now behind by their length, so it is
      // reloaded at the current time instead of being played from the buffer.
      const reloadLive = afterAds && store.videoPlayer.mode === VideoMode.LIVE;
      if (reloadLive) {
        // START is not among the states `runSmReloadStream` accepts, so the reload state is
        // entered before the call.
        this.#setState(S.STREAM_RELOAD);
        store.videoPlayer.time.position = store.nowTime.now;
      } else {
        this.#setState(S.START);
      }
      // After a mid-roll the stream is continued, so RESUME is announced instead of START.
      const start = !store.adPlayer.ads.midroll;
      this.videoPlayerPlay(start, reloadLive, start);
    } else {
      store.playOverlay.visible = true;
      this.#setState(S.READY);
    }
  }

  /**
   * `start` only picks the event to announce. `reloadLive` sends a live stream through a reload;
   * anything else is simply played, with a seek to the end of the mid-roll break if one is
   * pending.
   */
  videoPlayerPlay(start: boolean, reloadLive: boolean, firstStart = false): void {
    const video = this.#store.videoPlayer;
    this.#videoEmitter.emit(start ? PlayerEvents.START : PlayerEvents.RESUME);
    if (reloadLive && video.mode === VideoMode.LIVE) {
      this.runSmReloadStream(true, video.time.position, firstStart);
    } else {
      this.#videoPlayer.play();
      if (this.adBreakEnd !== undefined && this.videoSource) {
        // The break end is a programme position and the player wants a stream position. A break
        // that ends before the stream begins would come out negative, so it is raised to 0.
        this.#videoPlayer.seek(Math.max(0, this.videoSource.getStreamPositionForPosition(this.adBreakEnd)));
      }
    }
    // The break end serves only the first start after its mid-roll.
    this.adBreakEnd = undefined;
  }

  // Transport

  runSmPlayPause(play: boolean): void {
    const store = this.#store;
    this.#emitter.emit(
      play ? (store.started ? PlayerEvents.RESUME : PlayerEvents.START) : PlayerEvents.PAUSE,
    );
    // A pause counts as interaction too, so from here on autoplay is wanted, and an ad loaded
    // later plays at once.
    this.#userInteraction();
    const state = this.smState;
    if (AD_STATES.has(state)) {
      if (play) {
        this.#adPlayer.play();
      } else {
        this.#adEmitter.emit(PlayerEvents.PAUSE);
        this.#adPlayer.pause();
      }
      store.playOverlay.visible = false;
    } else if (VIDEO_PLAY_PAUSE_STATES.has(state)) {
      if (play) {
        // READY means nothing has played yet, so this is a first start. Once playback has started,
        // a live stream goes on through a reload at its stored position and not by a plain play.
        this.videoPlayerPlay(state === S.READY, store.started);
      } else {
        this.#videoEmitter.emit(PlayerEvents.PAUSE);
        this.#videoPlayer.pause();
      }
      store.playOverlay.visible = false;
    } else if (state !== S.STREAM_RELOAD) {
      this.#log.info("Cannot play/pause:", state);
    }
  }

  /** `position` is a programme position. */
  runSmSeek(position: number): void {
    this.#emitter.emit(PlayerEvents.SEEK, { time: position });
    const state = this.smState;
    // An ad cannot be seeked, and the attempt is not worth a log line.
    if (AD_STATES.has(state)) return;
    if (!SEEK_STATES.has(state) || !this.videoSource) {
      this.#log.info("Cannot seek: ", state);
      return;
    }
    const info = this.videoSource.getSeekInfo(position, this.#store.nowTime.liveAfter);
    // A target inside the loaded stream needs only a seek of the player. Any other needs a new
    // source from the owner, which then plays or stays paused as the video did before.
    if (info.inStream) this.runSmSeekInStream(info.streamPosition);
    else this.runSmReloadStream(this.#store.videoPlayer.playing, info.streamPosition);
  }

  runSmSeekInStream(streamPosition: number): void {
    if (!SEEK_STATES.has(this.smState) || !this.videoSource) return;
    const video = this.#store.videoPlayer;
    // Read before the player is asked to seek, since its reports may change `playing`.
    this.seekWasPlaying = video.playing;
    // In SEEK, progress reports are dropped, so an old position cannot pull the time back from the
    // target written below. `#onVideoSeeked` ends this with SEEKED.
    this.#setState(S.SEEK);
    const target = Math.max(0, streamPosition);
    video.time.position = this.#programmePosition(target);
    this.#videoPlayer.seek(target);
  }

  /** `position` is a programme position, 0 for the live edge. */
  runSmReloadStream(autoplay: boolean, position: number, firstStart = false): void {
    const store = this.#store;
    const video = store.videoPlayer;
    // Taken now because `playing` is overwritten with `autoplay` further down.
    this.resumeSeekReloadWasPlaying = video.playing;
    this.reloadIsFirstStart = firstStart;
    const source = this.videoSource;
    if (!RELOAD_STATES.has(this.smState) || !source) {
      this.#log.info("Wrong state (runSmReloadStream): ", this.smState);
      return;
    }
    const liveAfter = store.nowTime.liveAfter;
    // A position the source counts as live is turned into 0, so the owner is asked for the live
    // edge and not for a point just short of it.
    const at = source.isLivePosition(position, liveAfter) ? 0 : position;
    let request: ReturnType<PlayerCallbacks["onVideoPlayerGetInternalReloadPlayRequest"]>;
    try {
      request = this.#call.onVideoPlayerGetInternalReloadPlayRequest(at);
    } catch (thrown) {
      const error = thrown instanceof Error ? thrown : new Error(String(thrown));
      // Playback refused by the owner is reported as an error, but the stream is not ended:
      // neither player has been touched yet and the state stays as it was. Any other failure ends
      // the stream.
      if (error instanceof PmErrorPlayNotAllowed) {
        this.#videoEmitter.emit(PlayerEvents.ERROR, { e: error });
        this.#call.onError(error);
      } else {
        this.onVideoPlayerCompleted(error);
      }
      return;
    }
    // Set before the stop, because a completion reported in STREAM_RELOAD is ignored; in the other
    // order the stop would pass for the end of the stream.
    this.#setState(S.STREAM_RELOAD);
    this.#videoPlayer.stop();
    video.playing = autoplay;
    video.mode = source.updateLiveOrReplayMode(at, liveAfter).mode;
    // The new position is shown before the stream arrives. `#onVideoLoaded` later announces this
    // same value as the seek's result.
    video.time.position = video.mode === VideoMode.LIVE ? store.nowTime.now : at;
    // Remembered to recognise a late answer: a load, a stop or the end of the stream in the
    // meantime raises the counter, and the answer is dropped.
    const session = this.#session;
    this.#call.onVideoPlayerInternalReload(request).then(
      action("PlayerImpl.reloaded", (next: VideoSource) => {
        if (session !== this.#session) {
          this.#log.info("Stream reload outdated, source dropped: ", next.src);
          return;
        }
        this.videoSource = next;
        video.mode = next.mode;
        video.source = next.src;
        video.format = next.format;
        // The video player's loaded report then moves the state on to STREAM_RELOADED.
        this.#videoPlayer.load(next, { autoplay });
      }),
      action("PlayerImpl.reloadFailed", (thrown: unknown) => {
        const error = thrown instanceof Error ? thrown : new Error(String(thrown));
        if (session !== this.#session) {
          this.#log.info("Stream reload outdated, failure dropped: ", error.message);
          return;
        }
        this.onVideoPlayerCompleted(error);
      }),
    );
  }

  runSmStop(keepVideo: boolean): void {
    // Lowered before the players are stopped, so that the reports their stops cause are dropped.
    this.running = false;
    this.#session += 1;
    this.#setState(S.STOP);
    // Read here because a full reset clears the time, and the completion below still needs it.
    const position = this.#store.videoPlayer.time.position;
    this.#adPlayer.stop();
    this.#videoPlayer.stop();
    this.resetState(keepVideo);
    if (!keepVideo) {
      this.#emitter.emit(PlayerEvents.COMPLETED, { position });
      this.#call.onCompleted(position);
    }
  }

  /** The end of the stream, reported by the video player or raised by a failed reload. */
  onVideoPlayerCompleted(error?: Error): void {
    if (!this.running || this.#ending) return;
    // Without an error, a completion is ignored when this class caused it itself, by a reload or
    // by a stop or load under the ignore flag. One with an error always goes on from here.
    if (!error && (this.ignoreOnVideoPlayerCompleted || this.smState === S.STREAM_RELOAD)) return;
    const store = this.#store;
    // Kept before the time is cleared, for the COMPLETED event and the owner.
    const position = store.videoPlayer.time.position;
    clearTime(store.videoPlayer.time);
    // Still running while the players stop, so the ad player's completion is handled as one.
    this.#ending = true;
    try {
      this.#adPlayer.stop();
      this.#videoPlayer.stop();
    } finally {
      this.#ending = false;
    }
    this.running = false;
    this.#session += 1;
    // Hides all overlays, so it has to run before the error or completion overlay is shown.
    this.resetState(false);
    if (error) {
      store.errorOverlay.visible = true;
      this.#setState(S.ERROR);
    } else {
      if (!this.preventCompletionDialog) store.completedOverlay.visible = true;
      this.#setState(S.STOP);
    }
    this.#call.onVideoPlayerCompleted();
    this.#videoEmitter.emit(PlayerEvents.COMPLETED, { e: error });
    this.#emitter.emit(PlayerEvents.COMPLETED, error ? { position, e: error } : { position });
    this.#call.onCompleted(position, error);
  }

  /**
   * Returns the store to the state before playback. With `keepVideo` the source, mode, format,
   * time, seek permission and visibility of the video stay, for a load that has just written them
   * or is about to.
   */
  resetState(keepVideo: boolean): void {
    const store = this.#store;
    const { adPlayer, videoPlayer } = store;
    adPlayer.visible = false;
    store.playOverlay.visible = false;
    store.completedOverlay.visible = false;
    store.errorOverlay.visible = false;
    if (!keepVideo) videoPlayer.visible = false;
    store.started = false;
    adPlayer.active = false;
    adPlayer.playing = false;
    adPlayer.source = "";
    adPlayer.mode = VideoMode.LINEAR;
    adPlayer.format = VideoFormat.UNKNOWN;
    videoPlayer.active = false;
    videoPlayer.playing = false;
    if (!keepVideo) {
      videoPlayer.source = "";
      videoPlayer.mode = VideoMode.LINEAR;
      videoPlayer.format = VideoFormat.MP4;
      clearTime(videoPlayer.time);
      videoPlayer.seekAllowed = false;
    }
    store.controls.playbackControls.visible = true;
    // Shown but disabled until an ad or the video reports its start.
    store.controls.playbackControls.enabled = false;
    adPlayer.ads.count = 0;
    adPlayer.ads.index = 0;
    adPlayer.ads.midroll = false;
    clearTime(adPlayer.time);
    this.#clearSkip();
  }

  // Ad break

  loadFirstAdSource(): void {
    this.haveAd = false;
    this.adIndex = 0;
    this.#takeAndHandOver();
  }

  loadNextAdSource(): void {
    this.haveAd = false;
    this.#takeAndHandOver();
  }

  adPlayerLoad(tag: VideoAdTag): void {
    // These fields are set before the player's `load`, since a report made during that call
    // already relies on them.
    this.isAnalyticsCompletedCurrentAd = false;
    this.requestedAd = tag;
    this.#handOvers += 1;
    this.#adEmitter.emit(PlayerEvents.LOAD, { source: tag });
    this.#adPlayer.load(tag);
  }

  /**
   * Goes on after the ad of `tag`, unless the break has moved on since: a later hand-over, a stop or the
   * end of the stream. So the completion and the error of one ad advance the break once.
   */
  attemptNextAdOrComplete(tag: VideoAdTag | undefined, handOver = this.#handOvers): void {
    if (!this.running || tag !== this.requestedAd || handOver !== this.#handOvers) return;
    this.loadNextAdSource();
    // Taking a tag sets `haveAd` again. With three tags, after the third `adIndex` is 3, nothing
    // is taken, and the stream gets its turn.
    if (!this.haveAd) this.startVideoAfterAds(true);
  }

  runSmSkipAd(): void {
    this.#emitter.emit(PlayerEvents.SKIP);
    if (!AD_STATES.has(this.smState)) {
      this.#log.info("Wrong state (runSmSkipAd): ", this.smState);
      return;
    }
    const time = this.#store.adPlayer.time;
    this.#adEmitter.emit(PlayerEvents.SKIP);
    this.#adEmitter.emit(PlayerEvents.SKIPPED, { position: time.position, percent: time.percent });
    // Closed before the stop, whose completion report then writes no END.
    this.isAnalyticsCompletedCurrentAd = true;
    // Nothing here moves the break on: that is left to the completion report which the stop brings
    // about.
    this.#adPlayer.stop();
    this.#track(AdTracking.SKIP);
  }

  runSmMidRollAd(adConfig: VideoAd, adBreakEnd: number): void {
    if (!RELOAD_STATES.has(this.smState)) {
      this.#log.info("Mid-roll ad not allowed in state: ", this.smState);
      return;
    }
    this.adConfig = adConfig;
    this.adBreakEnd = adBreakEnd;
    if (this.#store.adPlayerType === AdPlayerType.NONE || adConfig.tags.length === 0) return;
    const store = this.#store;
    // Lets the stream's next start count as a resume, and keeps it from being announced as a new
    // START.
    store.adPlayer.ads.midroll = true;
    store.adPlayer.type = adConfig.requestType ?? VideoAdType.live;
    // Set before the video is paused, so its pause report arrives in an ad state and is not
    // announced as a pause by the viewer.
    this.#setState(S.AD_READY);
    this.#videoEmitter.emit(PlayerEvents.PAUSE);
    this.#videoPlayer.pause();
    this.#videoPlayer.setPipMode(false);
    if (store.videoPlayer.streamCasting.casting) {
      // While casting, the stream is stopped and not just paused. That stop is no end of the
      // stream, so its completion is ignored, and the stream is loaded again after the break.
      this.ignoreOnVideoPlayerCompleted = true;
      try {
        this.#videoPlayer.stop();
      } finally {
        this.ignoreOnVideoPlayerCompleted = false;
      }
      this.deferredVideoLoad = true;
    }
    this.loadFirstAdSource();
  }

  // Internals

  get #call(): PlayerCallbacks {
    return this.#owner ?? NO_OWNER;
  }

  #allEmitters(): Reporter[] {
    return [this.#emitter, this.#adEmitter, this.#videoEmitter] as unknown as Reporter[];
  }

  #setState(next: PlayerSmState): void {
    // Entering the same state again is not reported.
    if (next === this.smState) return;
    const old = this.smState;
    // Written before the owner is told, so a handler that issues a command at once meets the new
    // state.
    this.smState = next;
    this.#call.onStateChanged(old, next);
  }

  #programmePosition(streamPosition: number): number {
    const source = this.videoSource;
    const now = this.#store.nowTime.now;
    // Without a source there is nothing to convert with, and the position is returned as it is.
    return source ? source.getPositionForStreamPosition(streamPosition, now) : streamPosition;
  }

  #prepareSource(source: VideoSource, options: PlayerLoadOptions): void {
    const video = this.#store.videoPlayer;
    this.deferredVideoLoad = false;
    // Assigned before the position is worked out below, because `#programmePosition` converts with
    // this field.
    this.videoSource = source;
    this.preventCompletionDialog = options.preventCompletionDialog ?? false;
    this.progStart = 0;
    this.progEnd = 0;
    video.mode = source.mode;
    video.source = source.src;
    video.format = source.format;
    clearTime(video.time);
    video.seekAllowed = false;
    // Follows `clearTime`, which would otherwise set it back to 0.
    video.time.position = this.#programmePosition(source.streamPosition);
    this.#store.markers.videoMarkers = source.markers ?? [];
    // A break end left from the previous stream must not move this one.
    this.adBreakEnd = undefined;
  }

  /** Loads the stream behind a playing ad; its own ads do not play. */
  #runSmVideoReload(): void {
    if (this.smState !== S.AD_PLAY) {
      this.#log.info("Wrong state (runSmVideoReload): ", this.smState);
      return;
    }
    // The player may report the old stream's completion while it takes the new one, and that must
    // not end the running ad session.
    this.ignoreOnVideoPlayerCompleted = true;
    try {
      this.#loadStream();
    } finally {
      this.ignoreOnVideoPlayerCompleted = false;
    }
  }

  /** Buffers the stream behind the ads; while casting it waits for their end instead. */
  #loadStream(): void {
    if (!this.videoSource) return;
    // With `autoplay: false` the stream only loads, and starts when `startVideoAfterAds` plays it.
    if (this.#store.videoPlayer.streamCasting.casting) this.deferredVideoLoad = true;
    else this.#loadVideo(this.videoSource, { autoplay: false });
  }

  #loadVideo(source: VideoSource, options: VideoLoadOptions): void {
    this.#videoEmitter.emit(PlayerEvents.LOAD, { source, options });
    this.#videoPlayer.load(source, options);
  }

  #userInteraction(): void {
    const store = this.#store;
    store.autoplayRequested = true;
    // The players are told of the interaction only while autoplay is still barred; after that the
    // flag stays up and later interactions skip this.
    if (!store.autoplayAllowed) {
      store.autoplayAllowed = true;
      this.#adPlayer.userInteraction();
      this.#videoPlayer.userInteraction();
    }
  }

  #applyVolume(volume: number): void {
    // 130 becomes 100 and -5 becomes 0.
    const clamped = Math.min(100, Math.max(0, volume));
    if (clamped === this.#store.volume) return;
    try {
      this.ignoringVolumeUpdates = true;
      // Stored before `#applyMuted`, which reads it. Going from 0 to 30, the unmute finds 30 and
      // leaves it; had it still found 0, it would raise the volume to 100.
      this.#store.volume = clamped;
      // Volume and mute move together: 0 mutes, and any other new volume unmutes.
      this.#applyMuted(clamped === 0);
      this.#adPlayer.setVolume(clamped);
      this.#videoPlayer.setVolume(clamped);
      this.#emitter.emit(PlayerEvents.VOLUME, { volume: clamped });
      this.#call.onVolume(clamped);
    } finally {
      // Only the timer lowers the ignore flag, so it has to be started even when a player or
      // listener throws.
      this.#restartIgnoreWindow();
    }
  }

  #applyMuted(muted: boolean): void {
    if (muted === this.#store.muted) return;
    try {
      this.ignoringVolumeUpdates = true;
      // Stored first, which ends the mutual calls: unmuting at volume 0 calls `#applyVolume(100)`,
      // whose own unmute finds the value already set and returns.
      this.#store.muted = muted;
      // Unmuting at volume 0 would stay silent, so the volume goes to 100.
      if (!muted && this.#store.volume === 0) this.#applyVolume(100);
      this.#adPlayer.setMuted(muted);
      this.#videoPlayer.setMuted(muted);
      this.#emitter.emit(PlayerEvents.MUTED, { muted });
      this.#call.onMuted(muted);
    } finally {
      this.#restartIgnoreWindow();
    }
  }

  #restartIgnoreWindow(): void {
    // Restarting counts the window from the latest change, so a row of quick changes, such as a
    // dragged slider, stays covered throughout.
    this.#volumeIgnoreEnd.stop();
    this.#volumeIgnoreEnd.start();
  }

  #endIgnoring(): void {
    this.ignoringVolumeUpdates = false;
  }

  #applyAudio(lang: readonly string[], format: readonly AudioFormat[]): void {
    const store = this.#store;
    // Besides saving work, this ends the circle: a player that reports the language it has just
    // been given finds nothing changed here.
    if (equalLists(lang, store.audioLang) && equalLists(format, store.audioFormat)) return;
    store.audioLang = lang;
    store.audioFormat = format;
    this.#adPlayer.setAudio(lang, format);
    this.#videoPlayer.setAudio(lang, format);
    this.#emitter.emit(PlayerEvents.AUDIO, { lang, format });
    this.#call.onAudio(lang, format);
  }

  #applySubtitle(enabled: boolean, lang: readonly string[]): void {
    const store = this.#store;
    if (enabled === store.subtitleEnabled && equalLists(lang, store.subtitleLang)) return;
    store.subtitleEnabled = enabled;
    store.subtitleLang = lang;
    this.#adPlayer.setSubtitle(enabled, lang);
    this.#videoPlayer.setSubtitle(enabled, lang);
    this.#emitter.emit(PlayerEvents.SUBTITLE, { enabled, lang });
    this.#call.onSubtitle(enabled, lang);
  }

  /** The settings reports of either player, on that player's emitter. */
  #settingsReports(emitter: Reporter): PlayerSettingsCallbacks {
    // A report is first announced on the reporting player's emitter and then applied like a
    // command, so a change made inside one player reaches the other one, the store and the owner.
    return {
      onAudio: (lang, format) => {
        emitter.emit(PlayerEvents.AUDIO, { lang, format });
        this.#applyAudio(lang, format);
      },
      onSubtitle: (enabled, lang) => {
        emitter.emit(PlayerEvents.SUBTITLE, { enabled, lang });
        this.#applySubtitle(enabled, lang);
      },
      onVolume: (volumePercent) => {
        // Dropped while the window after a change made here is open, as it may be an echo of that
        // change.
        if (this.ignoringVolumeUpdates) return;
        emitter.emit(PlayerEvents.VOLUME, { volumePercent });
        this.#applyVolume(volumePercent);
      },
      onMuted: (muted) => {
        if (this.ignoringVolumeUpdates) return;
        emitter.emit(PlayerEvents.MUTED, { muted });
        this.#applyMuted(muted);
      },
    };
  }

  #copyStreamCast(info: StreamCastInfo | undefined): void {
    // The init status may carry no casting information; the stored flags then stay as they are.
    if (!info) return;
    const target = this.#store.videoPlayer.streamCasting;
    target.googleCast.available = info.googleCast.available;
    target.googleCast.connecting = info.googleCast.connecting;
    target.googleCast.casting = info.googleCast.casting;
    target.airPlay.available = info.airPlay.available;
    target.airPlay.casting = info.airPlay.casting;
    if (!info.airPlay.casting) target.airPlay.connecting = info.airPlay.connecting;
  }

  /** What a start of the video shows: the video and the controls, nothing of the ad. */
  #showVideo(): void {
    const store = this.#store;
    store.adPlayer.visible = false;
    store.adPlayer.active = false;
    store.adPlayer.playing = false;
    store.poster.visible = false;
    store.playOverlay.visible = false;
    store.videoPlayer.visible = true;
    store.videoPlayer.active = true;
    store.videoPlayer.playing = true;
    store.controls.visible = true;
    store.started = true;
    store.controls.playbackControls.enabled = true;
  }

  // The tag at `adIndex - 1`: the one the tracking records are written for.
  #currentTag(): VideoAdTag | undefined {
    return this.adIndex > 0 ? this.adConfig?.tags[this.adIndex - 1] : undefined;
  }

  #takeAndHandOver(): void {
    // `haveAd` stays false on this and the next return, which sends the caller on to the stream.
    if (this.#store.adPlayerType === AdPlayerType.NONE) return;
    const tags = this.adConfig?.tags;
    if (!tags || this.adIndex >= tags.length) return;
    const tag = tags[this.adIndex] as VideoAdTag;
    // Advanced before the hand-over, because the tracking records look up the tag at `adIndex - 1`
    // and a report may come during the load. For the first of three tags, `adIndex` and the index
    // shown are both 1.
    this.adIndex += 1;
    this.haveAd = true;
    this.#store.adPlayer.ads.index = this.adIndex;
    this.adPlayerLoad(tag);
  }

  #track(record: AdTracking): void {
    this.#adTracking.analytic(record, this.#currentTag());
  }

  /** Goes on after the current ad once the delay has passed, if the break is still where it was. */
  #nextAdLater(delayMs: number, check: () => boolean): void {
    // The tag and the count are captured now, when the report arrives. If another tag has been
    // handed over by the time the timer fires, they no longer match and nothing happens.
    const tag = this.requestedAd;
    const handOver = this.#handOvers;
    setTimeout(
      action("PlayerImpl.nextAd", () => {
        // Evaluated when the timer fires and not when the report came, so it judges the state as
        // it is then.
        if (check()) this.attemptNextAdOrComplete(tag, handOver);
      }),
      delayMs,
    );
  }

  // Skip countdown, on the wall clock

  #skipRule(): { skippable: boolean; skipTime: number } {
    const ad = this.adConfig;
    const section = this.#config.adPlayer;
    // With `??`, a false in the break's own config wins over the configured default; only a
    // missing value falls through.
    const skippable = ad?.skippable ?? flag(section, "skip.enabled");
    // A skip time of 0 in the break is kept, while NaN or a missing value falls back to the
    // configured timeout and then to 0.
    const skipTime =
      typeof ad?.skipTime === "number" && !Number.isNaN(ad.skipTime)
        ? ad.skipTime
        : (finiteSetting(section, "skip.timeoutMs") ?? 0);
    return { skippable, skipTime };
  }

  #showSkip(leftMs: number): void {
    const skip = this.#store.adPlayer.skip;
    // Whole seconds, rounded down: 4999 ms left shows 4, and at 999 ms it shows 0 and skipping is
    // allowed. Negative values count as 0.
    skip.in = Math.floor(Math.max(0, leftMs) / 1000);
    skip.can = skip.in === 0;
    skip.visible = true;
  }

  #beginSkipCountdown(duration: number): void {
    this.adPaused = false;
    this.adStartedAt = Date.now();
    this.adPositionWhenPausedMs = 0;
    const { skippable, skipTime } = this.#skipRule();
    // An ad no longer than the skip time offers no skip: 5000 against 5000 shows nothing.
    if (skippable && duration > skipTime) this.#showSkip(skipTime);
    else this.#clearSkip();
  }

  #updateSkipCountdown(): void {
    if (this.adPaused) return;
    const { skippable, skipTime } = this.#skipRule();
    if (skippable && this.#store.adPlayer.time.duration > skipTime) {
      // Time left is the skip time less the wall-clock time since the start. With 5000, at 3200 ms
      // after the start 1800 is left and 1 is shown.
      this.#showSkip(skipTime - (Date.now() - this.adStartedAt));
    }
  }

  #pauseSkipCountdown(): void {
    this.adPaused = true;
    const played = Date.now() - this.adStartedAt;
    // Kept between 0 and the ad's length, since the wall clock may jump either way.
    this.adPositionWhenPausedMs = Math.min(this.#store.adPlayer.time.duration, Math.max(0, played));
  }

  #resumeSkipCountdown(): void {
    this.adPaused = false;
    // Moves the start so that the time played carries on: paused after 2000 ms, the ad counts as
    // started 2000 ms before the resume, however long the pause was.
    this.adStartedAt = Date.now() - Math.max(0, this.adPositionWhenPausedMs);
  }

  #clearSkip(): void {
    const skip = this.#store.adPlayer.skip;
    skip.in = 0;
    skip.can = false;
    skip.visible = false;
    skip.canNatively = false;
    skip.nativeCountdown = false;
  }

  // Ad player reports

  #onAdPlayerInitialised(status: AdPlayerInitStatus): void {
    const adPlayerSection = this.#config.adPlayer;
    // The ad-block player is used only if the native ad player failed and both `ab.enabled` and
    // `ab.ui.enabled` are true. Any other failure leaves the type NONE, and then no tags are taken
    // at all.
    const abFallback = ADS_SUPPORTED && flag(adPlayerSection, "ab.enabled") && !status.success;
    let type: AdPlayerType = AdPlayerType.NONE;
    if (ADS_SUPPORTED && status.success) {
      type = AdPlayerType.AD_PLAYER;
      this.#adPlayer = this.#nativeAdPlayer;
    } else if (abFallback && flag(adPlayerSection, "ab.ui.enabled")) {
      type = AdPlayerType.AD_BLOCK_PLAYER;
      this.#adPlayer = this.#adBlockPlayer;
    } else {
      this.#adPlayer = this.#noAdPlayer;
    }
    this.#store.adPlayerType = type;
    this.#adEmitter.emit(PlayerEvents.INITIALISED, { status, adPlayerType: type });
  }

  #onAdLoaded(source: VideoAdTag, options?: unknown): void {
    const state = this.smState;
    if (AD_LOADED_STATES.has(state)) {
      // When playing at once, the state stays as it is until the ad reports its start. Otherwise
      // AD_READY waits with the overlay, and since it is an ad state the viewer's play goes to the
      // ad player.
      if (this.#store.autoplayAllowed && this.#store.autoplayRequested) {
        this.#adPlayer.play();
      } else {
        this.#setState(S.AD_READY);
        this.#store.playOverlay.visible = true;
      }
    } else {
      this.#log.info("Wrong state (onPlayerLoaded): ", state);
    }
    this.#adEmitter.emit(PlayerEvents.LOADED, { source, options });
  }

  #onAdStarted(reportedPosition: number, reportedDuration: number): void {
    const store = this.#store;
    const position = Math.round(reportedPosition);
    const duration = Math.round(reportedDuration);
    // Read before `started` is set below. The general STARTED goes out once per load, with the
    // first ad or the video, whichever starts first.
    const wasStarted = store.started;
    const ad = store.adPlayer;
    if (AD_STARTED_STATES.has(this.smState)) {
      ad.visible = true;
      store.controls.visible = true;
      store.videoPlayer.visible = false;
      store.poster.visible = false;
      store.playOverlay.visible = false;
      store.started = true;
      ad.active = true;
      ad.playing = true;
      store.videoPlayer.active = false;
      store.videoPlayer.playing = false;
      store.controls.playbackControls.enabled = true;
      ad.time.start = 0;
      ad.time.end = duration;
      ad.time.duration = duration;
      ad.time.position = position;
      this.#beginSkipCountdown(duration);
      this.#setState(S.AD_PLAY);
    } else {
      this.#log.info("Wrong state (onAdPlayerStarted): ", this.smState);
    }
    this.#call.onAdPlayerStarted();
    this.#adEmitter.emit(PlayerEvents.STARTED, { position, percent: ad.time.percent, duration });
    this.#track(AdTracking.START);
    if (!wasStarted) {
      this.#emitter.emit(PlayerEvents.STARTED);
      this.#call.onStarted();
    }
  }

  /** The ad paused or resumed: the countdown stands still while it is paused. */
  #onAdPausedOrResumed(paused: boolean): void {
    // A pause is accepted only from AD_PLAY and a resume only from AD_PAUSE, so a repeated report
    // cannot shift the skip countdown twice.
    const from = paused ? S.AD_PLAY : S.AD_PAUSE;
    if (this.smState !== from) {
      this.#log.info(`Wrong state (${paused ? "onAdPlayerPaused" : "onAdPlayerResumed"}): `, this.smState);
      return;
    }
    this.#store.adPlayer.playing = !paused;
    this.#store.playOverlay.visible = paused;
    if (paused) this.#pauseSkipCountdown();
    else this.#resumeSkipCountdown();
    this.#setState(paused ? S.AD_PAUSE : S.AD_PLAY);
    const event = paused ? PlayerEvents.PAUSED : PlayerEvents.RESUMED;
    this.#adEmitter.emit(event);
    this.#emitter.emit(event);
    if (paused) this.#call.onPaused();
    else this.#call.onResumed();
  }

  #onAdProgress(reported: number): void {
    const ad = this.#store.adPlayer;
    // Drops progress that comes before an ad's start or after the video has taken over.
    if (!ad.active) return;
    const position = Math.round(reported);
    ad.time.position = position;
    // The countdown has no timer of its own and moves on with the ad's progress reports.
    this.#updateSkipCountdown();
    const percent = ad.time.percent;
    this.#adEmitter.emit(PlayerEvents.PROGRESS, { position, percent });
    this.#emitter.emit(PlayerEvents.PROGRESS, { position, percent });
    this.#call.onProgress(position, percent);
  }

  #onAdCompleted(error?: Error, isFinalAd?: boolean): void {
    // Only an explicit false means that more ads of the same tag follow; that one gets its END
    // record and the break stays where it is. An undefined value counts as final.
    if (isFinalAd === false) {
      this.#track(AdTracking.END);
      return;
    }
    const store = this.#store;
    store.controls.playbackControls.enabled = false;
    clearTime(store.adPlayer.time);
    this.#clearSkip();
    // A skipped or failed ad is already closed, so it gets no END as well.
    if (!this.isAnalyticsCompletedCurrentAd) {
      this.#track(AdTracking.END);
      this.isAnalyticsCompletedCurrentAd = true;
    }
    this.#call.onAdPlayerCompleted();
    this.#adEmitter.emit(PlayerEvents.COMPLETED, { e: error });
    this.#nextAdLater(NEXT_AD_AFTER_END_MS, () => {
      // Asked after the delay: if the machine has left the ad states by then, this ad no longer
      // decides what comes next.
      if (AD_STATES.has(this.smState)) return true;
      if (this.smState !== S.ERROR) this.#log.info(`Wrong state (onAdPlayerCompleted):${this.smState}`);
      return false;
    });
  }

  #onAdError(error: AdPlayerError): void {
    this.#adEmitter.emit(PlayerEvents.ERROR, { e: error });
    // An empty answer is the ordinary case of no ad being available, so it is tracked as EMPTY and
    // logged as information, not as a warning.
    if (error.vastErrorCode === VastErrorCode.Empty || error.internalErrorCode === VastErrorCode.Empty) {
      this.#track(AdTracking.EMPTY);
      this.#log.info(error);
    } else {
      this.#track(AdTracking.ERROR);
      this.#log.warn(error);
    }
    this.isAnalyticsCompletedCurrentAd = true;
    // No state is required here: an ad may fail while loading, when the machine is still in LOAD
    // and no ad state has been reached.
    this.#nextAdLater(NEXT_AD_AFTER_ERROR_MS, () => true);
  }

  #buildAdCallbacks(): AdPlayerCallbacks {
    // `running` is looked up at each call, not when the callbacks are built, so reports that come
    // after a stop are dropped.
    const whileRunning =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        if (this.running) handle(...args);
      };
    const settings = this.#settingsReports(this.#adEmitter as unknown as Reporter);
    const callbacks: AdPlayerCallbacks = {
      // Not tied to `running`, because it arrives during `init`, before any load.
      onInitialised: (status) => this.#onAdPlayerInitialised(status),
      onLoaded: whileRunning((source: VideoAdTag, options?: unknown) => this.#onAdLoaded(source, options)),
      onStarted: whileRunning((position: number, duration: number) => this.#onAdStarted(position, duration)),
      onPaused: whileRunning(() => this.#onAdPausedOrResumed(true)),
      onResumed: whileRunning(() => this.#onAdPausedOrResumed(false)),
      onProgress: whileRunning((position: number) => this.#onAdProgress(position)),
      onQuartile: whileRunning((quartile: number) =>
        this.#adEmitter.emit(PlayerEvents.QUARTILE, { quartile }),
      ),
      onCompleted: whileRunning((error?: Error, isFinalAd?: boolean) =>
        this.#onAdCompleted(error, isFinalAd),
      ),
      onClicked: whileRunning(() => this.#adEmitter.emit(PlayerEvents.CLICKED)),
      onTapped: () => {
        this.#store.controls.shouldShow = !this.#store.controls.shouldShow;
      },
      onError: whileRunning((error: AdPlayerError) => this.#onAdError(error)),
      onPlaylistProgress: whileRunning(({ count, index }: PlaylistProgress) => {
        this.#store.adPlayer.ads.index = index;
        this.#store.adPlayer.ads.count = count;
      }),
      onAdSkippable: ({ skippable, countdown }) => {
        const skip = this.#store.adPlayer.skip;
        // Either value may be missing from a report, and a missing one leaves the stored flag as
        // it was.
        if (skippable !== undefined) skip.canNatively = skippable;
        if (countdown !== undefined) skip.nativeCountdown = countdown;
      },
      onSkipped: whileRunning(() => this.runSmSkipAd()),
      ...settings,
    };
    return asActions("PlayerImpl.ad", callbacks);
  }

  #buildVideoCallbacks(): VideoPlayerCallbacks {
    const whileRunning =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        if (this.running) handle(...args);
      };
    const video = () => this.#store.videoPlayer;
    const settings = this.#settingsReports(this.#videoEmitter as unknown as Reporter);
    const callbacks: VideoPlayerCallbacks = {
      onInitialised: (status: VideoPlayerInitStatus) => {
        // `init` reads this once all the players have settled, to decide whether it succeeded.
        this.haveVideoPlayer = status.success;
        video().pipSupported = status.pipSupported ?? false;
        video().fullscreenButtonSupported = status.fullscreenButtonSupported ?? false;
        this.#copyStreamCast(status.streamCastInfo);
        this.#videoEmitter.emit(PlayerEvents.INITIALISED, { status });
      },
      onLoaded: whileRunning((source: VideoSource, options: VideoLoadOptions, metadata: VideoLoadMetadata) =>
        this.#onVideoLoaded(source, options, metadata),
      ),
      onStarted: whileRunning((position: number, duration: number) =>
        this.#onVideoStarted(position, duration),
      ),
      onPaused: whileRunning(() => this.#onVideoPaused()),
      onResumed: whileRunning(() => this.#onVideoResumed()),
      onSeeked: whileRunning((position: number) => this.#onVideoSeeked(position)),
      onBuffer: whileRunning((count: number) => {
        this.#videoEmitter.emit(PlayerEvents.BUFFER, { count });
        // Buffering behind an ad concerns only listeners of the video player; the viewer's
        // playback is not affected.
        if (!video().visible) return;
        this.#emitter.emit(PlayerEvents.BUFFER, { count });
        this.#call.onBuffer(count);
      }),
      onBuffered: whileRunning((time: number, count: number) => {
        this.#videoEmitter.emit(PlayerEvents.BUFFERED, { time, count });
        if (!video().visible) return;
        this.#emitter.emit(PlayerEvents.BUFFERED, { time, count });
        this.#call.onBuffered(time, count);
      }),
      onProgress: whileRunning((position: number) => this.#onVideoProgress(position)),
      onPipChanged: (enabled: boolean) => {
        this.#log.debug("onPipChanged", enabled);
        this.#store.pip = enabled;
        this.#call.onPipChanged(enabled);
      },
      // Not wrapped, as the method checks `running` itself.
      onCompleted: (error?: Error) => this.onVideoPlayerCompleted(error),
      onRequestReload: (autoplay: boolean, resume: boolean) => {
        this.#log.debug("onVideoPlayerRequestReload(): autoplay: ", autoplay, ", resume: ", resume, ", ");
        // A reload that does not resume passes 0, which stands for the live edge.
        this.runSmReloadStream(autoplay, resume ? video().time.position : 0);
      },
      onStreamCast: (info: StreamCastInfo) => {
        this.#copyStreamCast(info);
        this.#videoEmitter.emit(PlayerEvents.STREAM_CAST, { streamCastInfo: info });
        this.#emitter.emit(PlayerEvents.STREAM_CAST, { streamCastInfo: info });
        this.#call.onStreamCast(info);
      },
      onError: whileRunning((error: Error) => {
        this.#videoEmitter.emit(PlayerEvents.ERROR, { e: error });
        this.#call.onError(error);
      }),
      onFullscreenChanged: (enabled: boolean) => this.#call.onFullscreenChanged(enabled),
      onClicked: whileRunning(() => this.#videoEmitter.emit(PlayerEvents.CLICKED)),
      ...settings,
    };
    return asActions("PlayerImpl.video", callbacks);
  }

  // Video player reports

  #onVideoLoaded(source: VideoSource, options: VideoLoadOptions, metadata: VideoLoadMetadata): void {
    this.#log.debug("onVideoPlayerLoaded");
    const store = this.#store;
    // This load answers a reload, which to listeners is a jump in time: it is announced as SEEKED
    // with the position stored by `runSmReloadStream`, and not as a new LOADED.
    if (this.smState === S.STREAM_RELOAD) {
      this.#setState(S.STREAM_RELOADED);
      const position = store.videoPlayer.time.position;
      this.#videoEmitter.emit(PlayerEvents.SEEKED, { position });
      this.#emitter.emit(PlayerEvents.SEEKED, { position });
      this.#call.onSeeked(position);
      return;
    }
    store.audioTracks = metadata?.audioTracks ?? [];
    store.subtitleTracks = metadata?.subtitleTracks ?? [];
    this.#videoEmitter.emit(PlayerEvents.LOADED, { source, options, metadata });
  }

  #onVideoStarted(reportedPosition: number, reportedDuration: number): void {
    this.#log.debug("onVideoPlayerStarted: position: ", reportedPosition);
    const store = this.#store;
    const video = store.videoPlayer;
    const position = Math.round(reportedPosition);
    const duration = Math.round(reportedDuration);
    // Kept because the state becomes PLAY below, while the checks need the one the start was
    // reported in.
    const state = this.smState;
    // Listeners take RESUMED for the viewer's resume: a live stream starting after its pre-roll is not one.
    const resume =
      (state === S.STREAM_RELOADED && !this.reloadIsFirstStart) ||
      state === S.SEEKED ||
      store.adPlayer.ads.midroll;
    // Read before `#showVideo` sets `started`; after an ad it is already true, and the general
    // STARTED is not repeated.
    const wasStarted = store.started;
    if (VIDEO_START_REFUSED.has(state)) {
      this.#log.info("Wrong state (onVideoPlayerStarted): ", state);
    } else {
      this.#showVideo();
      store.completedOverlay.visible = false;
      // A live or replay stream shows the range of its programme; any other runs from 0 to the
      // reported duration.
      if (video.liveOrReplay) {
        video.time.start = this.progStart;
        video.time.end = this.progEnd;
        video.time.duration = this.progEnd - this.progStart;
      } else {
        video.time.start = 0;
        video.time.end = duration;
        video.time.duration = duration;
      }
      video.time.position = this.#programmePosition(position);
      video.seekAllowed = true;
      this.#setState(S.PLAY);
    }
    if (resume) {
      // If the video was playing when the reload began, as with a seek out of the loaded stream,
      // nothing has been resumed from the viewer's point of view.
      if (!this.resumeSeekReloadWasPlaying) {
        this.#videoEmitter.emit(PlayerEvents.RESUMED);
        this.#emitter.emit(PlayerEvents.RESUMED);
        this.#call.onResumed();
      }
      return;
    }
    this.#call.onVideoPlayerStarted();
    this.#videoEmitter.emit(PlayerEvents.STARTED, {
      position,
      percent: percentOf(position, duration),
      duration,
    });
    if (!wasStarted) {
      this.#emitter.emit(PlayerEvents.STARTED);
      this.#call.onStarted();
    }
  }

  #onVideoPaused(): void {
    this.#log.debug("onVideoPlayerPaused");
    const state = this.smState;
    if (state === S.PLAY || state === S.PAUSE || state === S.SEEKED) {
      this.#store.videoPlayer.playing = false;
      this.#setState(S.PAUSE);
      // Only a change from playing to paused is announced; a second pause report, or one that
      // settles a seek, just updates the store.
      if (state === S.PLAY) {
        this.#videoEmitter.emit(PlayerEvents.PAUSED);
        this.#emitter.emit(PlayerEvents.PAUSED);
        this.#call.onPaused();
      }
    } else if (!VIDEO_PAUSE_IGNORED.has(state)) {
      this.#log.info("Wrong state (onVideoPlayerPaused): ", state);
    }
  }

  #onVideoResumed(): void {
    this.#log.debug("onVideoPlayerResumed");
    const store = this.#store;
    const state = this.smState;
    if (state === S.PAUSE || state === S.PLAY || state === S.SEEK || state === S.SEEKED) {
      store.videoPlayer.playing = true;
      store.controls.playbackControls.enabled = true;
      this.#setState(S.PLAY);
      // Announced when the video was really standing: from PAUSE, or after a seek made while
      // paused. A seek during playback ends in PLAY without a RESUMED.
      if (state === S.PAUSE || (state === S.SEEKED && !this.seekWasPlaying)) {
        this.#videoEmitter.emit(PlayerEvents.RESUMED);
        this.#emitter.emit(PlayerEvents.RESUMED);
        this.#call.onResumed();
      }
    } else if (state === S.START) {
      // After a mid-roll the stream is already loaded, so the player may report a resume instead
      // of a start, and this is then what enters PLAY. Without a mid-roll the start report is
      // awaited.
      if (!store.adPlayer.ads.midroll) return;
      this.#showVideo();
      this.#setState(S.PLAY);
      // The break is over, so later starts are judged without it.
      store.adPlayer.ads.midroll = false;
    } else {
      this.#log.info("Wrong state (onVideoPlayerResumed): ", state);
    }
  }

  #onVideoSeeked(streamPosition: number): void {
    this.#log.debug("onVideoPlayerSeeked");
    const state = this.smState;
    if (state !== S.PLAY && state !== S.PAUSE && state !== S.SEEK) return;
    // A seek report in PLAY or PAUSE is announced but leaves the state alone.
    if (state === S.SEEK) this.#setState(S.SEEKED);
    const position = this.#programmePosition(streamPosition);
    // Listeners of the video player get the stream position; the general emitter and the owner get
    // the programme position. Progress follows the same split.
    this.#videoEmitter.emit(PlayerEvents.SEEKED, { position: streamPosition });
    this.#emitter.emit(PlayerEvents.SEEKED, { position });
    this.#call.onSeeked(position);
  }

  #onVideoProgress(reported: number): void {
    const video = this.#store.videoPlayer;
    // During a seek or reload the stored position is already the target, and a late report of the
    // old one must not overwrite it.
    if (!video.active || this.smState === S.STREAM_RELOAD || this.smState === S.SEEK) return;
    const streamPosition = Math.round(reported);
    this.#videoEmitter.emit(PlayerEvents.PROGRESS, {
      position: streamPosition,
      percent: percentOf(streamPosition, video.time.duration),
    });
    const position = this.#programmePosition(streamPosition);
    // Stored before `percent` is read from the same time object, so that both belong to one
    // moment.
    video.time.position = position;
    const percent = video.time.percent;
    this.#emitter.emit(PlayerEvents.PROGRESS, { position, percent });
    this.#call.onProgress(position, percent);
  }
}

interface PlaylistProgress {
  count: number;
  index: number;
}

/** Each callback becomes one mobx action, so screens see a report's store changes together. */
function asActions<T extends object>(prefix: string, callbacks: T): T {
  const wrapped: Record<string, unknown> = {};
  for (const [name, handle] of Object.entries(callbacks)) {
    // Names come out as "PlayerImpl.ad.onLoaded", for example, which tells the two players apart
    // in mobx traces. The entries must all be functions, as each one is wrapped.
    wrapped[name] = action(`${prefix}.${name}`, handle as (...args: unknown[]) => unknown);
  }
  return wrapped as T;
}
