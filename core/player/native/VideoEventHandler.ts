import type { Subscription } from "@/platform/device/types";
import type { NativeEventPayload, NativeEventSource } from "@/platform/nativeModules/types";
import type { NativeTrack } from "@/platform/videoPlayer/types";
import { field } from "./ListenerFanOut";
import type { NativeVideoEmit, NativeVideoInitStatus } from "./videoEvents";

export type InitSignal = (status: NativeVideoInitStatus) => void;

/** The playback states both platforms share, by key. */
type PlaybackStateKey = "IDLE" | "BUFFERING" | "READY" | "ENDED";

/**
 * What both platform handlers share: the per-stream state, reset by the native load and initialised
 * events, the end of the stream and an error; buffering episodes; the loaded, progress, reload and error
 * events. Subclasses name the events and read what differs.
 */
export abstract class VideoEventHandler {
  loaded = false;
  started = false;
  playing = false;
  buffering = false;
  bufferingCount = 0;
  /** Ms since the epoch when the current buffering began. */
  bufferingStartedAt = 0;
  duration = 0;
  position = 0;

  constructor(
    protected readonly signal: InitSignal,
    protected readonly emit: NativeVideoEmit,
  ) {}

  reset(): void {
    this.loaded = false;
    this.started = false;
    this.playing = false;
    this.buffering = false;
    this.bufferingCount = 0;
    this.bufferingStartedAt = 0;
    this.duration = 0;
    this.position = 0;
  }

  /** Subscribes to this platform's events. */
  subscribe(source: NativeEventSource): Subscription[] {
    return Object.entries(this.handlers()).map(([event, handle]) =>
      source.addListener(event, (payload) => handle(payload ?? {})),
    );
  }

  protected abstract handlers(): Record<string, (payload: NativeEventPayload) => void>;

  /** The playback state's key, from this platform's numbers. */
  protected abstract stateOf(value: unknown): PlaybackStateKey | undefined;

  protected onLoad(): void {
    this.reset();
    this.emit("onLoad", {});
  }

  protected onLoaded(payload: NativeEventPayload): void {
    this.duration = field.number(payload, "duration");
    if (this.loaded) return;
    this.loaded = true;
    this.emit("onLoaded", {
      audioTracks: field.list<NativeTrack>(payload, "audioTracks"),
      textTracks: field.list<NativeTrack>(payload, "textTracks"),
    });
  }

  protected onPlaybackStateChanged(payload: NativeEventPayload): void {
    switch (this.stateOf(payload.state)) {
      case "BUFFERING":
        if (this.buffering) return;
        this.bufferingCount++;
        this.bufferingStartedAt = Date.now();
        this.buffering = true;
        this.emit("onBuffer", { count: this.bufferingCount });
        return;
      case "READY":
        if (!this.buffering) return;
        this.buffering = false;
        this.emit("onBuffered", { count: this.bufferingCount, time: Date.now() - this.bufferingStartedAt });
        return;
      case "ENDED":
        this.emit("onCompleted", {});
        this.reset();
        return;
      default:
        return;
    }
  }

  protected onProgress(payload: NativeEventPayload): void {
    this.position = field.number(payload, "position");
    if (this.loaded && this.started) this.emit("onProgress", { position: this.position });
  }

  protected onRequestReload(payload: NativeEventPayload): void {
    this.emit("onRequestReload", {
      autoplay: field.boolean(payload, "autoplay"),
      resume: field.boolean(payload, "resume"),
    });
  }

  protected onPlayerError(payload: NativeEventPayload): void {
    this.emit("onError", { e: new Error(field.text(payload, "message")) });
    this.reset();
  }

  protected sendStarted(): void {
    this.emit("onStarted", { position: this.position, duration: this.duration });
    this.started = true;
  }

  protected sendSeeked(): void {
    this.emit("onSeeked", { position: this.position });
  }
}
