/*
 * Checks the time limit that wraps the adapter of both kinds of client, and that the shared kind
 * stops at a redirect. The timing tests fake only the global timers, on which the limit runs,
 * while the traffic to the local backend goes on in real time. Each of them therefore waits until
 * the backend holds the request before it moves the clock or cancels.
 */
import { setTimeout as realSleep } from "node:timers/promises";
import type { AxiosInstance } from "axios";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { type DevBackend, startDevBackend, withDevBackend } from "@/test/devBackend";
import { appConfig } from "../config";
import {
  createHttpClient,
  DEFAULT_REQUEST_TIMEOUT_MS,
  HttpClientWithCache,
  HttpErrorCode,
  HttpRequestError,
  httpClient,
} from ".";

const backend = withDevBackend();
const GENRES = "/api/orvath/genres/";

// The limit is read from this configuration at each request, so the 20 000 ms case holds only
// while the composed document sets no different value.
beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

afterEach(() => {
  vi.useRealTimers();
});

const clients: { name: string; client: () => AxiosInstance }[] = [
  { name: "the shared client", client: () => httpClient },
  {
    name: "a caching client",
    // Each call builds a new client with an empty cache, so an answer stored by one test cannot
    // satisfy the request of another.
    client: () => HttpClientWithCache.create({ refreshTimeout: 60_000 }).httpClient,
  },
];

/** Waits in real time, beside the test's fake clock, until the backend has taken the request. */
async function untilReceived(path: string): Promise<void> {
  while (backend().faults.hits(path) === 0) await realSleep(5);
}

describe.each(clients)("time limit of $name", ({ client }) => {
  it.each([
    { limit: "the deployment's", timeout: undefined, expiresAt: DEFAULT_REQUEST_TIMEOUT_MS },
    { limit: "the request's own", timeout: 500, expiresAt: 500 },
  ])("a request never answered fails as a time-out at $limit limit", async ({ timeout, expiresAt }) => {
    // Must come before the request, because the adapter wrapper starts its timer while sending.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    backend().faults.set(GENRES, { noAnswer: "hang" });
    let settled = false;
    // The `catch` turns the rejection into a value, so it counts as handled while the clock is
    // still being moved.
    const failure = client()
      .get(`${backend().url}${GENRES}`, { timeout })
      .catch((error: unknown) => error)
      .finally(() => {
        settled = true;
      });
    await untilReceived(GENRES);
    // Stops one millisecond short, at 19 999 or 499, then steps onto the limit; this pins the
    // exact expiry and not just that one happens.
    await vi.advanceTimersByTimeAsync(expiresAt - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(HttpRequestError);
    expect(error).toMatchObject({ errorCode: HttpErrorCode.TIMEOUT, isTimeout: true, status: undefined });
  });

  it("releases its timer when the answer comes", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const answer = await client().get(`${backend().url}${GENRES}?page=1&pagesize=1`);
    expect(answer.status).toBe(200);
    // The wrapper has to clear its timer on success too, or one would stay pending here for the
    // rest of the 20 seconds.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("lets the caller cancel within the limit", async () => {
    backend().faults.set(GENRES, { noAnswer: "hang" });
    const controller = new AbortController();
    const failure = client()
      .get(`${backend().url}${GENRES}`, { signal: controller.signal })
      .catch((error: unknown) => error);
    await untilReceived(GENRES);
    // The caller's signal is joined with that of the limit. As the limit has not expired, the
    // wrapper rethrows the cancellation unchanged and it maps to `CANCELED`, not `TIMEOUT`.
    controller.abort();
    expect(await failure).toMatchObject({ errorCode: HttpErrorCode.CANCELED });
  });
});

describe("redirects of the shared client", () => {
  let elsewhere: DevBackend;
  beforeAll(async () => {
    elsewhere = await startDevBackend();
  });
  afterAll(async () => {
    await elsewhere.close();
  });

  // The targets are functions because this table is built before `beforeAll` has assigned
  // `elsewhere`.
  it.each([
    { to: "another origin", target: () => `${elsewhere.url}/api/tarlo/users/me` },
    { to: "a path of the same origin outside the API", target: () => `${backend().url}/signed-out/` },
  ])("are not followed to $to, so no header reaches it", async ({ target }) => {
    const redirect = `${backend().url}/api/orvath/redirect?to=${encodeURIComponent(target())}`;
    // A client of the shared kind, with the request steps the user service and backend environment install.
    const client = createHttpClient();
    client.interceptors.request.use((config) => {
      config.headers.set("Authorization", "Bearer at-3c0ffee");
      config.headers.set("X-Tenant", "zirko");
      return config;
    });
    const error = await client.get(redirect).catch((caught: unknown) => caught);
    // With `maxRedirects: 0` the 302 is itself the final answer, and being outside the success
    // range it fails as `STATUS`.
    expect(error).toMatchObject({ errorCode: HttpErrorCode.STATUS, status: 302 });
    // Shows that the first hop did carry the header, so the empty list below is down to the
    // redirect not being followed.
    expect(backend().faults.requests("orvath.redirect")[0]?.headers.authorization).toBe("Bearer at-3c0ffee");
    const reached = [...elsewhere.faults.requests(), ...backend().faults.requests("/signed-out/")];
    expect(reached).toEqual([]);
  });
});
