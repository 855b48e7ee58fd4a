/**
 * Reading trick-play thumbnails from manifests: the parse time of a 1 MB and a 5 MB live MPD (a long
 * segment timeline, one element per line and all on one line), of an HLS master and of a long image
 * playlist; the longest stretch a parse holds the script thread; and `getThumbnail` lookups per second.
 * The manifests come from memory, so the figures are the text search alone.
 *
 * Run with `node --import tsx bench/thumbnails.bench.ts` (bench/run.ts does).
 */
import { StreamProviderName } from "@/core/content";
import { DashThumbnailParser, HlsThumbnailParser, type ManifestGet } from "@/core/player";
import { dashManifest, hlsImagePlaylist, hlsMaster } from "@/dev-backend/routes/vodStreams";

const RUNS = 9;
const LOOKUPS = 5_000_000;
const BASE = "http://127.0.0.1:4600/api/pelun/vod";

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;

/**
 * A live MPD of about `bytes`: the video set's timeline grows with the stream (an `S` per segment, as
 * packagers write a timeline whose durations vary), the image set follows it.
 */
function liveMpd(bytes: number, oneLine: boolean): string {
  const segments: string[] = [];
  const indent = oneLine ? "" : "          ";
  let size = 0;
  for (let n = 0, t = 1_700_000_000_000; size < bytes; n++) {
    const d = n % 7 === 0 ? 1960 : 2000;
    const element = `${indent}<S t="${t}" d="${d}"/>`;
    segments.push(element);
    size += element.length + 1;
    t += d;
  }
  const video = [
    `    <AdaptationSet id="0" contentType="video" mimeType="video/mp4" segmentAlignment="true">`,
    `      <SegmentTemplate timescale="1000" initialization="v-init.m4s" media="v-$Time$.m4s">`,
    ...(oneLine
      ? [`        <SegmentTimeline>${segments.join("")}</SegmentTimeline>`]
      : ["        <SegmentTimeline>", ...segments, "        </SegmentTimeline>"]),
    "      </SegmentTemplate>",
    `      <Representation id="0" codecs="avc1.42c01e" bandwidth="30000" width="320" height="180"/>`,
    "    </AdaptationSet>",
  ].join("\n");
  const vod = dashManifest("tiles").replace('type="static"', 'type="dynamic"');
  // The clip's own video set gives way to the live one; the audio and image sets stay after it.
  return vod.replace(/ {4}<AdaptationSet id="0"[\s\S]*?<\/AdaptationSet>/, video);
}

/** A live image playlist of `images` tile tags, and a master with many variants before its image stream. */
function longImagePlaylist(images: number): string {
  const one = hlsImagePlaylist("zattoo").split("\n");
  const entry = one.slice(5, 8);
  const lines = ["#EXTM3U", "#EXT-X-VERSION:7", "#EXT-X-TARGETDURATION:10", "#EXT-X-IMAGES-ONLY"];
  for (let n = 0; n < images; n++)
    lines.push(entry[0]!, entry[1]!, entry[2]!.replace("ts_0_", `ts_${n * 10_000}_`));
  return `${lines.join("\n")}\n`;
}

function bigMaster(variants: number): string {
  const [head, image] = hlsMaster("zattoo", BASE).trim().split("\n#EXT-X-IMAGE");
  const lines = [head!];
  for (let n = 0; n < variants; n++) {
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${60_000 + n},RESOLUTION=320x180,CODECS="avc1.42c01e,mp4a.40.2"`,
      `media-${n}.m3u8`,
    );
  }
  return `${lines.join("\n")}\n#EXT-X-IMAGE${image}\n`;
}

const fromMemory =
  (texts: Map<string, string>): ManifestGet =>
  async (url) =>
    texts.get(url) ?? "";

/** The longest gap between turns of the event loop while `run` goes on. */
async function longestHold(run: () => Promise<void>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const turn = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(turn);
  };
  setImmediate(turn);
  await run();
  running = false;
  longest = Math.max(longest, performance.now() - last);
  return longest;
}

interface Case {
  label: string;
  bytes: number;
  parse: () => Promise<unknown>;
  check: () => boolean;
}

