import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GeneralErrorCode, LoggerLevel } from "@/core/app";
import { MemoryFileOperation, MemoryFileSystem } from "@/platform/fileSystem/fileSystem.memory";
import { TransferErrorCode } from "@/platform/fileSystem/types";
import { recordLogs } from "@/test/app/settingsFixture";
import {
  eventually,
  ManualScheduler,
  newDownloadsSetup,
  sampleRecordings,
  signIn,
} from "@/test/content/downloadsFixture";
import { useBackendConfig } from "@/test/content/recordingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { AssetService } from "../assets/AssetService";
import { AssetType } from "../assets/AssetType";
import { DownloadStore } from "../downloads/DownloadStore";
import type { LocalRecordingDownloadDto } from "../downloads/LocalRecordingDownloadDto";
import { RecordabilityStatus } from "../Program";
import { Recording, RecordingGroup } from "./Recording";
import { DownloadabilityStatus } from "./RecordingStatusEntry";
import { RecordingsStatusManager } from "./RecordingsStatusManager";
import { VilkoRecordingService, withQueryKey } from "./VilkoRecordingService";

const backend = withDevBackend();
const logs = recordLogs();
let user: Awaited<ReturnType<typeof signIn>>;

beforeAll(async () => {
  useBackendConfig(backend());
  user = await signIn();
});
afterEach(() => {
  vi.useRealTimers();
  logs.length = 0;
});

const ROOT = "/documents/u-1001/recordings/downloads";
const clipUrl = () => `${backend().url}/api/pelun/hls/files/clip.mp4`;
const failure = (task: Promise<unknown>) =>
  task.then(
    () => undefined,
    (error: unknown) => error,
  );

function setup(options: { isOffline?: boolean; fileSystem?: MemoryFileSystem } = {}) {
  const fs = options.fileSystem ?? new MemoryFileSystem();
  return { fs, ...newDownloadsSetup(backend(), user, { fileSystem: fs, isOffline: options.isOffline }) };
}

const readJson = async (fs: MemoryFileSystem, path: string) => JSON.parse(await fs.readText(path));
const registryStatus = (manager: { statuses: ReadonlyMap<string, { recordingId?: string }> }, id: string) =>
  [...manager.statuses.values()].find((entry) => entry.recordingId === id) as
    | { downloadabilityStatus?: DownloadabilityStatus; downloadProgress?: number }
    | undefined;

/** A stored record as the files hold it. */
function record(
  id: string,
  options: {
    epgId?: string;
    assetId?: string;
    type?: string;
    seriesId?: string;
    status?: string;
    start?: string;
  },
): LocalRecordingDownloadDto {
  return {
    recordingId: id,
    type: "recording",
    ...(options.epgId === undefined
      ? {}
      : {
          epg_entry: {
            id: options.epgId,
            actual_start: options.start ?? "2024-05-10T18:00:00Z",
            actual_end: "2024-05-10T19:00:00Z",
            channel: { id: "ch008", logo: { url: "https://img.test/ch008.png", type: "black" } },
          },
        }),
    asset: {
      id: options.assetId ?? `a-${id}`,
      type: options.type ?? AssetType.movie,
      ...(options.seriesId ? { series: { id: options.seriesId, title: { de: "Serie" } } } : {}),
      name: {},
      title: { de: id },
      originalTitle: "",
      originalSubtitle: "",
      seasonNo: 1,
      episodeNo: 1,
      ageRecommendation: 0,
      genre: [],
    },
    status: options.status ?? DownloadabilityStatus.downloaded,
    download_url: `https://dl.test/${id}.mp4`,
  };
}

async function seed(fs: MemoryFileSystem, stored: LocalRecordingDownloadDto | string, folder: string) {
  await fs.makeDirectory(`${ROOT}/${folder}`);
  await fs.writeText(
    `${ROOT}/${folder}/recording.json`,
    typeof stored === "string" ? stored : JSON.stringify(stored),
  );
}

