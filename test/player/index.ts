export { type CallbackCall, recordCallbacks } from "./callbackRecorder";
export { type AdPlayerCommand, FakeAdPlayer, type FakeAdPlayerScript } from "./FakeAdPlayer";
export {
  FakeVideoPlayer,
  type FakeVideoPlayerScript,
  NO_CASTING,
  type VideoPlayerCommand,
} from "./FakeVideoPlayer";
