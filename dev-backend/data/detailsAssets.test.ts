/*
 * Checks the assets with known airings against the guide that createSampleData returns beside
 * them. An asset lists entry ids, mostly worked out from fixed placements, and the tests look each
 * id up in the guide to see that the entry there carries the asset. The last case moves the clock
 * between the two steps.
 */
import { describe, expect, it } from "vitest";
import type { DevBackendContext } from "../context";
import { DETAILS_ASSETS, LIVE_CHANNEL_ID } from "./detailsAssets";
import { createSampleData } from "./sampleData";

const T0 = Date.parse("2024-05-10T10:40:00Z");
const ctx: DevBackendContext = { now: () => T0, origin: () => "http://127.0.0.1:4600" };

const idsOf = (asset: Record<string, unknown> | undefined) =>
  ((asset?.epg_entries ?? []) as { id: string }[]).map((entry) => entry.id);

describe("the details assets", () => {
  const data = createSampleData(ctx);
  const startOf = (id: string) => data.epg.entry(id)!.actual_start_sec * 1000;

  // Counted from 10 May, the first movie airs on 4 to 9 May, the second on 13 May, and the episode
  // on 8 and 2 May (offsets -2 and -8).
  it.each([
    [DETAILS_ASSETS.sixAirings, 6, "past"],
    [DETAILS_ASSETS.upcomingOnly, 1, "future"],
    [`${DETAILS_ASSETS.seasonTwo}-s02-e01`, 2, "past"],
  ])("%s airs %d time(s), in the %s, as entries of the guide that carry it", (assetId, count, when) => {
    const ids = idsOf(data.detailsAssets.asset(assetId));
    expect(ids).toHaveLength(count);
    for (const id of ids) {
      expect(data.epg.entry(id)?.asset.id).toBe(assetId);
      expect(when === "past" ? startOf(id) < T0 : startOf(id) > T0).toBe(true);
    }
  });

  it("lets only season 2 of the series air, and none of the other series", () => {
    const seasons = (id: string) =>
      (
        data.detailsAssets.asset(id)!.seasons as { season: number; episodes: Record<string, unknown>[] }[]
      ).map((season) => [season.season, season.episodes.flatMap(idsOf).length]);
    // Season 2 has two episodes with two airings each: offsets -2 and -8 for the first, -1 and -8
    // for the second.
    expect(seasons(DETAILS_ASSETS.seasonTwo)).toEqual([
      [1, 0],
      [2, 4],
      [3, 0],
    ]);
    expect(seasons(DETAILS_ASSETS.unaired).every(([, aired]) => aired === 0)).toBe(true);
    expect(data.detailsAssets.asset(DETAILS_ASSETS.season)?.type).toBe("seriesseason");
  });

  it("keeps the guide unbroken where an airing stands", () => {
    const [id] = idsOf(data.detailsAssets.asset(DETAILS_ASSETS.upcomingOnly));
    // Rounds the start down to UTC midnight, the form in which the guide takes a day.
    const day = data.epg.day(Math.floor(startOf(id!) / 86_400_000) * 86_400_000, "ch001")!;
    for (let i = 1; i < day.length; i++) expect(day[i]!.actual_start_sec).toBe(day[i - 1]!.actual_end_sec);
    expect(day.some((entry) => entry.id === id)).toBe(true);
  });
});

describe("the programme on the air", () => {
  it("is the asset of every entry of its channel on the air in the half hour from now, first the one now", () => {
    const data = createSampleData(ctx);
    // The live asset's epg_entries is a getter; the JSON round trip reads it as sending the file
    // would.
    const ids = idsOf(
      JSON.parse(JSON.stringify(data.detailsAssets.asset(DETAILS_ASSETS.live))) as Record<string, unknown>,
    );
    const entries = ids.map((id) => data.epg.entry(id)!);
    const airs = (at: number) =>
      entries.findIndex((entry) => entry.actual_start_sec * 1000 <= at && at < entry.actual_end_sec * 1000);
    expect(entries.every((entry) => entry.channel.id === LIVE_CHANNEL_ID)).toBe(true);
    expect(airs(T0)).toBe(0);
    // Stops short of 11:10, because an entry starting exactly 30 minutes after the draw is not
    // given the programme.
    for (let at = T0; at < T0 + 30 * 60_000; at += 60_000) expect(airs(at)).toBeGreaterThanOrEqual(0);
    // Entries back to back: nothing else on the air between them.
    for (let i = 1; i < entries.length; i++)
      expect(entries[i]!.actual_start_sec).toBe(entries[i - 1]!.actual_end_sec);
  });
});

describe("a backend that runs past midnight", () => {
  it("keeps every airing of the searched programme on the guide, whichever days were drawn before", () => {
    let now = Date.parse("2024-05-10T23:58:00Z");
    const data = createSampleData({ ...ctx, now: () => now });
    // Before midnight the app asks for the hour on the air only; the other days are drawn after it.
    data.epg.timeframe(Date.parse("2024-05-10T23:00:00Z"));
    // The context reads this variable on each call, so the same data now sees the next UTC day.
    now = Date.parse("2024-05-11T00:03:00Z");
    const ids = idsOf(data.detailsAssets.asset(DETAILS_ASSETS.searched));
    // Offsets still count from 10 May: two slots a day on 4 to 9 May make twelve, and 11 to 13 May
    // add three, which are still ahead at 00:03.
    expect(ids).toHaveLength(15);
    for (const id of ids) expect(data.epg.entry(id)?.asset.id).toBe(DETAILS_ASSETS.searched);
    expect(ids.filter((id) => data.epg.entry(id)!.actual_start_sec * 1000 > now)).toHaveLength(3);
  });
});
