import { reaction } from "mobx";
import {
  AdLogType,
  type AdService,
  type AlternativeAdRequest,
  type PauseAd,
  PauseAdTracking,
  type VideoAd,
} from "@/core/ads";
import { type Logger, logging } from "@/core/app";
import { type AdBreak, VideoMode, type VideoSource } from "@/core/content";
import { type AdPlayerEmitter, type ManagerEmitter, PlayerEvents } from "../PlayerEvents";
import type { PlayRequest } from "../PlayRequest";
import type { PlayerManagerStore } from "../stores/PlayerManagerStore";
import type { PlayerStore } from "../stores/PlayerStore";
import type { LoadSource, PlaybackType } from "../vocabulary";
import { writeButtons } from "./controlStates";

/** From the first drawing of a pause ad to its overlay-duration mark. */
export const PAUSE_AD_OVERLAY_DURATION_MS = 10_000;
/** How long a pause ad stays on before the viewer may close it. */
export const PAUSE_AD_CLOSABLE_AFTER_MS = 120_000;

/** What the ad manager asks of the ad service. */
export type PlayerAdService = Pick<
  AdService,
  "getVideoAds" | "getAlternativeAds" | "getAlternativePauseAds" | "getAlternativeFastForwardAds"
>;

/** What the ad side reads of the manager that owns it. */
export interface AdManagerHost {
  readonly state: PlayerManagerStore;
  readonly playerState: PlayerStore;
  readonly emitter: ManagerEmitter;
  readonly currentPlayRequest: PlayRequest | undefined;
  readonly currentSource: VideoSource | undefined;
  getAdPlayerEmitter(): AdPlayerEmitter;
  getCurrentAdBreak(position: number): AdBreak | undefined;
  closeAlternativeAd(): void;
}

export interface PrerollAdsRequest {
  playbackType: PlaybackType;
  /** Carried along; the ads do not depend on it. */
  loadSource?: LoadSource;
}

/**
 * The player's ad fetches. A failed fetch is no failure of the playback: it is logged and yields no ads,
 * so the load, pause or seek that asked goes on without them.
 */
export class PlayerAdManagerImpl {
  readonly log: Logger = logging.getLogger("PlayerAdManager");

  constructor(
    readonly config: unknown,
    readonly options: Record<string, never>,
    readonly adService: PlayerAdService,
    readonly getCurrentLanguage: () => string,
  ) {}

  readonly pauseAdTrackingLogger: Logger = logging.getLogger(AdLogType.pauseAd);
  #overlayDurationTimer: ReturnType<typeof setTimeout> | undefined;
  #closableTimer: ReturnType<typeof setTimeout> | undefined;
  /** The shown pause ad failed: its end is tracked as `ERROR`, not `CLOSE`. */
  #pauseAdErrored = false;

  init(_options: Record<string, unknown>): void {}

