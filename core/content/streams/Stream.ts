import { assignFields, jsonObject, type ModelInit } from "@/core/model";
import { StreamProviderName } from "../Channel";
import {
  VideoDrm,
  VideoFormat,
  videoDrmFromStreamType,
  videoFormatFromStreamType,
} from "../video/VideoFormat";
import { VideoMarker } from "../video/VideoMarker";
import { AnalyticsMediaMelon, type AnalyticsMediaMelonDto } from "./AnalyticsMediaMelon";
import type { PelunValidationDto } from "./StreamValidation";

/** A marker entry of the stream answer; offsets in ms from the answer's `start`. */
export interface PelunMarkerDto {
  program_start?: number;
  ad_breaks?: { start?: number; promo_start?: number; end?: number; ads_end?: number }[];
}

/** The stream service's answer. */
export interface PelunStreamDto {
  url?: string;
  play_url?: string;
  license_url?: string;
  download_url?: string;
  stream_type?: string;
  provider?: string;
  start?: string;
  markers?: PelunMarkerDto[];
  analytics_mediamelon?: AnalyticsMediaMelonDto;
  validation?: PelunValidationDto;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A stream the service granted: where to play it, how, and what to know while playing it. */
export class Stream {
  readonly url: string = "";
  readonly licenseUrl: string = "";
  readonly downloadUrl: string = "";
  readonly format: VideoFormat = VideoFormat.UNKNOWN;
  readonly drm: VideoDrm = VideoDrm.NONE;
  readonly provider: StreamProviderName = StreamProviderName.none;
  readonly markers: readonly VideoMarker[] = [];
  readonly analyticsMediaMelon: AnalyticsMediaMelon | undefined = undefined;

  constructor(init?: ModelInit<Stream>) {
    assignFields(this, init);
  }

  /**
   * The stream of a granted answer. An unlisted `stream_type` plays as HLS without DRM, an unlisted
   * `provider` is `none`; markers are read only with the flag.
   */
  static createFromPelunStream(answer: PelunStreamDto | null | undefined, withMarkers: boolean): Stream {
    const json = jsonObject(answer) ?? {};
    const streamType = text(json.stream_type);
    return new Stream({
      url: text(json.url) || text(json.play_url),
      licenseUrl: text(json.license_url),
      downloadUrl: text(json.download_url),
      format: videoFormatFromStreamType(streamType),
      drm: videoDrmFromStreamType(streamType),
      provider: StreamProviderName.fromValue(json.provider) ?? StreamProviderName.none,
      markers: withMarkers ? VideoMarker.fromDto(json.markers ?? [], text(json.start)) : [],
      analyticsMediaMelon: AnalyticsMediaMelon.fromDto(json.analytics_mediamelon as AnalyticsMediaMelonDto),
    });
  }

  /** A downloaded file, played as MP4. */
  static createFromFile(path: string): Stream {
    return new Stream({ url: path, format: VideoFormat.MP4 });
  }
}