const cases: Case[] = [];
for (const [size, label] of [
  [1_048_576, "1 MB"],
  [5 * 1_048_576, "5 MB"],
] as const) {
  for (const oneLine of [false, true]) {
    const url = `${BASE}/dash/live-${size}-${oneLine}/manifest.mpd`;
    const text = liveMpd(size, oneLine);
    const parser = new DashThumbnailParser(fromMemory(new Map([[url, text]])));
    cases.push({
      label: `DASH live MPD ${label}${oneLine ? ", one line" : ""}`,
      bytes: text.length,
      parse: () => parser.parse(url),
      check: () => parser.thumbnailConfig?.duration === 10_000,
    });
  }
}
{
  // Unclosed tags on one long line before the tile layout: each is read once, not once per tag.
  const url = `${BASE}/dash/unclosed/manifest.mpd`;
  const text = dashManifest("tiles").replace(
    "<EssentialProperty schemeIdUri",
    `${'<EssentialProperty value="1" '.repeat(180_000)}<EssentialProperty schemeIdUri`,
  );
  const parser = new DashThumbnailParser(fromMemory(new Map([[url, text]])));
  cases.push({
    label: "DASH, 180000 unclosed tags on a line",
    bytes: text.length,
    parse: () => parser.parse(url),
    check: () => parser.thumbnailConfig?.tilesX === 5,
  });
}
{
  const master = `${BASE}/hls/zattoo/master.m3u8`;
  const texts = new Map([
    [master, bigMaster(200)],
    [`${BASE}/hls/zattoo/images/index.m3u8`, hlsImagePlaylist("zattoo")],
  ]);
  const parser = new HlsThumbnailParser(StreamProviderName.zattoo, fromMemory(texts));
  cases.push({
    label: "HLS master, 200 variants",
    bytes: texts.get(master)!.length,
    parse: () => parser.parse(master),
    check: () => parser.thumbnailConfig?.duration === 10_000,
  });
  const longTexts = new Map([
    [master, hlsMaster("zattoo", BASE)],
    [`${BASE}/hls/zattoo/images/index.m3u8`, longImagePlaylist(20_000)],
  ]);
  const longParser = new HlsThumbnailParser(StreamProviderName.zattoo, fromMemory(longTexts));
  cases.push({
    label: "HLS image playlist, 20000 tiles",
    bytes: longTexts.get(`${BASE}/hls/zattoo/images/index.m3u8`)!.length,
    parse: () => longParser.parse(master),
    check: () => longParser.thumbnailConfig?.duration === 10_000,
  });
}

const line = (label: string, value: string) => console.log(`  ${label.padEnd(40)}${value}`);
console.log("Trick-play thumbnails: manifest parse and lookup");
let failed = false;
for (const { label, bytes, parse, check } of cases) {
  await parse(); // warm
  const times: number[] = [];
  const holds: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    holds.push(await longestHold(async () => void (await parse())));
    times.push(performance.now() - start);
  }
  if (!check()) failed = true;
  line(
    label,
    `${ms(median(times))} parse, longest hold ${ms(Math.max(...holds))} (${(bytes / 1024).toFixed(0)} kB)`,
  );
}

// Lookups over one configuration, positions spread over a day of stream.
const dash = new DashThumbnailParser(
  fromMemory(new Map([[`${BASE}/d/manifest.mpd`, dashManifest("tiles")]])),
);
await dash.parse(`${BASE}/d/manifest.mpd`);
let sink = 0;
const lookups = () => {
  for (let n = 0; n < LOOKUPS; n++) sink += dash.getThumbnail((n * 7919) % 86_400_000)?.tile.x ?? 0;
};
lookups();
const rates: number[] = [];
for (let run = 0; run < 5; run++) {
  const start = performance.now();
  lookups();
  rates.push(LOOKUPS / ((performance.now() - start) / 1000));
}
line("getThumbnail", `${(median(rates) / 1e6).toFixed(2)} million lookups/s (goal: at least 1 million)`);
if (sink < 0 || failed) {
  console.log("  a parse did not find the thumbnails");
  process.exitCode = 1;
}
