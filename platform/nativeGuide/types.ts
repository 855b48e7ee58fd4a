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
