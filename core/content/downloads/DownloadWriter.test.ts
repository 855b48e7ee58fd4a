/*
 * Drives DownloadWriter against a test backend and a memory file system whose transfers are moved
 * along by hand. A test typically loads the statuses, starts a download, takes its transfer from
 * nextTransfer and then feeds it bytes or ends it. Results are checked in three places that can
 * differ: the status registry, the store and the files on the device. Transfers and image fetches
 * run on after downloadRecording returns, so later states are awaited with eventually.
 */
import { describe, expect, it, vi } from "vitest";
import { GeneralErrorCode } from "@/core/app";
import { MemoryFileOperation, MemoryFileSystem } from "@/platform/fileSystem/fileSystem.memory";
import { TransferErrorCode } from "@/platform/fileSystem/types";
import {
  DOWNLOADS_ROOT,
  eventually,
  failure,
  ManualScheduler,
  newDownloadsSetup,
  readJson,
  registryStatus,
  sampleRecordings,
  seed,
  storedRecord,
  withDownloadsBackend,
} from "@/test/content/downloadsFixture";
import { DownloadabilityStatus } from "../recordings/RecordingStatusEntry";
import { withQueryKey } from "./DownloadWriter";

const { backend, logs, user, setup } = withDownloadsBackend();

const ROOT = DOWNLOADS_ROOT;
/**
 * A function, so that backend() is asked when a test needs the address and not while the module
 * loads.
 */
const clipUrl = () => `${backend().url}/api/pelun/hls/files/clip.mp4`;

