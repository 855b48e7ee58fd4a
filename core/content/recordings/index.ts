export {
  DefaultRecordingService,
  type DefaultRecordingServiceOptions,
  type RecordingAssetSource,
  type RecordingChannelSource,
  type RecordingUserSource,
} from "./DefaultRecordingService";
export {
  OrvathRecordingItemType,
  Recording,
  RecordingGroup,
  type RecordingItem,
  RecordingItemType,
} from "./Recording";
export { type OrvathRecordingStatsDto, RecordingCapacity, recordingStatsParser } from "./RecordingCapacity";
export { type RecordingFilterParameter, RecordingService } from "./RecordingService";
export {
  DownloadabilityStatus,
  type RecordingStatusEntry,
  type RecordingStatusMap,
} from "./RecordingStatusEntry";
export {
  type RecordingStatusContext,
  type RecordingStatusSource,
  RecordingsStatusManager,
  type RecordingsStatusManagerOptions,
} from "./RecordingsStatusManager";
export { RecordNotAllowedError } from "./RecordNotAllowedError";
export { RecordingInterval, RecordingsCategory } from "./recordingEnums";
export {
  type OrvathRecordingDto,
  type OrvathRecordingGroupDto,
  type OrvathRecordingStatusDto,
  recordingParser,
  recordingStatusParser,
} from "./recordingParser";
