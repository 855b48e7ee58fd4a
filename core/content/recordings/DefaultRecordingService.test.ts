/*
 * Runs `DefaultRecordingService` over HTTP against a dev backend and checks what it answers, what
 * it registers and which requests it sends. Expected values come straight from the backend's own
 * data, so they don't depend on the client being tested. Tests share one signed-in client, and
 * each builds its service through `setup`. Faults set on a route or an address replace the
 * backend's answer where a test needs a failure or an odd body. Several checks count requests or
 * expect none, so they rely on a request log that holds nothing from earlier tests.
 */
import type { AxiosInstance } from "axios";
import { beforeAll, describe, expect, it } from "vitest";
import { RemoteServiceError, RemoteServiceErrorCode } from "@/core/app";
import { accountsOf, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import {
  episodeOfRepeatedSeries,
  futureEntry,
  newRecordingsSetup,
  pastEntry,
  signedInClient,
  useBackendConfig,
} from "@/test/content/recordingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { AssetType } from "../assets/AssetType";
import { EpgAsset } from "../assets/EpgAsset";
import { Genre } from "../assets/Genre";
import { EpgEntry } from "../epg/EpgEntry";
import { Program, RecordabilityStatus } from "../Program";
import { CantRecordReason } from "../permissions";
import { Recording, RecordingGroup, RecordingInterval, RecordNotAllowedError } from ".";

const backend = withDevBackend();
/**
 * Assigned in `beforeAll`, so `setup` works only inside a test or hook, not while a `describe`
 * body is being collected.
 */
let client: AxiosInstance;

beforeAll(async () => {
  useBackendConfig(backend());
  client = await signedInClient();
});

/**
 * Without `pageSize` the service asks for 500 records a page, as the query test below shows.
 * `authenticated: false` changes only what the user source reports; the client passed in is still
 * the signed-in one.
 */
const setup = (options: { pageSize?: number; authenticated?: boolean } = {}) =>
  newRecordingsSetup(backend(), client, options);
/**
 * Reads the sample account's recordings from the backend's memory rather than through a request,
 * so calling it adds nothing to the request log.
 */
const sample = () => {
  const account = accountsOf(backend().app).get(SAMPLE_ACCOUNT.id)!;
  return backend().data.recordings.of(account);
};
const requestsTo = (routeId: string) => backend().faults.requests(routeId);

/** The failure of a task that must fail; a success is handed on and fails the checks on it. */
const failure = (task: Promise<unknown>): Promise<unknown> => task.catch((error: unknown) => error);

describe("listing", () => {
  it("lists every item of a few hundred recordings over all pages, latest first, and registers them", async () => {
    // A page size of 50 forces the listing over several pages; with the default size the paging
    // loop might end after one.
    const { service, manager } = setup({ pageSize: 50 });
    const items = await service.getRecordingItems();
    const pages = requestsTo("orvath.recordingItems.list");
    const total = sample().byEntry.size;
    expect(total).toBeGreaterThan(200);
    // One request per started page: 120 items, for example, must take exactly 3. A superfluous
    // request for an empty last page would fail here.
    expect(pages.length).toBe(Math.ceil(items.length / 50));
    expect(pages.length).toBeGreaterThan(2);
    // An item delivered twice, such as at a page border, would make the set smaller than the list.
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);

    const groups = items.filter((item): item is RecordingGroup => item instanceof RecordingGroup);
    const recordings = items.filter((item): item is Recording => item instanceof Recording);
    // A folder stands for all its episodes, so the item count is lower than the number of recorded
    // entries. Adding the episode counts to the single recordings must give that number again.
    const episodes = groups.reduce((sum, group) => sum + group.episodeCount, 0);
    expect(recordings.length + episodes).toBe(total);
    const starts = recordings.map((recording) => recording.epgEntry.startTimeSec);
    // The service does no sorting of its own here, so this checks the backend's order and that
    // pages are joined in sequence. `toSorted` returns a copy; an in-place sort would compare the
    // list with itself.
    expect(starts).toEqual(starts.toSorted((a, b) => b - a));
    // Only single recordings are registered by a listing; the folders hold no entry of their own.
    for (const recording of recordings) {
      expect(manager.statuses.get(recording.epgEntry.id)).toEqual({
        recordabilityStatus: recording.status,
        recordingId: recording.id,
      });
    }
  });

  it("sends the category and one key per filter parameter, after the order and before the paging", async () => {
    const { service } = setup();
    const items = await service.getRecordingItems(
      [{ asset_type: "AssetType.Movie" }, { genre_ids: ["12", "40"] }],
      "recorded",
      false,
    );
    const [request] = requestsTo("orvath.recordingItems.list");
    // The base is needed because the URL constructor rejects a relative address. Spreading the
    // parameters into pairs keeps their order and any repeated key, which an object would lose.
    const query = [...new URL(request!.url, backend().url).searchParams];
    // The service fills in the direction first, then adds the status, then the keys of each filter
    // parameter; paging comes last. Genre ids travel as one key holding a JSON array, not as one
    // key per id.
    expect(query).toEqual([
      ["order_direction", "asc"],
      ["status", "recorded"],
      ["asset_type", "AssetType.Movie"],
      ["genre_ids", '["12","40"]'],
      ["page", "1"],
      ["pagesize", "500"],
    ]);
    expect(
      items.every((item) => item instanceof Recording && item.status === RecordabilityStatus.recorded),
    ).toBe(true);
  });

  it("keeps the registry's own entry over a listed recording", async () => {
    const { service, manager } = setup();
    // The id comes from a listing by a separate setup, so the service being tested has not listed
    // anything before the status below is put in.
    const [first] = (await setup().service.getRecordingItems()).filter((item) => item instanceof Recording);
    const epgId = (first as Recording).epgEntry.id;
    // This call omits the fourth argument, which `insertRecordingStatus` passes as `true` for
    // listed recordings so that an existing entry wins.
    manager.updateRecordingStatus(epgId, RecordabilityStatus.planned, "from-a-push");
    await service.getRecordingItems();
    expect(manager.statuses.get(epgId)?.recordingId).toBe("from-a-push");
  });

  it("reads the statuses of the EPG window into one entry per EPG entry, the later item winning", async () => {
    const { service } = setup();
    const statuses = await service.getRecordingStatuses();
    expect(statuses.size).toBeGreaterThan(200);
    const [epgId, entry] = [...statuses][0]!;
    expect(sample().byEntry.get(epgId)?.id).toBe(entry.recordingId);

    // Every item built here names the same EPG entry, so the items compete for one key of the map.
    const item = (id: string, status: string) => ({ id, status, epg_entry: { id: "e-1" } });
    // Worked through in order: r-1 sets e-1 to planned, r-2 overwrites it with recorded, r-3 is
    // skipped for its unknown status, and r-4 is skipped because it names no EPG entry.
    backend().faults.set("orvath.recordingStatus.list", {
      body: JSON.stringify({
        pages: 1,
        records: 4,
        result: [
          item("r-1", "planned"),
          item("r-2", "recorded"),
          item("r-3", "bogus"),
          { id: "r-4", status: "planned" },
        ],
      }),
    });
    expect([...(await service.getRecordingStatuses())]).toEqual([
      ["e-1", { recordingId: "r-2", recordabilityStatus: RecordabilityStatus.recorded }],
    ]);
  });

  it("reads the capacity and a series folder", async () => {
    const { service } = setup();
    const stats = await service.getRecordingStats();
    expect(stats?.usedRecordings).toBe(sample().byEntry.size);
    // Used and available must add up to the capacity. Missing stats would give 0 on the left and
    // undefined on the right, so the check can't pass by accident.
    expect((stats?.usedRecordings ?? 0) + (stats?.availableRecordings ?? 0)).toBe(stats?.capacityRecordings);

    const [group] = (await service.getRecordingItems()).filter((item) => item instanceof RecordingGroup);
    const read = await service.getRecordingGroup(group!.id);
    expect(read).toMatchObject({ id: group!.id, episodeCount: group!.episodeCount });
    expect(read.asset?.type).toBe(AssetType.series);
  });

  // Three bodies that arrive with a successful answer but are no JSON object: plain text, an array
  // and null. Parsed as zeros they would look like a storage with no room left.
  it.each(["<html>busy</html>", "[]", "null"])(
    "fails on a capacity answer of %s rather than reading a full storage",
    async (body) => {
      const { service } = setup();
      backend().faults.set("orvath.recordingStats", { body });
      await expect(service.getRecordingStats()).rejects.toMatchObject({ errorCode: "READ_FAILED" });
    },
  );

  it("answers nothing and asks nothing without a signed-in user", async () => {
    // The client could still reach the backend with its sign-in, so the empty answers must come
    // from the service's own check of the user state.
    const { service } = setup({ authenticated: false });
    expect(await service.getRecordingItems()).toEqual([]);
    expect(await service.getRecordingStatuses()).toEqual(new Map());
    expect(await service.getRecordings(["x"])).toEqual([]);
    expect(await service.getAssetIsBeingRecorded("ser0001")).toBe(false);
    expect(await service.getRecordingStats()).toBeUndefined();
    expect(await service.getAssetHasRecordings("ser0001")).toBe(false);
    // Called without a route id, so a request to any route would fail the check.
    expect(backend().faults.requests()).toEqual([]);
  });
});

