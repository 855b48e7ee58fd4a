/*
 * Checks an HTTP client that caches GET answers by URL and entity tag, using a dev backend. A 200
 * with a tag is stored, the next GET sends that tag, and a 304 is turned into the stored answer.
 * With a refresh timeout, a young enough entry is answered without a request. The tests compare
 * the cache, the request log and the identity of the body objects, and move the clock by hand
 * where age matters.
 */
import { AxiosHeaders } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import { HttpClientWithCache, HttpRequestError } from ".";

const backend = withDevBackend();
const SETTINGS = "/clients/settings/settings_mobile_v4.json";
const TARLO_SETTINGS = "/api/tarlo/settings/";

let now = 1_700_000_000_000;
/**
 * Reads the variable at each call, so a cache that already exists sees the time move when a test
 * changes it.
 */
const clock = () => now;
const url = (path: string) => `${backend().url}${path}`;
const logOf = (path: string) => backend().faults.requests(path);

beforeEach(() => {
  now = 1_700_000_000_000;
});

describe("HttpClientWithCache without a fresh window", () => {
  it("stores a 200 with its entity tag and answers the 304 of the next request from the cache", async () => {
    const cache = HttpClientWithCache.create({ now: clock });
    const first = await cache.httpClient.get(url(SETTINGS));
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^".+"$/);
    const entry = cache.get(url(SETTINGS));
    expect(entry).toMatchObject({ etag, created: now, data: { status: 200 } });
    // The cache holds the very object the caller got, not a copy, so changing a returned body
    // would change the cached one too.
    expect(entry?.data.data).toBe(first.data);

    now += 60_000;
    const second = await cache.httpClient.get(url(SETTINGS));
    // The caller sees the stored 200; the 304 shows only in the backend's log.
    expect(second.status).toBe(200);
    expect(second.data).toBe(first.data);
    const [sent, revalidated] = logOf(SETTINGS);
    expect(sent?.headers["if-none-match"]).toBeUndefined();
    expect(revalidated).toMatchObject({ status: 304, headers: { "if-none-match": etag } });
    // A 304 does not renew the entry.
    expect(cache.get(url(SETTINGS))?.created).toBe(now - 60_000);
  });

  it("keeps what the response transform made and does not run it again on a 304", async () => {
    const cache = HttpClientWithCache.create();
    // Counts the transform's runs: one for the 200 and none for the 304, whose answer reuses the
    // object already made.
    let runs = 0;
    const transformResponse = (text: string) => {
      runs += 1;
      return { parsed: JSON.parse(text) as unknown };
    };
    const settings = { transformResponse, responseType: "text" as const };
    const first = await cache.httpClient.get(url(SETTINGS), settings);
    const second = await cache.httpClient.get(url(SETTINGS), settings);
    expect(first.data).toMatchObject({ parsed: { tenant: { id: "zirko" } } });
    expect(second.data).toBe(first.data);
    expect(runs).toBe(1);
    expect(logOf(SETTINGS).map((entry) => entry.status)).toEqual([200, 304]);
  });

  it("gives a 200 without entity tag to the caller and leaves the old entry", async () => {
    const cache = HttpClientWithCache.create();
    const first = await cache.httpClient.get(url(SETTINGS));
    const stored = cache.get(url(SETTINGS));
    // This 200 carries no tag to revalidate with later, so it goes to the caller but must not
    // replace the stored entry.
    backend().faults.set(SETTINGS, { body: '{"replaced":true}', times: 1 });
    const second = await cache.httpClient.get(url(SETTINGS));
    expect(second.data).toEqual({ replaced: true });
    expect(cache.get(url(SETTINGS))).toBe(stored);
    // Identity matters here: a new 200 would be parsed into another object, so this shows that the
    // old entry was used again.
    expect((await cache.httpClient.get(url(SETTINGS))).data).toBe(first.data);
  });

  it("keys by the whole URL text: another query is another entry", async () => {
    const cache = HttpClientWithCache.create();
    await cache.httpClient.get(url(`${TARLO_SETTINGS}?tenant=zirko`));
    await cache.httpClient.get(url(`${TARLO_SETTINGS}?tenant=zirko&v=2`));
    // No tag on the second request means that the first URL's entry was not taken for it, although
    // both share one path.
    expect(logOf(TARLO_SETTINGS).map((entry) => entry.headers["if-none-match"])).toEqual([
      undefined,
      undefined,
    ]);
    expect(cache.get(url(`${TARLO_SETTINGS}?tenant=zirko`))).toBeDefined();
    expect(cache.get(url(`${TARLO_SETTINGS}?tenant=zirko&v=2`))).toBeDefined();
    expect(cache.get(url(TARLO_SETTINGS))).toBeUndefined();
  });

  it("neither answers nor stores other methods than GET", async () => {
    const cache = HttpClientWithCache.create({ refreshTimeout: 60_000, now: clock });
    await cache.httpClient.get(url(SETTINGS));
    const stored = cache.get(url(SETTINGS));
    // One second into a window of sixty, a GET would be answered from the cache, so the log
    // entries below show that HEAD and POST pass it by.
    now += 1_000;
    const head = await cache.httpClient.head(url(SETTINGS));
    expect(head.status).toBe(200);
    // HEAD brings back a 200 with the same tag but no body. Storing it would leave later GETs with
    // an empty answer.
    expect(head.headers.etag).toBe(stored?.etag);
    await expect(cache.httpClient.post(url(SETTINGS), {})).rejects.toMatchObject({ status: 404 });
    expect(logOf(SETTINGS).map((entry) => [entry.method, entry.headers["if-none-match"]])).toEqual([
      ["GET", undefined],
      ["HEAD", undefined],
      ["POST", undefined],
    ]);
    expect(cache.get(url(SETTINGS))).toBe(stored);
  });

  it("fails a 304 for which nothing is stored with status 304", async () => {
    const cache = HttpClientWithCache.create();
    // With an empty cache no tag was sent, so there is no stored answer to stand in for this 304
    // and it has to surface as an error.
    backend().faults.set(SETTINGS, { status: 304 });
    const failure = await cache.httpClient.get(url(SETTINGS)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(failure).toMatchObject({ status: 304, method: "GET" });
  });

  it("leaves the cache alone when a request fails", async () => {
    const cache = HttpClientWithCache.create();
    await cache.httpClient.get(url(SETTINGS));
    const stored = cache.get(url(SETTINGS));
    backend().faults.set(SETTINGS, { status: 503, times: 1 });
    await expect(cache.httpClient.get(url(SETTINGS))).rejects.toMatchObject({ status: 503 });
    expect(cache.get(url(SETTINGS))).toBe(stored);
    cache.clearCache();
    expect(cache.get(url(SETTINGS))).toBeUndefined();
  });
});

