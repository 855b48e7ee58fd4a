// The audience-measurement SDK as the app calls it. Only these types cross into core/; which implementation
// runs is chosen where the app or a test starts.
import { type EnumValue, enumify } from "@/lib/superEnum";

export const PlatformApis = enumify({ Skeleton: "Skeleton", WebBrowser: "WebBrowser" });
export type PlatformApis = EnumValue<typeof PlatformApis>;

export const UsagePropertiesAutoUpdateMode = enumify({
  FOREGROUND_ONLY: "FOREGROUND_ONLY",
  FOREGROUND_AND_BACKGROUND: "FOREGROUND_AND_BACKGROUND",
  DISABLED: "DISABLED",
});
export type UsagePropertiesAutoUpdateMode = EnumValue<typeof UsagePropertiesAutoUpdateMode>;

/** The media types of content metadata. */
export const ContentMediaType = enumify({
  LIVE: "LIVE",
  SHORT_FORM_ON_DEMAND: "SHORT_FORM_ON_DEMAND",
  LONG_FORM_ON_DEMAND: "LONG_FORM_ON_DEMAND",
});
export type ContentMediaType = EnumValue<typeof ContentMediaType>;

/** What the SDK asks of the device on a platform without a built-in one. */
export interface DeviceFunctions {
  getDeviceModel(): string;
  getCrossPublisherUniqueDeviceId(): string;
  getPublisherSpecificUniqueDeviceId(): string;
  getPublisherSpecificUniqueDeviceIdSuffix(): string;
  getRuntimeName(): string;
  getRuntimeVersion(): string;
}

export interface PlatformApi {
  setPlatformApi(platform: PlatformApis, functions?: DeviceFunctions): void;
}

export interface PublisherRecord {
  publisherId: string | number;
}

export interface PublisherConfiguration {
  readonly publisherId: string | number;
}

export interface Configuration {
  setDebugEnabled(enabled: boolean): void;
  enableImplementationValidationMode(): void;
  setApplicationName(name: string): void;
  setApplicationVersion(version: string): void;
  setUsagePropertiesAutoUpdateMode(mode: UsagePropertiesAutoUpdateMode): void;
  setUsagePropertiesAutoUpdateInterval(interval: number): void;
  readonly PublisherConfiguration: new (record: PublisherRecord) => PublisherConfiguration;
  addClient(client: PublisherConfiguration): void;
}

export interface ContentMetadata {
  setMediaType(type: ContentMediaType): void;
  setStationCode(code: string): void;
  setStationTitle(title: string): void;
  setProgramId(id: string | number): void;
  setProgramTitle(title: string): void;
  setEpisodeId(id: string): void;
  setUniqueId(id: string): void;
  /** In ms. */
  setLength(length: number): void;
  /** Month 1 to 12. */
  setDateOfTvAiring(year: number, month: number, day: number): void;
  setTimeOfProduction(hours: number, minutes: number): void;
  setDateOfDigitalAiring(date: string): void;
  addCustomLabels(labels: Readonly<Record<string, string>>): void;
}

/** One measured player; every time and length in ms. */
export interface StreamingAnalytics {
  setMediaPlayerName(name: string): void;
  setMediaPlayerVersion(version: string): void;
  createPlaybackSession(): void;
  setMetadata(metadata?: ContentMetadata): void;
  setDvrWindowLength(length: number): void;
  startFromDvrWindowOffset(offset: number): void;
  startFromPosition(position: number): void;
  notifyPlay(): void;
  notifyPause(): void;
  notifySeekStart(): void;
  notifyBufferStart(): void;
  notifyBufferStop(): void;
  notifyEnd(): void;
}

export interface StreamingAnalyticsClass {
  new (): StreamingAnalytics;
  readonly ContentMetadata: (new () => ContentMetadata) & { readonly ContentType: typeof ContentMediaType };
}

export interface AudienceMeasurementSdk {
  readonly PlatformApi: PlatformApi;
  readonly PlatformApis: typeof PlatformApis;
  readonly UsagePropertiesAutoUpdateMode: typeof UsagePropertiesAutoUpdateMode;
  readonly configuration: Configuration;
  readonly StreamingAnalytics: StreamingAnalyticsClass;
  start(): void;
}