describe("single recordings", () => {
  it("reads recordings by id once each, hydrated, and drops the ones that fail", async () => {
    const { service } = setup();
    // Only recordings outside a series are taken, and two different ones, so that one can fail
    // while the other still loads.
    const [a, b] = [...sample().byEntry.values()].filter((recording) => !recording.seriesId);
    // Three ids go in and two requests go out: duplicates are removed before fetching, and the
    // first occurrence decides the position.
    const both = await service.getRecordings([a!.id, a!.id, b!.id]);
    expect(both.map((recording) => recording.id)).toEqual([a!.id, b!.id]);
    expect(requestsTo("orvath.recordings.read")).toHaveLength(2);
    // Hydrated: the asset file's full asset and the channel of the channel list.
    expect(both[0]!.epgEntry.asset.cast.length).toBeGreaterThan(0);
    expect(both[0]!.epgEntry.channel.pelunUrls.recordings).toBe(
      `/channels/${a!.entry.channel.id}/recordings`,
    );

    // Keyed by address instead of route id, so only this one recording fails and the other still
    // gets its real answer.
    backend().faults.set(`/api/orvath/recordings/${b!.id}`, { status: 500 });
    expect((await service.getRecordings([a!.id, b!.id])).map((recording) => recording.id)).toEqual([a!.id]);
    // The fault on the second recording is still in place, so now both requests fail. With no
    // success left, the service answers an empty list instead of throwing.
    backend().faults.set(`/api/orvath/recordings/${a!.id}`, { noAnswer: true });
    expect(await service.getRecordings([a!.id, b!.id])).toEqual([]);
    backend().faults.clear();
    // Here the request succeeds and the body is valid JSON, but no object. The fetch yields
    // undefined, which is filtered out, so `getRecording` finds no first element.
    backend().faults.set(`/api/orvath/recordings/${a!.id}`, { body: "null" });
    expect(await service.getRecording(a!.id)).toBeUndefined();
  });

  it("schedules a programme to come, which then shows as planned and as being recorded", async () => {
    const { service } = setup();
    const entry = futureEntry(backend());
    const result = await service.createRecordingSchedule(entry.id, RecordingInterval.single);
    // The service hands on the `result` part of the answer, not the whole body.
    expect(result).toMatchObject({ type: "single", epg_entry: { id: entry.id }, asset_id: entry.asset.id });
    const [post] = requestsTo("orvath.recordingSchedules.create");
    expect(post?.status).toBe(201);
    expect(post?.headers.authorization).toMatch(/^Bearer /);

    expect((await service.getRecordingStatuses()).get(entry.id)?.recordabilityStatus).toBe(
      RecordabilityStatus.planned,
    );
    expect(await service.getAssetIsBeingRecorded(entry.asset.id)).toBe(true);
    expect(await service.getAssetHasRecordings(entry.asset.id)).toBe(true);
    const [pageRequest] = requestsTo("orvath.recordingSchedules.byAsset");
    // A page size of 0 asks for no records, as `getAssetIsBeingRecorded` reads just the `records`
    // count. The exact match also proves that no page number is sent.
    expect(new URL(pageRequest!.url, backend().url).search).toBe(`?asset_id=${entry.asset.id}&pagesize=0`);
  });

  it("refuses a past programme without replay with RecordNotAllowedError", async () => {
    const { service } = setup();
    // No fault is set: the refusal is the backend's own. The service recognises it by the
    // `http_code` in the body, not by the HTTP status.
    const error = await failure(
      service.createRecordingSchedule(pastEntry(backend()).id, RecordingInterval.single),
    );
    expect(error).toBeInstanceOf(RecordNotAllowedError);
    expect((error as RecordNotAllowedError).reason).toBe(
      CantRecordReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH,
    );
    expect(requestsTo("orvath.recordingSchedules.create")[0]?.status).toBe(412);
  });

  // The first row shows that the body decides: a 412 inside it wins over status 500, even when it
  // arrives as text. The last row is a successful answer that still counts as a failure, because
  // it doesn't confirm the schedule.
  it.each([
    ["a 412 body under another status", { status: 500, body: '{"http_code": 412}' }, RecordNotAllowedError],
    ["a server error", { status: 500 }, RemoteServiceError],
    ["no answer", { noAnswer: true }, RemoteServiceError],
    ["an answer that is no JSON", { status: 200, body: "<html>busy</html>" }, RemoteServiceError],
  ] as const)("turns %s of a schedule into its error", async (_, fault, type) => {
    const { service } = setup();
    backend().faults.set("orvath.recordingSchedules.create", fault);
    const error = await failure(
      service.createRecordingSchedule(futureEntry(backend()).id, RecordingInterval.single),
    );
    expect(error).toBeInstanceOf(type);
    if (error instanceof RemoteServiceError)
      expect(error.errorCode).toBe(RemoteServiceErrorCode.CREATE_FAILED);
  });

  it("sends a schedule without a signed-in user too, and the backend refuses a user who may not record", async () => {
    // Creating a schedule doesn't consult the user state, unlike the listings, so the request
    // leaves even with `authenticated: false`. The guest needs a client of its own, as the shared
    // one belongs to the sample account.
    const guest = accountsOf(backend().app).createGuest("f", "1990");
    const { service } = newRecordingsSetup(backend(), await signedInClient(guest.id), {
      authenticated: false,
    });
    const error = await failure(
      service.createRecordingSchedule(futureEntry(backend()).id, RecordingInterval.single),
    );
    expect((error as RemoteServiceError).errorCode).toBe(RemoteServiceErrorCode.CREATE_FAILED);
    expect(requestsTo("orvath.recordingSchedules.create")[0]?.status).toBe(403);
  });

  it("deletes the recordings of the programmes that have an EPG entry", async () => {
    const { service } = setup();
    const [a, b] = [futureEntry(backend(), 1), futureEntry(backend(), 2)];
    for (const entry of [a!, b!]) await service.createRecordingSchedule(entry.id, RecordingInterval.single);
    // The middle programme has no EPG id and is passed over, so three programmes start two
    // deletions.
    const programs = [
      new Program({ epgId: a!.id }),
      new Program({ id: "no-entry" }),
      new Program({ epgId: b!.id }),
    ];
    const deletions = service.deleteRecordings(programs);
    expect(deletions).toHaveLength(2);
    // `deleteRecordings` only starts the deletions. Reading the statuses before they settle could
    // still find the entries.
    await Promise.all(deletions);
    const statuses = await service.getRecordingStatuses();
    expect(statuses.has(a!.id) || statuses.has(b!.id)).toBe(false);
    // The entry was deleted a moment ago, so a second deletion has nothing to act on and must be
    // reported as an error, not ignored.
    const error = await failure(service.deleteRecording(a!.id));
    expect((error as RemoteServiceError).errorCode).toBe(RemoteServiceErrorCode.DELETE_FAILED);
  });

  it("answers no recordings for an asset the backend does not know, and fails on a server error", async () => {
    const { service } = setup();
    // Two uses, one for each call below. Both read the same route but handle the 404 in separate
    // catch blocks, one answering false and the other an empty list.
    backend().faults.set("orvath.recordings.byAsset", { status: 404, times: 2 });
    expect(await service.getAssetHasRecordings("mov0001")).toBe(false);
    expect(await service.getRecordingsByAssetId("mov0001")).toEqual([]);
    backend().faults.set("orvath.recordings.byAsset", { status: 500 });
    const error = await failure(service.getAssetHasRecordings("mov0001"));
    expect((error as RemoteServiceError).errorCode).toBe(RemoteServiceErrorCode.READ_FAILED);
  });
});

