/** One callback the bridges made: which player, the callback's name, its arguments as plain data. */
export interface PlayerTestEvent {
  player: "video" | "ad";
  name: string;
  args: unknown[];
  /** `performance.now()` of the page. */
  at: number;
}

/** What the player test page offers the browser tests, as `window.playerTest`. */
export interface PlayerTestApi {
  events: PlayerTestEvent[];
  initVideo(): Promise<void>;
  /** Loads with autoplay; `format` is a `VideoFormat` value, `provider` a `StreamProviderName` value. */
  loadVideo(src: string, format: string, provider?: string): void;
  seek(position: number): void;
  pauseVideo(): void;
  playVideo(): void;
  stopVideo(): void;
  thumbnailUrl(position: number): string | undefined;
  initAd(): Promise<void>;
  loadAd(src: string): void;
  playAd(): void;
  showLandscape(landscape: boolean): void;
  /** The browser's highlights player, shown in its portrait view; every event it sends is kept. */
  highlights: {
    events: { name: string; payload: Record<string, unknown> }[];
    init(): void;
    load(sources: { src?: string; poster?: string }[]): void;
    play(): void;
    next(): void;
    mute(muted: boolean): void;
  };
}

/** Where the global set-up puts the page, under the served app folder. */
export const PLAYER_TEST_PAGE_PATH = "/player-test/index.html";
