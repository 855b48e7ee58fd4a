import { type EnumValue, enumify, type SuperEnum } from "@/core/app";

export interface VideoFormatInfo {
  readonly mimeType: string;
  readonly fileExt: string;
}

/** Container and manifest kind of a stream. */
const FORMATS = { UNKNOWN: "UNKNOWN", HLS: "HLS", DASH: "DASH", MP4: "MP4" } as const;
const FORMAT_INFO: Record<keyof typeof FORMATS, VideoFormatInfo> = {
  UNKNOWN: { mimeType: "", fileExt: "" },
  HLS: { mimeType: "application/vnd.apple.mpegurl", fileExt: "m3u8" },
  DASH: { mimeType: "application/dash+xml", fileExt: "mpd" },
  MP4: { mimeType: "video/mp4", fileExt: "mp4" },
};

export const VideoFormat: SuperEnum<typeof FORMATS, VideoFormatInfo> = enumify(FORMATS, FORMAT_INFO);
export type VideoFormat = EnumValue<typeof VideoFormat>;

export interface VideoDrmInfo {
  /** The stream types of the stream service that come with this scheme. */
  readonly streamTypes: readonly string[];
}

const DRMS = { NONE: "NONE", FAIRPLAY: "FAIRPLAY", WIDEVINE: "WIDEVINE" } as const;
const DRM_INFO: Record<keyof typeof DRMS, VideoDrmInfo> = {
  NONE: { streamTypes: [] },
  FAIRPLAY: { streamTypes: ["hls_fairplay", "hls7_fairplay"] },
  WIDEVINE: { streamTypes: ["dash_widevine"] },
};

export const VideoDrm: SuperEnum<typeof DRMS, VideoDrmInfo> = enumify(DRMS, DRM_INFO);
export type VideoDrm = EnumValue<typeof VideoDrm>;

/**
 * How a source plays. `LINEAR`: a file or recording from its beginning, positions are offsets in ms.
 * `LIVE`: the live edge of a channel. `REPLAY`: a channel's time-shifted stream. In `LIVE` and
 * `REPLAY` positions are moments in ms since the epoch.
 */
export const VideoMode = enumify({ LINEAR: "LINEAR", LIVE: "LIVE", REPLAY: "REPLAY" });
export type VideoMode = EnumValue<typeof VideoMode>;

/** Stream type of the stream service's answer to format. */
export const StreamTypeVideoFormatMap: ReadonlyMap<string, VideoFormat> = new Map([
  ["hls", VideoFormat.HLS],
  ["hls_fairplay", VideoFormat.HLS],
  ["hls7", VideoFormat.HLS],
  ["hls7_fairplay", VideoFormat.HLS],
  ["dash", VideoFormat.DASH],
  ["dash_widevine", VideoFormat.DASH],
  ["mp4", VideoFormat.MP4],
]);

/** Stream type to DRM scheme, from the schemes' own stream types. */
export const StreamTypeVideoDrmMap: ReadonlyMap<string, VideoDrm> = new Map(
  VideoDrm.values().flatMap((drm) =>
    (VideoDrm.getMetadata(drm)?.streamTypes ?? []).map((type) => [type, drm] as const),
  ),
);

/** `HLS` for a type outside the table, an absent one included. */
export function videoFormatFromStreamType(streamType: string | null | undefined): VideoFormat {
  return (streamType != null && StreamTypeVideoFormatMap.get(streamType)) || VideoFormat.HLS;
}

export function videoDrmFromStreamType(streamType: string | null | undefined): VideoDrm {
  return (streamType != null && StreamTypeVideoDrmMap.get(streamType)) || VideoDrm.NONE;
}