describe("a download", () => {
  it("writes its record, fetches its images, reports progress at most every 500 ms and completes", async () => {
    const { fs, service, manager } = setup();
    await manager.loadRecordingStatuses();
    const { episodes, seriesId } = sampleRecordings(backend());
    const episode = episodes[0];
    const folder = `${ROOT}/${episode.id}`;

    await service.downloadRecording(episode.id);
    expect(await readJson(fs, `${folder}/recording.json`)).toMatchObject({
      recordingId: episode.id,
      epg_entry: { id: episode.entry.id },
      asset: { type: "seriesepisode", series: { id: seriesId } },
      status: "downloadable",
      download_url: clipUrl(),
    });
    expect(await readJson(fs, `${ROOT}/root.json`)).toMatchObject([
      { episodeCount: 1, asset: { id: seriesId } },
    ]);
    const transfer = await fs.nextTransfer();
    expect(transfer.options).toMatchObject({
      url: `${clipUrl()}?download_resolution=288p`,
      path: `${folder}/recording.mp4`,
      headers: { Authorization: `Bearer ${user.userService.accessToken}` },
    });

    const seen: [DownloadabilityStatus, number | undefined, number][] = [];
    const update = service.updateDownloadStatus.bind(service);
    vi.spyOn(service, "updateDownloadStatus").mockImplementation((id, status, progress) => {
      seen.push([status, progress, Date.now()]);
      update(id, status, progress);
    });
    vi.useFakeTimers({ now: 0, toFake: ["setTimeout", "clearTimeout", "Date"] });
    const at = async (ms: number, received?: number) => {
      await vi.advanceTimersByTimeAsync(ms - Date.now());
      if (received !== undefined)
        transfer.receive(received - (fs.bytes(transfer.options.path)?.byteLength ?? 0), 1000);
    };
    await at(0, 100);
    await at(100, 200);
    await at(200, 300);
    await at(450, 400);
    await at(600, 500);
    await at(1100, 600);
    transfer.finish(206);
    // Past the end of the window that the last report opened: nothing may follow the final state.
    await at(2100);
    vi.useRealTimers();
    await eventually(async () =>
      expect(await readJson(fs, `${folder}/recording.json`)).toMatchObject({ status: "downloaded" }),
    );
    expect(seen).toEqual([
      [DownloadabilityStatus.downloading, 0.1, 0],
      [DownloadabilityStatus.downloading, 0.4, 500],
      [DownloadabilityStatus.downloading, 0.5, 1000],
      [DownloadabilityStatus.downloaded, undefined, 1100],
    ]);
    expect(registryStatus(manager, episode.id)).toMatchObject({ downloadabilityStatus: "downloaded" });

    // The images hold whatever the image host answered, and went out without the bearer header.
    const images = fs.downloads.map(({ path, headers }) => [path, headers]);
    expect(images).toEqual(
      expect.arrayContaining([
        [`${folder}/thumbnail.png`, {}],
        [`${ROOT}/channelLogos/${episode.entry.channel.id}.png`, {}],
        [`${ROOT}/thumbnails/${seriesId}.png`, {}],
      ]),
    );
    expect(fs.downloads.find(({ path }) => path.endsWith("thumbnail.png"))?.url).toContain("facepad=10");
    const stored = await readJson(fs, `${folder}/recording.json`);
    expect(stored.asset.posterPath).toBe(`${folder}/thumbnail.png`);
    expect(stored.epg_entry.channel.logo.url).toBe(`${ROOT}/channelLogos/${episode.entry.channel.id}.png`);
  });

  it("does not start without a download address or for a recording that does not exist", async () => {
    const { fs, service, manager } = setup();
    await manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    backend().faults.set("pelun.stream.recording", {
      body: JSON.stringify({
        url: "https://cdn.test/r.m3u8",
        stream_type: "hls",
        validation: { passed: true },
      }),
    });
    await service.downloadRecording(single.id);
    expect(registryStatus(manager, single.id)).toMatchObject({ downloadabilityStatus: "error" });
    await service.downloadRecording("rec-unknown");
    expect(fs.transfers).toEqual([]);
    expect(await fs.readDirectory(ROOT)).toEqual(["thumbnails", "channelLogos"]);
  });

  it("removes the half-made record and folder when its record cannot be written", async () => {
    const { fs, service, manager, store } = setup();
    await manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    fs.fail(MemoryFileOperation.writeText, (path) => path.endsWith("recording.json.tmp"));
    await service.downloadRecording(single.id);
    expect(registryStatus(manager, single.id)).toMatchObject({ downloadabilityStatus: "error" });
    expect(store.downloads.has(single.id)).toBe(false);
    expect(await fs.getInfo(`${ROOT}/${single.id}`)).toBeUndefined();
    expect(fs.transfers).toEqual([]);
  });

  it.each([
    ["ends with 206", (t: Transfer) => t.finish(206), "downloaded", true, "downloaded"],
    ["ends with 404", (t: Transfer) => t.finish(404), "error", false, undefined],
    [
      "cannot write",
      (t: Transfer) => t.fail(TransferErrorCode.E_FILE_ERROR, "disk full"),
      "error",
      false,
      undefined,
    ],
    ["loses the connection", (t: Transfer) => t.fail(), "paused", true, "downloading"],
    [
      "times out",
      (t: Transfer) => t.fail(TransferErrorCode.E_UNKNOWN_ERROR, "timeout"),
      "paused",
      true,
      "downloading",
    ],
  ])("that %s becomes its state", async (_, outcome, status, kept, indexStatus) => {
    const { fs, service, manager } = setup();
    await manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    await service.downloadRecording(single.id);
    const transfer = await fs.nextTransfer();
    transfer.receive(10, 100);
    await eventually(() =>
      expect(registryStatus(manager, single.id)?.downloadabilityStatus).toBe("downloading"),
    );
    outcome(transfer);
    await eventually(() => expect(registryStatus(manager, single.id)?.downloadabilityStatus).toBe(status));
    await eventually(async () => expect(!!(await fs.getInfo(`${ROOT}/${single.id}`))).toBe(kept));
    if (indexStatus) {
      await eventually(async () =>
        expect((await readJson(fs, `${ROOT}/${single.id}/recording.json`)).status).toBe(indexStatus),
      );
      expect(fs.bytes(`${ROOT}/${single.id}/recording.mp4`)?.byteLength).toBe(10);
    }
    expect(service.runningDownloads.size).toBe(0);
  });

  it.each([
    ["a backend address", () => clipUrl(), true],
    ["an address a record names", () => "https://cdn.example.invalid/r9.mp4?sig=a%2Fb", false],
  ])("sends the bearer header to %s only when it is one", async (_, address, withHeader) => {
    const { fs, service } = setup();
    void service.startDownload("r9", address(), undefined, "288p");
    const transfer = await fs.nextTransfer();
    expect("Authorization" in (transfer.options.headers ?? {})).toBe(withHeader);
    expect(transfer.options.url).toBe(withQueryKey(address(), "download_resolution", "288p"));
  });
});