describe("a download", () => {
  it("writes its record, fetches its images, reports progress at most every 500 ms and completes", async () => {
    const { fs, service, manager, writer } = setup();
    await manager.loadRecordingStatuses();
    const { episodes, seriesId } = sampleRecordings(backend());
    const episode = episodes[0];
    const folder = `${ROOT}/${episode.id}`;

    await writer.downloadRecording(episode.id);
    // The record starts as "downloadable"; the first progress of the transfer is what turns it
    // into "downloading".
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
    // downloadRecording does not wait for the media, so the transfer is still open here and the
    // test decides when bytes arrive.
    const transfer = await fs.nextTransfer();
    expect(transfer.options).toMatchObject({
      url: `${clipUrl()}?download_resolution=288p`,
      path: `${folder}/recording.mp4`,
      headers: { Authorization: `Bearer ${user().userService.accessToken}` },
    });

    const seen: [DownloadabilityStatus, number | undefined, number][] = [];
    // Bound before the spy is installed; otherwise the mock would call itself. Passing the call on
    // keeps the registry changing as usual.
    const update = service.updateDownloadStatus.bind(service);
    vi.spyOn(service, "updateDownloadStatus").mockImplementation((id, status, progress) => {
      seen.push([status, progress, Date.now()]);
      update(id, status, progress);
    });
    // Just the timers and Date are replaced, so the 500 ms windows and the noted times run on one
    // clock starting at 0, while promises still settle normally.
    vi.useFakeTimers({ now: 0, toFake: ["setTimeout", "clearTimeout", "Date"] });
    // Moves the clock to an absolute time and brings the file to a total size. The transfer takes
    // increments, so at(100, 200) with 100 bytes already held passes on 100 more, out of 1000
    // expected.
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
    // The 100 bytes at 0 ms are reported at once as 0.1. Those at 100, 200 and 450 ms share a
    // window, which closes at 500 with the latest value, 0.4. The 500 bytes of 600 ms follow at
    // 1000. The 600 bytes of 1100 ms would be due at 1500, but the finished transfer cancels that
    // report.
    expect(seen).toEqual([
      [DownloadabilityStatus.downloading, 0.1, 0],
      [DownloadabilityStatus.downloading, 0.4, 500],
      [DownloadabilityStatus.downloading, 0.5, 1000],
      [DownloadabilityStatus.downloaded, undefined, 1100],
    ]);
    expect(registryStatus(manager, episode.id)).toMatchObject({ downloadabilityStatus: "downloaded" });

    // The images hold whatever the image host answered, and went out without the bearer header.
    const images = fs.downloads.map(({ path, headers }) => [path, headers]);
    // The order is left open, because the series poster is fetched while the record is being made
    // and the other two images in the background afterwards.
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
    const { fs, manager, writer } = setup();
    await manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    // The answer passes validation but names no download address, so the writer stops before it
    // makes a folder.
    backend().faults.set("pelun.stream.recording", {
      body: JSON.stringify({
        url: "https://cdn.test/r.m3u8",
        stream_type: "hls",
        validation: { passed: true },
      }),
    });
    await writer.downloadRecording(single.id);
    expect(registryStatus(manager, single.id)).toMatchObject({ downloadabilityStatus: "error" });
    await writer.downloadRecording("rec-unknown");
    expect(fs.transfers).toEqual([]);
    // Just the two shared image folders exist: neither attempt got as far as a recording folder or
    // root.json.
    expect(await fs.readDirectory(ROOT)).toEqual(["thumbnails", "channelLogos"]);
  });

  it("removes the half-made record and folder when its record cannot be written", async () => {
    const { fs, manager, store, writer } = setup();
    await manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    // A record is first written under a temporary name, and that write fails here. By then the
    // folder exists and the store holds the record, so the clean-up has to undo both.
    fs.fail(MemoryFileOperation.writeText, (path) => path.endsWith("recording.json.tmp"));
    await writer.downloadRecording(single.id);
    expect(registryStatus(manager, single.id)).toMatchObject({ downloadabilityStatus: "error" });
    expect(store.downloads.has(single.id)).toBe(false);
    expect(await fs.getInfo(`${ROOT}/${single.id}`)).toBeUndefined();
    expect(fs.transfers).toEqual([]);
  });

  // The columns after the outcome are the registry's status, whether the folder survives, and the
  // status in the file. A lost connection gives "paused" in the registry but leaves "downloading"
  // in the file, which is the value resumePausedDownloads looks for after a restart.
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
    const { fs, manager, writer } = setup();
    await manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    await writer.downloadRecording(single.id);
    const transfer = await fs.nextTransfer();
    // 10 of 100 bytes give a first progress, which moves both the registry and the record to
    // "downloading" before the outcome is applied.
    transfer.receive(10, 100);
    await eventually(() =>
      expect(registryStatus(manager, single.id)?.downloadabilityStatus).toBe("downloading"),
    );
    outcome(transfer);
    await eventually(() => expect(registryStatus(manager, single.id)?.downloadabilityStatus).toBe(status));
    await eventually(async () => expect(!!(await fs.getInfo(`${ROOT}/${single.id}`))).toBe(kept));
    // Rows without an index status had their folder deleted, so there is no record to read. In the
    // others the 10 bytes received must still be there.
    if (indexStatus) {
      await eventually(async () =>
        expect((await readJson(fs, `${ROOT}/${single.id}/recording.json`)).status).toBe(indexStatus),
      );
      expect(fs.bytes(`${ROOT}/${single.id}/recording.mp4`)?.byteLength).toBe(10);
    }
    // The finally block of startDownload clears the entry after success and failure alike; one
    // left behind would keep the recording from being resumed.
    expect(writer.runningDownloads.size).toBe(0);
  });

  it.each([
    ["a backend address", () => clipUrl(), true],
    ["an address a record names", () => "https://cdn.example.invalid/r9.mp4?sig=a%2Fb", false],
  ])("sends the bearer header to %s only when it is one", async (_, address, withHeader) => {
    const { fs, writer } = setup();
    // Not awaited, because the promise settles when the transfer ends and this test never ends it.
    // No record is needed to look at the request.
    void writer.startDownload("r9", address(), undefined, "288p");
    const transfer = await fs.nextTransfer();
    expect("Authorization" in (transfer.options.headers ?? {})).toBe(withHeader);
    expect(transfer.options.url).toBe(withQueryKey(address(), "download_resolution", "288p"));
  });
});

/**
 * What nextTransfer resolves to, so that the outcome callbacks in the table above are typed.
 */
type Transfer = Awaited<ReturnType<MemoryFileSystem["nextTransfer"]>>;

