export { BoxPlayerControl, type BoxPlayerControlProps } from "./BoxPlayerControl";
export { ProgramBox, type ProgramBoxProps } from "./ProgramBox";
export {
  DeletionNotice,
  type DeletionNoticeProps,
  sizedPictureSource,
  useChannelLogoUrl,
} from "./programParts";
export {
  linearGradientOf,
  type Point,
  Thumbnail,
  ThumbnailFilter,
  type ThumbnailFilterProps,
} from "./Thumbnail";
export { LockTag, ProgressBar, RecIcon, RecordingTag, Subtitle, Tag } from "./tags";
export { UserInteractionComponent } from "./UserInteractionComponent";
