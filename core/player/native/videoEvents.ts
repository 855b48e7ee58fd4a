import type { NativeTrack } from "@/platform/videoPlayer/types";
import type { StreamCastInfo } from "../contract/StreamCastInfo";
import type { ListenerRecord } from "./ListenerFanOut";
import type { PartialStreamCastInfo } from "./streamCastInfo";

type NoPayload = Record<string, never>;

/** The video events of both platforms in one vocabulary; positions and durations in ms of the stream. */
export interface NativeVideoEvents {
  onLoad: NoPayload;
  onLoaded: { audioTracks: NativeTrack[]; textTracks: NativeTrack[] };
  onStarted: { position: number; duration: number };
  onPaused: NoPayload;
  onResumed: NoPayload;
  onSeeked: { position: number };
  onBuffer: { count: number };
  onBuffered: { count: number; time: number };
  onProgress: { position: number };
  onPipChanged: { enabled: boolean };
  onCompleted: NoPayload;
  onRequestReload: { autoplay: boolean; resume: boolean };
  /** Possibly with only one technology. */
  onStreamCast: PartialStreamCastInfo;
  onError: { e: Error };
}

export type NativeVideoListener = ListenerRecord<NativeVideoEvents>;
export type NativeVideoEmit = <K extends keyof NativeVideoEvents>(
  name: K,
  payload: NativeVideoEvents[K],
) => void;

/** What the native initialised event leaves for the bridge's init. */
export interface NativeVideoInitStatus {
  streamCastInfo: StreamCastInfo;
  pipSupported: boolean;
  fullscreenButtonSupported: boolean;
}
