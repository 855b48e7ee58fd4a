/*
 * Runs AssetService against a development backend and checks what it returns, what it logs and
 * which requests reach the server. Every test gets a new service with its own cache, a clock that
 * stands still until the test moves it, and an emptied log list. Expected values come from the
 * backend's own catalogue, while its fault controls break single files and record requests. The
 * exact request counts need that record to start empty for each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import {
  AppConfig,
  HttpRequestError,
  type LoggerLevel,
  LogSink,
  logging,
  RemoteServiceError,
  RemoteServiceErrorCode,
} from "@/core/app";
import { withDevBackend } from "@/test/devBackend";
import { ASSET_FRESH_WINDOW_MS, AssetService, AssetType, EpgAsset } from "..";

const backend = withDevBackend();
const ROUTE = "data.assets.asset";
const filePath = (id: string) => `/data/assets/${id}/full.json`;

/**
 * Keeps only records whose logger name equals the one AssetService passes to `getLogger`. If the
 * two names drift apart, `seen` stays empty and the test that expects no log passes without
 * proving anything.
 */
class RecordingSink extends LogSink {
  readonly seen: { level: LoggerLevel; values: unknown[] }[] = [];
  override log(level: LoggerLevel, logger: string, _time: number, _app: unknown, values: unknown[]): void {
    if (logger === "service/AssetService") this.seen.push({ level, values });
  }
}
const logs = new RecordingSink("asset-test", { enabled: true });
logging.registerSink(logs);

let config: AppConfig;
let now: number;
let service: AssetService;
const ids = (kind: Parameters<ReturnType<typeof backend>["data"]["catalog"]["assetIds"]>[0]) =>
  backend().data.catalog.assetIds(kind);

