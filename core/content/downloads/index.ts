export { DownloadStore } from "./DownloadStore";
export { isPathSegment, KeyedQueue, NO_FILE_SYSTEM, pathSegment, writeJsonFile } from "./downloadFiles";
export type {
  LocalDownloadAssetDto,
  LocalDownloadChannelDto,
  LocalDownloadEpgEntryDto,
  LocalDownloadGenreDto,
  LocalRecordingDownloadDto,
  LocalRecordingDownloadGroupDto,
} from "./LocalRecordingDownloadDto";
export { ResolutionType } from "./ResolutionType";
export { recordingDownloadDtoParser } from "./recordingDownloadDtoParser";
