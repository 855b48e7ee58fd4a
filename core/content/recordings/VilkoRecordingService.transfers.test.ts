/*
 * Runs real transfers of a media file from the development backend into temporary folders, and
 * checks the files, the stored records and the registry after each outcome: completion,
 * interruption and resume, cancellation, deletion, backend failures and an offline start. Each
 * test gets a folder of its own, while the backend and the signed-in user are shared. A restart of
 * the app is played by building a second service over the same folder, so anything it knows of
 * earlier downloads comes from disk. Timers are fired by hand, and transfer states are polled
 * until they settle.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { downloadPath } from "@/dev-backend/routes/downloads";
import { faultOf } from "@/e2e/drill/kinds";
import { NodeFileSystem } from "@/platform/fileSystem/fileSystem.node";
import {
  downloadEntryOf,
  eventually,
  ManualScheduler,
  newDownloadsSetup,
  sampleRecordings,
  signIn,
} from "@/test/content/downloadsFixture";
import { useBackendConfig } from "@/test/content/recordingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { newStartup } from "@/test/startup/shellFixture";
import { AssetType } from "../assets/AssetType";
import { EpgAsset } from "../assets/EpgAsset";
import { RecordabilityStatus } from "../Program";
import { ProgramServiceOffline } from "../programs/ProgramServiceOffline";
import { Recording } from "./Recording";
import { DownloadabilityStatus } from "./RecordingStatusEntry";

// Downloads of the media file against the development backend, into a folder of this machine.

const backend = withDevBackend();
/**
 * The file that the backend serves, against which finished downloads are compared byte by byte.
 */
const clip = new Uint8Array(await readFile(new URL("../../../dev-backend/media/clip.mp4", import.meta.url)));
let user: Awaited<ReturnType<typeof signIn>>;
let fs: NodeFileSystem;
/**
 * Every folder made during the run, kept so that all of them can be removed at the end, including
 * those of failed tests.
 */
const folders: string[] = [];

beforeAll(async () => {
  useBackendConfig(backend());
  user = await signIn();
});
// A new folder for each test keeps one test's downloads from being found, listed or resumed by the
// next.
beforeEach(async () => {
  const folder = await mkdtemp(join(tmpdir(), "vilko-downloads-"));
  folders.push(folder);
  fs = new NodeFileSystem({ documentDirectory: folder });
});
afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

/**
 * Functions rather than constants, because `fs` is replaced before each test. `u-1001` is the
 * signed-in user's id, which separates the downloads of different users on one device.
 */
const root = () => `${fs.documentDirectory}u-1001/recordings/downloads`;
const media = (recordingId: string) => `${root()}/${recordingId}/recording.mp4`;
/**
 * Reads the record from disk on each call, so polling it sees the latest write.
 */
const indexOf = async (recordingId: string) =>
  JSON.parse(await fs.readText(`${root()}/${recordingId}/recording.json`));
const bytesOf = async (path: string) => new Uint8Array(await readFile(path));
const downloadRequests = () => backend().faults.requests("pelun.download.recording");

/** Grants the next recording stream with the paced download address of the backend. */
function grantPacedDownload(recordingId: string, rate?: number) {
  // The answer is used once; a later stream request gets the backend's ordinary one. With a rate
  // of 64 the address ends in `?rate=64`, and without a rate the backend keeps its own pace.
  backend().faults.set("pelun.stream.recording", {
    times: 1,
    body: JSON.stringify({
      url: `${backend().url}/api/pelun/hls/recordings/${recordingId}/index.m3u8`,
      stream_type: "hls",
      download_url: `${backend().url}${downloadPath(recordingId)}${rate ? `?rate=${rate}` : ""}`,
      validation: { passed: true },
    }),
  });
}

/**
 * Waits until the download has completed: its status, and then its record, which is written after the
 * status has changed.
 */
async function completed(manager: Parameters<typeof downloadEntryOf>[0], recordingId: string) {
  await eventually(() =>
    expect(downloadEntryOf(manager, recordingId).downloadabilityStatus).toBe("downloaded"),
  );
  await eventually(async () => expect(await indexOf(recordingId)).toMatchObject({ status: "downloaded" }));
}

