export { LandscapeControls, type LandscapeControlsProps } from "./LandscapeControls";
export { LandscapeNowPlaying } from "./LandscapeNowPlaying";
