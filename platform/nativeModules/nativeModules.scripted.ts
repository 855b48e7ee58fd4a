/*
 * Builds the scripted players, puts them into one registry under their native names and returns
 * the host together with the players. A test can thus hand the host to the code under test and
 * drive the same instances directly.
 */
import type { Platform } from "@/core/app/env/buildEnums";
import { ScriptedAdPlayerModule, type ScriptedAdPlayerOptions } from "../adPlayer/adPlayer.scripted";
import { ScriptedHighlightsPlayer } from "../highlightsPlayer/highlightsPlayer.scripted";
import {
  ScriptedVideoPlayerModule,
  type ScriptedVideoPlayerOptions,
} from "../videoPlayer/videoPlayer.scripted";
import { NativeModuleHost, type NativeModuleRegistry } from "./NativeModuleHost";

export interface ScriptedNativeModules {
  host: NativeModuleHost;
  video: ScriptedVideoPlayerModule;
  ad: ScriptedAdPlayerModule;
  highlights: ScriptedHighlightsPlayer;
}

export interface ScriptedNativeModulesOptions {
  video?: Omit<ScriptedVideoPlayerOptions, "vocabulary">;
  ad?: Omit<ScriptedAdPlayerOptions, "vocabulary">;
  /** Modules the platform lacks. */
  missing?: readonly (keyof NativeModuleRegistry)[];
}

/** The player modules scripted in the vocabulary of `platform` (iOS for "ios", Android otherwise). */
export function createScriptedNativeModules(
  platform: Platform,
  options: ScriptedNativeModulesOptions = {},
): ScriptedNativeModules {
  const vocabulary = platform === "ios" ? "ios" : "android";
  // `vocabulary` follows the spread, so it wins over a value of that name in the options.
  const video = new ScriptedVideoPlayerModule({ ...options.video, vocabulary });
  const ad = new ScriptedAdPlayerModule({ ...options.ad, vocabulary });
  const highlights = new ScriptedHighlightsPlayer();
  const registry: NativeModuleRegistry = {
    VideoPlayer: video,
    AdPlayer: ad,
    HighlightsPlayer: highlights,
    ...(vocabulary === "ios"
      ? { PlayerEventEmitter: video.eventModule, AdPlayerEventEmitter: ad.eventModule }
      : {}),
  };
  // Runs after the registry is complete, so the iOS event modules can be removed too. The host
  // then throws `NativeModuleMissingError` for such a name, while the player itself is still
  // returned.
  for (const name of options.missing ?? []) delete registry[name];
  return { host: new NativeModuleHost(registry), video, ad, highlights };
}
