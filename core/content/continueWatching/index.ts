export {
  ChannelContinueWatching,
  ContinueWatching,
  ContinueWatchingType,
  FullyWatchedProgram,
  RecordingContinueWatching,
  ReplayContinueWatching,
  type WatchProgress,
} from "./ContinueWatching";
export {
  type ContinueWatchingEpgSource,
  type ContinueWatchingRecording,
  type ContinueWatchingRecordingSource,
  ContinueWatchingService,
  type ContinueWatchingServiceOptions,
  DEFAULT_CONTINUE_WATCHING_LIMIT,
} from "./ContinueWatchingService";
export { ContinueWatchingStore } from "./ContinueWatchingStore";
export { continueWatchingParser, fullyWatchedProgramParser } from "./continueWatchingParser";