// In a URL path "." and ".." are resolved away and an empty id leaves the parent address, so such
// a request would reach another resource. Deletions carry their id in the query, where only an
// empty one is refused.
describe("ids that would leave their place in the address", () => {
  type Service = ReturnType<typeof setup>["service"];
  const code = RemoteServiceErrorCode;
  // A row without `errorCode` expects an empty list: `getRecordings` drops each id that fails
  // instead of rejecting.
  it.each<{ call: string; run: (service: Service) => Promise<unknown>; errorCode?: string }>([
    {
      call: "deleteRecording of an empty id",
      run: (s) => s.deleteRecording(""),
      errorCode: code.DELETE_FAILED,
    },
    {
      call: "deleteRecordingGroupByAssetId of an empty id",
      run: (s) => s.deleteRecordingGroupByAssetId(""),
      errorCode: code.DELETE_FAILED,
    },
    {
      call: "cancelRecordingGroupByAssetId of an empty id",
      run: (s) => s.cancelRecordingGroupByAssetId(""),
      errorCode: code.DELETE_FAILED,
    },
    ...["", ".", ".."].flatMap((id) => [
      {
        call: `getRecordingGroup of "${id}"`,
        run: (s: Service) => s.getRecordingGroup(id),
        errorCode: code.READ_FAILED,
      },
      {
        call: `getWhatsNext of "${id}"`,
        run: (s: Service) => s.getWhatsNext(id),
        errorCode: code.READ_FAILED,
      },
    ]),
    { call: 'getRecordings of ".", ".." and ""', run: (s) => s.getRecordings([".", "..", ""]) },
  ])("$call sends no request", async ({ run, errorCode }) => {
    const { service } = setup();
    // Turning a rejection into a value lets both kinds of row share one path. A call that wrongly
    // succeeds then fails the `instanceof` check.
    const outcome = await run(service).catch((error: unknown) => error);
    if (errorCode) {
      expect(outcome).toBeInstanceOf(RemoteServiceError);
      // The outer code names the operation that failed, while `data` holds the original error,
      // which shows that the id was refused and not the exchange.
      expect(outcome).toMatchObject({ errorCode, data: { errorCode: "INVALID_PARAMS" } });
    } else {
      expect(outcome).toEqual([]);
    }
    expect(backend().faults.requests()).toEqual([]);
  });
});

