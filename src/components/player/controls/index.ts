export { CastButton, type CastButtonProps } from "./CastButton";
export { FullscreenControls } from "./FullscreenControls";
export { isPipEnabled } from "./isPipEnabled";
export { PlaybackControls, type PlaybackControlsProps } from "./PlaybackControls";
export { SEEK_DIRECTION } from "./seekDirection";
