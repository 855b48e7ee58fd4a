/*
 * Stands in for an audience measurement SDK by turning the calls made on it into entries of one
 * ordered list. The constructor builds the platform, configuration and streaming parts as closures
 * and local classes that all report to the same instance, so the order holds across objects. A
 * metadata record also keeps its latest values, and handing it to a playback object logs those
 * values. Readers take the whole list from `calls` or filter it by target with `methodsOn`.
 */
import {
  type AudienceMeasurementSdk,
  type Configuration,
  ContentMediaType,
  type ContentMetadata,
  type DeviceFunctions,
  type PlatformApi,
  PlatformApis,
  type PublisherConfiguration,
  type PublisherRecord,
  type StreamingAnalytics,
  type StreamingAnalyticsClass,
  UsagePropertiesAutoUpdateMode,
} from "./types";

/** One call on the SDK: which object took it, the operation and its arguments as given. */
export interface AudienceMeasurementCall {
  /** "platform", "configuration", "sdk", "streamingAnalytics#1", "contentMetadata#2", ... */
  target: string;
  method: string;
  args: readonly unknown[];
}

/**
 * An SDK that measures nothing and keeps every call in order, for tests and for the browser build. Objects
 * are numbered per kind so that calls on two playback objects or two metadata records stay apart.
 */
export class MemoryAudienceMeasurement implements AudienceMeasurementSdk {
  readonly calls: AudienceMeasurementCall[] = [];
  readonly PlatformApis = PlatformApis;
  readonly UsagePropertiesAutoUpdateMode = UsagePropertiesAutoUpdateMode;
  readonly PlatformApi: PlatformApi;
  readonly configuration: Configuration;
  readonly StreamingAnalytics: StreamingAnalyticsClass;
  /** The device functions handed to `setPlatformApi`, for a test to read. */
  deviceFunctions: DeviceFunctions | undefined = undefined;

  constructor() {
    // An arrow function keeps `this` on the SDK object; inside the local classes below, `this` is
    // their own instance. `record` is looked up at call time, so a subclass's override takes
    // effect here too.
    const record = (target: string, method: string, args: readonly unknown[]) =>
      this.record(target, method, args);
    const keep = (functions: DeviceFunctions | undefined) => {
      this.deviceFunctions = functions;
    };
    this.PlatformApi = {
      setPlatformApi(platform, functions) {
        keep(functions);
        // Only the platform is logged; the functions are kept in `deviceFunctions`, where a later
        // call replaces them, even with undefined.
        record("platform", "setPlatformApi", [platform]);
      },
    };

    class Publisher implements PublisherConfiguration {
      readonly publisherId: string | number;
      constructor(source: PublisherRecord) {
        this.publisherId = source.publisherId;
        // Logs a shallow copy, so a later change to the caller's object does not rewrite the
        // entry. Constructing a publisher is itself a logged call, unlike constructing metadata or
        // a playback object.
        record("configuration", "PublisherConfiguration", [{ ...source }]);
      }
    }
    this.configuration = {
      setDebugEnabled: (enabled) => record("configuration", "setDebugEnabled", [enabled]),
      enableImplementationValidationMode: () =>
        record("configuration", "enableImplementationValidationMode", []),
      setApplicationName: (name) => record("configuration", "setApplicationName", [name]),
      setApplicationVersion: (version) => record("configuration", "setApplicationVersion", [version]),
      setUsagePropertiesAutoUpdateMode: (mode) =>
        record("configuration", "setUsagePropertiesAutoUpdateMode", [mode]),
      setUsagePropertiesAutoUpdateInterval: (interval) =>
        record("configuration", "setUsagePropertiesAutoUpdateInterval", [interval]),
      PublisherConfiguration: Publisher,
      // Logs the id alone, not the client object, so a test compares a plain value.
      addClient: (client) => record("configuration", "addClient", [client.publisherId]),
    };

    // The counter belongs to this constructor run: each SDK instance numbers its metadata from 1,
    // and the number is taken at construction, before any setter is called.
    let metadataCount = 0;
    class Metadata implements ContentMetadata {
      static readonly ContentType = ContentMediaType;
      readonly name = `contentMetadata#${++metadataCount}`;
      /**
       * Latest arguments by setter name. Two `setLength` calls, with 10 and then 20, leave
       * `setLength: [20]` here but two entries in `calls`.
       */
      readonly values: Record<string, readonly unknown[]> = {};
      #set(method: string, args: readonly unknown[]): void {
        this.values[method] = args;
        record(this.name, method, args);
      }
      setMediaType(type: ContentMediaType): void {
        this.#set("setMediaType", [type]);
      }
      setStationCode(code: string): void {
        this.#set("setStationCode", [code]);
      }
      setStationTitle(title: string): void {
        this.#set("setStationTitle", [title]);
      }
      setProgramId(id: string | number): void {
        this.#set("setProgramId", [id]);
      }
      setProgramTitle(title: string): void {
        this.#set("setProgramTitle", [title]);
      }
      setEpisodeId(id: string): void {
        this.#set("setEpisodeId", [id]);
      }
      setUniqueId(id: string): void {
        this.#set("setUniqueId", [id]);
      }
      setLength(length: number): void {
        this.#set("setLength", [length]);
      }
      setDateOfTvAiring(year: number, month: number, day: number): void {
        this.#set("setDateOfTvAiring", [year, month, day]);
      }
      setTimeOfProduction(hours: number, minutes: number): void {
        this.#set("setTimeOfProduction", [hours, minutes]);
      }
      setDateOfDigitalAiring(date: string): void {
        this.#set("setDateOfDigitalAiring", [date]);
      }
      addCustomLabels(labels: Readonly<Record<string, string>>): void {
        // Copies the labels so that the caller may reuse its object. A second call replaces the
        // first one's labels in `values`; they are not merged.
        this.#set("addCustomLabels", [{ ...labels }]);
      }
    }

