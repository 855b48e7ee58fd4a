import { jsonObject } from "@/core/model";

/** Parameters that the stream answer supplies for the native player's playback-analytics SDK. */
export interface AnalyticsMediaMelon {
  readonly assetId: string;
  readonly assetName: string;
  readonly contentType: string;
  readonly customerId: string;
  readonly drmProtection: string;
  readonly subscriberId: string;
  readonly subscriberTag: string;
  readonly subscriberType: string;
  readonly videoId: string;
}

/** `analytics_mediamelon` of the stream answer. */
export interface AnalyticsMediaMelonDto {
  asset_id?: string;
  asset_name?: string;
  content_type?: string;
  customer_id?: string;
  drm_protection?: string;
  subscriber_id?: string;
  subscriber_tag?: string;
  subscriber_type?: string;
  video_id?: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

export const AnalyticsMediaMelon = {
  /** Undefined when the answer carries no such object; a missing or non-text field is empty. */
  fromDto(dto: AnalyticsMediaMelonDto | null | undefined): AnalyticsMediaMelon | undefined {
    const json = jsonObject(dto);
    if (!json) return undefined;
    return {
      assetId: text(json.asset_id),
      assetName: text(json.asset_name),
      contentType: text(json.content_type),
      customerId: text(json.customer_id),
      drmProtection: text(json.drm_protection),
      subscriberId: text(json.subscriber_id),
      subscriberTag: text(json.subscriber_tag),
      subscriberType: text(json.subscriber_type),
      videoId: text(json.video_id),
    };
  },
};
