export { BoxPlayerControl, type BoxPlayerControlProps } from "./BoxPlayerControl";
export { ProgramBox, type ProgramBoxProps, programPictureSource } from "./ProgramBox";
export {
  linearGradientOf,
  type Point,
  Thumbnail,
  ThumbnailFilter,
  type ThumbnailFilterProps,
} from "./Thumbnail";
export { LockTag, ProgressBar, RecIcon, RecordingTag, Subtitle, Tag } from "./tags";
export { UserInteractionComponent } from "./UserInteractionComponent";
