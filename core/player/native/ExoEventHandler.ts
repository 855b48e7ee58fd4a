/*
 * Translates the Android player's native events into the state and events that VideoEventHandler
 * works with. The handlers table leads from event name to function: init, play state and position
 * jumps are treated here, other events go to inherited methods or straight to emit. The
 * initialised event ends the bridge's init wait through signal, carrying the cast status and the
 * fixed abilities of this player.
 */
import type { NativeEventPayload } from "@/platform/nativeModules/types";
import {
  AndroidVideoEvent,
  ExoPlaybackState,
  ExoPositionDiscontinuityReason,
} from "@/platform/videoPlayer/types";
import { field, printEvent } from "./ListenerFanOut";
import { availableTarget, NO_CAST_TARGET } from "./streamCastInfo";
import { VideoEventHandler } from "./VideoEventHandler";

/**
 * Inverted from name to value into value to name, for stateOf; a value with no entry gives
 * undefined there.
 */
const STATE_KEYS = new Map(ExoPlaybackState.keys().map((key) => [ExoPlaybackState[key], key] as const));

/** The Android player's events in the bridge's vocabulary. */
export class ExoEventHandler extends VideoEventHandler {
  protected handlers(): Record<string, (payload: NativeEventPayload) => void> {
    return {
      [AndroidVideoEvent.initialised]: (payload) => this.onInitialised(payload),
      [AndroidVideoEvent.load]: () => this.onLoad(),
      [AndroidVideoEvent.loaded]: (payload) => this.onLoaded(payload),
      [AndroidVideoEvent.playbackStateChanged]: (payload) => this.onPlaybackStateChanged(payload),
      [AndroidVideoEvent.isLoadingChanged]: () => {},
      [AndroidVideoEvent.isPlayingChanged]: (payload) => this.onIsPlayingChanged(payload),
      [AndroidVideoEvent.positionDiscontinuity]: (payload) => this.onPositionDiscontinuity(payload),
      [AndroidVideoEvent.progress]: (payload) => this.onProgress(payload),
      [AndroidVideoEvent.requestReload]: (payload) => {
        printEvent("onExoRequestReload: ", payload);
        this.onRequestReload(payload);
      },
      [AndroidVideoEvent.streamCastChanged]: (payload) => {
        printEvent("onExoStreamCastChanged: ", payload);
        this.emit("onStreamCast", { googleCast: availableTarget(payload) });
      },
      [AndroidVideoEvent.playerError]: (payload) => this.onPlayerError(payload),
    };
  }

  protected stateOf(value: unknown) {
    return STATE_KEYS.get(value as ExoPlaybackState);
  }

  private onInitialised(payload: NativeEventPayload): void {
    // Earlier state is cleared before signal lets the waiting init continue.
    this.reset();
    this.signal({
      streamCastInfo: {
        googleCast: availableTarget(field.record(payload, "streamCastStatus")),
        airPlay: { ...NO_CAST_TARGET },
      },
      pipSupported: false,
      fullscreenButtonSupported: true,
    });
  }

  private onIsPlayingChanged(payload: NativeEventPayload): void {
    const isPlaying = field.boolean(payload, "isPlaying");
    const playWhenReady = field.boolean(payload, "playWhenReady");
    // Keeps the wish to play, not the actual motion: during a stall (isPlaying false,
    // playWhenReady true) playing stays true.
    this.playing = playWhenReady;
    // The first real playback is reported as a start, not a resume. Until then a change to not
    // playing sends nothing.
    if (!this.started) {
      if (isPlaying) this.sendStarted();
      return;
    }
    // A stall while the user still wants playback (true, false) is neither a pause nor a resume.
    if (isPlaying && playWhenReady) this.emit("onResumed", {});
    else if (!isPlaying && !playWhenReady) this.emit("onPaused", {});
  }

  private onPositionDiscontinuity(payload: NativeEventPayload): void {
    // Jumps before the media is loaded are dropped. Afterwards only the two seek reasons count, so
    // other discontinuities are not reported as a seek.
    if (!this.loaded) return;
    const reason = payload.reason;
    if (
      reason === ExoPositionDiscontinuityReason.SEEK ||
      reason === ExoPositionDiscontinuityReason.SEEK_ADJUSTMENT
    ) {
      this.sendSeeked();
    }
  }
}
