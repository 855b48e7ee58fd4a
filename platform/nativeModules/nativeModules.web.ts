import { WebAdPlayerModule } from "../adPlayer/adPlayer.web";
import type { CastTarget } from "../castButton/types";
import { WebHighlightsPlayer } from "../highlightsPlayer/highlightsPlayer.web";
import { WebVideoPlayerModule } from "../videoPlayer/videoPlayer.web";
import { NativeModuleHost } from "./NativeModuleHost";

/**
 * The player modules of the browser build, on the page's player surface and its highlights video. The
 * video and ad modules speak the Android vocabulary, as the browser build runs as Android. A `castTarget`
 * stands in for the cast targets a phone finds around it.
 */
export function createWebNativeModules(options: { castTarget?: CastTarget } = {}): NativeModuleHost {
  return new NativeModuleHost({
    VideoPlayer: new WebVideoPlayerModule(undefined, options.castTarget),
    AdPlayer: new WebAdPlayerModule(),
    HighlightsPlayer: new WebHighlightsPlayer(),
  });
}
