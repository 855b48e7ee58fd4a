import type { AdService, AlternativeAdRequest, PauseAd, VideoAd } from "@/core/ads";
import { type Logger, logging } from "@/core/app";
import type { LoadSource, PlaybackType } from "../vocabulary";

/** What the ad manager asks of the ad service. */
export type PlayerAdService = Pick<
  AdService,
  "getVideoAds" | "getAlternativeAds" | "getAlternativePauseAds" | "getAlternativeFastForwardAds"
>;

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

  init(_options: Record<string, unknown>): void {}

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