describe("series recordings", () => {
  it("schedules a whole series, lists its episodes, and cancels what is still to come", async () => {
    const { service } = setup();
    // Series that already have recordings are handed to the fixture. The check below that every
    // episode is merely planned needs a series with nothing recorded yet.
    const recorded = new Set([...sample().byEntry.values()].map((recording) => recording.seriesId));
    const { entry, seriesId } = episodeOfRepeatedSeries(backend(), recorded);
    const result = await service.createRecordingSchedule(entry.id, RecordingInterval.asset);
    // The entry is a single episode, yet with the `asset` interval the schedule names the series.
    expect(result).toMatchObject({ type: "asset", asset_id: seriesId });

    const episodes = await service.getRecordingsByAssetId(seriesId);
    // At least two episodes are needed, because the second one is read below as the successor of
    // the first.
    expect(episodes.length).toBeGreaterThanOrEqual(2);
    expect(episodes.every((episode) => episode.status === RecordabilityStatus.planned)).toBe(true);
    // Scheduling a series covers the channel of the chosen entry only, so all episodes must share
    // that one channel.
    expect(new Set(episodes.map((episode) => episode.epgEntry.channel.id))).toEqual(
      new Set([entry.channel.id]),
    );
    expect(episodes.every((episode) => episode.epgEntry.asset.type === AssetType.episode)).toBe(true);
    expect(await service.getAssetIsBeingRecorded(seriesId)).toBe(true);

    const next = await service.getWhatsNext(episodes[0]!.id);
    expect(next?.id).toBe(episodes[1]!.id);
    // Nothing follows the last episode. The answer then carries no usable id, which the service
    // turns into undefined.
    expect(await service.getWhatsNext(episodes.at(-1)!.id)).toBeUndefined();

    await service.cancelRecordingGroupByAssetId(seriesId);
    // Cancelling keeps what has been recorded, but here everything was still planned, so nothing
    // remains.
    expect(await service.getRecordingsByAssetId(seriesId)).toEqual([]);
    expect(await service.getAssetIsBeingRecorded(seriesId)).toBe(false);
  });

  it("deletes the folders of the recording-group programmes that name their series", async () => {
    const { service } = setup();
    const groups = (await service.getRecordingItems()).filter(
      (item): item is RecordingGroup => item instanceof RecordingGroup,
    );
    const [first, second] = groups.map((group) => group.toProgram());
    // The programme in the middle names no asset and starts no deletion, hence two promises for
    // three programmes.
    const deletions = service.deleteRecordingGroups([first!, new Program({ id: "no-asset" }), second!]);
    expect(deletions).toHaveLength(2);
    await Promise.all(deletions);
    for (const program of [first!, second!]) {
      expect(await service.getAssetHasRecordings(program.assetId!)).toBe(false);
    }
    const remaining = (await service.getRecordingItems()).filter((item) => item instanceof RecordingGroup);
    // Exactly two folders are gone, so deleting by series left the others alone.
    expect(remaining).toHaveLength(groups.length - 2);
  });
});

