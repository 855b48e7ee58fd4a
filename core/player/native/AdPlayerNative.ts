/*
 * Turns the ad calls of the player contract into commands on NativeAdPlayer and passes that
 * bridge's events back as callbacks. A successful init must come before load, which otherwise ends
 * in an error callback. The running flag is the shared gate: load raises it, the private stop
 * lowers it, and play, pause and many listener functions look at it. The single listener record
 * follows the same cycle, so events without a flag check are cut off as well.
 */
import type { AudioFormat } from "@/core/accounts";
import type { VideoAdTag } from "@/core/ads";
import { appEnv, logging, messageOf, type Platform } from "@/core/app";
import type { NativeAdSlot } from "@/platform/adPlayer/types";
import type { NativeModuleHost } from "@/platform/nativeModules/NativeModuleHost";
import type {
  AdPlayerCallbacks,
  AdPlayerError,
  AdPlayerInterface,
  PlayerConfigSection,
} from "../contract/AdPlayerInterface";
import { PlayerErrorAdsManagerError, PlayerErrorNotInitialised } from "../PlayerErrors";
import type { NativeAdListener } from "./adEvents";
import { NativeAdFormat } from "./NativeAdFormat";
import { NativeAdPlayer } from "./NativeAdPlayer";

const log = logging.getLogger("Player:AdPlayerImpl:Native");

/** The linear ad slot of the native ad player; `resize` does not change it. */
export const NATIVE_AD_SLOT: Readonly<NativeAdSlot> = Object.freeze({
  linearAdSlotWidth: 512,
  linearAdSlotHeight: 288,
});

export interface AdPlayerNativeOptions {
  host: NativeModuleHost;
  /** Where the native events come from; the app's runtime platform when absent. */
  platform?: Platform;
}

const asError = (caught: unknown): Error => (caught instanceof Error ? caught : new Error(messageOf(caught)));

/**
 * The ad player of the state machine over the device's ad SDK: one VAST tag at a time in the fixed slot.
 * A load runs from `load` to its stop (a new load, `stop`, the final ad's completion or an error); between
 * loads no native event reaches the callbacks.
 */
export class AdPlayerNative implements AdPlayerInterface {
  readonly #host: NativeModuleHost;
  readonly #platform: Platform | undefined;
  #callbacks: AdPlayerCallbacks | undefined;
  /** Kept; nothing reads it. */
  config: PlayerConfigSection;
  /**
   * Set before the first await and never cleared: a second call returns without a callback, during
   * the first init as well as after a failed one.
   */
  #initCalled = false;
  initialised = false;
  source: VideoAdTag | undefined;
  options: NativeAdSlot & Record<string, unknown> = { ...NATIVE_AD_SLOT };
  running = false;
  loading = false;
  size = { width: NATIVE_AD_SLOT.linearAdSlotWidth, height: NATIVE_AD_SLOT.linearAdSlotHeight };
  #nativePlayer: NativeAdPlayer | undefined;

  readonly #listener: NativeAdListener = {
    onLoaded: () => {
      if (!this.#live || !this.source) return;
      this.loading = false;
      this.#callbacks?.onLoaded(this.source, this.options);
    },
    onStarted: ({ position, duration }) => this.#live && this.#callbacks?.onStarted(position, duration),
    onPlaylistProgress: ({ count, index }) =>
      this.#live && this.#callbacks?.onPlaylistProgress({ count, index }),
    onPaused: () => this.#live && this.#callbacks?.onPaused(),
    onResumed: () => this.#live && this.#callbacks?.onResumed(),
    onProgress: ({ position }) => this.#live && this.#callbacks?.onProgress(position),
    onQuartile: ({ quartile }) => this.running && this.#callbacks?.onQuartile(quartile),
    onCompleted: ({ isFinalAd }) => {
      // Only the last ad ends the load; an absent flag leaves it running. The stop comes before
      // the callback, so a load started from inside onCompleted is not ended by it.
      if (isFinalAd === true) this.#stop();
      this.#callbacks?.onCompleted(undefined, isFinalAd);
    },
    onClicked: () => this.running && this.#callbacks?.onClicked(),
    onTapped: () => this.running && this.#callbacks?.onTapped(),
    onSkippable: ({ skippable, countdown }) => this.#callbacks?.onAdSkippable({ skippable, countdown }),
    onSkipped: () => this.#callbacks?.onSkipped(),
    onError: ({ e, internalErrorCode, vastErrorCode }) => {
      if (!this.running) return;
      this.#fail(new PlayerErrorAdsManagerError(e, internalErrorCode, vastErrorCode));
    },
  };

