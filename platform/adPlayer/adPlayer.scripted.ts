import { ScriptedPlayerModule } from "../nativeModules/scriptedModule";
import type { NativeEventPayload } from "../nativeModules/types";
import { AdPlayerEvent, type AdPlayerModule, type NativeAdLoadSource, type NativeAdSlot } from "./types";

export interface ScriptedAdPlayerOptions {
  /** "ios" sends the events on the separate event module. */
  vocabulary: "android" | "ios";
  /** Answers `initPlayer` with the initialised event (true by default). */
  answerInit?: boolean;
}

/**
 * The native ad player for Node tests: it records every command and sends the `onIma*` events of an ad
 * SDK through scripts (`playAd`, `quartile`, `completed`, `error`, ...).
 */
export class ScriptedAdPlayerModule
  extends ScriptedPlayerModule<Record<string, never>>
  implements AdPlayerModule
{
  constructor(options: ScriptedAdPlayerOptions) {
    super(options.vocabulary !== "ios", options.answerInit);
  }

  // ---- commands ----

  load(source: NativeAdLoadSource, slot: NativeAdSlot): void {
    this.record("load", source, slot);
  }

  // ---- scripts: what the ad SDK sends ----

  initialised(): void {
    this.emit(AdPlayerEvent.initialised);
  }

  loadStarted(): void {
    this.emit(AdPlayerEvent.load);
  }

  loaded(): void {
    this.emit(AdPlayerEvent.loaded);
  }

  started(position: number, duration: number): void {
    this.emit(AdPlayerEvent.started, { position, duration });
  }

  playlistProgress(count: number, index: number): void {
    this.emit(AdPlayerEvent.playlistProgress, { count, index });
  }

  paused(): void {
    this.emit(AdPlayerEvent.paused);
  }

  resumed(): void {
    this.emit(AdPlayerEvent.resumed);
  }

  progress(position: number): void {
    this.emit(AdPlayerEvent.progress, { position });
  }

  quartile(quartile: number): void {
    this.emit(AdPlayerEvent.quartile, { quartile });
  }

  /** Without an argument the event carries no `isFinalAd`. */
  completed(isFinalAd?: boolean): void {
    this.emit(AdPlayerEvent.completed, isFinalAd === undefined ? {} : { isFinalAd });
  }

  clicked(): void {
    this.emit(AdPlayerEvent.clicked);
  }

  tapped(): void {
    this.emit(AdPlayerEvent.tapped);
  }

  skippable(skippable: boolean, countdown: boolean): void {
    this.emit(AdPlayerEvent.skippable, { skippable, countdown });
  }

  skippableStateChanged(skippable: boolean): void {
    this.emit(AdPlayerEvent.skippableStateChanged, { skippable });
  }

  skipped(payload: NativeEventPayload = {}): void {
    this.emit(AdPlayerEvent.skipped, payload);
  }

  error(message: string, vastErrorCode: number, internalErrorCode: number = vastErrorCode): void {
    this.emit(AdPlayerEvent.playerError, { message, internalErrorCode, vastErrorCode });
  }

  /** One ad of a tag that the SDK loaded: load, loaded, position in the pod, start. */
  startAd(duration: number, pod: { count: number; index: number } = { count: 1, index: 1 }): void {
    this.loadStarted();
    this.loaded();
    this.playlistProgress(pod.count, pod.index);
    this.started(0, duration);
  }
}
