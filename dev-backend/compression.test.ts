/*
 * Checks how answers are compressed, from the choice of a coding by the request header to the
 * bytes and tags that arrive. Requests go through a raw client that leaves the body coded, so a
 * case can measure the compressed size and then undo the coding itself. The answer to a request
 * without an accept-encoding header serves as the reference for the decoded bytes. The last suite
 * sends the app's own caching client against the same backend and reads the request log to see
 * what it sent.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { HttpClientWithCache } from "@/core/app/http";
import { withDevBackend } from "@/test/devBackend";
import { preferredCoding } from "./compression";
import { type RawAnswer, rawRequest } from "./rawRequest";
import { SEGMENT_MS } from "./routes/pelun";

const backend = withDevBackend();
const get = (path: string, headers: Record<string, string> = {}) =>
  rawRequest(`${backend().url}${path}`, headers);

/** The guide's hour file of the current hour, as the app asks for it. */
function hourFilePath(): string {
  // Rounds down to the full hour in UTC, so 10:42:07 becomes 10:00:00. The path needs the offset
  // written as +00:00, so the milliseconds and the Z are cut off, and the plus sign and colons are
  // then percent-encoded.
  const hour = new Date(Math.floor(Date.now() / 3_600_000) * 3_600_000).toISOString();
  const timeframe = encodeURIComponent(`${hour.slice(0, 19)}+00:00`);
  return `/data/epg/timeframes/v2/${hour.slice(0, 10)}/${timeframe}/full.json`;
}

/** The body as sent before its content coding. Compare with `equals`: a deep comparison of large buffers takes seconds. */
function decoded(answer: RawAnswer): Buffer {
  const coding = answer.headers["content-encoding"];
  if (coding === "br") return brotliDecompressSync(answer.body);
  if (coding === "gzip") return gunzipSync(answer.body);
  return answer.body;
}

describe("the preferred content coding", () => {
  // Brotli wins a tie, but a higher weight beats it: in "br;q=0.5, gzip" gzip counts as 1. A
  // weight of 0 rules a coding out even beside a wildcard, so "br;q=0, *;q=0.1" leaves gzip at
  // 0.1. An unreadable weight such as "q=x" also drops its coding.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0.5, gzip", "gzip"],
    ["BR", "br"],
    ["*", "br"],
    ["br;q=0, *;q=0.1", "gzip"],
    ["gzip;q=0, br;q=0", undefined],
    ["deflate, identity", undefined],
    ["gzip;q=x", undefined],
    ["", undefined],
  ])("of %j is %s", (header, coding) => {
    expect(preferredCoding(header)).toBe(coding);
  });
});

describe("a generated file of a static host", () => {
  it("is sent in the coding asked for, each with a strong tag of its own bytes, and 304 for that tag", async () => {
    const path = hourFilePath();
    const identity = await get(path);
    expect(identity.status).toBe(200);
    expect(identity.headers["content-encoding"]).toBeUndefined();
    // Collects one tag per form of the file: brotli, gzip and uncompressed. A set drops
    // duplicates, so a size of 3 at the end proves that no two forms share a tag.
    const tags = new Set<string>();
    for (const coding of ["br", "gzip"]) {
      const answer = await get(path, { "accept-encoding": coding });
      // The vary header tells caches to keep the forms apart; without it a stored brotli body
      // could go to a client that asked for none.
      expect(answer.headers).toMatchObject({ "content-encoding": coding, vary: "accept-encoding" });
      expect(answer.body.length).toBeLessThan(identity.body.length / 4);
      expect(decoded(answer).equals(identity.body)).toBe(true);
      const etag = answer.headers.etag as string;
      expect(etag).toMatch(/^"[^"]+"$/);
      tags.add(etag);

      // The tag is sent back with the same accept-encoding, since it stands for the bytes of that
      // coding only.
      const again = await get(path, { "accept-encoding": coding, "if-none-match": etag });
      expect(again.status).toBe(304);
      expect(again.headers.etag).toBe(etag);
      expect(again.body.length).toBe(0);
    }
    tags.add(identity.headers.etag as string);
    expect(tags.size).toBe(3);
    // The identity tag does not stand for the compressed bytes.
    const mismatched = await get(path, {
      "accept-encoding": "gzip",
      "if-none-match": identity.headers.etag as string,
    });
    expect(mismatched.status).toBe(200);
  });

  // Small answers stay uncoded even when the client accepts both codings.
  it("is sent as it is when it is small", async () => {
    const answer = await get("/clients/versions/versions.json", { "accept-encoding": "gzip, br" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toHaveProperty("mobile_android");
  });
});

describe("other answers", () => {
  // The window is 600 segment lengths wide to make the playlist long, since a short answer might
  // be sent uncoded.
  const replay = `/api/pelun/hls/replay/ch001/index.m3u8?from=0&to=${600 * SEGMENT_MS}`;
  it.each([
    ["a JSON answer of a service", "/api/orvath/genres/?pagesize=200", "gzip"],
    ["a playlist", replay, "br"],
  ])("compresses %s", async (_case, path, coding) => {
    const plain = await get(path);
    const answer = await get(path, { "accept-encoding": coding });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(coding);
    expect(decoded(answer).equals(plain.body)).toBe(true);
  });

  it.each([
    ["a media segment", "/api/pelun/hls/segments/seg-000.ts"],
    ["a media file", "/api/pelun/hls/files/clip.mp4"],
  ])("leaves %s as it is", async (_case, path) => {
    // The bytes are compared as well as the header, so media that was compressed without being
    // labelled would fail too.
    const plain = await get(path);
    const answer = await get(path, { "accept-encoding": "gzip, br" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.equals(plain.body)).toBe(true);
  });
});

describe("the app's caching client in Node", () => {
  it("asks for compressed answers, reads them and revalidates with the compressed tag", async () => {
    const path = hourFilePath();
    const client = HttpClientWithCache.create();
    const first = await client.httpClient.get(`${backend().url}${path}`);
    const second = await client.httpClient.get(`${backend().url}${path}`);
    expect(first.data).toMatchObject({ result: expect.any(Object) });
    // This checks identity, not equality: after the 304 the client must hand out the very object
    // it parsed the first time.
    expect(second.data).toBe(first.data);

    // Read before the raw request below, which goes to the same path and would be logged as a
    // third entry.
    const [sent, revalidated] = backend().faults.requests(path);
    const accepted = String(sent?.headers["accept-encoding"]);
    expect(accepted).toMatch(/\bbr\b|\bgzip\b/);
    // The header the client sent isn't fixed here, so the raw request repeats it as logged, and
    // the expected coding is worked out from it.
    const compressed = await get(path, { "accept-encoding": accepted });
    expect(compressed.headers["content-encoding"]).toBe(preferredCoding(accepted));
    // The client must have stored the tag of the compressed answer; the tag of the uncompressed
    // form would have brought a full 200.
    expect(revalidated).toMatchObject({ status: 304, headers: { "if-none-match": compressed.headers.etag } });
  });
});
