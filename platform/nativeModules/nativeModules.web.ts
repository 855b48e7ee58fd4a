import { WebAdPlayerModule } from "../adPlayer/adPlayer.web";
import { WebHighlightsPlayer } from "../highlightsPlayer/highlightsPlayer.web";
import { WebVideoPlayerModule } from "../videoPlayer/videoPlayer.web";
import { NativeModuleHost } from "./NativeModuleHost";

/**
 * The player modules of the browser build, on the page's player surface and its highlights video. The
 * video and ad modules speak the Android vocabulary, as the browser build runs as Android.
 */
export function createWebNativeModules(): NativeModuleHost {
  return new NativeModuleHost({
    VideoPlayer: new WebVideoPlayerModule(),
    AdPlayer: new WebAdPlayerModule(),
    HighlightsPlayer: new WebHighlightsPlayer(),
  });
}