// The query already present must come through character for character, as a signature in it may
// depend on that. A trailing "?" gets no further joiner, and with "?a=1#t=5" the new key goes
// before the fragment, where it is still part of the query.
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
    // Both setups share this file system, which is what makes the second one a restart: it learns
    // of the download from the files alone.
    const fs = new MemoryFileSystem();
    const first = setup({ fileSystem: fs });
    await first.manager.loadRecordingStatuses();
    const { single, episodes } = sampleRecordings(backend());
    await first.writer.downloadRecording(single.id);
    const cut = await fs.nextTransfer();
    // 40 of 100 bytes arrive before the timeout. The file keeps them, and its size becomes the
    // resume offset below.
    cut.receive(40, 100);
    cut.fail(TransferErrorCode.E_UNKNOWN_ERROR, "timeout");
    await eventually(() =>
      expect(registryStatus(first.manager, single.id)?.downloadabilityStatus).toBe("paused"),
    );
    // A record that says "downloading" but whose media never arrived.
    await seed(
      fs,
      storedRecord(episodes[0].id, { epgId: episodes[0].entry.id, status: "downloading" }),
      episodes[0].id,
    );

    // Fired by hand, so the test does not wait ten real seconds.
    const scheduler = new ManualScheduler();
    const second = newDownloadsSetup(backend(), user(), { fileSystem: fs, scheduler });
    await second.manager.loadRecordingStatuses();
    expect(registryStatus(second.manager, single.id)?.downloadabilityStatus).toBe("downloading");
    // Still just the transfer that was cut off: loading the statuses schedules the resumption but
    // does not start it.
    expect(fs.transfers).toHaveLength(1);
    expect(scheduler.fire()).toEqual([10_000]);

    const resumed = await fs.nextTransfer();
    // The offset is the size of the media file on the device, 40 bytes; the resolution key is
    // added again because the record stores the address without it.
    expect(resumed.options).toMatchObject({ resumeFrom: 40, url: `${clipUrl()}?download_resolution=288p` });
    resumed.receive(60, 100);
    resumed.finish(206);
    await eventually(() =>
      expect(registryStatus(second.manager, single.id)?.downloadabilityStatus).toBe("downloaded"),
    );
    expect(fs.bytes(`${ROOT}/${single.id}/recording.mp4`)?.byteLength).toBe(100);
    expect(logs.some((log) => log.values[0] === `Resume download for recording ${single.id}`)).toBe(true);
    // This record has no media file to continue from, so resuming deletes its folder and makes the
    // recording downloadable again.
    await eventually(async () => expect(await fs.getInfo(`${ROOT}/${episodes[0].id}`)).toBeUndefined());
    expect(registryStatus(second.manager, episodes[0].id)?.downloadabilityStatus).toBe("downloadable");
  });
  it("fetches the series once for its first episode and rewrites a record once for both images", async () => {
    const { fs, manager, writer } = setup();
    await manager.loadRecordingStatuses();
    const { episodes, seriesId } = sampleRecordings(backend());
    const seriesFetches = () =>
      backend()
        .faults.requests(`/data/assets/${seriesId}/full.json`)
        .filter(({ status }) => status !== undefined).length;
    const writesOf = vi.spyOn(fs, "writeText");
    // The prefix also matches "recording.json.tmp", the name a record is first written under.
    const recordWrites = (id: string) =>
      writesOf.mock.calls.filter(([path]) => path.startsWith(`${ROOT}/${id}/recording.json`)).length;

    await writer.downloadRecording(episodes[0].id);
    const afterFirst = seriesFetches();
    // Without this the comparison below would also hold if the series had never been fetched.
    expect(afterFirst).toBeGreaterThan(0);
    await writer.downloadRecording(episodes[1].id);
    // The second episode finds its group in the store and raises the count, with no need for the
    // series document.
    expect(seriesFetches()).toBe(afterFirst);

    // The record as made, then once more with the poster and the logo both in it.
    const folder = `${ROOT}/${episodes[1].id}`;
    await eventually(async () =>
      expect(await readJson(fs, `${folder}/recording.json`)).toMatchObject({
        asset: { posterPath: `${folder}/thumbnail.png` },
        epg_entry: { channel: { logo: { url: `${ROOT}/channelLogos/${episodes[1].entry.channel.id}.png` } } },
      }),
    );
    // One write comes from createIndexFile and one from downloadRecordingAssets. No bytes are
    // received in this test, so no status change adds a third.
    expect(recordWrites(episodes[1].id)).toBe(2);
  });
});

