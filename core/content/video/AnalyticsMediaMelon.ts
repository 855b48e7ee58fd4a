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
