/**
 * The channel list's minute tick: 300 channels with a day of guide each. For each tick it prints the time of
 * one rebuild of the list's items and rows in Node (channel items with now and next, then the row values
 * the list draws), the first build apart (which makes the programmes and their localized texts), and how
 * many rows a tick changes: only those rows draw again, the others keep their drawing. Then, in Chromium,
 * a guest's list on the channel-list test page under a clock that the benchmark moves a minute at a time:
 * the rows drawn per minute tick (by the test page's render counter) beside the rows the list has mounted.
 *
 * Run with `node --import tsx bench/channelList.bench.ts` (bench/run.ts does).
 */
import path from "node:path";
import { User } from "@/core/accounts";
import { Locale, Localizer, Translator } from "@/core/app";
import { DeploymentEnv } from "@/core/app/env/buildEnums";
import { type Channel, channelParser, type EpgEntry, EpgStore, epgEntryParser } from "@/core/content";
import { type ChannelDto, createCatalog } from "@/dev-backend/data/catalog";
import { createEpgGuide } from "@/dev-backend/data/epg";
import { storeGuestSession } from "@/e2e/backend";
import { CHANNEL_LIST_TEST_PAGE_PATH, type ChannelListTestApi } from "@/e2e/channelListPage/api";
import {
  buildChannelItems,
  type ChannelRowModel,
  channelRowOf,
  sameChannelRow,
} from "@/src/components/channelList/channelListItems";
import { ChannelListItemType } from "@/src/components/channelList/types";
import { buildTestPage } from "@/tools/buildTestPage";
import { withBrowserBench } from "./browserBench";

const CHANNELS = 300;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const NOW = Date.parse("2024-05-10T10:00:00Z");
const TICKS = 120;

const ctx = { now: () => NOW, origin: () => "http://127.0.0.1:4600" };
const catalog = createCatalog(ctx);
const base = catalog.channels();
const dtos: ChannelDto[] = Array.from({ length: CHANNELS }, (_, i) => {
  const channel = base[i % base.length]!;
  const copy = Math.floor(i / base.length);
  return copy === 0 ? channel : { ...channel, id: `${channel.id}r${copy}` };
});
const guide = createEpgGuide({ ...catalog, channels: () => dtos }, ctx);
const channels = new Map<string, Channel>(dtos.map((dto) => [dto.id, channelParser.fromOrvathDto(dto)]));

// A day of guide around now, hour file by hour file, as the guide service merges them.
const store = new EpgStore();
const dayStart = NOW - 12 * HOUR;
for (let hour = 0; hour < 24; hour++) {
  const byChannel = new Map<string, EpgEntry[]>();
  for (const dto of guide.timeframe(dayStart + hour * HOUR) ?? []) {
    const channel = channels.get(dto.channel.id);
    const entry = epgEntryParser.fromOrvathDto(dto, channel);
    byChannel.set(entry.channel.id, [...(byChannel.get(entry.channel.id) ?? []), entry]);
  }
  store.insertOrUpdateEpgEntries(byChannel);
}
const entries = [...store.epg.channelEpgMap.values()].reduce((sum, epg) => sum + epg.entries.length, 0);

const withMeta = [...channels.values()].map((channel, index) => ({ channel, channelNo: index + 1 }));
const localizer = new Localizer([Locale.de, Locale.en], Locale.de, { now: () => NOW });
const translator = new Translator(new Map());
const user = new User();

function rowsAt(nowMinute: number): ChannelRowModel[] {
  const items = buildChannelItems(withMeta, store.epg, nowMinute, localizer, translator);
  const context = { nowPlayingInfo: { channelId: "ch001", programId: "" }, nowMinute, localizer, user };
  return items.flatMap((item) =>
    item.type === ChannelListItemType.channel ? [channelRowOf(item.data, context)] : [],
  );
}

const time = <T>(run: () => T): [T, number] => {
  const start = performance.now();
  const result = run();
  return [result, performance.now() - start];
};
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const [first, firstMs] = time(() => rowsAt(NOW));
let previous = first;
const tickMs: number[] = [];
const changed: number[] = [];
for (let tick = 1; tick <= TICKS; tick++) {
  const [rows, ms] = time(() => rowsAt(NOW + tick * MINUTE));
  tickMs.push(ms);
  changed.push(rows.filter((row, index) => !sameChannelRow(row, previous[index]!)).length);
  previous = rows;
}

console.log(`channel list: ${CHANNELS} channels, ${entries} guide entries (a day), ${TICKS} minute ticks`);
console.log(`  first build (programmes and texts made):  ${firstMs.toFixed(2)} ms`);
console.log(
  `  one minute-tick rebuild: median ${median(tickMs).toFixed(2)} ms, max ${Math.max(...tickMs).toFixed(2)} ms`,
);
console.log(
  `  rows changed per tick (drawn again): median ${median(changed)}, max ${Math.max(...changed)} of ${CHANNELS}`,
);

const BROWSER_TICKS = 5;
type PageApi = { channelListTest: ChannelListTestApi };

await withBrowserBench(async ({ browser, backend, origin, appDir }) => {
  await buildTestPage("channelListPage", {
    deployment: DeploymentEnv.localhost,
    backendOrigin: origin,
    outDir: path.join(appDir, "channel-list-test"),
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await storeGuestSession(page, backend, await backend.newGuestSession());
  await page.clock.install();
  await page.goto(`${origin}${CHANNEL_LIST_TEST_PAGE_PATH}`);
  await page.getByTestId("channel-button-ch001").waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  const drawn: number[] = [];
  let mounted = 0;
  for (let tick = 0; tick < BROWSER_TICKS; tick++) {
    await page.evaluate(() => (window as unknown as PageApi).channelListTest.countRowRenders());
    await page.clock.fastForward(MINUTE);
    await page.waitForTimeout(1000);
    const keys = await page.evaluate(() => (window as unknown as PageApi).channelListTest.renderedRows());
    drawn.push(keys.length);
    mounted = await page.locator('[data-testid^="channel-row-ch"]').count();
  }
  console.log(`  in Chromium (phone size), ${BROWSER_TICKS} minute ticks:`);
  console.log(
    `    rows drawn per tick: median ${median(drawn)}, max ${Math.max(...drawn)}; rows mounted by the list: ${mounted}`,
  );
});
