/*
 * Runs BaseNembrixService against a dev backend and checks both the data returned and the query
 * strings that reached the server. The app config is filled once from the backend's URL; the tests
 * then take the genres URL from it, plant faults on the list route where they need them, and read
 * the request log. They cover the order of query keys, the limits on page size, page count and
 * requests in flight, and what ends a paged read. The exact hit counts hold only if log and faults
 * start empty for each test.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { GENRE_COUNT } from "@/dev-backend/data/genres";
import type { LoggedRequest } from "@/dev-backend/faults";
import { withDevBackend } from "@/test/devBackend";
import { appConfig, ConfigUrl } from "../config";
import { Query } from "../utils";
import {
  BaseNembrixService,
  createHttpClient,
  HttpRequestError,
  MAX_PAGE_SIZE,
  MAX_PAGES,
  PAGE_CONCURRENCY,
  type PaginationOptions,
} from ".";

const backend = withDevBackend();
const LIST = "orvath.genres.list";

interface Genre {
  id: string;
  color?: string;
}

// genresUrl reads appConfig, so this has to run before the first test asks for a URL.
beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

const service = new BaseNembrixService();
const genresUrl = (): ConfigUrl => appConfig.getSafeUrl((c) => c.services.orvath.genres.list)!;
/**
 * Gives pairs rather than an object, so that key order and repeated keys stay visible. The base
 * lets a logged URL without an origin parse; a missing entry falls back to the bare backend URL
 * and gives an empty list.
 */
