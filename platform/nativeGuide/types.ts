/** A channel of the guide grid, in the order of the user's selected channel list. */
export interface NativeEpgChannel {
  /** The channel's number in the selected list; gaps are possible. */
  order: number;
  id: string;
  logoUrl: string;
}

/** The window and data host the guide grid loads its programmes from. */
export interface NativeEpgSettings {
  beginOffsetDays: number;
  endOffsetDays: number;
  lengthDays: number;
  dataHost: string;
}

/**
 * The guide grid's module: it loads and draws the programmes itself, and needs from the app only the
 * window, the data host and the channel list. Neither command answers anything the app uses.
 */
export interface EpgModule {
  initEpg(beginOffsetDays: number, endOffsetDays: number, lengthDays: number, dataHost: string): void;
  onChannelsLoaded(channels: readonly NativeEpgChannel[]): void;
}

/** What the grid view reads of its module: the last values handed over, and word of a change. */
export interface EpgModuleState {
  /** Absent until the first `initEpg`. */
  readonly settings: NativeEpgSettings | undefined;
  /** The last list received; replaced whole by the next. */
  readonly channels: readonly NativeEpgChannel[];
  /** Calls `listener` after each command; answers the unsubscription. */
  subscribe(listener: () => void): () => void;
}

/** The properties of the guide grid view, as the guide screen hands them. */
export interface GuideViewProps {
  /** The page's width in physical pixels; 0 before the first layout. */
  availableWidth: number;
  /** The instant to show, epoch ms; each new value scrolls the grid there. */
  selectedDay: number;
  /** The entry now playing, or "". */
  nowPlayingEpgId: string;
  /** The current minute, epoch ms. */
  nowMinute: number;
  /** Prime time of the selected day, epoch ms. */
  primeTime: number;
  lengthDays: number;
  beginOffsetDays: number;
  endOffsetDays: number;
  /** Ids of the user's channel packages; the grid dims the channels outside them. */
  channelPackages: readonly string[];
  /** The instant the grid shows after the user has scrolled. */
  onDateChanged?: (event: { date: number }) => void;
  /** A tap on a programme. */
  onEpgPress?: (event: { epgId: string }) => void;
}
