import type { AxiosInstance } from "axios";
import type { User, UserFeatureFlags, UserService } from "@/core/accounts";
import { type AppConfig, logging as appLogging, type Logger, LoggerLevel, type Logging } from "@/core/app";
import type { PlaybackType } from "@/core/player/vocabulary";
import { AdTrackingLogSink } from "./AdTrackingLogSink";
import { usableAdAddress } from "./adAddress";
import { type Ad, AdLogType, AdPlatform, type PauseAd, type VideoAd } from "./adRecords";
import { type PlainGet, plainGet } from "./plainGet";
import { type AlternativeAdRequest, type BrandingDayAd, QuessaAdDataProvider } from "./QuessaAdDataProvider";
import { QuessaAdService } from "./QuessaAdService";

/** The branding-day banner with the two reports its screen makes. */
export interface BrandingDayOffer {
  ad: BrandingDayAd;
  onImpression: () => void;
  /** Opens the ad's target with the opener; without one, in a new browser window. */
  onClick: (openUrl?: (url: string) => unknown) => void;
}

export interface AdServiceOptions {
  appConfig?: AppConfig;
  /** The shared client, which carries the backend's session and tenant headers. */
  httpClient?: AxiosInstance;
  /** For addresses outside the backend: the pause tag JSON and every tracking URL. */
  get?: PlainGet;
  /** The facade that the tracking sink joins and whose logger "AdService" reports. */
  logging?: Logging;
  now?: () => number;
}

type AdFlag = keyof Pick<
  UserFeatureFlags,
  "showAds" | "showPauseAlternativeAds" | "showReplayAlternativeAds" | "showFastForwardAlternativeAds"
>;

const CACHEBUSTER = "%%CACHEBUSTER%%";

/**
 * The one way to ads. Each fetch is gated by the current user's flag, read at the call: a user who signs
 * in or out between two calls is served by the flags of the moment. A false flag gives no ads and sends
 * nothing; a failed fetch fails for the caller, who plays on without ads.
 */
export class AdService {
  readonly quessaAdService: QuessaAdService;
  readonly log: Logger;
  readonly #logging: Logging;
  readonly #get: PlainGet;
  readonly #now: () => number;

  constructor(
    readonly userService: Pick<UserService, "getUser">,
    options: AdServiceOptions = {},
  ) {
    this.#logging = options.logging ?? appLogging;
    this.log = this.#logging.getLogger("AdService");
    this.#get = options.get ?? plainGet;
    this.#now = options.now ?? Date.now;
    this.quessaAdService = new QuessaAdService({
      appConfig: options.appConfig,
      httpClient: options.httpClient,
      get: this.#get,
      log: this.log,
    });
    this.registerAdTrackingSink();
  }

  getVideoAds(playType: PlaybackType, language: string): Promise<VideoAd | undefined> {
    return this.#gated("showAds", () => this.quessaAdService.getVideoAds(playType, language));
  }

  getAlternativePauseAds(request: AlternativeAdRequest): Promise<PauseAd | undefined> {
    return this.#gated("showPauseAlternativeAds", () => this.quessaAdService.getAlternativePauseAds(request));
  }

  /** The replay alternative ads. */
  getAlternativeAds(request: AlternativeAdRequest): Promise<VideoAd | undefined> {
    return this.#gated("showReplayAlternativeAds", () =>
      this.quessaAdService.getAlternativeVideoAds(request),
    );
  }

  getAlternativeFastForwardAds(request: AlternativeAdRequest): Promise<VideoAd | undefined> {
    return this.#gated("showFastForwardAlternativeAds", () =>
      this.quessaAdService.getAlternativeFastForwardAds(request),
    );
  }

  async getBrandingDayAd(language: string, previewId?: string): Promise<BrandingDayOffer | undefined> {
    const ad = await this.quessaAdService.getBrandingDayAd(language, previewId);
    if (!ad) return undefined;
    return {
      ad,
      onImpression: () => void this.trackAd("impression", ad.id ?? "", ad.impressionUrl),
      onClick: (openUrl) => {
        void this.trackAd("click", ad.id ?? "", ad.clickUrl);
        const target = usableAdAddress(ad.targetUrl, this.log, "branding-day target");
        if (target === undefined) return;
        if (openUrl) openUrl(target);
        else globalThis.open?.(target, "_blank");
      },
    };
  }

  /** Always empty in this build: the computation answers without a channel-list placement. */
  async getChannelListAds(user?: User): Promise<Ad[]> {
    const computed = await this.quessaAdService.getComputedAds(AdPlatform.web, user);
    return QuessaAdDataProvider.channelListAds(computed);
  }

  /**
   * The branding-day tracking request: the first "%%CACHEBUSTER%%" becomes the current epoch ms. Neither
   * the kind nor the ad id reaches the request; a failure is only logged.
   */
  async trackAd(_kind: string, _adId: string, url: string | undefined): Promise<void> {
    if (!url) return;
    const usable = usableAdAddress(url.replace(CACHEBUSTER, String(this.#now())), this.log, "tracking url");
    if (usable === undefined) return;
    try {
      await this.#get(usable);
    } catch (error) {
      this.log.error(error);
    }
  }

  setOnVideoAdsBlocked(callback: () => void): void {
    this.quessaAdService.setOnVideoAdsBlocked(callback);
  }

  /** Once, by the constructor: the player's ad events become tracking requests from then on. */
  registerAdTrackingSink(): void {
    const sink = new AdTrackingLogSink(
      {
        enabled: true,
        configLoggersOnly: true,
        supportedLevels: [LoggerLevel.ANALYTIC],
        logAppName: false,
        logTime: true,
        logLogger: true,
        loggers: { [AdLogType.videoAd]: LoggerLevel.ANALYTIC, [AdLogType.pauseAd]: LoggerLevel.ANALYTIC },
      },
      { logging: this.#logging, get: this.#get },
    );
    this.#logging.registerSink(sink);
  }

  async #gated<T>(flag: AdFlag, fetch: () => Promise<T | undefined>): Promise<T | undefined> {
    if (!this.userService.getUser().featureFlags[flag]) return undefined;
    return fetch();
  }
}
