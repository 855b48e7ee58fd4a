/*
 * Runs the recordings listing against the development backend, from the query it sends to the
 * changes it reports. A signed-in client for one prepared account is shared by the cases, while
 * each case builds its own listing and folds the reported changes into a small state, much as a
 * screen would. Delays and errors are set on the backend's listing route, and the requests it
 * recorded are read back to check the parameters.
 */
import type { AxiosInstance } from "axios";
import { beforeAll, describe, expect, it } from "vitest";
import { type RecordingItem, RecordingItemType, RecordingsCategory } from "@/core/content";
import { accountsOf } from "@/dev-backend/data/users";
import { recordLogs } from "@/test/app/settingsFixture";
import { newRecordingsSetup, signedInClient, useBackendConfig } from "@/test/content/recordingsFixture";
import { withDevBackend } from "@/test/devBackend";
import type { RecordingFilter } from "./recordingFilters";
import { type ListingChange, type ListingRequest, RecordingsListing } from "./recordingsListing";

const backend = withDevBackend();
const LISTING = "orvath.recordingItems.list";
const everything: RecordingFilter = { title: { en: "Everything" }, parameters: [] };
const series: RecordingFilter = {
  title: { en: "Series" },
  parameters: [{ asset_type: "AssetType.SeriesEpisode" }],
};
/**
 * An empty array as a parameter value, to see that it still reaches the query.
 */
const kids: RecordingFilter = { title: { en: "Kids" }, parameters: [{ genre_ids: [] }] };
let client: AxiosInstance;

// Runs once: the configuration is set first, and the account and its recordings exist before the
// client signs in. The cases only list, so they can share the data.
beforeAll(async () => {
  useBackendConfig(backend());
  // The recorder's set: a series folder and two films, one of them deleted in two days.
  const account = accountsOf(backend().app).createFreeRegistered();
  backend().data.recordings.prepare(account.id, "few", 60);
  client = await signedInClient(account.id);
});

/** A listing over the recorder's account, and every change it reported. */
function newListing() {
  const { service } = newRecordingsSetup(backend(), client);
  const changes: ListingChange[] = [];
  // Changes are partial: `{ isLoading: true }` overwrites only that key and leaves the items
  // listed before in place.
  const state: { items: RecordingItem[]; isLoading: boolean } = { items: [], isLoading: false };
  const listing = new RecordingsListing(service, (change) => {
    changes.push(change);
    Object.assign(state, change);
  });
  return { listing, changes, state };
}

const request = (init: Partial<ListingRequest>): ListingRequest => ({
  category: RecordingsCategory.recorded,
  filter: everything,
  descending: true,
  ...init,
});
const kinds = (items: RecordingItem[]) => items.map((item) => item.type);
/**
 * The base only serves to parse a relative URL. `page` is dropped so that just the listing's own
 * parameters are compared.
 */
const queryOf = (url: string) => [...new URL(url, "http://x").searchParams].filter(([key]) => key !== "page");

describe("the recordings listing", () => {
  it("asks for the category as status and for each parameter of the filter", async () => {
    const { listing, state } = newListing();
    await listing.load(request({ filter: series }));
    expect(kinds(state.items)).toEqual([RecordingItemType.recordinggroup]);
    await listing.load(request({ category: RecordingsCategory.planned, filter: kids, descending: false }));
    // An undefined filter passes undefined parameters on, unlike "Everything", which passes an
    // empty list.
    await listing.load(request({ filter: undefined }));
    const [first, second, third] = backend().faults.requests(LISTING);
    expect(queryOf(first!.url)).toEqual(
      expect.arrayContaining([
        ["order_direction", "desc"],
        ["status", "recorded"],
        ["asset_type", "AssetType.SeriesEpisode"],
      ]),
    );
    // An empty genre list is sent as it is.
    expect(queryOf(second!.url)).toEqual(
      expect.arrayContaining([
        ["order_direction", "asc"],
        ["status", "planned"],
        ["genre_ids", "[]"],
      ]),
    );
    // Only the keys matter here: without a filter no asset type may be sent, not even one left
    // from the first request.
    expect(queryOf(third!.url).map(([key]) => key)).not.toContain("asset_type");
  });

  it("lists by date either way", async () => {
    const { listing, state } = newListing();
    await listing.load(request({}));
    const newestFirst = state.items.map((item) => item.id);
    await listing.load(request({ descending: false }));
    // The same set in exact reverse, so the direction changes the order and not what is listed.
    expect(state.items.map((item) => item.id)).toEqual(newestFirst.toReversed());
    expect(state.isLoading).toBe(false);
  });

  it("drops the answer of a listing that a newer one replaced", async () => {
    const { listing, changes, state } = newListing();
    // Applies to one request only, so the older listing is held back 400 ms while the newer one
    // answers at once.
    backend().faults.set(LISTING, { delayMs: 400, times: 1 });
    // `load` takes its number before its first await, so the two calls hold 1 and 2 before either
    // answer lands. When the answer to 1 arrives, the latest is 2 and it is dropped.
    const older = listing.load(request({ category: RecordingsCategory.planned }));
    const newer = listing.load(request({ category: RecordingsCategory.deletedSoon }));
    await Promise.all([older, newer]);
    // Both loads also report `{ isLoading: true }`, which carries no items and is left out of the
    // count.
    const answers = changes.filter((change) => change.items);
    expect(answers).toHaveLength(1);
    expect(state.items).toHaveLength(1);
    // The one film due for deletion, which shows that the answer kept is the newer listing's.
    expect(kinds(state.items)).toEqual([RecordingItemType.recording]);
    expect(state.isLoading).toBe(false);
  });

  it("ends the loading of a failed listing, logs it and keeps what was listed", async () => {
    const logs = recordLogs();
    const { listing, state } = newListing();
    await listing.load(request({}));
    // Kept by reference: `toBe` below demands the same array, so a failure may not even report an
    // equal copy.
    const listed = state.items;
    backend().faults.set(LISTING, { status: 500, times: 1 });
    await listing.load(request({ category: RecordingsCategory.planned }));
    expect(state.isLoading).toBe(false);
    expect(state.items).toBe(listed);
    expect(logs.filter((log) => log.logger === "Recordings" && log.level === "warn")).toHaveLength(1);
  });
});
