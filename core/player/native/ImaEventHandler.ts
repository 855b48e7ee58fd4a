/*
 * Follows the ad SDK's native events through one load at a time and emits them again under the
 * bridge's names. The subscriptions made here are handed back to the bridge, which keeps and
 * removes them. The initialised event is not emitted but ends the init wait through signal. The
 * loaded and started flags decide whether progress and quartiles pass, and reset lowers both on
 * init, load and error. Two native events come out as onSkippable, the state change without a
 * countdown.
 */
import { AdPlayerEvent } from "@/platform/adPlayer/types";
import type { Subscription } from "@/platform/device/types";
import type { NativeEventPayload, NativeEventSource } from "@/platform/nativeModules/types";
import type { NativeAdEmit } from "./adEvents";
import { field, printEvent } from "./ListenerFanOut";

/**
 * Unlike field.number, which reads a missing value as 0, this keeps it undefined, so an absent
 * error code is not mistaken for code 0. NaN and infinities count as absent.
 */
const optionalNumber = (payload: NativeEventPayload, key: string): number | undefined => {
  const value = payload[key];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
};

/**
 * The ad SDK's `onIma*` events in the bridge's vocabulary. `loaded` stands for one load, from the native
 * load event to the next load, error or initialisation: it is reported once, and progress and quartiles
 * pass only between the start and the end of that load.
 */
export class ImaEventHandler {
  loaded = false;
  started = false;
  /** Never set by any event; kept for parity with the native side's state. */
  playing = false;
  duration = 0;
  position = 0;
  quartile = 0;

  constructor(
    private readonly signal: () => void,
    private readonly emit: NativeAdEmit,
  ) {}

  reset(): void {
    this.loaded = false;
    this.started = false;
    this.playing = false;
    this.duration = 0;
    this.position = 0;
    this.quartile = 0;
  }

  subscribe(source: NativeEventSource): Subscription[] {
    const on = (event: string, prefix: string | undefined, handle: (payload: NativeEventPayload) => void) =>
      source.addListener(event, (payload) => {
        // The raw payload is printed, before an empty object replaces a missing one: a paused
        // event without payload prints "onImaPaused: undefined". Progress and quartile have no
        // prefix and print nothing.
        if (prefix !== undefined) printEvent(prefix, payload);
        handle(payload ?? {});
      });
    return [
      on(AdPlayerEvent.initialised, "OnImaInitialised: ", () => {
        this.reset();
        this.signal();
      }),
      on(AdPlayerEvent.load, "onImaLoad: ", () => {
        this.reset();
        this.emit("onLoad", {});
      }),
      on(AdPlayerEvent.loaded, "onImaLoaded: ", () => {
        // A repeated loaded event is swallowed until reset lowers the flag, which the next load
        // event does.
        if (this.loaded) return;
        this.loaded = true;
        this.emit("onLoaded", {});
      }),
      on(AdPlayerEvent.started, "onImaStarted: ", (payload) => {
        const position = field.number(payload, "position");
        this.duration = field.number(payload, "duration");
        this.emit("onStarted", { position, duration: this.duration });
        this.started = true;
      }),
      on(AdPlayerEvent.playlistProgress, "onImaPlaylistProgress: ", (payload) =>
        this.emit("onPlaylistProgress", {
          count: field.number(payload, "count"),
          index: field.number(payload, "index"),
        }),
      ),
      on(AdPlayerEvent.paused, "onImaPaused: ", () => this.emit("onPaused", {})),
      on(AdPlayerEvent.resumed, "onImaResumed: ", () => this.emit("onResumed", {})),
      on(AdPlayerEvent.progress, undefined, (payload) => {
        // Stored even when the event does not pass. After a load event, progress 200 sets position
        // to 200 and emits nothing; once loaded and started have come, progress 400 is emitted as
        // 400.
        this.position = field.number(payload, "position");
        if (this.loaded && this.started) this.emit("onProgress", { position: this.position });
      }),
      on(AdPlayerEvent.quartile, undefined, (payload) => {
        this.quartile = field.number(payload, "quartile");
        if (this.loaded && this.started) this.emit("onQuartile", { quartile: this.quartile });
      }),
      on(AdPlayerEvent.completed, "onImaCompleted: ", (payload) =>
        this.emit("onCompleted", { isFinalAd: field.optionalBoolean(payload, "isFinalAd") }),
      ),
      on(AdPlayerEvent.clicked, "onImaClicked: ", () => this.emit("onClicked", {})),
      on(AdPlayerEvent.tapped, "onImaTapped: ", () => this.emit("onTapped", {})),
      on(AdPlayerEvent.skippable, "onImaSkippable: ", (payload) =>
        this.emit("onSkippable", {
          skippable: field.optionalBoolean(payload, "skippable"),
          countdown: field.optionalBoolean(payload, "countdown"),
        }),
      ),
      on(AdPlayerEvent.skipped, "onImaSkipped: ", (payload) => this.emit("onSkipped", { ...payload })),
      on(AdPlayerEvent.skippableStateChanged, "onImaSkippableStateChange: ", (payload) =>
        this.emit("onSkippable", { skippable: field.optionalBoolean(payload, "skippable") }),
      ),
      on(AdPlayerEvent.playerError, "onImaPlayerError: ", (payload) => {
        this.emit("onError", {
          e: new Error(field.text(payload, "message")),
          internalErrorCode: optionalNumber(payload, "internalErrorCode"),
          vastErrorCode: optionalNumber(payload, "vastErrorCode"),
        });
        // Lowers the flags, so progress that arrives after the error is held back and the next
        // loaded event is reported again.
        this.reset();
      }),
    ];
  }
}