/** Bytes per second at which a transfer, after its first chunk, waits two minutes for the next. */
const CRAWL = 64;

/**
 * The default scheduler is made anew for each call, so two setups share no timers. They do share
 * the user and the files, which is what makes a second setup behave like a restarted app.
 */
const setup = (scheduler = new ManualScheduler()) =>
  newDownloadsSetup(backend(), user, { fileSystem: fs, scheduler });

// The paced transfers take their two seconds of real time each; a loaded machine may stretch them.
describe("a download against the backend", { timeout: 20_000 }, () => {
  it("runs to completion with its progress at most twice a second", async () => {
    const { service, manager } = setup();
    await manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    const reports: [DownloadabilityStatus, number][] = [];
    // Bound before the spy takes the method's place. Calling `service.updateDownloadStatus` from
    // inside the mock would call the mock again without end.
    const update = service.updateDownloadStatus.bind(service);
    // The writer reports through the service it was given, so replacing the method on the service
    // catches each report on its way to the registry, and passing it on keeps the registry
    // working.
    vi.spyOn(service, "updateDownloadStatus").mockImplementation((id, status, progress) => {
      reports.push([status, Date.now()]);
      update(id, status, progress);
    });
    grantPacedDownload(single.id);
    const started = Date.now();
    await service.downloadRecording(single.id);
    await completed(manager, single.id);
    const took = Date.now() - started;

    expect(await bytesOf(media(single.id))).toEqual(clip);
    // The first request is enough here: this download runs in one go, without a resume.
    const [request] = downloadRequests();
    expect(request?.url).toContain("download_resolution=288p");
    expect(request?.headers.authorization).toBe(`Bearer ${user.userService.accessToken}`);
    const progress = reports
      .filter(([status]) => status === DownloadabilityStatus.downloading)
      .map(([, at]) => at);
    // A lower bound as well, since a transfer that reported nothing would pass the upper one. For
    // a run of 2100 ms the upper bound is ceil(4.2) + 1 = 6 reports.
    expect(progress.length).toBeGreaterThanOrEqual(2);
    // At most one report per started half second of the transfer; the gaps themselves depend on how
    // late the machine runs its timers, so they are not checked one by one.
    expect(progress.length).toBeLessThanOrEqual(Math.ceil(took / 500) + 1);
  });

  it("stopped part-way, is resumed from its byte offset by a new service over the same files", async () => {
    const first = setup();
    await first.manager.loadRecordingStatuses();
    const { single } = sampleRecordings(backend());
    grantPacedDownload(single.id);
    // The end of the process stops the transfer at its first progress report, so part-way however slow
    // the machine runs; its record still says "downloading".
    const update = first.service.updateDownloadStatus.bind(first.service);
    const stopped = new Promise<void>((resolve) => {
      let stopping = false;
      vi.spyOn(first.service, "updateDownloadStatus").mockImplementation((id, status, progress) => {
        update(id, status, progress);
        // Only the first report that carries progress stops the transfer. One without progress
        // says nothing about bytes received, and a second pause must not be started while the
        // first is under way.
        if (stopping || status !== DownloadabilityStatus.downloading || progress === undefined) return;
        stopping = true;
        // Resolving with the promise of `pause` makes `stopped` wait until the pause has finished,
        // so the size read below is no longer growing.
        resolve(first.service.runningDownloads.get(id)?.pause());
      });
    });
    await first.service.downloadRecording(single.id);
    await stopped;
    // The bytes on disk are the offset from which the second service has to go on. The two bounds
    // prove that the transfer really was cut in the middle.
    const kept = (await fs.getInfo(media(single.id)))!.size;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(clip.byteLength);
    await eventually(async () => expect((await indexOf(single.id)).status).toBe("downloading"));

    // A scheduler of its own, so that only the timers of the second service can fire below.
    const scheduler = new ManualScheduler();
    const second = setup(scheduler);
    await second.manager.loadRecordingStatuses();
    // Before any transfer of the second service has begun, this state can only come from the
    // stored record, merged into the cloud's statuses by the load.
    expect(downloadEntryOf(second.manager, single.id).downloadabilityStatus).toBe("downloading");
    // Firing the timers by hand starts the resume at once, and the returned delays show that it
    // had been planned for ten seconds after the load.
    expect(scheduler.fire()).toEqual([10_000]);
    await completed(second.manager, single.id);
    // Equal bytes prove that the rest was appended at the right place: a wrong offset would leave
    // a gap or a repeated stretch.
    expect(await bytesOf(media(single.id))).toEqual(clip);
    // Skips the first service's request. If 4096 bytes had been kept, the second would have to ask
    // for `bytes=4096-`.
    const [, resumed] = downloadRequests();
    expect(resumed?.headers.range).toBe(`bytes=${kept}-`);
    expect(resumed?.url).toContain("download_resolution=288p");
  });

  it("cancelled or deleted, removes exactly the recording's folder", async () => {
    const { service, manager } = setup();
    await manager.loadRecordingStatuses();
    const { single, episodes } = sampleRecordings(backend());
    // A high rate gets the first download finished quickly; it only has to exist as a neighbour
    // that the cancellation must leave alone.
    grantPacedDownload(single.id, 10_000_000);
    await service.downloadRecording(single.id);
    await completed(manager, single.id);
    // Still under way when it is cancelled, however slow the machine runs.
    grantPacedDownload(episodes[0].id, CRAWL);
    await service.downloadRecording(episodes[0].id);
    // Cancelling sooner could hit the time before the transfer has begun, which is a different
    // case.
    await eventually(() =>
      expect(downloadEntryOf(manager, episodes[0].id).downloadabilityStatus).toBe("downloading"),
    );

    await service.cancelDownload(episodes[0].id);
    // The registry entry survives with its recording state; only its download state goes back.
    expect(downloadEntryOf(manager, episodes[0].id).downloadabilityStatus).toBe("downloadable");
    // The transfer has ended, rather than waiting on with its folder gone.
    await eventually(() => expect(service.runningDownloads.has(episodes[0].id)).toBe(false));
    // Both sides are sorted because a directory listing has no promised order. The finished
    // recording's folder is still there, the cancelled one's is not.
    expect((await fs.readDirectory(root())).toSorted()).toEqual(
      ["channelLogos", "root.json", "thumbnails", single.id].toSorted(),
    );
    // The root file holds no series any more once the only downloaded episode has been cancelled,
    // and the single recording adds none.
    expect(JSON.parse(await fs.readText(`${root()}/root.json`))).toEqual([]);

    await service.deleteDownload(single.id);
    expect((await fs.readDirectory(root())).toSorted()).toEqual(["channelLogos", "root.json", "thumbnails"]);
    // Nothing was written beside the user's own folder.
    expect(await fs.readDirectory(fs.documentDirectory)).toEqual(["u-1001"]);
    expect(downloadEntryOf(manager, single.id).downloadabilityStatus).toBe("downloadable");
  });
});

