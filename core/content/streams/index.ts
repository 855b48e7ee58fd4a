export { AnalyticsMediaMelon, type AnalyticsMediaMelonDto } from "./AnalyticsMediaMelon";
export { PelunStreamError } from "./PelunStreamError";
export { type PelunMarkerDto, type PelunStreamDto, Stream } from "./Stream";
export { StreamRequester, type StreamRequesterOptions } from "./StreamRequester";
export {
  type PelunCheckResultDto,
  type PelunValidationDto,
  StreamCheckResult,
  StreamValidation,
} from "./StreamValidation";