type Transfer = Awaited<ReturnType<MemoryFileSystem["nextTransfer"]>>;

describe("withQueryKey", () => {
  it.each([
    ["https://dl.test/r1.mp4", "https://dl.test/r1.mp4?download_resolution=288p"],
    ["https://dl.test/r1.mp4?sig=a%2Fb+c", "https://dl.test/r1.mp4?sig=a%2Fb+c&download_resolution=288p"],
    ["https://dl.test/r1.mp4?", "https://dl.test/r1.mp4?download_resolution=288p"],
    ["https://dl.test/r1.mp4?a=1#t=5", "https://dl.test/r1.mp4?a=1&download_resolution=288p#t=5"],
  ])("joins %s", (address, joined) => {
    expect(withQueryKey(address, "download_resolution", "288p")).toBe(joined);
  });
});

describe("a restart", () => {
  it("resumes a cut-off download 10 s after the next status load, from the bytes its file holds", async () => {
    const fs = new MemoryFileSystem();
    const first = setup({ fileSystem: fs });
    await first.manager.loadRecordingStatuses();
    const { single, episodes } = sampleRecordings(backend());
    await first.service.downloadRecording(single.id);
    const cut = await fs.nextTransfer();
    cut.receive(40, 100);
    cut.fail(TransferErrorCode.E_UNKNOWN_ERROR, "timeout");
    await eventually(() =>
      expect(registryStatus(first.manager, single.id)?.downloadabilityStatus).toBe("paused"),
    );
    // A record that says "downloading" but whose media never arrived.
    await seed(
      fs,
      record(episodes[0].id, { epgId: episodes[0].entry.id, status: "downloading" }),
      episodes[0].id,
    );

    const scheduler = new ManualScheduler();
    const second = newDownloadsSetup(backend(), user, { fileSystem: fs, scheduler });
    await second.manager.loadRecordingStatuses();
    expect(registryStatus(second.manager, single.id)?.downloadabilityStatus).toBe("downloading");
    expect(fs.transfers).toHaveLength(1);
    expect(scheduler.fire()).toEqual([10_000]);

    const resumed = await fs.nextTransfer();
    expect(resumed.options).toMatchObject({ resumeFrom: 40, url: `${clipUrl()}?download_resolution=288p` });
    resumed.receive(60, 100);
    resumed.finish(206);
    await eventually(() =>
      expect(registryStatus(second.manager, single.id)?.downloadabilityStatus).toBe("downloaded"),
    );
    expect(fs.bytes(`${ROOT}/${single.id}/recording.mp4`)?.byteLength).toBe(100);
    expect(logs.some((log) => log.values[0] === `Resume download for recording ${single.id}`)).toBe(true);
    await eventually(async () => expect(await fs.getInfo(`${ROOT}/${episodes[0].id}`)).toBeUndefined());
    expect(registryStatus(second.manager, episodes[0].id)?.downloadabilityStatus).toBe("downloadable");
  });
});

