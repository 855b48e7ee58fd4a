export { DownloadReader, type DownloadReaderOptions } from "./DownloadReader";
export { DownloadStore } from "./DownloadStore";
export {
  type DownloadRecordings,
  DownloadWriter,
  type DownloadWriterOptions,
} from "./DownloadWriter";
export { isPathSegment, KeyedQueue, NO_FILE_SYSTEM, pathSegment, writeJsonFile } from "./downloadFiles";
export { DOWNLOADS_PATH, DownloadPaths, RECORDINGS_PATH } from "./downloadPaths";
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
