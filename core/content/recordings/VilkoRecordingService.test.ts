/*
 * Checks how the recordings service answers from stored downloads: offline, online merged with the
 * cloud's statuses, and with nobody signed in. The first two tests write records into a file
 * system before the first load, so whatever the service and the registry report must have been
 * read back from those files. The registry is then loaded through the service, and its entries are
 * compared with the seeded records. Backend requests are logged, which lets the offline test prove
 * that none were made.
 */
import { describe, expect, it } from "vitest";
import { GeneralErrorCode } from "@/core/app";
import { MemoryFileSystem } from "@/platform/fileSystem/fileSystem.memory";
import {
  DOWNLOADS_ROOT,
  failure,
  ManualScheduler,
  SERVED_SERIES,
  sampleRecordings,
  seed,
  seedServedDownloads,
  storedRecord,
  withDownloadsBackend,
} from "@/test/content/downloadsFixture";
import { AssetService } from "../assets/AssetService";
import { DownloadStore } from "../downloads/DownloadStore";
import { RecordabilityStatus } from "../Program";
import { Recording, RecordingGroup } from "./Recording";
import { DownloadabilityStatus } from "./RecordingStatusEntry";
import { RecordingsStatusManager } from "./RecordingsStatusManager";
import { VilkoRecordingService } from "./VilkoRecordingService";

const { backend, setup } = withDownloadsBackend();

const ROOT = DOWNLOADS_ROOT;

describe("serving the downloads", () => {
  const series = SERVED_SERIES;
  async function seeded(isOffline: boolean) {
    const made = setup({ isOffline });
    await seedServedDownloads(made.fs);
    return made;
  }

  it("offline answers one registry entry per download with an EPG entry, and reads what it serves", async () => {
    const { service, manager } = await seeded(true);
    // Emptied here so that the request check further down counts only what the loads and reads of
    // this test cause.
    backend().faults.clearLog();
    // The offline branch of `getRecordingStatuses` does not load the download groups itself. This
    // call puts them in the store, from which `getDownloadItems` takes the series.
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
    // Offline the service answers undefined for the capacity, and the registry stores that answer
    // as it is.
    expect(manager.recordingCapacity).toBeUndefined();
    expect(backend().faults.requests()).toEqual([]);

    // `noEntry` is listed here although the registry above has no entry for it: the registry is
    // keyed by EPG entry id, while the list is built from the stored records. `ep1` and `ep2` are
    // folded into their series.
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

    // The records are read again afterwards, so the two episodes must be gone from storage as
    // well, while the downloads outside the series stay.
    await service.deleteRecordingGroupByAssetId(series);
    expect((await service.loadDownloads()).map((stored) => stored.recordingId).toSorted()).toEqual([
      "mv1",
      "noEntry",
    ]);
  });

  it("online merges the download states into the cloud statuses, and only there", async () => {
    const { fs, manager, scheduler } = setup();
    const { single } = sampleRecordings(backend());
    await seed(fs, storedRecord(single.id, { epgId: single.entry.id, status: "downloaded" }), single.id);
    // A download whose recording the cloud does not list. The merge walks the cloud's entries, so
    // this one must not add an entry of its own.
    await seed(fs, storedRecord("rec-gone", { epgId: "e-gone" }), "rec-gone");
    await manager.loadRecordingStatuses();
    expect(manager.statuses.get(single.entry.id)).toEqual({
      recordingId: single.id,
      recordabilityStatus: RecordabilityStatus.recorded,
      downloadabilityStatus: DownloadabilityStatus.downloaded,
    });
    expect(manager.statuses.has("e-gone")).toBe(false);
    expect(manager.statuses.size).toBeGreaterThan(100);
    // One timer is waiting: the load only schedules the resuming of paused downloads, ten seconds
    // ahead.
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
    // The folder made above is still there and no other has appeared, so neither the loads nor the
    // rejected deletion touched the files.
    expect(fs.paths()).toEqual(before);
  });
});
