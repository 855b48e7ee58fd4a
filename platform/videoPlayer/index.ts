export { type PlayerSurface, playerSurface } from "./playerSurface.web";
export * from "./types";
export { LandscapeVideoView, PortraitVideoView, type VideoViewProps } from "./VideoViews.web";
export {
  type NativeVocabulary,
  type ScriptedStream,
  ScriptedVideoPlayerModule,
  type ScriptedVideoPlayerOptions,
} from "./videoPlayer.scripted";
export { WebVideoPlayerModule } from "./videoPlayer.web";
