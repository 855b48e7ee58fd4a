/*
 * Wraps one data provider, built from the options at construction, and returns that provider's own
 * promises, so an undefined result or a rejection reaches the caller as it is.
 */
import type { User } from "@/core/accounts";
import type { PlaybackType } from "@/core/player/vocabulary";
import type { AdPlatform, PauseAd, VideoAd } from "./adRecords";
import {
  type AlternativeAdRequest,
  type BrandingDayAd,
  type ComputedAds,
  QuessaAdDataProvider,
  type QuessaAdDataProviderOptions,
} from "./QuessaAdDataProvider";

/** The ads backend's client as the ad service sees it: each call goes unchanged to the data provider. */
export class QuessaAdService {
  /**
   * Public and fixed after construction: code that holds the service can also call the provider
   * directly and then shares its state.
   */
  readonly dataProvider: QuessaAdDataProvider;

  constructor(options: QuessaAdDataProviderOptions) {
    this.dataProvider = new QuessaAdDataProvider(options);
  }

  /**
   * Fills the provider's single slot, so a second call replaces the first callback. It fires for
   * `getVideoAds`; failures of the alternative and branding-day fetches do not trigger it.
   */
  setOnVideoAdsBlocked(callback: () => void): void {
    this.dataProvider.setOnVideoAdsBlocked(callback);
  }

  /**
   * Neither argument affects the result at present, as the provider answers with a fixed value.
   */
  getComputedAds(platform: AdPlatform, user?: User): Promise<ComputedAds> {
    return this.dataProvider.getComputedAds(platform, user);
  }

  getBrandingDayAd(language: string, previewId?: string): Promise<BrandingDayAd | undefined> {
    return this.dataProvider.getBrandingDayAd(language, previewId);
  }

  getVideoAds(playType: PlaybackType, language: string): Promise<VideoAd | undefined> {
    return this.dataProvider.getVideoAds(playType, language);
  }

  getAlternativePauseAds(request: AlternativeAdRequest): Promise<PauseAd | undefined> {
    return this.dataProvider.getAlternativePauseAds(request);
  }

  getAlternativeVideoAds(request: AlternativeAdRequest): Promise<VideoAd | undefined> {
    return this.dataProvider.getAlternativeVideoAds(request);
  }

  getAlternativeFastForwardAds(request: AlternativeAdRequest): Promise<VideoAd | undefined> {
    return this.dataProvider.getAlternativeFastForwardAds(request);
  }
}