describe("filterRecordings", () => {
  const genre = (id: string) => new Genre({ id });
  // Start times are given in minutes and stored in seconds: minute 300 becomes 18000.
  const recording = (id: string, minute: number, type: AssetType, genres: string[] = []) =>
    new Recording({
      id,
      epgEntry: new EpgEntry({
        id: `e-${id}`,
        startTimeSec: minute * 60,
        asset: new EpgAsset({ type, genre: genres.map(genre) }),
      }),
    });
  const group = (id: string, type: AssetType, genres: string[] = []) =>
    new RecordingGroup({ id, asset: new EpgAsset({ type, genre: genres.map(genre) }) });
  // Deliberately in neither order: the starts run 300, 600, 450, so returning the input unsorted
  // fails both directions.
  const recordings = [
    recording("movie", 300, AssetType.movie, ["7"]),
    recording("show", 600, AssetType.program, ["12"]),
    recording("sports", 450, AssetType.sports),
  ];
  const groups = [group("series", AssetType.series, ["12"]), group("movies", AssetType.movie)];

  // "AssetType.MOVIE" is cut after its last dot and lowercased to "movie". An asset type wins over
  // genres even when it comes later in the list, and an unknown one keeps everything without
  // falling back to the genres. The number 12 matches genre "12" because wanted ids are compared
  // as strings.
  it.each([
    ["no filter, descending", undefined, true, ["movies", "series"], ["show", "sports", "movie"]],
    ["no filter, ascending", [], false, ["series", "movies"], ["movie", "sports", "show"]],
    ["an asset type in any case", [{ asset_type: "AssetType.MOVIE" }], true, ["movies"], ["movie"]],
    [
      "an asset type before genres",
      [{ genre_ids: ["12"] }, { asset_type: "x.sports" }],
      true,
      [],
      ["sports"],
    ],
    [
      "an unknown asset type, genres ignored",
      [{ asset_type: "AssetType.Cartoon" }, { genre_ids: ["12"] }],
      true,
      ["series", "movies"],
      ["show", "sports", "movie"],
    ],
    ["genre ids as numbers", [{ genre_ids: [12] }], true, ["series"], ["show"]],
  ] as const)("with %s", (_, parameters, descending, groupIds, recordingIds) => {
    const service = setup().service;
    const [keptGroups, keptRecordings] = service.filterRecordings(recordings, groups, parameters, descending);
    // Folders have no start time and are not sorted, so their ids are compared regardless of
    // order. For the recordings the order is part of the result.
    expect(keptGroups.map((item) => item.id).toSorted()).toEqual([...groupIds].toSorted());
    expect(keptRecordings.map((item) => item.id)).toEqual(recordingIds);
  });
});