describe("cancelling and deleting", () => {
  it("remove exactly the recording's folder; the series keeps its group until its last episode goes", async () => {
    const { fs, service, manager, store } = setup();
    await manager.loadRecordingStatuses();
    const { episodes, single, seriesId } = sampleRecordings(backend());
    for (const recording of [single, ...episodes]) {
      await service.downloadRecording(recording.id);
      const transfer = await fs.nextTransfer();
      if (recording !== episodes[1]) transfer.finish(200);
    }
    const running = fs.transfers[2]!;
    await eventually(() =>
      expect(registryStatus(manager, single.id)?.downloadabilityStatus).toBe("downloaded"),
    );
    expect(store.downloadGroups.get(seriesId)?.episodeCount).toBe(2);
    const poster = `${ROOT}/thumbnails/${seriesId}.png`;
    expect(await fs.getInfo(poster)).toBeDefined();

    await service.cancelDownload(episodes[1].id);
    expect(running.paused).toBe(true);
    expect(registryStatus(manager, episodes[1].id)?.downloadabilityStatus).toBe("downloadable");
    expect((await fs.readDirectory(ROOT)).toSorted()).toEqual(
      ["channelLogos", "root.json", "thumbnails", single.id, episodes[0].id].toSorted(),
    );
    expect(await readJson(fs, `${ROOT}/root.json`)).toMatchObject([
      { episodeCount: 2, asset: { id: seriesId } },
    ]);
    expect(await fs.getInfo(poster)).toBeDefined();

    await service.deleteDownload(episodes[0].id);
    expect((await fs.readDirectory(ROOT)).toSorted()).toEqual(
      ["channelLogos", "root.json", "thumbnails", single.id].toSorted(),
    );
    expect(await readJson(fs, `${ROOT}/root.json`)).toEqual([]);
    expect(await fs.getInfo(poster)).toBeUndefined();
    expect(store.downloadGroups.size).toBe(0);
    expect(registryStatus(manager, single.id)?.downloadabilityStatus).toBe("downloaded");
  });

  it("amid the record's writes, leaves neither the folder nor a temporary file behind", async () => {
    const { fs, service, manager } = setup();
    await manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    await service.downloadRecording(single.id);
    await fs.nextTransfer();
    await Promise.all([
      service.updateIndexFile(single.id, DownloadabilityStatus.downloading),
      service.downloadRecordingAssets(single.id),
      service.cancelDownload(single.id),
      service.updateIndexFile(single.id, DownloadabilityStatus.downloaded),
    ]);
    expect(await fs.getInfo(`${ROOT}/${single.id}`)).toBeUndefined();
    expect(fs.paths().filter((path) => path.endsWith(".tmp"))).toEqual([]);
    expect(registryStatus(manager, single.id)?.downloadabilityStatus).toBe("downloadable");
  });

  it.each(["", ".", "..", "../u-1002", `${"x"}/..`, "r1\u0000"])(
    "refuse the id %j and delete nothing",
    async (id) => {
      const { fs, service } = setup();
      await fs.makeDirectory(`${ROOT}/thumbnails`);
      await seed(fs, record("r1", { epgId: "e1" }), "r1");
      await fs.makeDirectory("/documents/u-1002/recordings/downloads/r2");
      const before = fs.paths();
      for (const operation of [service.deleteDownload(id), service.cancelDownload(id)]) {
        expect(await failure(operation)).toMatchObject({ errorCode: GeneralErrorCode.INVALID_PARAMS });
      }
      await service.downloadRecording(id);
      expect(fs.paths()).toEqual(before);
    },
  );
});

