/** Where the global set-up puts the channel-list test page, under the served app folder. */
export const CHANNEL_LIST_TEST_PAGE_PATH = "/channel-list-test/index.html";

/** What the channel-list test page offers benchmarks, as `window.channelListTest`. */
export interface ChannelListTestApi {
  /** Starts counting row drawings anew. */
  countRowRenders(): void;
  /** The keys of the rows drawn since the count began, one entry per drawing. */
  renderedRows(): string[];
}
