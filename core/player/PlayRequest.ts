import type { AudioFormat, ParentalControlSettings } from "@/core/accounts";
import type { VideoAd } from "@/core/ads";
import type { Channel } from "@/core/content/Channel";
import type { CinemaChannelItem } from "@/core/content/cinema/CinemaChannelItem";
import type { EpgEntry } from "@/core/content/epg/EpgEntry";
import type { Program } from "@/core/content/Program";
import type { Recording } from "@/core/content/recordings/Recording";
import type { LoadSource, PlayerEvents } from "./vocabulary";

export interface PlayRequestOptions {
  /** `UNSPECIFIED` when absent. */
  loadSource?: LoadSource;
  /**
   * Ms. For a channel the wanted instant since the epoch, 0 or absent meaning live; for a recording the
   * offset into its stream, 0 or absent meaning its beginning.
   */
  position?: number;
  /** The load follows a user's action. */
  userInteraction?: boolean;
  /** Start playing without a further `play`. */
  autoplay?: boolean;
  /** A failed load is thrown to the caller instead of being emitted as `ERROR`. */
  throwPlayValidationError?: boolean;
  /** No completion overlay at the end of the item. */
  preventCompletionDialog?: boolean;
  /** The ads to play before the stream, on the copy of the options that the player gets. */
  adConfig?: VideoAd;
  /** A load during a playing ad restarts the ad break instead of keeping it. */
  prerollAdRestart?: boolean;
}

/** The first load of the start-up, with the user's settings that it applies. */
export interface LoadInitialOptions extends PlayRequestOptions {
  startupChannelId?: string;
  parentalControlConfig?: Readonly<ParentalControlSettings>;
  audioLang: readonly string[];
  audioFormat: readonly AudioFormat[];
  subtitlesEnabled: boolean;
  subtitleLang: readonly string[];
}

/** What the player manager loads, completed step by step on its way to the player. */
export interface PlayRequest {
  /** `LOAD` for a request of a load operation, `INTERNAL_RELOAD` for a stream reload. */
  event?: PlayerEvents;
  channelId?: string;
  recordingId?: string;
  channel?: Channel;
  recording?: Recording;
  /** The programme whose play rules apply. */
  program?: Program;
  /** The entry airing at the requested instant of a channel request, when there is one. */
  epgEntry?: EpgEntry;
  /** The cinema channel's queue. */
  items?: readonly CinemaChannelItem[];
  /** Index in `items` of the item to play; absent means 0. */
  activeItem?: number;
  options: PlayRequestOptions;
}