  constructor(options: AdPlayerNativeOptions) {
    this.#host = options.host;
    this.#platform = options.platform;
  }

  get #live(): boolean {
    return this.running && this.#nativePlayer !== undefined;
  }

  async init(config: PlayerConfigSection, callbacks: AdPlayerCallbacks): Promise<void> {
    if (this.#initCalled) return;
    this.#initCalled = true;
    log.info("Init");
    this.config = config;
    this.#callbacks = callbacks;
    try {
      // Inside the try because a platform without the module throws here, which leaves
      // #nativePlayer unset. After a timeout the bridge is kept but initialised stays false, which
      // is why load tests both.
      this.#nativePlayer = new NativeAdPlayer(this.#host, this.#platform ?? appEnv.runtimePlatform);
      await this.#nativePlayer.init({});
    } catch (caught) {
      callbacks.onInitialised({ success: false, e: asError(caught) });
      return;
    }
    // Set before the callback, so that a load made from within onInitialised already reaches the
    // device.
    this.initialised = true;
    callbacks.onInitialised({ success: true });
  }

  load(tag: VideoAdTag, options?: Readonly<Record<string, unknown>>): void {
    const native = this.#nativePlayer;
    if (!this.initialised || !native) {
      // #fail ignores a player that is not running, so the flag is raised for the error to get
      // through. The timer holds it back until load has returned. Two such loads in one turn give
      // one onError, because the first #fail lowers the flag again.
      this.running = true;
      setTimeout(() => this.#fail(new PlayerErrorNotInitialised()), 0);
      return;
    }
    // The caller's values win over the slot's: { linearAdSlotWidth: 640 } gives 640 by 288. The
    // onLoaded callback later hands out this same object.
    this.options = { ...NATIVE_AD_SLOT, ...options };
    this.source = tag;
    // Takes the listener out before it is added again below. Without that, a load over a running
    // one would register the record twice and each event would be heard twice.
    this.#stop();
    this.loading = true;
    native.addListener(this.#listener);
    native.load(
      { src: tag.src, format: NativeAdFormat.fromValue(tag.format) ?? NativeAdFormat.VAST },
      this.options,
    );
    this.running = true;
  }

  play(): void {
    if (this.running) this.#nativePlayer?.play();
  }

  pause(): void {
    if (this.running) this.#nativePlayer?.pause();
  }

  /** Reports the completion whether or not an ad ran, as the state machine relies on. */
  stop(): void {
    this.#stop();
    this.#callbacks?.onCompleted();
  }

  userInteraction(): void {}
  setAudio(_lang: readonly string[], _format: readonly AudioFormat[]): void {}
  setSubtitle(_enabled: boolean, _lang: readonly string[]): void {}
  setVolume(_volume: number): void {}
  setMuted(_muted: boolean): void {}

  resize(width: number, height: number): void {
    // An empty or negative size is ignored, and so is the current one. The size is only stored; no
    // command goes to the device.
    if (width <= 0 || height <= 0) return;
    if (width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
  }

  #fail(error: AdPlayerError): void {
    if (!this.running) return;
    this.#stop();
    this.#callbacks?.onError(error);
  }

  #stop(): void {
    if (!this.running) return;
    const native = this.#nativePlayer;
    if (native) {
      // Removed before the native stop is sent, so events caused by the stop do not come back as
      // callbacks.
      native.removeListener(this.#listener);
      native.stop();
    }
    this.loading = false;
    this.running = false;
  }
}
