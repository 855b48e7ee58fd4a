import { describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import type { DevBackendContext } from "../context";
import { createCatalog } from "./catalog";
import { createEpgGuide, EPG_DAYS_AROUND_NOW } from "./epg";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const T0 = Date.parse("2024-05-10T10:40:00Z");
const TODAY = Date.parse("2024-05-10T00:00:00Z");
const ctx = (now = T0): DevBackendContext => ({ now: () => now, origin: () => "http://127.0.0.1:4600" });
const guideAt = (now = T0) => {
  const catalog = createCatalog(ctx(now));
  return { catalog, guide: createEpgGuide(catalog, ctx(now)) };
};

describe("the generated guide", () => {
  it("runs unbroken for every channel, 20 to 60 programmes a day, on the catalogue's assets", () => {
    const { catalog, guide } = guideAt();
    const shared = new Map<string, unknown>();
    for (const channel of catalog.channels()) {
      const run = [-1, 0, 1].flatMap((d) => guide.day(TODAY + d * DAY, channel.id)!);
      const unique = run.filter((entry, i) => i === 0 || entry.id !== run[i - 1]!.id);
      for (let i = 1; i < unique.length; i++) {
        expect(unique[i]!.actual_start_sec).toBe(unique[i - 1]!.actual_end_sec);
      }
      const today = guide.day(TODAY, channel.id)!;
      expect(today.length).toBeGreaterThanOrEqual(20);
      expect(today.length).toBeLessThanOrEqual(60);
      for (const entry of today) {
        expect(entry.channel.id).toBe(channel.id);
        expect(catalog.asset(entry.asset.id)?.type).toBe(entry.asset.type);
        expect(shared.get(entry.asset.id) ?? entry.asset).toBe(entry.asset);
        shared.set(entry.asset.id, entry.asset);
        expect(Date.parse(entry.actual_start) / 1000).toBe(entry.actual_start_sec);
        expect(entry.actual_end_sec - entry.actual_start_sec).toBeGreaterThanOrEqual(300);
      }
    }
  });

  it("puts into an hour file every entry that overlaps the hour, and serves entries by id", () => {
    const { catalog, guide } = guideAt();
    const hour = TODAY + 10 * HOUR;
    const file = guide.timeframe(hour)!;
    for (const channel of catalog.channels()) {
      const expected = guide
        .day(TODAY, channel.id)!
        .filter((entry) => entry.actual_end_sec * 1000 > hour && entry.actual_start_sec * 1000 < hour + HOUR);
      expect(file.filter((entry) => entry.channel.id === channel.id)).toEqual(expected);
    }
    expect(guide.entry(file[0]!.id)).toBe(file[0]);
    expect(guide.entry("ep-ch001-20240510-99")).toBeUndefined();
    expect(guide.entry("nothing")).toBeUndefined();
  });

  it("is the same for the same clock and slides with the clock", () => {
    const a = guideAt().guide;
    const b = guideAt().guide;
    expect(JSON.stringify(b.timeframe(TODAY + 10 * HOUR))).toBe(
      JSON.stringify(a.timeframe(TODAY + 10 * HOUR)),
    );

    const first = TODAY - EPG_DAYS_AROUND_NOW * DAY;
    const last = TODAY + EPG_DAYS_AROUND_NOW * DAY;
    expect(a.day(first, "ch001")).toBeDefined();
    expect(a.day(first - DAY, "ch001")).toBeUndefined();
    expect(a.timeframe(last + 23 * HOUR)).toBeDefined();
    expect(a.timeframe(last + DAY)).toBeUndefined();
    expect(a.day(TODAY, "no-such-channel")).toBeUndefined();

    const later = guideAt(T0 + 30 * DAY).guide;
    expect(later.day(TODAY + 30 * DAY, "ch001")).toBeDefined();
    expect(later.day(TODAY, "ch001")).toBeUndefined();
  });
});

describe("the guide files", () => {
  const backend = withDevBackend({ now: () => T0 });
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${backend().url}${path}`, { headers });

  it("serves the hour, day and entry files with entity tags", async () => {
    const hour = await get("/data/epg/timeframes/v2/2024-05-10/2024-05-10T10%3A00%3A00%2B00%3A00/full.json");
    expect(hour.status).toBe(200);
    const { result } = (await hour.json()) as { result: { id: string }[] };
    expect(result.length).toBeGreaterThan(200);
    const again = await get(
      "/data/epg/timeframes/v2/2024-05-10/2024-05-10T10%3A00%3A00%2B00%3A00/full.json",
      {
        "if-none-match": hour.headers.get("etag")!,
      },
    );
    expect(again.status).toBe(304);

    const day = (await (await get("/data/epg/day/2024-05-10/ch001/full.json")).json()) as {
      result: unknown[];
    };
    expect(day.result.length).toBeGreaterThanOrEqual(20);
    const entry = await get(`/data/epg/entry/${result[0]!.id}/full.json`);
    expect(((await entry.json()) as { id: string }).id).toBe(result[0]!.id);
    expect(
      backend()
        .faults.requests()
        .map((request) => request.routeId),
    ).toEqual(["data.epg.timeframe", "data.epg.timeframe", "data.epg.dayPerChannel", "data.epg.entry"]);
  });

  it.each([
    [
      "an hour off the whole hour",
      "/data/epg/timeframes/v2/2024-05-10/2024-05-10T10%3A30%3A00%2B00%3A00/full.json",
    ],
    [
      "an hour of another day",
      "/data/epg/timeframes/v2/2024-05-10/2024-05-11T10%3A00%3A00%2B00%3A00/full.json",
    ],
    [
      "an hour outside the guide",
      "/data/epg/timeframes/v2/2024-06-10/2024-06-10T10%3A00%3A00%2B00%3A00/full.json",
    ],
    ["a day that is no date", "/data/epg/day/10.05.2024/ch001/full.json"],
    ["an unknown channel", "/data/epg/day/2024-05-10/ch999/full.json"],
    ["an unknown entry", "/data/epg/entry/ep-ch001-20240510-99/full.json"],
  ])("answers 404 for %s", async (_case, path) => {
    expect((await get(path)).status).toBe(404);
  });
});
