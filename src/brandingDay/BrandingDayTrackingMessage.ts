import type { BrandingDayOrientation } from "./brandingDayImage";

/** One impression or click of the banner, as sent over the websocket; the keys in this order. */
export interface BrandingDayTrackingMessage {
  action: "ad_tracking";
  event: "branding_day_tag_impression" | "branding_day_tag_click";
  internal_branding_day_id: string;
  language: string;
  orientation: BrandingDayOrientation | undefined;
  token_tracking_id: string;
  signature: string;
  /** For an impression, the channel playing at the moment of the impression. */
  channel_id: string;
}

/** What every message of one banner shows shares. */
export type BrandingDayTrackingBase = Pick<
  BrandingDayTrackingMessage,
  "language" | "orientation" | "token_tracking_id" | "signature" | "channel_id"
>;