/** The ways a busy backend or a lost network answers, as the browser drill arms them. */
const BACKEND_FAULTS = (["500", "503", "401 expired token", "not JSON", "dropped socket"] as const).map(
  (kind) => [kind, faultOf(kind)] as const,
);

describe("a finished download while the backend fails", () => {
  // The backend is shared, so faults left armed by a failed test would break the tests after it.
  afterEach(() => {
    backend().faults.clear();
  });

  // Each row holds the name of the fault, which fills the `%s` of the title, and the fault itself.
  // The name is not needed in the body.
  it.each(BACKEND_FAULTS)(
    "keeps its file and record through a %s on the status routes, and is listed after a restart",
    async (_, fault) => {
      const online = setup();
      await online.manager.loadRecordingStatuses();
      const { single } = sampleRecordings(backend());
      grantPacedDownload(single.id, 10_000_000);
      await online.service.downloadRecording(single.id);
      await completed(online.manager, single.id);

      // Armed only after the download has completed, so that the failures meet a finished file.
      // The routes cover both halves of a status load and the granting of streams.
      for (const route of ["orvath.recordingStatus.list", "orvath.recordingStats", "pelun.stream.recording"])
        backend().faults.set(route, fault);
      // A new service starts with an empty store, so the download listed below has been read from
      // disk.
      const restarted = setup();
      // The registry does not swallow a failed load; the caller sees the rejection.
      await expect(restarted.manager.loadRecordingStatuses()).rejects.toBeDefined();
      expect(await bytesOf(media(single.id))).toEqual(clip);
      expect(await indexOf(single.id)).toMatchObject({ status: "downloaded" });
      // Listing needs no status load: it works right after the rejected one.
      const listed = await restarted.service.loadDownloads();
      expect(listed.map((download) => [download.recordingId, download.status])).toEqual([
        [single.id, "downloaded"],
      ]);

      // Lifted, the next status load merges the download into the cloud statuses again.
      backend().faults.clear();
      await restarted.manager.loadRecordingStatuses();
      expect(downloadEntryOf(restarted.manager, single.id).downloadabilityStatus).toBe("downloaded");
    },
  );
});

