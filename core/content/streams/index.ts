export { AnalyticsMediaMelon, type AnalyticsMediaMelonDto } from "./AnalyticsMediaMelon";
export { PelunStreamError } from "./PelunStreamError";
export { type PelunMarkerDto, type PelunStreamDto, Stream } from "./Stream";
export { StreamRequester, type StreamRequesterOptions } from "./StreamRequester";
export {
  type DownloadedRecordingFiles,
  type StreamChannelSource,
  type StreamRecordingStatuses,
  type StreamRequestResult,
  StreamService,
  type StreamUserSource,
} from "./StreamService";
export {
  type PelunCheckResultDto,
  type PelunValidationDto,
  StreamCheckResult,
  StreamValidation,
} from "./StreamValidation";
