/*
 * Runs overlapping schedule loads through the real guide service and store against a local test
 * backend with a fixed clock. Each change of the loading flag is recorded together with the items
 * readable at that moment, so the order of both can be checked. A rejecting stub covers the
 * failure case.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { AppConfig } from "@/core/app";
import { EpgService, EpgStore } from "@/core/content";
import { catalogChannels, withDevBackend } from "@/test/devBackend";
import { ScheduleLoads, scheduleItems } from "./scheduleLoads";

const DAY = 86_400_000;
const T0 = Date.parse("2024-05-10T10:40:00Z");
const WINDOW = { start: T0 - 8 * DAY, end: T0 + 9 * DAY };
const backend = withDevBackend({ now: () => T0 });

let config: AppConfig;
beforeAll(() => {
  config = new AppConfig();
  config.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

/** Holds every day file of a channel back by `delayMs`. */
function delayChannel(channelId: string, delayMs: number) {
  // Reaches one day past WINDOW on both sides, so no day file inside it escapes the delay.
  for (let d = -9; d <= 10; d++) {
    const day = new Date(T0 + d * DAY).toISOString().slice(0, 10);
    backend().faults.set(`/data/epg/day/${day}/${channelId}/full.json`, { delayMs });
  }
}

describe("replay schedule loads, choosing channel A and then B before A has loaded", () => {
  it.each([
    ["A answers last", "ch004"],
    ["B answers last", "ch005"],
  ])("%s: the flag clears once, when B is in, and the items are B's", async (_, slow) => {
    const store = new EpgStore();
    const service = new EpgService(config, store, { now: () => T0 });
    service.setChannels(catalogChannels(backend()));
    // Slowing one channel or the other decides which load finishes last; the expected outcome is
    // the same for both.
    delayChannel(slow, 400);
    const seen: { loading: boolean; items: string[] }[] = [];
    const loads = new ScheduleLoads(service, (loading) => {
      const items = scheduleItems(service.getEpg(), "ch005", WINDOW);
      seen.push({ loading, items: [...new Set(items.map((entry) => entry.channel.id))] });
    });

    // Neither load is awaited before the next starts, so the second overtakes the first while it
    // is still running.
    const first = loads.load("ch004");
    const second = loads.load("ch005");
    await Promise.all([first, second]);

    // Each call raises the flag at once, hence two trues; the overtaken load then finishes without
    // reporting.
    expect(seen.map((state) => state.loading)).toEqual([true, true, false]);
    expect(seen[2]!.items).toEqual(["ch005"]);
    expect(scheduleItems(service.getEpg(), "ch005", WINDOW).length).toBeGreaterThan(100);
  });

  it("clears the flag even when the service fails", async () => {
    const seen: boolean[] = [];
    const failing = new ScheduleLoads(
      { loadAndReturnFullDataForChannel: () => Promise.reject(new Error("gone")) },
      (loading) => seen.push(loading),
    );
    // The await must resolve although the source rejects, since `load` catches the error itself.
    await failing.load("ch001");
    expect(seen).toEqual([true, false]);
  });
});
