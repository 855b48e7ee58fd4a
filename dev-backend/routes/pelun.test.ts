/*
 * Tests the streaming service over HTTP: live, replay and recording playlists, the media behind
 * them, and the stream answers that point to them. Times are laid on a grid of 2 s segments
 * counted from the epoch, and a ten-segment clip repeats along that grid. The tests share a clock
 * that the backend reads on request, so expected segment numbers and dates can be worked out from
 * it. Stream answers and thumbnails are also read with the app's own code, which checks both sides
 * together.
 */
import { readFileSync } from "node:fs";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { StreamProviderName } from "@/core/content";
import { Stream } from "@/core/content/streams/Stream";
import { HlsThumbnailParser } from "@/core/player/thumbnails";
import { withDevBackend } from "@/test/devBackend";
import { issueAccessToken } from "../auth/tokens";
import { SAMPLE_ACCOUNT } from "../data/users";
import { LIVE_WINDOW_SEGMENTS, REPLAY_MAX_MS, SEGMENT_MS } from "./pelun";

/**
 * The backend gets a function over this variable, so a test can move time on while the server
 * runs; the value is reset before each test.
 */
let now = 0;
const backend = withDevBackend({ now: () => now });
const BASE = "/api/pelun";
/**
 * The clip is ten segments of 2 s, 20 s in all, named `seg-000.ts` to `seg-009.ts`.
 */
const SEGMENT_COUNT = 10;
const HOUR_MS = 3_600_000;
let auth: Record<string, string>;

