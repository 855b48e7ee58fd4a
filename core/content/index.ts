export {
  assignFields,
  ChannelGroup,
  type ChannelGroupEntry,
  ChannelGroupFilters,
  ChannelGroupType,
  copyModel,
  type JsonObject,
  jsonList,
  jsonObject,
  ModelCache,
  type ModelInit,
} from "@/core/model";
export { ASSET_FRESH_WINDOW_MS, AssetService, type AssetServiceOptions } from "./assets/AssetService";
export { AssetType } from "./assets/AssetType";
export { type AssetRating, type CastMember, EpgAsset } from "./assets/EpgAsset";
export { type EpgAssetParserOptions, epgAssetParser } from "./assets/epgAssetParser";
export { Genre, genreParser, type OrvathGenreDto } from "./assets/Genre";
export {
  BaseChannel,
  Channel,
  type ChannelLogo,
  ChannelType,
  type ChannelUrls,
  EMPTY_CHANNEL,
  EMPTY_CHANNEL_URLS,
  StreamProviderName,
  VodChannel,
} from "./Channel";
export {
  channelGroupParser,
  channelParser,
  type OrvathChannelDto,
  type OrvathChannelGroupDto,
  type OrvathChannelGroupEntryDto,
  type OrvathChannelGroupWriteDto,
  vodChannelParser,
} from "./channelParser";
export * from "./channels";
export * from "./cinema";
export * from "./continueWatching";
export * from "./downloads";
export { EpgEntry, EpgServiceEvent } from "./epg/EpgEntry";
export {
  EPG_FRESH_WINDOW_MS,
  EPG_TIMEFRAME_BATCH_SIZE,
  EPG_TIMEFRAME_MS,
  type EpgDayCache,
  EpgService,
  type EpgServiceEvents,
  type EpgServiceOptions,
  type EpgTimeframe,
} from "./epg/EpgService";
export { ChannelEpg, ChannelEpgMap, EpgStore } from "./epg/EpgStore";
export { epgEntryParser } from "./epg/epgEntryParser";
export * from "./highlights";
export {
  PlayabilityStatus,
  Program,
  type ProgramDayAndTimeFunc,
  type ProgramDurationFunc,
  type ProgramFullyWatched,
  type ProgramGenreFunc,
  type ProgramInit,
  ProgramLocalized,
  type ProgramRecordingStatus,
  type ProgramRecordingStatuses,
  type ProgramTextFunc,
  ProgramType,
  type ProgramWatchProgress,
  RecommendationType,
  RecordabilityStatus,
} from "./Program";
export {
  CanPlaySeekStatusHelper,
  type CanPlaySeekStatusHelperOptions,
  CanPlayStatus,
  CanSeekStatus,
  CantDownloadReason,
  CantPauseReason,
  CantPlayReason,
  CantRecordReason,
  canPlaySeekStatusHelper,
  type MemoArg,
  type Memoized,
  type MemoizeOptions,
  memoize,
  type PermissionFlags,
} from "./permissions";
export * from "./programs";
export * from "./recommendations";
export * from "./recordings";
export {
  DOWNLOAD_FEATURE_ENABLED,
  DOWNLOAD_PROGRESS_INTERVAL_MS,
  type DownloadAssetSource,
  type DownloadChannelSource,
  type DownloadScheduler,
  type DownloadUserSource,
  RESUME_PAUSED_DOWNLOADS_DELAY_MS,
  VilkoRecordingService,
  type VilkoRecordingServiceOptions,
  withQueryKey,
} from "./recordings/VilkoRecordingService";
export * from "./search";
export * from "./streams";
export {
  StreamTypeVideoDrmMap,
  StreamTypeVideoFormatMap,
  VideoDrm,
  type VideoDrmInfo,
  VideoFormat,
  type VideoFormatInfo,
  VideoMode,
  videoDrmFromStreamType,
  videoFormatFromStreamType,
} from "./video/VideoFormat";
export { type AdBreak, VideoMarker } from "./video/VideoMarker";
export { type SeekInfo, VideoSource, type VideoSourceOptions } from "./video/VideoSource";