    let analyticsCount = 0;
    class Streaming implements StreamingAnalytics {
      static readonly ContentMetadata = Metadata;
      readonly name = `streamingAnalytics#${++analyticsCount}`;
      setMediaPlayerName(name: string): void {
        record(this.name, "setMediaPlayerName", [name]);
      }
      setMediaPlayerVersion(version: string): void {
        record(this.name, "setMediaPlayerVersion", [version]);
      }
      createPlaybackSession(): void {
        record(this.name, "createPlaybackSession", []);
      }
      setMetadata(metadata?: ContentMetadata): void {
        // Passes on the live `values` object, so a setter called on the record afterwards also
        // shows in this entry. `Metadata` is created anew for each SDK instance, so a record made
        // by another instance fails the check and is logged with no arguments, just like a call
        // without metadata.
        record(this.name, "setMetadata", metadata instanceof Metadata ? [metadata.values] : []);
      }
      setDvrWindowLength(length: number): void {
        record(this.name, "setDvrWindowLength", [length]);
      }
      startFromDvrWindowOffset(offset: number): void {
        record(this.name, "startFromDvrWindowOffset", [offset]);
      }
      startFromPosition(position: number): void {
        record(this.name, "startFromPosition", [position]);
      }
      notifyPlay(): void {
        record(this.name, "notifyPlay", []);
      }
      notifyPause(): void {
        record(this.name, "notifyPause", []);
      }
      notifySeekStart(): void {
        record(this.name, "notifySeekStart", []);
      }
      notifyBufferStart(): void {
        record(this.name, "notifyBufferStart", []);
      }
      notifyBufferStop(): void {
        record(this.name, "notifyBufferStop", []);
      }
      notifyEnd(): void {
        record(this.name, "notifyEnd", []);
      }
    }
    this.StreamingAnalytics = Streaming;
  }

  start(): void {
    this.record("sdk", "start", []);
  }

  /** The names of the calls on objects whose target begins with the prefix, in order. */
  methodsOn(prefix: string): string[] {
    // After `start()` and then `notifyPlay()` on the first playback object, the prefix
    // "streamingAnalytics" gives ["notifyPlay"], and an empty prefix gives both names.
    return this.calls.filter((call) => call.target.startsWith(prefix)).map((call) => call.method);
  }

  /**
   * Each entry of the log is added here. The arguments array is stored as it comes, so a caller
   * that needs a snapshot copies before calling.
   */
  protected record(target: string, method: string, args: readonly unknown[]): void {
    this.calls.push({ target, method, args });
  }
}
