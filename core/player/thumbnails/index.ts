export { DASH_MISSING_REPRESENTATION, DASH_MISSING_URI, DashThumbnailParser } from "./DashThumbnailParser";
export { HlsThumbnailParser } from "./HlsThumbnailParser";
export {
  MANIFEST_TIME_LIMIT_MS,
  type ManifestGet,
  plainGet,
  ThumbnailParseError,
} from "./ManifestThumbnailParser";
export type { ThumbnailConfig, ThumbnailParser, TrickPlayThumbnail } from "./TrickPlayThumbnail";