describe("HttpClientWithCache with a fresh window", () => {
  it("answers inside the window without a request and revalidates once it has passed", async () => {
    const cache = HttpClientWithCache.create({ refreshTimeout: 10_000, now: clock });
    const first = await cache.httpClient.get(url(SETTINGS));

    // At an age of 9999 ms the entry is still fresh. One more millisecond makes it 10000, which is
    // already outside the window.
    now += 9_999;
    const hit = await cache.httpClient.get(url(SETTINGS));
    expect(hit.status).toBe(200);
    expect(hit.data).toBe(first.data);
    expect(logOf(SETTINGS)).toHaveLength(1);

    now += 1;
    const revalidated = await cache.httpClient.get(url(SETTINGS));
    expect(revalidated.data).toBe(first.data);
    expect(logOf(SETTINGS).map((entry) => entry.status)).toEqual([200, 304]);

    // The 304 did not renew the entry, so the next request is revalidated too.
    await cache.httpClient.get(url(SETTINGS));
    // Age is still counted from the first 200. Once the window has passed, each GET goes to the
    // backend until a new tagged 200 is stored.
    expect(logOf(SETTINGS)).toHaveLength(3);
  });
});

// Node gives response header names in lower case, so the capitalised forms are checked here.
describe("getHeader", () => {
  const cache = HttpClientWithCache.create();
  // The rows differ in the case of the name asked for and of the stored key, in plain objects and
  // in AxiosHeaders. Missing headers give undefined instead of throwing.
  it.each([
    { name: "etag", headers: { etag: '"a"' }, value: '"a"' },
    { name: "etag", headers: { ETag: '"b"' }, value: '"b"' },
    { name: "ETAG", headers: new AxiosHeaders({ Etag: '"c"' }), value: '"c"' },
    { name: "etag", headers: { "content-type": "text/plain" }, value: undefined },
    { name: "etag", headers: undefined, value: undefined },
  ])("finds $name in $headers", ({ name, headers, value }) => {
    expect(cache.getHeader(name, headers)).toBe(value);
  });
});