beforeAll(async () => {
  auth = { authorization: `Bearer ${await issueAccessToken({ sub: SAMPLE_ACCOUNT.id })}` };
});
beforeEach(() => {
  // One second into a segment, so results that must be rounded down to the segment grid differ
  // from the raw clock.
  now = Date.parse("2024-05-10T12:00:01.000Z");
});

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${backend().url}${path}`, { headers });

async function playlist(path: string): Promise<string[]> {
  const answer = await get(path);
  expect(answer.status).toBe(200);
  expect(answer.headers.get("content-type")).toBe("application/vnd.apple.mpegurl");
  // The trailing newline is dropped so that `at(-1)` is the last real line, not an empty string.
  return (await answer.text()).trimEnd().split("\n");
}

/**
 * Gives the first match, or undefined if the tag is absent. The colon is part of the match, so a
 * tag name that merely begins with the given one is not taken for it.
 */
const tagValue = (lines: string[], tag: string) =>
  lines.find((line) => line.startsWith(`${tag}:`))?.slice(tag.length + 1);
/**
 * Segment addresses start at the root, which sets them apart from tags and from the relative
 * addresses in a master playlist.
 */
const segmentUris = (lines: string[]) => lines.filter((line) => line.startsWith("/"));

describe("live playlist", () => {
  const path = `${BASE}/hls/live/ch001/index.m3u8`;

  it("slides with the backend's clock and ends with the last complete segment", async () => {
    const before = await playlist(path);
    // The rounded quotient is the segment still in progress, so the one before it is the last
    // complete one. At 12:00:01 that is the segment from 11:59:58 to 12:00:00, number 857671199.
    const lastComplete = Math.floor(now / SEGMENT_MS) - 1;
    expect(Number(tagValue(before, "#EXT-X-MEDIA-SEQUENCE"))).toBe(lastComplete - LIVE_WINDOW_SEGMENTS + 1);
    expect(segmentUris(before)).toHaveLength(LIVE_WINDOW_SEGMENTS);
    expect(before).not.toContain("#EXT-X-ENDLIST");
    // The running number modulo ten picks the clip's file: 857671199 gives `seg-009.ts`.
    expect(segmentUris(before).at(-1)).toBe(
      `${BASE}/hls/segments/seg-${String(lastComplete % SEGMENT_COUNT).padStart(3, "0")}.ts`,
    );

    now += 3 * SEGMENT_MS;
    const after = await playlist(path);
    expect(Number(tagValue(after, "#EXT-X-MEDIA-SEQUENCE"))).toBe(
      Number(tagValue(before, "#EXT-X-MEDIA-SEQUENCE")) + 3,
    );
    // After three segments of time the window has dropped three at the front and gained three at
    // the end; the overlap must be unchanged.
    expect(segmentUris(after).slice(0, -3)).toEqual(segmentUris(before).slice(3));
  });

  it("dates its first segment and marks each wrap of the clip as a discontinuity", async () => {
    const lines = await playlist(path);
    const first = Number(tagValue(lines, "#EXT-X-MEDIA-SEQUENCE"));
    expect(tagValue(lines, "#EXT-X-PROGRAM-DATE-TIME")).toBe(new Date(first * SEGMENT_MS).toISOString());
    // Counts how often the clip has started over before the window, so players can match
    // discontinuities across reloads of a sliding playlist.
    expect(Number(tagValue(lines, "#EXT-X-DISCONTINUITY-SEQUENCE"))).toBe(Math.floor(first / SEGMENT_COUNT));
    // Every discontinuity comes right before the clip's first segment, with that segment's date.
    lines.forEach((line, index) => {
      if (line !== "#EXT-X-DISCONTINUITY") return;
      expect(lines[index + 1]).toMatch(/^#EXT-X-PROGRAM-DATE-TIME:/);
      expect(lines[index + 3]).toBe(`${BASE}/hls/segments/seg-000.ts`);
    });
    // The loop above checks nothing if no wrap is listed, so at least one is required.
    expect(lines.filter((line) => line === "#EXT-X-DISCONTINUITY").length).toBeGreaterThan(0);
  });

  it("is 404 for a channel the catalogue does not have", async () => {
    expect((await get(`${BASE}/hls/live/ch999/index.m3u8`)).status).toBe(404);
  });
});

describe("replay and recording playlists", () => {
  it("lists a replay from its start as a finished playlist", async () => {
    const from = Date.parse("2024-05-10T10:00:00.000Z");
    const lines = await playlist(`${BASE}/hls/replay/ch001/index.m3u8?from=${from}&to=${from + 60_000}`);
    expect(tagValue(lines, "#EXT-X-PLAYLIST-TYPE")).toBe("VOD");
    expect(tagValue(lines, "#EXT-X-PROGRAM-DATE-TIME")).toBe("2024-05-10T10:00:00.000Z");
    // One minute over 2 s segments makes 30 entries.
    expect(segmentUris(lines)).toHaveLength(60_000 / SEGMENT_MS);
    expect(lines.at(-1)).toBe("#EXT-X-ENDLIST");
  });

  // The too-long span exceeds the limit by exactly one segment, so it stays on the grid and its
  // length is what gets refused.
  it.each([
    ["no bounds", ""],
    ["a start off the segment grid", "?from=1001&to=60000"],
    ["an end before the start", "?from=60000&to=2000"],
    ["a span beyond the longest replay", `?from=0&to=${REPLAY_MAX_MS + SEGMENT_MS}`],
    ["a repeated key", "?from=0&from=2000&to=4000"],
  ])("refuses a replay playlist with %s", async (_case, query) => {
    expect((await get(`${BASE}/hls/replay/ch001/index.m3u8${query}`)).status).toBe(400);
  });

  it("gives a replay a tile track that covers it from its start, the clip's pictures over again", async () => {
    const from = Date.parse("2024-05-10T10:00:00.000Z");
    const master = `${backend().url}${BASE}/hls/replay/ch001/master.m3u8?from=${from}&to=${from + HOUR_MS}`;
    const parser = new HlsThumbnailParser(StreamProviderName.none);
    await parser.parse(master);
    // 3,585,000 ms rounds down to 3,580,000 on the clip's 20 s grid, which is the number in the
    // tile sheet's name. Both this point and the one at 5000 ms lie 5 s into the clip, so their
    // sheets must hold the same bytes.
    const late = parser.getThumbnail(HOUR_MS - 15_000);
    const first = parser.getThumbnail(5000);
    expect(late?.matrix.url).toMatch(/\/hls\/replay\/ch001\/tiles\/ts_3580000_5x2\.jpg$/);
    const [lateTile, firstTile] = await Promise.all(
      [late, first].map((tile) => fetch(tile?.matrix.url ?? "")),
    );
    expect(lateTile?.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await (lateTile as Response).arrayBuffer())).toEqual(
      Buffer.from(await (firstTile as Response).arrayBuffer()),
    );
    expect((await get(`${BASE}/hls/replay/ch001/tiles/ts_7200000_5x2.jpg`)).status).toBe(404);
  });

  it("lists a recording as the clip once", async () => {
    const lines = await playlist(`${BASE}/hls/recordings/rec-1/index.m3u8`);
    expect(segmentUris(lines)).toEqual(
      Array.from(
        { length: SEGMENT_COUNT },
        (_, i) => `${BASE}/hls/segments/seg-${String(i).padStart(3, "0")}.ts`,
      ),
    );
    expect(lines).not.toContain("#EXT-X-DISCONTINUITY");
    expect(lines.at(-1)).toBe("#EXT-X-ENDLIST");
  });
});

describe("media", () => {
  const clip = readFileSync(new URL("../media/clip.mp4", import.meta.url));

  it("serves every listed segment as MPEG-TS", async () => {
    const uris = segmentUris(await playlist(`${BASE}/hls/recordings/rec-1/index.m3u8`));
    for (const uri of uris) {
      const answer = await get(uri);
      expect(answer.headers.get("content-type")).toBe("video/mp2t");
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // MPEG-TS consists of 188-byte packets that each begin with the sync byte 0x47.
      expect(bytes[0]).toBe(0x47);
      expect(bytes.length % 188).toBe(0);
    }
  });

  // The end of an HTTP range is inclusive while `subarray` excludes its end, so `100-199` is
  // compared with 100 to 200. `-50` asks for the last 50 bytes, and an open end runs to the last
  // byte.
  it.each([
    ["bytes=100-199", 206, 100, 200, "bytes 100-199/"],
    ["bytes=-50", 206, clip.length - 50, clip.length, `bytes ${clip.length - 50}-${clip.length - 1}/`],
    [
      `bytes=${clip.length - 10}-`,
      206,
      clip.length - 10,
      clip.length,
      `bytes ${clip.length - 10}-${clip.length - 1}/`,
    ],
  ])("answers the range %s of the clip", async (range, status, start, end, contentRange) => {
    const answer = await get(`${BASE}/hls/files/clip.mp4`, { range });
    expect(answer.status).toBe(status);
    expect(answer.headers.get("content-range")).toBe(`${contentRange}${clip.length}`);
    expect(Buffer.from(await answer.arrayBuffer()).equals(clip.subarray(start, end))).toBe(true);
  });

  it("refuses a range past the end and serves no other file of the media folder", async () => {
    // Byte positions start at 0, so a range starting at the clip's length begins one past its last
    // byte.
    expect((await get(`${BASE}/hls/files/clip.mp4`, { range: `bytes=${clip.length}-` })).status).toBe(416);
    // Includes the clip under the segments path and a segment under the files path: each path
    // serves its own kind of file. The encoded slash keeps fetch from resolving the `..` before
    // sending.
    for (const path of [
      "segments/make-media.sh",
      "files/make-media.sh",
      "segments/clip.mp4",
      "files/seg-000.ts",
      "segments/..%2Fmake-media.sh",
    ]) {
      expect((await get(`${BASE}/hls/${path}`)).status).toBe(404);
    }
  });
});

describe("stream answers", () => {
  it("point a live stream at the live playlist", async () => {
    const answer = await get(`${BASE}/channels/ch001/streams?timeshift=true`, auth);
    const body = (await answer.json()) as { url: string; start: string; validation: { passed: boolean } };
    expect(body.validation.passed).toBe(true);
    expect(body.url).toBe(`${backend().url}${BASE}/hls/live/ch001/index.m3u8`);
    expect(body.start).toBe("2024-05-10T12:00:00.000Z");
  });

  it("start a replay on the segment that holds the timepoint and end it at the backend's now", async () => {
    const answer = await get(`${BASE}/channels/ch001/streams?timepoint=2024-05-10T11:30:01.500Z`, auth);
    const body = (await answer.json()) as { url: string; start: string };
    expect(body.start).toBe("2024-05-10T11:30:00.000Z");
    const url = new URL(body.url);
    // Both bounds are rounded down to the segment grid, 11:30:01.500 to 11:30:00 and the clock's
    // 12:00:01 to 12:00:00, because the replay playlist refuses a start off the grid.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      from: String(Date.parse("2024-05-10T11:30:00.000Z")),
      to: String(Date.parse("2024-05-10T12:00:00.000Z")),
    });
    const master = await playlist(url.pathname + url.search);
    const media = master.find((line) => line.startsWith("index.m3u8"));
    // The media address in the master is relative and carries its own query, so it is appended to
    // the master's folder.
    const base = url.pathname.slice(0, url.pathname.lastIndexOf("/") + 1);
    // 30 minutes are 1800 s, or 900 segments of 2 s.
    expect(segmentUris(await playlist(`${base}${media}`))).toHaveLength(900);
  });

  it("carry the commercial breaks of every programme they span, as the app reads them", async () => {
    // Passes the answer through the app's own stream model and turns its millisecond times into
    // ISO text, so a mismatch is readable.
    const breaksOf = async (path: string) => {
      const stream = Stream.createFromPelunStream(await (await get(path, auth)).json(), true);
      return stream.markers.map((marker) => ({
        programStart: new Date(marker.programStart).toISOString(),
        breaks: marker.adBreaks.map((adBreak) =>
          [adBreak.start, adBreak.promoStart, adBreak.adsEnd, adBreak.end].map((ms) =>
            new Date(ms).toISOString(),
          ),
        ),
      }));
    };
    // Every programme starts on the hour, with breaks at 10, 25 and 40 minutes of three minutes each.
    const later = (iso: string, seconds: number) => new Date(Date.parse(iso) + seconds * 1000).toISOString();
    // The offsets are the break's start, promo start, end of ads and end. The first break of hour
    // 10 is thus 10:10:00, 10:10:10, 10:12:50 and 10:13:00.
    const hourBreaks = (hour: string) =>
      ["10", "25", "40"].map((minute) =>
        [0, 10, 170, 180].map((seconds) => later(`2024-05-10T${hour}:${minute}:00.000Z`, seconds)),
      );
    // The replay runs from 10:30 to 12:00, so it touches two programmes. Breaks before the start
    // point, such as the one at 10:10, are still listed, since a marker covers its whole
    // programme.
    expect(await breaksOf(`${BASE}/channels/ch001/streams?timepoint=2024-05-10T10:30:01.000Z`)).toEqual([
      { programStart: "2024-05-10T10:00:00.000Z", breaks: hourBreaks("10") },
      { programStart: "2024-05-10T11:00:00.000Z", breaks: hourBreaks("11") },
    ]);
    // The recording's programme is the 20 s clip, recorded an hour before the current hour.
    expect(await breaksOf(`${BASE}/channels/ch001/recordings/rec-1`)).toEqual([
      {
        programStart: "2024-05-10T11:00:00.000Z",
        breaks: [
          [
            "2024-05-10T11:00:10.000Z",
            "2024-05-10T11:00:11.000Z",
            "2024-05-10T11:00:13.000Z",
            "2024-05-10T11:00:14.000Z",
          ],
        ],
      },
    ]);
  });

  it.each([
    ["no token", `${BASE}/channels/ch001/streams?timeshift=true`, {}, 401],
    ["an unknown channel", `${BASE}/channels/ch999/streams?timeshift=true`, undefined, 404],
    ["a timepoint that is no UTC time", `${BASE}/channels/ch001/streams?timepoint=yesterday`, undefined, 400],
    ["timeshift other than true", `${BASE}/channels/ch001/streams?timeshift=yes`, undefined, 400],
    [
      "both timepoint and timeshift",
      `${BASE}/channels/ch001/streams?timeshift=true&timepoint=2024-05-10T11:00:00Z`,
      undefined,
      400,
    ],
    ["a query on a recording", `${BASE}/channels/ch001/recordings/rec-1?timeshift=true`, undefined, 400],
  ])("answer %s with an error status", async (_case, path, headers, status) => {
    // Undefined headers fall back to the signed-in ones, while the empty object of the first case
    // is kept and sends no token.
    expect((await get(path, headers ?? auth)).status).toBe(status);
  });
});
