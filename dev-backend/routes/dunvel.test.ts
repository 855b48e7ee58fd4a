/*
 * Queries the search routes of a running backend over HTTP, with the clock fixed so that the split
 * into past and future airings stays the same on any day. The token made in `beforeAll` is shared
 * by the cases, because the handlers check the sign-in before they read the query.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { issueAccessToken } from "../auth/tokens";
import { DETAILS_ASSETS, SEARCH_CHANNEL_ID } from "../data/detailsAssets";
import { SAMPLE_ACCOUNT } from "../data/users";

// Late in a UTC day, so that the searched programme's airings of today lie behind "now" too.
const backend = withDevBackend({ now: () => Date.parse("2024-05-10T23:30:00.000Z") });
let auth: Record<string, string>;

beforeAll(async () => {
  auth = { authorization: `Bearer ${await issueAccessToken({ sub: SAMPLE_ACCOUNT.id })}` };
});

interface Found {
  id: string;
  short_name?: string;
  asset?: { id: string };
}

/**
 * Builds the address with `searchParams`, which encodes blanks such as the one in "arena nig". It
 * expects a 200, so refusals have to be tested with a plain `fetch`.
 */
async function search(path: string, query: Record<string, string>): Promise<Found[]> {
  const url = new URL(`/api/dunvel/search/${path}`, backend().url);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const answer = await fetch(url, { headers: auth });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { result: Found[] }).result;
}

describe("the search service", () => {
  it('finds "ar" at the start of words only: the Arosa channels and the fifteen airings of one programme', async () => {
    const channels = await search("channels", { query: "ar" });
    expect(channels.map((channel) => channel.short_name)).toEqual([
      "Arosa",
      "Arosa 2",
      "Arosa Plus",
      "Arosa HD",
      "Arosa Kids",
    ]);
    expect(channels[0]!.id).toBe(SEARCH_CHANNEL_ID);
    const past = await search("epg_entries", { query: "ar", epg_search_type: "epg_past" });
    // The upper-case text checks that case is folded. An airing that has begun counts as past, so
    // the fifteen split into 12 and 3 at the fixed time.
    const future = await search("epg_entries", { query: "AR", epg_search_type: "epg_future" });
    // "Charts", "Hitparade" and "The Dark City" hold "ar" inside a word and are not found.
    expect([past.length, future.length]).toEqual([12, 3]);
    // The set folds the fifteen airings into one id, which proves that they share a single asset.
    expect(new Set([...past, ...future].map((entry) => entry.asset?.id))).toEqual(
      new Set([DETAILS_ASSETS.searched]),
    );
  });

  // Only the start of the text must lie at the start of a word: "arena nig" may break off inside
  // its second word, whereas "rena" follows the letter "a" in "arena" and is refused.
  it.each([
    ["the words of a title", "arena nig", 15],
    ["a text inside a word", "rena", 0],
  ])("matches %s", async (_, query, count) => {
    const [past, future] = await Promise.all(
      ["epg_past", "epg_future"].map((type) => search("epg_entries", { query, epg_search_type: type })),
    );
    expect(past!.length + future!.length).toBe(count);
  });

  it("refuses a request without a text", async () => {
    // `%20` decodes to a blank, which trimming leaves empty. The valid token makes sure that the
    // text check is what answers.
    const answer = await fetch(new URL("/api/dunvel/search/channels?query=%20", backend().url), {
      headers: auth,
    });
    expect(answer.status).toBe(400);
  });
});
