import { describe, expect, it } from "vitest";
import type { DevBackendContext } from "../context";
import {
  NOW_PLAYING_AGE,
  NOW_PLAYING_ASSET_ID,
  NOW_PLAYING_CHANNEL_ID,
  NOW_PLAYING_LENGTH_SEC,
  NOW_PLAYING_YEAR,
} from "./nowPlayingSample";
import { createSampleData } from "./sampleData";

const DAY = 86_400_000;
const TODAY = Date.parse("2024-05-10T00:00:00Z");
const ctx = (now: number): DevBackendContext => ({ now: () => now, origin: () => "http://127.0.0.1:4600" });

describe("the programme on the air now with an age rating and a year", () => {
  // The channel's day begins at 00:23:00 on the first day and at 00:25:10 two days later; the day before
  // the first ends at 00:11:00 after its midnight, so a slot moved back from there starts at 23:25:20.
  it.each([
    ["in the middle of the day", TODAY, 10 * 3_600_000 + 123_000],
    ["a minute after midnight, before the channel's first programme of the day", TODAY, 60_000],
    ["a minute before midnight", TODAY, DAY - 60_000],
    ["two minutes into a channel day that begins inside a minute", TODAY + 2 * DAY, 27 * 60_000],
  ])("is on the air %s, read as 45 whole minutes, with its neighbours cut to it", (_case, day, time) => {
    const now = day + time;
    const { epg, nowPlaying } = createSampleData(ctx(now));
    const run = [-1, 0, 1].flatMap((d) => epg.day(day + d * DAY, NOW_PLAYING_CHANNEL_ID)!);
    const entries = run.filter((entry, i) => i === 0 || entry.id !== run[i - 1]!.id);
    for (let i = 1; i < entries.length; i++) {
      expect(entries[i]!.actual_start_sec).toBe(entries[i - 1]!.actual_end_sec);
      expect(entries[i]!.actual_end_sec).toBeGreaterThan(entries[i]!.actual_start_sec);
    }
    const onAir = entries.filter(
      (entry) => entry.actual_start_sec * 1000 <= now && now < entry.actual_end_sec * 1000,
    );
    expect(onAir).toHaveLength(1);
    const [entry] = onAir;
    expect(entry!.asset).toMatchObject({
      id: NOW_PLAYING_ASSET_ID,
      age_recommendation: NOW_PLAYING_AGE,
      production_year: NOW_PLAYING_YEAR,
    });
    // The app reads the edges on the minute.
    const minute = (sec: number) => Math.floor(sec / 60);
    expect(minute(entry!.actual_end_sec) - minute(entry!.actual_start_sec)).toBe(45);
    expect(entry!.actual_end_sec - 60 * minute(entry!.actual_start_sec)).toBe(NOW_PLAYING_LENGTH_SEC);
    // Entry ids stay in order after the cut, and each still finds its entry.
    for (const each of entries) expect(epg.entry(each.id)).toEqual(each);
    expect(nowPlaying.asset(NOW_PLAYING_ASSET_ID)?.epg_entries).toContainEqual({ id: entry!.id });
  });

  it("leaves the other channels as drawn", () => {
    const now = TODAY + 10 * 3_600_000;
    const { epg } = createSampleData(ctx(now));
    const others = epg
      .timeframe(TODAY + 10 * 3_600_000)!
      .filter((entry) => entry.channel.id !== NOW_PLAYING_CHANNEL_ID);
    expect(others.some((entry) => entry.asset.id === NOW_PLAYING_ASSET_ID)).toBe(false);
  });
});
