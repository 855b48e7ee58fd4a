/*
 * Runs ContinueWatchingData on a guide made from the generated catalog, with a clock the test
 * fixes. The first case reads what an account holds on first access and resolves it against that
 * same guide; the second changes one account's data and collects what reaches the announce
 * callback.
 */
import { describe, expect, it } from "vitest";
import type { DevBackendContext } from "../context";
import { createCatalog } from "./catalog";
import { ContinueWatchingData, type ContinueWatchingPush, replayBookmark } from "./continueWatching";
import { createEpgGuide } from "./epg";
import { SAMPLE_ACCOUNT } from "./users";

const ctx = (now: number): DevBackendContext => ({ now: () => now, origin: () => "http://127.0.0.1:4600" });

describe("the continue-watching sample data", () => {
  it.each([
    ["in the morning", Date.parse("2024-05-10T06:10:00Z")],
    ["late at night", Date.parse("2024-05-10T23:55:00Z")],
  ])("gives the sample account bookmarks that point into the guide, %s", (_when, now) => {
    const guide = createEpgGuide(createCatalog(ctx(now)), ctx(now));
    const data = new ContinueWatchingData(guide, ctx(now));
    const bookmarks = data.bookmarks(SAMPLE_ACCOUNT.id);

    // Sorted by type, so this checks the mix and not the order. The timeshift entry is there only
    // if ch005 has a programme on the air at the fixed time.
    expect(bookmarks.map((bookmark) => bookmark.type).sort()).toEqual([
      "live",
      "media",
      "replay",
      "replay",
      "replay",
      "timeshift",
    ]);
    const updated = bookmarks.map((bookmark) => bookmark.updated_at);
    expect(updated).toEqual(updated.toSorted().reverse());
    // Live and media bookmarks carry no epg_entry or moment to check.
    for (const bookmark of bookmarks.filter((b) => b.type === "replay" || b.type === "timeshift")) {
      const entry = guide.entry((bookmark.epg_entry as { id: string }).id)!;
      const moment = Date.parse(bookmark.moment as string);
      expect(moment).toBeGreaterThanOrEqual(entry.actual_start_sec * 1000);
      // For a replay the programme's end is the limit; for the timeshift bookmark it is now, as
      // its programme still runs. Its moment is now minus one minute, which fits because the
      // programme must have run that long.
      expect(moment).toBeLessThan(Math.min(entry.actual_end_sec * 1000, now));
    }
    for (const { epg_entry } of data.watched(SAMPLE_ACCOUNT.id))
      expect(guide.entry(epg_entry.id)).toBeDefined();
    expect(data.bookmarks("someone-else")).toEqual([]);
  });

  it("announces each change to the account it belongs to", () => {
    const now = Date.parse("2024-05-10T12:00:00Z");
    const guide = createEpgGuide(createCatalog(ctx(now)), ctx(now));
    const data = new ContinueWatchingData(guide, ctx(now));
    const pushed: [string, ContinueWatchingPush][] = [];
    data.announce = (userId, message) => pushed.push([userId, message]);
    const entry = guide.day(Date.parse("2024-05-09T00:00:00Z"), "ch001")![3]!;

    data.put("u-2", replayBookmark("cw-1", entry, entry.actual_start_sec * 1000));
    data.put("u-2", replayBookmark("cw-1", entry, entry.actual_end_sec * 1000 - 1000));
    expect(data.remove("u-2", "cw-1")).toBe(true);
    // The id is already gone, so remove returns before it pushes: five calls lead to four
    // messages.
    expect(data.remove("u-2", "cw-1")).toBe(false);
    data.markWatched("u-2", entry.id);

    expect(pushed.map(([userId, { envelope }]) => [userId, envelope.message_type])).toEqual([
      ["u-2", "continue_watching_added"],
      ["u-2", "continue_watching_updated"],
      ["u-2", "continue_watching_deleted"],
      ["u-2", "fully_watched"],
    ]);
    expect(pushed[2]![1].message).toEqual({ id: "cw-1" });
    expect(data.watched("u-2").map((watched) => watched.epg_entry.id)).toEqual([entry.id]);
  });
});