describe("serving the downloads", () => {
  const series = "s1";
  async function seeded(isOffline: boolean) {
    const made = setup({ isOffline });
    const { fs } = made;
    await seed(
      fs,
      record("ep1", { epgId: "e1", type: "seriesepisode", seriesId: series, start: "2024-05-01T10:00:00Z" }),
      "ep1",
    );
    await seed(
      fs,
      record("ep2", { epgId: "e2", type: "seriesepisode", seriesId: series, status: "downloading" }),
      "ep2",
    );
    await seed(fs, record("mv1", { epgId: "e3", start: "2024-05-03T10:00:00Z" }), "mv1");
    await seed(fs, record("noEntry", {}), "noEntry");
    const group = {
      episodeCount: 2,
      type: "recordinggroup",
      asset: {
        id: series,
        type: "series",
        name: {},
        title: { de: "Serie" },
        ageRecommendation: 0,
        seasons: [],
      },
    };
    await fs.writeText(
      `${ROOT}/root.json`,
      JSON.stringify([group, { ...group, asset: { ...group.asset, id: "../x" } }]),
    );
    return made;
  }

  it("offline answers one registry entry per download with an EPG entry, and reads what it serves", async () => {
    const { service, manager } = await seeded(true);
    backend().faults.clearLog();
    await service.loadOfflineDownloads();
    await manager.loadRecordingStatuses();
    expect(new Map(manager.statuses)).toEqual(
      new Map([
        [
          "e1",
          {
            recordingId: "ep1",
            recordabilityStatus: RecordabilityStatus.notRecordable,
            downloadabilityStatus: "downloaded",
          },
        ],
        [
          "e2",
          {
            recordingId: "ep2",
            recordabilityStatus: RecordabilityStatus.notRecordable,
            downloadabilityStatus: "downloading",
          },
        ],
        [
          "e3",
          {
            recordingId: "mv1",
            recordabilityStatus: RecordabilityStatus.notRecordable,
            downloadabilityStatus: "downloaded",
          },
        ],
      ]),
    );
    expect(manager.recordingCapacity).toBeUndefined();
    expect(backend().faults.requests()).toEqual([]);

    const items = service.getDownloadItems();
    expect(items.map((item) => [item.constructor, item.id])).toEqual([
      [RecordingGroup, series],
      [Recording, "mv1"],
      [Recording, "noEntry"],
    ]);
    expect((await service.getRecordingsByAssetId(series)).map((recording) => recording.id)).toEqual([
      "ep1",
      "ep2",
    ]);
    expect((await service.getRecording("mv1"))?.epgEntry.asset.posterPath).toBe(`${ROOT}/mv1/thumbnail.png`);
    expect(await service.getAssetIsBeingRecorded(series)).toBe(false);
    expect(service.getDownloadAsset(series)?.posterPath).toBe(`${ROOT}/thumbnails/${series}.png`);
    expect(service.getDownloadAsset("a-mv1")?.id).toBe("a-mv1");
    expect(service.getDownloadAsset("nothing")).toBeUndefined();
    expect(service.filterDownloadsFromRecordingItems(items).map((item) => item.id)).toEqual([
      series,
      "mv1",
      "noEntry",
    ]);

    await service.deleteRecordingGroupByAssetId(series);
    expect((await service.loadDownloads()).map((stored) => stored.recordingId).toSorted()).toEqual([
      "mv1",
      "noEntry",
    ]);
  });

  it("skips a damaged record, one whose id is not its folder's, and a series with an unsafe id", async () => {
    const { fs, service, store } = await seeded(true);
    await seed(fs, "{not json", "broken");
    await seed(fs, record("../u-1002", { epgId: "e9" }), "stranger");
    await service.loadOfflineDownloads();
    expect([...store.downloads.keys()].toSorted()).toEqual(["ep1", "ep2", "mv1", "noEntry"]);
    expect([...store.downloadGroups.keys()]).toEqual([series]);
    const errors = logs.filter((log) => log.level === LoggerLevel.error).map((log) => String(log.values[0]));
    expect(errors).toEqual([
      expect.stringContaining(`${ROOT}/broken/recording.json`),
      expect.stringContaining(`${ROOT}/stranger/recording.json`),
      expect.stringContaining('"../x"'),
    ]);
    await fs.delete(`${ROOT}/root.json`);
    await service.loadDownloadGroups();
    expect(store.downloadGroups.size).toBe(0);
  });

  it("online merges the download states into the cloud statuses, and only there", async () => {
    const { fs, manager, scheduler } = setup();
    const { single } = sampleRecordings(backend());
    await seed(fs, record(single.id, { epgId: single.entry.id, status: "downloaded" }), single.id);
    await seed(fs, record("rec-gone", { epgId: "e-gone" }), "rec-gone");
    await manager.loadRecordingStatuses();
    expect(manager.statuses.get(single.entry.id)).toEqual({
      recordingId: single.id,
      recordabilityStatus: RecordabilityStatus.recorded,
      downloadabilityStatus: DownloadabilityStatus.downloaded,
    });
    expect(manager.statuses.has("e-gone")).toBe(false);
    expect(manager.statuses.size).toBeGreaterThan(100);
    expect((scheduler as ManualScheduler).timers.map((timer) => timer.delayMs)).toEqual([10_000]);
  });
});

describe("without a signed-in user", () => {
  it("lists no downloads, makes no folder and starts none", async () => {
    const fs = new MemoryFileSystem();
    await fs.makeDirectory("/documents/recordings/downloads/r1");
    const before = fs.paths();
    const signedOut = {
      getState: () => ({ authenticated: false }),
      getUser: () => ({ id: "" }),
      accessToken: undefined,
    };
    const service = new VilkoRecordingService(
      new AssetService(),
      { getChannels: () => new Map(), getStream: () => Promise.reject(new Error("no stream")) },
      signedOut,
      new RecordingsStatusManager({ coreContext: {} }),
      new DownloadStore(),
      false,
      { fileSystem: fs, downloadFeature: true, scheduler: new ManualScheduler() },
    );
    expect(await service.getRecordingStatuses()).toEqual(new Map());
    await service.loadOfflineDownloads();
    expect(service.getDownloadItems()).toEqual([]);
    expect(await failure(service.deleteDownload("r1"))).toMatchObject({
      errorCode: GeneralErrorCode.INVALID_PARAMS,
    });
    expect(fs.paths()).toEqual(before);
  });
});
