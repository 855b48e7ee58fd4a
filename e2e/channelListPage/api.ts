/** Where the global set-up puts the channel-list test page, under the served app folder. */
export const CHANNEL_LIST_TEST_PAGE_PATH = "/channel-list-test/index.html";
