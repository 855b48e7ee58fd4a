/*
 * Sends requests that are bound to fail through the shared client and a caching one, against a
 * local backend, and checks the `HttpRequestError` each ends in. The secrets travel twice, as a
 * query value and as a bearer header, so every failure path must redact the URL and drop the
 * request settings. `failureOf` turns a rejection into a value, and `expectNoSecrets` then
 * searches what that error can print.
 */
import { setTimeout as realSleep } from "node:timers/promises";
import type { AxiosInstance } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { withDevBackend } from "@/test/devBackend";
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  HttpClientWithCache,
  HttpErrorCode,
  HttpRequestError,
  httpClient,
} from ".";

const backend = withDevBackend();
const GENRES = "/api/orvath/genres/";
const REFRESH_TOKEN = "rt-5f1c9a0e7b";
const BEARER = "Bearer at-9d3e11c0f4";

const clients: { name: string; client: () => AxiosInstance }[] = [
  { name: "the shared client", client: () => httpClient },
  { name: "a caching client", client: () => HttpClientWithCache.create().httpClient },
];

/**
 * A request that succeeds yields undefined here and fails the instance check, so no test passes
 * because nothing went wrong.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpRequestError> {
  const failure = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(HttpRequestError);
  return failure as HttpRequestError;
}

/** Every form in which an error reaches a log or a crash report. */
function renderings(error: HttpRequestError): string[] {
  // Own property names include non-enumerable fields such as `message` and `stack`, which
  // `JSON.stringify` leaves out.
  const ownFields = Object.getOwnPropertyNames(error).map(
    (key) => (error as unknown as Record<string, unknown>)[key],
  );
  return [
    JSON.stringify(error),
    String(error),
    error.stack ?? "",
    ...ownFields.map((field) => String(field)),
  ];
}

function expectNoSecrets(error: HttpRequestError): void {
  for (const text of renderings(error)) {
    expect(text).not.toContain(REFRESH_TOKEN);
    // Searched without the "Bearer" prefix, so a token copied without its scheme is found too.
    expect(text).not.toContain("at-9d3e11c0f4");
    expect(text).not.toMatch(/authorization/i);
  }
  expect(Object.keys(error)).not.toContain("config");
  expect(Object.keys(error)).not.toContain("request");
}

describe.each(clients)("failures of $name", ({ client }) => {
  const get = (query = `?refresh_token=${REFRESH_TOKEN}&lang=de`) =>
    client().get(`${backend().url}${GENRES}${query}`, { headers: { Authorization: BEARER } });

  afterEach(() => {
    // Runs even after a failed assertion, so a fake clock never carries over into the next test.
    vi.useRealTimers();
  });

  it("carry method, status, body and the redacted URL, never the request headers", async () => {
    backend().faults.set(GENRES, { status: 500, body: '{"message":"boom"}' });
    const error = await failureOf(get());
    // Proves that the header really went out; otherwise its absence from the error would show
    // nothing.
    expect(backend().faults.requests(GENRES)[0]?.headers.authorization).toBe(BEARER);
    expect(error).toMatchObject({
      name: "HttpRequestError",
      errorCode: HttpErrorCode.STATUS,
      method: "GET",
      status: 500,
      body: { message: "boom" },
      url: `${backend().url}${GENRES}?refresh_token=[redacted]&lang=de`,
      isTimeout: false,
      isNetworkError: false,
    });
    expectNoSecrets(error);
  });

  it.each([
    { what: "a dropped socket", fault: { noAnswer: "destroy" as const }, code: HttpErrorCode.NETWORK },
    { what: "an answer that never comes", fault: { noAnswer: "hang" as const }, code: HttpErrorCode.TIMEOUT },
  ])("mark $what without a status", async ({ fault, code }) => {
    // The time limit runs on the fake clock: the test waits on the backend, not on the machine's speed.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    backend().faults.set(GENRES, fault);
    const failure = failureOf(get());
    // `realSleep` comes from `node:timers/promises` and keeps real time while the global timers
    // are faked. Advancing the clock before the backend has the request could end it too early.
    while (backend().faults.hits(GENRES) === 0) await realSleep(5);
    // Reaches the default limit of 20 000 ms exactly; with a longer configured limit the
    // unanswered request would stay pending.
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
    const error = await failure;
    expect(error).toMatchObject({
      errorCode: code,
      status: undefined,
      isNetworkError: code === HttpErrorCode.NETWORK,
      isTimeout: code === HttpErrorCode.TIMEOUT,
    });
    expect(error.url).toContain("refresh_token=[redacted]");
    expectNoSecrets(error);
  });

  it("mark a request that could not go out as neither timeout nor network failure", async () => {
    // The adapter rejects the scheme before it creates a request, so the error has neither a
    // response nor a request and falls through to `REQUEST`.
    const error = await failureOf(
      client().get(`ftp://127.0.0.1/?refresh_token=${REFRESH_TOKEN}`, { headers: { Authorization: BEARER } }),
    );
    expect(error).toMatchObject({
      errorCode: HttpErrorCode.REQUEST,
      isNetworkError: false,
      isTimeout: false,
    });
    expectNoSecrets(error);
  });
});

describe("HttpRequestError.from", () => {
  it("gives anything but the client library's errors back unchanged", () => {
    const own = new Error("own");
    expect(HttpRequestError.from(own)).toBe(own);
    expect(HttpRequestError.from("text")).toBe("text");
  });
});
