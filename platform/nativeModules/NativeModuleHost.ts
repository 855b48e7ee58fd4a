import type { Platform } from "@/core/app/env/buildEnums";
import type { AdPlayerModule } from "../adPlayer/types";
import type { NativeHighlightsVideoPlayer } from "../highlightsPlayer/types";
import type { VideoPlayerModule } from "../videoPlayer/types";
import { type NativeEventSource, NativeModuleMissingError, type NativeModuleWithEvents } from "./types";

/** The native modules of the app's package that the player bridges use, by their native names. */
export interface NativeModuleRegistry {
  VideoPlayer?: VideoPlayerModule;
  /** iOS: the video player's events. */
  PlayerEventEmitter?: NativeEventSource;
  AdPlayer?: AdPlayerModule;
  /** iOS: the ad player's events. */
  AdPlayerEventEmitter?: NativeEventSource;
  /** The highlights clip player, with its events on the wrapper itself on every platform. */
  HighlightsPlayer?: NativeHighlightsVideoPlayer;
}

/**
 * Hands the bridges their modules and event sources: on iOS the events come from the separate event
 * modules, elsewhere from the module itself. A module that the platform lacks fails at once with a
 * `NativeModuleMissingError`, so that a bridge's init fails without waiting for an event that never comes.
 */
export class NativeModuleHost {
  constructor(private readonly registry: NativeModuleRegistry) {}

  videoPlayer(platform: Platform): NativeModuleWithEvents<VideoPlayerModule> {
    const module = this.#required("VideoPlayer");
    const events = platform === "ios" ? this.#required("PlayerEventEmitter") : module;
    return { module, events };
  }

  adPlayer(platform: Platform): NativeModuleWithEvents<AdPlayerModule> {
    const module = this.#required("AdPlayer");
    const events = platform === "ios" ? this.#required("AdPlayerEventEmitter") : module;
    return { module, events };
  }

  highlightsPlayer(): NativeHighlightsVideoPlayer {
    return this.#required("HighlightsPlayer");
  }

  #required<K extends keyof NativeModuleRegistry>(name: K): NonNullable<NativeModuleRegistry[K]> {
    const module = this.registry[name];
    if (!module) throw new NativeModuleMissingError(name);
    return module as NonNullable<NativeModuleRegistry[K]>;
  }
}