  /**
   * Pause ads: one is fetched on every pause and shown while the player stays paused; resume, a new load,
   * a start and an ad break's load take it away. Set up once, for the manager's life.
   */
  listenForPauseAds(host: AdManagerHost): void {
    const close = () => host.closeAlternativeAd();
    host.emitter.on(PlayerEvents.RESUME, close);
    host.emitter.on(PlayerEvents.LOAD, close);
    host.emitter.on(PlayerEvents.STARTED, close);
    host.getAdPlayerEmitter().on(PlayerEvents.LOAD, close);
    host.emitter.on(PlayerEvents.PAUSE, () => {
      void this.#showPauseAd(host);
    });
    const ads = host.playerState.alternativeAds;
    reaction(
      () => ads.config,
      (config, shown) => {
        if (config !== undefined) return;
        this.#cancelPauseAdTimers();
        if (!this.#pauseAdErrored && shown) this.#track(PauseAdTracking.CLOSE, shown);
      },
    );
  }

  async #showPauseAd(host: AdManagerHost): Promise<void> {
    const ads = host.playerState.alternativeAds;
    ads.setCanClose(false);
    const ad = await this.getAlternativePauseAds(pauseAdRequest(host));
    if (!ad || host.playerState.playing) return;
    if (ad.empty) {
      this.#track(PauseAdTracking.EMPTY, ad);
      return;
    }
    this.#pauseAdErrored = false;
    ads.setConfig(ad, () => {
      this.#track(PauseAdTracking.ERROR, ad);
      this.#pauseAdErrored = true;
    });
    this.#track(PauseAdTracking.CREATE_VIEW, ad);
    // An ad replaced while shown must not mark the new one, nor make it closable before its own time.
    this.#cancelPauseAdTimers();
    this.#overlayDurationTimer = setTimeout(
      () => this.#track(PauseAdTracking.OVERLAY_DURATION, ad),
      PAUSE_AD_OVERLAY_DURATION_MS,
    );
    this.#closableTimer = setTimeout(() => {
      ads.setCanClose(true);
      this.#track(PauseAdTracking.OTHER_AD_INTERACTION, ad);
    }, PAUSE_AD_CLOSABLE_AFTER_MS);
  }

  #cancelPauseAdTimers(): void {
    clearTimeout(this.#overlayDurationTimer);
    clearTimeout(this.#closableTimer);
    this.#overlayDurationTimer = undefined;
    this.#closableTimer = undefined;
  }

  #track(tracking: PauseAdTracking, ad: PauseAd): void {
    this.pauseAdTrackingLogger.analytic(tracking, ad);
  }

  /** The skip-commercial-break button: offered while the position lies in an ad break and no ad plays. */
  watchSkipCommercialBreak(host: AdManagerHost): void {
    const player = host.playerState;
    reaction(
      () => {
        const position = player.time.position;
        return !player.adPlayer.active && host.getCurrentAdBreak(position) !== undefined;
      },
      (offered) =>
        writeButtons(host.state, { skipCommercialBreakButton: { visible: offered, enabled: offered } }),
      { fireImmediately: true },
    );
  }

  getPrerollAds({ playbackType }: PrerollAdsRequest): Promise<VideoAd | undefined> {
    return this.#orNothing("Failed to load preroll ads", () =>
      this.adService.getVideoAds(playbackType, this.getCurrentLanguage()),
    );
  }

  getMidrollAds({ playbackType }: { playbackType: PlaybackType }): Promise<VideoAd | undefined> {
    return this.#orNothing("Failed to load midroll ads", () =>
      this.adService.getVideoAds(playbackType, this.getCurrentLanguage()),
    );
  }

  getAlternativeAds(request: AlternativeAdRequest): Promise<VideoAd | undefined> {
    return this.#orNothing(
      "Failed to load alternative ads",
      () => this.adService.getAlternativeAds(request),
      (error) => (error as { message?: unknown } | undefined)?.message,
    );
  }

  getAlternativePauseAds(request: AlternativeAdRequest): Promise<PauseAd | undefined> {
    return this.#orNothing("Failed to load alternative pause ads", () =>
      this.adService.getAlternativePauseAds(request),
    );
  }

  getAlternativeFastForwardAds(request: AlternativeAdRequest): Promise<VideoAd | undefined> {
    return this.#orNothing("Failed to load alternative fast forward ads", () =>
      this.adService.getAlternativeFastForwardAds(request),
    );
  }

  async #orNothing<T>(
    failure: string,
    fetch: () => Promise<T | undefined>,
    detail: (error: unknown) => unknown = (error) => error,
  ): Promise<T | undefined> {
    try {
      return await fetch();
    } catch (error) {
      this.log.info(failure, detail(error));
      return undefined;
    }
  }
}

/**
 * The pause-ad request: live and replay name the moment the source was loaded at; recordings and clips
 * the start of their programme.
 */
function pauseAdRequest({ currentPlayRequest: request, currentSource: source }: AdManagerHost) {
  if (source?.mode !== VideoMode.LINEAR) {
    return { channelId: request?.channelId ?? "", streamAbsoluteTime: source?.position ?? 0 };
  }
  return {
    channelId: request?.channel?.id || request?.channelId || "",
    streamAbsoluteTime: request?.program?.startDate.getTime() ?? 0,
  };
}
