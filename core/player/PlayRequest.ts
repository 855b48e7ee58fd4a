import type { Channel, CinemaChannelItem, EpgEntry, Recording } from "../content";
import type { LoadSource } from "./LoadSource";

export interface PlayRequestOptions {
  loadSource?: LoadSource;
  /**
   * Ms. For a channel the wanted instant since the epoch, 0 or absent meaning live; for a recording the
   * offset into its stream, 0 or absent meaning its beginning.
   */
  position?: number;
}

/** What the player manager loads: a channel, a recording or the cinema channel's queue. */
export interface PlayRequest {
  channel?: Channel;
  recording?: Recording;
  /** The entry airing at the requested instant of a channel request, when there is one. */
  epgEntry?: EpgEntry;
  /** The cinema channel's queue. */
  items?: readonly CinemaChannelItem[];
  /** Index in `items` of the item to play; absent means 0. */
  activeItem?: number;
  options: PlayRequestOptions;
}
