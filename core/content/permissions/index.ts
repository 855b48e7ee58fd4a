export { CanPlayStatus, CanSeekStatus } from "./CanPlayStatus";
export {
  CanPlaySeekStatusHelper,
  type CanPlaySeekStatusHelperOptions,
  canPlaySeekStatusHelper,
  type PermissionFlags,
} from "./canPlaySeekStatusHelper";
export { type MemoArg, type Memoized, type MemoizeOptions, memoize } from "./memoize";
export { CantDownloadReason, CantPauseReason, CantPlayReason, CantRecordReason } from "./reasons";