const queryOf = (entry: LoggedRequest | undefined): [string, string][] => [
  ...new URL(entry?.url ?? "", backend().url).searchParams,
];
const sentQueries = () => backend().faults.requests(LIST).map(queryOf);
/**
 * Both ends are included: ids(11, 20) gives the ten strings from 11 to 20.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe("get and getPage", () => {
  it("getPage writes the URL's keys, the options' query, then the paging keys, into the URL", async () => {
    const url = new ConfigUrl(`${genresUrl().href}?lang=de`);
    const answer = await service.getPage<Genre>(url, {
      query: new Query().add("sort", "id"),
      page: 2,
      pageSize: 10,
      onlyFields: ["id"],
    });
    // 1001 records at 10 a page make 100.1 pages, rounded up to 101; page 2 then holds ids 11 to
    // 20.
    expect(answer.data).toMatchObject({ records: GENRE_COUNT, pages: 101 });
    expect(answer.data.result).toEqual(ids(11, 20).map((id) => ({ id })));
    const expected = [
      ["lang", "de"],
      ["sort", "id"],
      ["page", "2"],
      ["pagesize", "10"],
      ["only_fields", '["id"]'],
    ];
    expect(sentQueries()).toEqual([expected]);
    // getPage changes the URL object it is given, so a second read with the same object would
    // start from these keys.
    expect([...new URL(url.href).searchParams]).toEqual(expected);
  });

  it("getPage with page size 0 asks only for the count", async () => {
    // The paging keys are tested against undefined, not for truth, so a 0 is sent and no page key
    // goes with it.
    const answer = await service.getPage(genresUrl(), { pageSize: 0 });
    expect(answer.data).toEqual({ pages: 0, records: GENRE_COUNT, result: [] });
    expect(sentQueries()).toEqual([[["pagesize", "0"]]]);
  });

  it("get adds the options' query only, no paging keys", async () => {
    const url = new ConfigUrl(`${genresUrl().href}?lang=de`);
    await service.get(url, { query: new Query().add("x", 1), page: 3, pageSize: 7 });
    // Takes a new URL because the call above wrote x=1 into the first one. Without a query in the
    // options, get leaves the URL as it is.
    await service.get(new ConfigUrl(`${genresUrl().href}?lang=de`), { page: 3 });
    expect(sentQueries()).toEqual([
      [
        ["lang", "de"],
        ["x", "1"],
      ],
      [["lang", "de"]],
    ]);
  });
});

describe("getAllPages", () => {
  it("fetches pages 1, 2 and 3 of 1001 records one after another at the default size", async () => {
    const genres = await service.getAllPages<Genre>(genresUrl());
    expect(genres.map((genre) => genre.id)).toEqual(ids(1, GENRE_COUNT));
    // 1001 / 500 rounds up to three pages, holding 500, 500 and 1 records. The log order shows
    // that each page was asked for in turn.
    expect(sentQueries()).toEqual(
      [1, 2, 3].map((page) => [
        ["page", String(page)],
        ["pagesize", "500"],
      ]),
    );
  });

  it("asks for at most 500 records per page, whatever page size is given", async () => {
    const genres = await service.getAllPages<Genre>(genresUrl(), { pageSize: 1000 });
    expect(genres).toHaveLength(GENRE_COUNT);
    expect(sentQueries().map((query) => query.filter(([key]) => key === "pagesize"))).toEqual(
      [1, 2, 3].map(() => [["pagesize", "500"]]),
    );
  });

  it("keeps the template's keys first and the shaping keys on every page", async () => {
    const url = new ConfigUrl(`${genresUrl().href}?lang=de&sort=id`);
    const genres = await service.getAllPages<Genre>(url, {
      query: new Query().add("a", "1"),
      explode: true,
      excludeFields: ["color"],
    });
    expect(genres[0]).toEqual({ id: "1", name: expect.any(Object) });
    // Page and page size come last since they are added to a copy of the base URL for each
    // request, while the base already carries the other keys.
    expect(sentQueries()).toEqual(
      [1, 2, 3].map((page) => [
        ["lang", "de"],
        ["sort", "id"],
        ["a", "1"],
        ["explode", "1"],
        ["exclude_fields", '["color"]'],
        ["page", String(page)],
        ["pagesize", "500"],
      ]),
    );
  });

  it("sends one request for 0 records and gives an empty list", async () => {
    backend().faults.set(LIST, { body: '{"pages":0,"records":0,"result":[]}' });
    expect(await service.getAllPages(genresUrl())).toEqual([]);
    expect(backend().faults.hits(LIST)).toBe(1);
  });

  it("fails with the first failed request", async () => {
    backend().faults.set(LIST, { status: 502 });
    await expect(service.getAllPages(genresUrl())).rejects.toMatchObject({ status: 502 });
  });

  it("refuses page size 0, which would never end", async () => {
    await expect(service.getAllPages(genresUrl(), { pageSize: 0 })).rejects.toMatchObject({
      errorCode: "INVALID_PARAMS",
    });
    // The size is checked before page 1 is requested, so the backend sees nothing.
    expect(backend().faults.hits(LIST)).toBe(0);
  });
});

describe("getAndMapAllPages", () => {
  const summary = (result: Genre[], page: number, context: string) => [`${context}${page}:${result.length}`];

  it("maps page 1 first, then the later pages, requested at once, in the order their answers arrive", async () => {
    let loggedWhenPage1Mapped = -1;
    const mapped = await service.getAndMapAllPages<Genre, string, string>(
      genresUrl(),
      {},
      (result, page, context) => {
        if (page === 1) {
          // The mapper runs on page 1 before any later request goes out. That makes the count 1
          // here, and it lets the planted delay hit one of pages 2 and 3.
          loggedWhenPage1Mapped = backend().faults.hits(LIST);
          // The first later request to reach the backend answers last.
          backend().faults.set(LIST, { delayMs: 200, times: 1 });
        }
        return summary(result, page, context);
      },
      "p",
    );
    expect(loggedWhenPage1Mapped).toBe(1);
    // Pages 2 and 3 leave together, so either may reach the backend first. The log tells which one
    // was delayed; the page number is the first pair because the genres URL brings no keys of its
    // own.
    const [, delayed, prompt] = backend()
      .faults.requests(LIST)
      .map((entry) => queryOf(entry)[0]?.[1]);
    const sizes: Record<string, number> = { "2": 500, "3": 1 };
    // The delayed page is mapped last although it was logged first. If page 3 answers first, its
    // short list sets the last page to 3, so page 2 still counts when it arrives.
    expect(mapped).toEqual(["p1:500", `p${prompt}:${sizes[prompt!]}`, `p${delayed}:${sizes[delayed!]}`]);
  });

  it("gives an empty list for 0 records and maps page 1 alone when the count is missing", async () => {
    // A count of 0 wins over the record in the list, so the mapper is not called. The second body
    // has no count at all, which lets page 1 through but asks for no other page.
    backend().faults.set(LIST, { body: '{"records":0,"result":[{"id":"x"}]}', times: 1 });
    expect(await service.getAndMapAllPages(genresUrl(), {}, summary, "p")).toEqual([]);
    backend().faults.set(LIST, { body: '{"result":[{"id":"x"}]}', times: 1 });
    expect(await service.getAndMapAllPages(genresUrl(), {}, summary, "p")).toEqual(["p1:1"]);
    expect(backend().faults.hits(LIST)).toBe(2);
  });

  it("fails as soon as one page fails and asks for no page after it", async () => {
    const failure = await service
      .getAndMapAllPages<Genre, string, string>(
        genresUrl(),
        { pageSize: 100 },
        (result, page, context) => {
          // At 100 a page there are 11 pages. The fault is planted once page 1 has answered, so it
          // hits one of the four requests that go out next.
          if (page === 1) backend().faults.set(LIST, { status: 500, times: 1 });
          return summary(result, page, context);
        },
        "p",
      )
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(failure).toMatchObject({ status: 500 });
    // The requests in flight with the failed one run on; no later page is asked for.
    await vi.waitFor(() => {
      const log = backend().faults.requests(LIST);
      expect(log).toHaveLength(1 + PAGE_CONCURRENCY);
      expect(log.every((entry) => entry.status !== undefined)).toBe(true);
    });
  });
});

describe("paged reads that do not trust the record count", () => {
  /** A client of its own that counts the requests in flight. */
  function countingService() {
    // Hooks on the shared client would stay in place for the other tests, so the counters get a
    // client of their own.
    const client = createHttpClient();
    const counts = { inFlight: 0, most: 0 };
    client.interceptors.request.use((config) => {
      counts.inFlight += 1;
      counts.most = Math.max(counts.most, counts.inFlight);
      return config;
    });
    // Runs on success and on failure alike; otherwise a failed request would count as in flight
    // for good. The error is thrown again so that the service still sees it.
    const done = () => {
      counts.inFlight -= 1;
    };
    client.interceptors.response.use(
      (answer) => {
        done();
        return answer;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
    return { service: new BaseNembrixService(client), counts };
  }
  /** Every page full, whatever is asked: a backend that keeps claiming more. */
  const fullPages = (records: string) =>
    `{"records":${records},"result":[${Array(MAX_PAGE_SIZE).fill('{"id":"g"}').join(",")}]}`;

  const reads = [
    {
      read: "getAllPages",
      run: (s: BaseNembrixService) => s.getAllPages<Genre>(genresUrl()),
      most: 1,
    },
    {
      read: "getAndMapAllPages",
      run: (s: BaseNembrixService) => s.getAndMapAllPages<Genre, Genre>(genresUrl(), {}, (r) => r, undefined),
      most: PAGE_CONCURRENCY,
    },
  ];

  // 1e308 is finite, so it passes the count check and is cut to 1000 pages by the cap. 200000 /
  // 500 gives 400 pages, which stays below the cap.
  it.each(
    reads.flatMap((read) => [
      { ...read, records: "1e308", requests: MAX_PAGES },
      { ...read, records: "200000", requests: 200_000 / MAX_PAGE_SIZE },
    ]),
  )(
    "$read of a claimed $records records stops at $requests requests",
    async ({ run, records, requests, most }) => {
      backend().faults.set(LIST, { body: fullPages(records) });
      const { service: counting, counts } = countingService();
      expect(await run(counting)).toHaveLength(requests * MAX_PAGE_SIZE);
      expect(backend().faults.hits(LIST)).toBe(requests);
      // The sequential read never overlaps its requests, while the mapping read must reach its
      // limit of four and not pass it.
      expect(counts.most).toBe(most);
    },
    // Up to a thousand loopback requests: bounded by count, not by the machine's speed.
    30_000,
  );

  // Parsing JSON turns 1e999 into Infinity. The counts are strings so that they can be put into
  // the body as written.
  it.each(reads.flatMap((read) => ["-1", "1e999"].map((records) => ({ ...read, records }))))(
    "$read refuses a count of $records after one request",
    async ({ run, records }) => {
      backend().faults.set(LIST, { body: fullPages(records) });
      await expect(run(service)).rejects.toMatchObject({ errorCode: "UNEXPECTED" });
      expect(backend().faults.hits(LIST)).toBe(1);
    },
  );

  it.each([
    { ...reads[0]!, requests: 3 },
    // Pages 2 to 5 went out together; 4 and 5, past the short page 3, are dropped.
    { ...reads[1]!, requests: 1 + PAGE_CONCURRENCY },
  ])("$read stops at the first short page whatever the count claims", async ({ run, requests }) => {
    backend().faults.set(LIST, { body: fullPages("200000"), times: 1 });
    // The 500 planted records of page 1, the 500 real ones of page 2 and the single one of page 3
    // add up to 1001.
    expect(await run(service)).toHaveLength(MAX_PAGE_SIZE + GENRE_COUNT - MAX_PAGE_SIZE);
    expect(backend().faults.hits(LIST)).toBe(requests);
  });

  // Arrays and null both have the type object in JavaScript, so each needs its own check besides
  // the one for text.
  it.each(reads.flatMap((read) => ["<html>busy</html>", "[]", "null"].map((body) => ({ ...read, body }))))(
    "$read fails on a first answer of $body, never reading it as no records",
    async ({ run, body }) => {
      backend().faults.set(LIST, { body });
      await expect(run(service)).rejects.toMatchObject({ errorCode: "UNEXPECTED" });
    },
  );

  it.each(reads)("$read asks for nothing after a short first page", async ({ run }) => {
    backend().faults.set(LIST, { body: '{"records":200000,"result":[{"id":"g"}]}' });
    expect(await run(service)).toHaveLength(1);
    expect(backend().faults.hits(LIST)).toBe(1);
  });
});