describe("an offline start", () => {
  afterEach(() => {
    backend().faults.clear();
  });

  it("lists the downloads and opens their programmes through the offline programme service", async () => {
    const online = setup();
    await online.manager.loadRecordingStatuses();
    const { episodes, seriesId } = sampleRecordings(backend());
    // One after the other, each with the backend's ordinary stream answer, as no paced grant is
    // armed here.
    for (const episode of episodes) {
      await online.service.downloadRecording(episode.id);
      await completed(online.manager, episode.id);
    }

    // The whole app is started over the folder that the online service has just filled, and with
    // the devices of the same user, so that the download paths agree.
    const { startup, shell } = await newStartup({ isOffline: true, fileSystem: fs }, user.devices);
    try {
      const options = shell.options();
      // The downloads above used the backend. Clearing the log leaves only the offline start to be
      // counted at the end.
      backend().faults.clearLog();
      // Not awaited yet: the player semaphore is signalled by the test itself, and this has to
      // happen while the start is running.
      const starting = startup.start(options);
      startup.playerInitSemaphore.signal();
      await starting;

      const ctx = shell.coreContext;
      // Starting downloads is switched off here, yet the stored ones are still listed and opened
      // below.
      expect(ctx.recordingService.hasDownloadFeature()).toBe(false);
      for (const episode of episodes) {
        expect(ctx.recordingStatusManager.statuses.get(episode.entry.id)).toEqual({
          recordingId: episode.id,
          recordabilityStatus: RecordabilityStatus.notRecordable,
          downloadabilityStatus: DownloadabilityStatus.downloaded,
        });
      }
      const items = ctx.recordingService.getDownloadItems();
      // The store holds no series group at this point, so each episode is listed by itself rather
      // than folded into its series.
      expect(items.every((item) => item instanceof Recording)).toBe(true);
      expect(items.map((item) => item.id).toSorted()).toEqual(
        episodes.map((episode) => episode.id).toSorted(),
      );

      expect(ctx.programService).toBeInstanceOf(ProgramServiceOffline);
      const seriesPrograms = await ctx.programService.getSeriesAssetPrograms(
        new EpgAsset({ id: seriesId, type: AssetType.series }),
        Date.now(),
      );
      expect(seriesPrograms.hasRecordings).toBe(true);
      // The episodes come grouped by season and are flattened, because only the set of recordings
      // matters here.
      const listed = seriesPrograms.seasonPrograms.flatMap((season) => season.programs);
      expect(listed.map((program) => program.recordingId).toSorted()).toEqual(
        episodes.map((episode) => episode.id).toSorted(),
      );
      // Found through the stored records, which are searched by the asset id of the episode once
      // no group matches.
      const episodeAsset = ctx.recordingService.getDownloadAsset(episodes[0].entry.asset.id);
      expect(episodeAsset?.type).toBe(AssetType.episode);
      const flat = await ctx.programService.getEpisodeProgramMovieSportsAssetPrograms(
        episodeAsset!,
        Date.now(),
      );
      expect(flat.map((program) => program.recordingId)).toContain(episodes[0].id);
      // The programmes were answered without asking the cloud, even though the backend was running
      // and could have been reached.
      expect(backend().faults.hits("orvath.recordingStatus.list")).toBe(0);
      expect(backend().faults.hits("orvath.recordings.byAsset")).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the app running and its sockets
      // open for the next tests.
      await startup.stop();
      shell.closeSockets();
    }
  });
});