describe("cancelling and deleting", () => {
  it("remove exactly the recording's folder; the series keeps its group until its last episode goes", async () => {
    const { fs, manager, store, writer } = setup();
    await manager.loadRecordingStatuses();
    const { episodes, single, seriesId } = sampleRecordings(backend());
    // Downloads run in the order single, episodes[0], episodes[1]. The first two are finished and
    // the last stays open, which makes it fs.transfers[2] below.
    for (const recording of [single, ...episodes]) {
      await writer.downloadRecording(recording.id);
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

    await writer.cancelDownload(episodes[1].id);
    expect(running.paused).toBe(true);
    expect(registryStatus(manager, episodes[1].id)?.downloadabilityStatus).toBe("downloadable");
    expect((await fs.readDirectory(ROOT)).toSorted()).toEqual(
      ["channelLogos", "root.json", "thumbnails", single.id, episodes[0].id].toSorted(),
    );
    expect(await readJson(fs, `${ROOT}/root.json`)).toMatchObject([
      { episodeCount: 2, asset: { id: seriesId } },
    ]);
    // episodes[0] still belongs to the series, so removeDownloadFromRoot returns before it touches
    // the poster or the group.
    expect(await fs.getInfo(poster)).toBeDefined();

    await writer.deleteDownload(episodes[0].id);
    expect((await fs.readDirectory(ROOT)).toSorted()).toEqual(
      ["channelLogos", "root.json", "thumbnails", single.id].toSorted(),
    );
    // With the last episode gone the group is dropped and root.json is rewritten as an empty list;
    // the file itself stays.
    expect(await readJson(fs, `${ROOT}/root.json`)).toEqual([]);
    expect(await fs.getInfo(poster)).toBeUndefined();
    expect(store.downloadGroups.size).toBe(0);
    expect(registryStatus(manager, single.id)?.downloadabilityStatus).toBe("downloaded");
  });

  it("amid the record's writes, leaves neither the folder nor a temporary file behind", async () => {
    const { fs, manager, writer } = setup();
    await manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    await writer.downloadRecording(single.id);
    await fs.nextTransfer();
    // File writes and the folder's deletion share one queue per recording, so a write that has
    // begun finishes before the folder goes. An update whose turn comes after the cancellation
    // finds no record in the store and writes nothing, so the folder is not made anew.
    await Promise.all([
      writer.updateIndexFile(single.id, DownloadabilityStatus.downloading),
      writer.downloadRecordingAssets(single.id),
      writer.cancelDownload(single.id),
      writer.updateIndexFile(single.id, DownloadabilityStatus.downloaded),
    ]);
    expect(await fs.getInfo(`${ROOT}/${single.id}`)).toBeUndefined();
    expect(fs.paths().filter((path) => path.endsWith(".tmp"))).toEqual([]);
    expect(registryStatus(manager, single.id)?.downloadabilityStatus).toBe("downloadable");
  });

  // Ids that are empty, climb out of a folder or hold a NUL character must be refused before a
  // path is built from them.
  it.each(["", ".", "..", "../u-1002", `${"x"}/..`, "r1\u0000"])(
    "refuse the id %j and delete nothing",
    async (id) => {
      const { fs, writer } = setup();
      // The image folder, the record "r1" and a folder of user "u-1002" give a misdirected
      // deletion something to hit.
      await fs.makeDirectory(`${ROOT}/thumbnails`);
      await seed(fs, storedRecord("r1", { epgId: "e1" }), "r1");
      await fs.makeDirectory("/documents/u-1002/recordings/downloads/r2");
      const before = fs.paths();
      for (const operation of [writer.deleteDownload(id), writer.cancelDownload(id)]) {
        expect(await failure(operation)).toMatchObject({ errorCode: GeneralErrorCode.INVALID_PARAMS });
      }
      // Unlike the two operations above, this one does not reject: it turns the refusal into the
      // error status and returns, so it can simply be awaited.
      await writer.downloadRecording(id);
      expect(fs.paths()).toEqual(before);
    },
  );
});
