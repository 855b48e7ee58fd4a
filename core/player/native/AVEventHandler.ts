/*
 * Translates the iOS player's native events into the calls and events the shared handler deals in.
 * A table maps each event name to a method that reads the payload through typed field helpers,
 * then either emits directly or hands over to inherited steps such as sendStarted and sendSeeked.
 * The inherited loaded, started and position values decide whether an event counts, so the order
 * in which events arrive matters.
 */
import type { NativeEventPayload } from "@/platform/nativeModules/types";
import { AVPlaybackState, IosVideoEvent } from "@/platform/videoPlayer/types";
import type { CastTargetInfo } from "../contract/StreamCastInfo";
import { field, printEvent } from "./ListenerFanOut";
import { availableTarget, NO_CAST_TARGET } from "./streamCastInfo";
import { VideoEventHandler } from "./VideoEventHandler";

/**
 * Reverses the enum, from native value to key name, so that stateOf is a single lookup.
 */
const STATE_KEYS = new Map(AVPlaybackState.keys().map((key) => [AVPlaybackState[key], key] as const));

/** The iOS player's events in the bridge's vocabulary. */
export class AVEventHandler extends VideoEventHandler {
  /** The last AirPlay status; kept across resets, as it belongs to the device, not the stream. */
  airPlay: CastTargetInfo = { ...NO_CAST_TARGET };

  protected handlers(): Record<string, (payload: NativeEventPayload) => void> {
    return {
      [IosVideoEvent.initialised]: (payload) => this.onInitialised(payload),
      [IosVideoEvent.load]: () => this.onLoad(),
      [IosVideoEvent.loaded]: (payload) => this.onLoaded(payload),
      [IosVideoEvent.playbackStateChanged]: (payload) => this.onPlaybackStateChanged(payload),
      // Deliberately mapped to a handler that does nothing.
      [IosVideoEvent.isLoadingChanged]: () => {},
      [IosVideoEvent.isPlayingChanged]: (payload) => this.onIsPlayingChanged(payload),
      [IosVideoEvent.seekCompleted]: (payload) => this.onSeekCompleted(payload),
      [IosVideoEvent.pipChanged]: (payload) =>
        this.emit("onPipChanged", { enabled: field.boolean(payload, "enabled") }),
      [IosVideoEvent.progress]: (payload) => this.onAirPlayProgress(payload),
      [IosVideoEvent.requestReload]: (payload) => this.onRequestReload(payload),
      [IosVideoEvent.streamCastChanged]: (payload) => {
        this.airPlay = availableTarget(payload);
        // Listeners get a copy, so changing what they receive cannot alter the status that
        // onAirPlayProgress reads later.
        this.emit("onStreamCast", { googleCast: { ...NO_CAST_TARGET }, airPlay: { ...this.airPlay } });
      },
      [IosVideoEvent.playerError]: (payload) => this.onPlayerError(payload),
    };
  }

  protected stateOf(value: unknown) {
    // The cast checks nothing at run time; a value outside the enum gives undefined.
    return STATE_KEYS.get(value as AVPlaybackState);
  }

  private onInitialised(payload: NativeEventPayload): void {
    // The reset comes before the signal, so the new capabilities are announced after the old
    // stream's state is dropped.
    this.reset();
    this.signal({
      streamCastInfo: {
        googleCast: { ...NO_CAST_TARGET },
        airPlay: availableTarget(field.record(payload, "streamCastStatus")),
      },
      pipSupported: field.boolean(payload, "pipSupported"),
      fullscreenButtonSupported: field.boolean(payload, "fullscreenButtonSupported"),
    });
  }

  private onIsPlayingChanged(payload: NativeEventPayload): void {
    // Changes before loading are ignored and leave the playing flag as it was.
    if (!this.loaded) return;
    const isPlaying = field.boolean(payload, "isPlaying");
    this.playing = isPlaying;
    // After loading, a first true goes to sendStarted, a false emits onPaused, and a true once
    // started is set emits onResumed. A false before the start also emits onPaused.
    if (!isPlaying) this.emit("onPaused", {});
    else if (this.started) this.emit("onResumed", {});
    else this.sendStarted();
  }

  private onSeekCompleted(payload: NativeEventPayload): void {
    printEvent("onAVSeekCompleted: ", payload);
    // A seek that did not finish is logged above but not reported as seeked.
    if (this.loaded && field.boolean(payload, "finished")) this.sendSeeked();
  }

  /** While casting over AirPlay the device reports no is-playing change: the start shows as moving progress. */
  private onAirPlayProgress(payload: NativeEventPayload): void {
    const position = field.number(payload, "position");
    // Compared before onProgress receives the payload, so the test uses the position held until
    // now. With 0 held, a report of 0 starts nothing, while 0.5 sends the start ahead of its
    // progress.
    if (this.airPlay.casting && !this.started && position > this.position) this.sendStarted();
    this.onProgress(payload);
  }
}
