/*
 * Checks the stream with several audio and subtitle tracks from the stream answer down to a single
 * subtitle cue. The tests start at the master playlist, follow its relative addresses and compare
 * the track playlists with the live media playlist. The backend's clock stands still, so playlists
 * fetched by separate requests describe the same window.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { issueAccessToken } from "../auth/tokens";
import { NOW_PLAYING_CHANNEL_ID } from "../data/nowPlayingSample";
import { SAMPLE_ACCOUNT } from "../data/users";
import { LIVE_WINDOW_SEGMENTS } from "./pelun";

const now = Date.parse("2024-05-10T12:00:01.000Z");
const backend = withDevBackend({ now: () => now });
const BASE = "/api/pelun";
const LIVE = `${BASE}/hls/live/${NOW_PLAYING_CHANNEL_ID}`;
/**
 * Filled before the tests run; the requests for stream answers send it, while playlists and
 * segments are fetched without a token.
 */
let auth: Record<string, string>;

beforeAll(async () => {
  auth = { authorization: `Bearer ${await issueAccessToken({ sub: SAMPLE_ACCOUNT.id })}` };
});

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${backend().url}${path}`, { headers });
const lines = async (path: string) => {
  const answer = await get(path);
  expect(answer.status).toBe(200);
  return (await answer.text()).trimEnd().split("\n");
};

describe("the live stream with two audio languages and subtitles", () => {
  it("is the stream answer's address for its channel only", async () => {
    const urlOf = async (channelId: string) =>
      (
        (await (await get(`${BASE}/channels/${channelId}/streams?timeshift=true`, auth)).json()) as {
          url: string;
        }
      ).url;
    expect(await urlOf(NOW_PLAYING_CHANNEL_ID)).toBe(`${backend().url}${LIVE}/master.m3u8`);
    expect(await urlOf("ch001")).toBe(`${backend().url}${BASE}/hls/live/ch001/index.m3u8`);
    expect((await get(`${BASE}/hls/live/ch001/master.m3u8`)).status).toBe(404);
  });

  it("names German and English audio and German subtitles over the live media playlist", async () => {
    // Each rendition is reduced to type, language and address; the expected order is that of the
    // master, audio first and then subtitles.
    const master = await lines(`${LIVE}/master.m3u8`);
    const renditions = master
      .filter((line) => line.startsWith("#EXT-X-MEDIA:"))
      .map((line) => [
        /TYPE=(\w+)/.exec(line)?.[1],
        /LANGUAGE="(\w+)"/.exec(line)?.[1],
        /URI="([^"]+)"/.exec(line)?.[1],
      ]);
    expect(renditions).toEqual([
      ["AUDIO", "de", "audio/de/index.m3u8"],
      ["AUDIO", "en", "audio/en/index.m3u8"],
      ["SUBTITLES", "de", "subtitles/de/index.m3u8"],
    ]);
    expect(master.at(-1)).toBe("index.m3u8");
    // The addresses are relative to the master's folder, so they are resolved against the same
    // base.
    for (const [, , uri] of renditions) expect((await get(`${LIVE}/${uri}`)).status).toBe(200);
    // Both audio languages play the segments of the main playlist, so the lines must be identical,
    // not just similar.
    expect(await lines(`${LIVE}/audio/en/index.m3u8`)).toEqual(await lines(`${LIVE}/index.m3u8`));
  });

  it("serves one WebVTT cue a segment, in step with the live window", async () => {
    const playlist = await lines(`${LIVE}/subtitles/de/index.m3u8`);
    const segments = playlist.filter((line) => line.endsWith(".vtt"));
    expect(segments).toHaveLength(LIVE_WINDOW_SEGMENTS);
    const video = await lines(`${LIVE}/index.m3u8`);
    // Returns the whole tag line, so comparing two results compares the sequence numbers.
    const sequence = (of: string[]) => of.find((line) => line.startsWith("#EXT-X-MEDIA-SEQUENCE:"));
    expect(sequence(playlist)).toBe(sequence(video));
    const cue = await get(`${LIVE}/subtitles/de/${segments[0]}`);
    expect(cue.headers.get("content-type")).toContain("text/vtt");
    // The cue's times count from the start of its own segment, so it runs from 0 to the 2 s
    // segment length whatever the segment's number.
    expect(await cue.text()).toMatch(/^WEBVTT\n\n00:00:00\.000 --> 00:00:02\.000\n\S/);
  });

  // The committed clip is shorter than the window, so every window holds a wrap of the video.
  it("marks the video's wraps as discontinuities too, so that cues stay in step across them", async () => {
    const subtitles = await lines(`${LIVE}/subtitles/de/index.m3u8`);
    const video = await lines(`${LIVE}/index.m3u8`);
    const tags = (of: string[]) => of.filter((line) => line.startsWith("#"));
    // Without this check, the comparison below would also pass if neither playlist marked a wrap.
    expect(tags(subtitles)).toContain("#EXT-X-DISCONTINUITY");
    expect(tags(subtitles)).toEqual(tags(video));
    // A missing tag gives NaN here, so the name comparison below fails instead of passing by
    // accident.
    const first = Number(
      /\d+$/.exec(video.find((line) => line.startsWith("#EXT-X-MEDIA-SEQUENCE:")) ?? "")?.[0],
    );
    const names = subtitles.filter((line) => !line.startsWith("#"));
    // Subtitle names carry the running sequence number and do not start over when the video clip
    // wraps.
    expect(names).toEqual(Array.from({ length: LIVE_WINDOW_SEGMENTS }, (_, i) => `${first + i}.vtt`));
  });

  // The slash in the last path is encoded, so it reaches the route as part of the segment name,
  // where only digits before `.vtt` are accepted.
  it.each([
    ["an audio language it does not have", `${LIVE}/audio/fr/index.m3u8`],
    ["a subtitle language it does not have", `${LIVE}/subtitles/en/index.m3u8`],
    ["a subtitle segment that is no number", `${LIVE}/subtitles/de/..%2Fsecret.vtt`],
  ])("refuses %s", async (_case, path) => {
    expect((await get(path)).status).toBe(404);
  });
});
