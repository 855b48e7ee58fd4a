/*
 * Checks that one channel has the sample programme on the air whatever the time, by building the
 * sample data on an earlier clock, drawing three days of the guide, then moving the clock to the
 * moment tested. A second test looks at one hour of the other channels and expects the sample
 * asset in none of them.
 */
import { describe, expect, it } from "vitest";
import type { DevBackendContext } from "../context";
import {
  NOW_PLAYING_AGE,
  NOW_PLAYING_ASSET_ID,
  NOW_PLAYING_CHANNEL_ID,
  NOW_PLAYING_YEAR,
} from "./nowPlayingSample";
import { createSampleData } from "./sampleData";

const DAY = 86_400_000;
const TODAY = Date.parse("2024-05-10T00:00:00Z");
const ctx = (now: number): DevBackendContext => ({ now: () => now, origin: () => "http://127.0.0.1:4600" });

describe("the programme on the air now with an age rating and a year", () => {
  it.each([
    ["in the middle of the day", TODAY, 10 * 3_600_000 + 123_000],
    ["a minute after midnight", TODAY, 60_000],
    ["in the 40 s after midnight, while the day before's last slot runs", TODAY, 20_000],
    ["a minute before midnight", TODAY, DAY - 60_000],
    ["in the first slot of a day, two days on", TODAY + 2 * DAY, 27 * 60_000],
  ])("is on the air %s, read as 45 whole minutes, in an unbroken schedule", (_case, day, time) => {
    const now = day + time;
    // The backend started hours before, and drew the days then.
    let clock = now - 5 * 3_600_000;
    // The arrow reads `clock` at each call, so the later assignment moves time for the guide
    // already built.
    const { epg, nowPlaying } = createSampleData({ ...ctx(now), now: () => clock });
    const run = [-1, 0, 1].flatMap((d) => epg.day(day + d * DAY, NOW_PLAYING_CHANNEL_ID)!);
    clock = now;
    // A slot that crosses midnight is returned for both days it overlaps, so its second copy is
    // dropped before neighbours are compared.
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
    // At 10:02:03 the slot runs from 09:45:40 to 10:30:40, which is minute 585 to minute 630.
    expect(minute(entry!.actual_end_sec) - minute(entry!.actual_start_sec)).toBe(45);
    // Each id finds its entry.
    for (const each of entries) expect(epg.entry(each.id)).toEqual(each);
    // `epg_entries` asks for the day of the current clock, and that day includes the slot still
    // running from the day before.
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