beforeAll(() => {
  config = new AppConfig();
  config.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

beforeEach(() => {
  now = Date.parse("2024-05-10T12:00:00Z");
  // The arrow function reads `now` at each call, so a later `now +=` ages the cache of the service
  // already built.
  service = new AssetService(config, { now: () => now });
  logs.seen.length = 0;
});

describe("getAssets", () => {
  it("reads the files in the order of the ids and leaves out the missing ones", async () => {
    const [movie] = ids("movie");
    const [series] = ids("series");
    const assets = await service.getAssets([movie!, "no-such-asset", series!]);
    expect(assets.map((asset) => asset.id)).toEqual([movie, series]);
    expect(assets[0]).toBeInstanceOf(EpgAsset);
    const seriesFile = backend().data.catalog.asset(series!)!;
    // The raw file's episodes are summed to match the count the EpgAsset constructor derives for a
    // series without its own number: seasons of 8 and 10 episodes give 18.
    const episodeCount = (seriesFile.seasons as { episodes: unknown[] }[]).reduce(
      (sum, season) => sum + season.episodes.length,
      0,
    );
    expect(assets[1]).toMatchObject({
      type: AssetType.series,
      title: seriesFile.title,
      episodeNo: episodeCount,
    });
    expect(assets[1]!.seasons!.length).toBeGreaterThan(0);
  });

  it("answers an empty list or no asset when nothing is found", async () => {
    expect(await service.getAssets(["gone-1", "gone-2"])).toEqual([]);
    expect(await service.getAsset("gone-3")).toBeUndefined();
    expect(await service.getAssets([])).toEqual([]);
  });

  it('asks for nothing for the ids "", "." and "..", which would address another file', async () => {
    const [movie] = ids("movie");
    const assets = await service.getAssets(["", ".", "..", movie!]);
    expect(assets.map((asset) => asset.id)).toEqual([movie]);
    // Requests are read without a route filter, so one that strayed to another file would show up
    // here too.
    expect(
      backend()
        .faults.requests()
        .map((entry) => entry.path),
    ).toEqual([filePath(movie!)]);
  });

  it("reads episodes with their series and season", async () => {
    // Season 0 is skipped because its prefix has no season part, such as "E07", and would fail the
    // pattern below.
    const episodeId = ids("episode").find((id) => !id.includes("-s00-"))!;
    const episode = await service.getAsset(episodeId);
    expect(episode?.type).toBe(AssetType.episode);
    expect(episode?.getSeasonEpisodePrefix()).toMatch(/^S\d\d E\d\d$/);
    expect(episode?.series?.type).toBe(AssetType.series);
    expect(episode?.season?.seasonNo).toBe(episode?.seasonNo);
  });
});

describe("the fresh window", () => {
  it("sends no request within 24 hours of a fetch and revalidates after", async () => {
    const id = ids("movie")[1]!;
    const first = await service.getAsset(id);
    // At 86,399,999 ms the file is still fresh; `toBe` also proves that the parsed object itself
    // is handed back.
    now += ASSET_FRESH_WINDOW_MS - 1;
    expect(await service.getAsset(id)).toBe(first);
    expect(backend().faults.hits(ROUTE)).toBe(1);

    // The age is now exactly the window, which already counts as stale. The 304 answer brings no
    // new content, so the same asset object is returned.
    now += 1;
    expect(await service.getAsset(id)).toBe(first);
    const requests = backend().faults.requests(ROUTE);
    expect(requests.map((request) => request.status)).toEqual([200, 304]);
    expect(requests[1]!.headers["if-none-match"]).toMatch(/^".+"$/);
  });

  it("keeps a window per file", async () => {
    const [a, b] = ids("program");
    await service.getAssets([a!]);
    // Twelve hours on, the first file is still fresh and only the second is requested.
    now += ASSET_FRESH_WINDOW_MS / 2;
    await service.getAssets([a!, b!]);
    expect(
      backend()
        .faults.requests(ROUTE)
        .map((request) => request.path),
    ).toEqual([filePath(a!), filePath(b!)]);
  });
});

describe("failures", () => {
  it("gives no asset for a body that is no JSON, logs it, and reads the file again once it is sound", async () => {
    const id = ids("sports")[0]!;
    backend().faults.set(filePath(id), { body: "{ not json", times: 1 });
    expect(await service.getAssets([id])).toEqual([]);
    const [record] = logs.seen;
    expect(record?.level).toBe("error");
    expect(record?.values[1]).toMatchObject({ errorCode: RemoteServiceErrorCode.READ_FAILED });

    // The clock has not moved, so this second request shows that the unreadable answer was not
    // kept as fresh.
    expect((await service.getAsset(id))?.id).toBe(id);
    expect(backend().faults.hits(ROUTE)).toBe(2);
  });

  it("gives no asset for a file holding null, without an error", async () => {
    const id = ids("sports")[1]!;
    // `null` is valid JSON but no object, so the transform yields undefined and `getAssets`
    // filters it out without logging.
    backend().faults.set(filePath(id), { body: "null" });
    expect(await service.getAsset(id)).toBeUndefined();
    expect(logs.seen).toEqual([]);
  });

  it("leaves out a failed request and reports it as a typed error", async () => {
    const [ok, failing] = ids("movie").slice(5);
    backend().faults.set(filePath(failing!), { status: 500 });
    // The failing id goes first to show that its rejection does not stop the other fetch.
    const assets = await service.getAssets([failing!, ok!]);
    expect(assets.map((asset) => asset.id)).toEqual([ok]);

    const [record] = logs.seen;
    // Only an UnreadableFileError is logged as an error; a failed request is a warning, with the
    // HTTP error kept in `data`.
    expect(record?.level).toBe("warn");
    const error = record?.values[1];
    expect(error).toBeInstanceOf(RemoteServiceError);
    expect(error).toMatchObject({ errorCode: RemoteServiceErrorCode.READ_FAILED });
    expect((error as RemoteServiceError).data).toBeInstanceOf(HttpRequestError);
    expect((error as RemoteServiceError).data).toMatchObject({ status: 500, method: "GET" });
  });

  it("leaves out a file whose connection drops", async () => {
    const id = ids("movie")[9]!;
    backend().faults.set(filePath(id), { noAnswer: "destroy" });
    expect(await service.getAsset(id)).toBeUndefined();
    expect(logs.seen[0]?.values[1]).toMatchObject({ data: { isNetworkError: true } });
  });
});
