import type { ListenerRecord } from "./ListenerFanOut";

type NoPayload = Record<string, never>;

/** The ad player's events in the bridge's vocabulary; positions and durations in ms of the ad. */
export interface NativeAdEvents {
  onLoad: NoPayload;
  onLoaded: NoPayload;
  onStarted: { position: number; duration: number };
  onPlaylistProgress: { count: number; index: number };
  onPaused: NoPayload;
  onResumed: NoPayload;
  onProgress: { position: number };
  onQuartile: { quartile: number };
  /** `isFinalAd` absent when the native side did not say. */
  onCompleted: { isFinalAd?: boolean };
  onClicked: NoPayload;
  onTapped: NoPayload;
  onSkippable: { skippable?: boolean; countdown?: boolean };
  onSkipped: Readonly<Record<string, unknown>>;
  onError: { e: Error; internalErrorCode?: number; vastErrorCode?: number };
}

export type NativeAdListener = ListenerRecord<NativeAdEvents>;
export type NativeAdEmit = <K extends keyof NativeAdEvents>(name: K, payload: NativeAdEvents[K]) => void;
