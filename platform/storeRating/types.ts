import { type EnumValue, enumify } from "../../lib/superEnum";

// The platform's store rating: the in-app review sheet or the store's page. Only these types cross into core/.

/** The Android store asked for the rating. */
export const AndroidMarket = enumify({ Google: "Google", Amazon: "Amazon", Other: "Other" });
export type AndroidMarket = EnumValue<typeof AndroidMarket>;

export interface StoreRatingOptions {
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: AndroidMarket;
  /** The in-app review sheet rather than the store page. */
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  /** Opened where no store is available. */
  fallbackPlatformURL: string;
}

/** How a rating went: it never throws, it answers. */
export type StoreRatingResult = { success: true } | { success: false; error: string };

export interface StoreRating {
  rate(options: StoreRatingOptions): Promise<StoreRatingResult>;
}
