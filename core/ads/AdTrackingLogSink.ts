import {
  type Logger,
  type LoggerLevel,
  type Logging,
  LogSink,
  type LogSinkConfig,
  logging,
} from "@/core/app";
import { usableAdAddress } from "./adAddress";
import { AdLogType, AdTracking, type PauseAd, PauseAdTracking, type VideoAdTag } from "./adRecords";
import { type PlainGet, plainGet } from "./plainGet";

export const AD_TRACKING_SINK_NAME = "adTracking";

export interface AdTrackingLogSinkOptions {
  /** The facade whose logger "AdTrackingLogSink" carries the sink's own messages. */
  logging?: Logging;
  get?: PlainGet;
}

/**
 * Turns the player's ad events, logged on `videoAd` and `pauseAd`, into GETs of the URLs that the ad names
 * for the event. The writer never waits: the facade does not wait for a sink, and a failed request is
 * neither retried nor reported.
 */
export class AdTrackingLogSink extends LogSink {
  /** The sink's own messages; `log` is the sink operation. */
  readonly logger: Logger;
  readonly #get: PlainGet;

  constructor(config: LogSinkConfig, options: AdTrackingLogSinkOptions = {}) {
    super(AD_TRACKING_SINK_NAME, config);
    this.logger = (options.logging ?? logging).getLogger("AdTrackingLogSink");
    this.#get = options.get ?? plainGet;
  }

  override log(
    _level: LoggerLevel,
    loggerName: string,
    _time: number,
    _appName: string | undefined,
    values: unknown[],
  ): Promise<void> {
    const [event, ad] = values;
    if (loggerName === AdLogType.videoAd) return this.#videoEvent(event, ad as VideoAdTag | undefined);
    if (loggerName === AdLogType.pauseAd) return this.#pauseEvent(event, ad as PauseAd | undefined);
    return Promise.resolve();
  }

  /** One GET of the URL as it stands; the answer and any failure are ignored. */
  async sendTracking(url: string): Promise<void> {
    const usable = usableAdAddress(url, this.logger, "tracking url");
    if (usable === undefined) return;
    try {
      await this.#get(usable);
    } catch {
      // Tracking is best effort: a lost pixel changes nothing for the viewer.
    }
  }

  async #videoEvent(event: unknown, ad: VideoAdTag | undefined): Promise<void> {
    const known = AdTracking.fromValue(event);
    if (known === undefined) {
      this.logger.error(`Unknown ad tracking event "${String(event)}"`);
      return;
    }
    if (!ad) return;
    const url = ad.tracking?.[known];
    if (!url) {
      this.logger.warn(`Missing tracking url for "${known}"`, { adSource: ad });
      return;
    }
    const usable = usableAdAddress(url, this.logger, "tracking url");
    if (usable === undefined) return;
    this.logger.info(`Sending "${known}" to tracking url: "${usable}"`);
    await this.sendTracking(usable);
  }

  async #pauseEvent(event: unknown, ad: PauseAd | undefined): Promise<void> {
    const known = PauseAdTracking.fromValue(event);
    if (known === undefined) {
      this.logger.error(`Unknown pause ad tracking event "${String(event)}"`);
      return;
    }
    if (!ad) return;
    const urls = ad.tag?.tracking?.[known];
    if (!urls || urls.length === 0) {
      this.logger.warn(`Missing tracking url for "${known}"`);
      return;
    }
    const usable = urls.filter((url) => usableAdAddress(url, this.logger, "tracking url") !== undefined);
    if (usable.length === 0) return;
    this.logger.info(`Sending "${known}" to tracking url: "${usable.join(",")}"`);
    await Promise.all(usable.map((url) => this.sendTracking(url)));
  }
}