describe("getPages", () => {
  type Seen = { page?: number; status?: number };
  /** Runs getPages and collects what the callback got, until `count` calls. */
  const collect = (options: PaginationOptions, count: number) =>
    new Promise<Seen[]>((resolve) => {
      const seen: Seen[] = [];
      service.getPages<Genre>(genresUrl(), options, (answer, error) => {
        seen.push(
          error
            ? { status: (error as HttpRequestError).status }
            : { page: Number(answer?.data.result?.[0]?.id) },
        );
        if (seen.length === count) resolve(seen);
      });
    });

  it("hands each page to the callback, from the options' page up to pageCount pages", async () => {
    // Page 2 at 100 a page starts with record 101. pageCount counts the pages fetched, not the
    // page number, so the run covers pages 2, 3 and 4 and ends although 11 exist.
    expect(await collect({ page: 2, pageSize: 100, pageCount: 3 }, 3)).toEqual([
      { page: 101 },
      { page: 201 },
      { page: 301 },
    ]);
    expect(sentQueries().map((query) => query.find(([key]) => key === "page")?.[1])).toEqual(["2", "3", "4"]);
  });

  it("hands a failure to the callback and stops", async () => {
    backend().faults.set(LIST, { status: 503 });
    expect(await collect({ pageSize: 100 }, 1)).toEqual([{ status: 503 }]);
    // Gives a further request, were one sent, time to show up in the log before the hits are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend().faults.hits(LIST)).toBe(1);
  });
});
