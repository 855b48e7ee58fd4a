export {
  AVPlaybackState,
  ExoPlaybackState,
  ExoPositionDiscontinuityReason,
} from "@/platform/videoPlayer/types";
export { AdPlayerNative, type AdPlayerNativeOptions, NATIVE_AD_SLOT } from "./AdPlayerNative";
export { AVEventHandler } from "./AVEventHandler";
export type { NativeAdEvents, NativeAdListener } from "./adEvents";
export { ExoEventHandler } from "./ExoEventHandler";
export { AD_BLOCK_PROGRESS_MS, AdBlockPlayerDefault, NoAdPlayerDefault } from "./fallbackAdPlayers";
export { ImaEventHandler } from "./ImaEventHandler";
export { NativeAdFormat } from "./NativeAdFormat";
export { NativeAdPlayer } from "./NativeAdPlayer";
export { NativeVideoDrm, NativeVideoFormat } from "./NativeVideoFormat";
export { NativeVideoPlayer } from "./NativeVideoPlayer";
export { NATIVE_INIT_TIMEOUT_MS } from "./nativeCommand";
export { toStreamCastInfo } from "./streamCastInfo";
export { VideoPlayerNative, type VideoPlayerNativeOptions } from "./VideoPlayerNative";
export type { NativeVideoEvents, NativeVideoInitStatus, NativeVideoListener } from "./videoEvents";
