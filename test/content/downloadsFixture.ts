import type { AxiosInstance } from "axios";
import { afterEach, beforeAll, expect, vi } from "vitest";
import type { UserService } from "@/core/accounts";
import { appConfig } from "@/core/app";
import { AssetService } from "@/core/content/assets/AssetService";
import { AssetType } from "@/core/content/assets/AssetType";
import type { Channel } from "@/core/content/Channel";
import { channelParser } from "@/core/content/channelParser";
import { DownloadStore } from "@/core/content/downloads/DownloadStore";
import type { LocalRecordingDownloadDto } from "@/core/content/downloads/LocalRecordingDownloadDto";
import { DownloadabilityStatus } from "@/core/content/recordings/RecordingStatusEntry";
import {
  type RecordingStatusContext,
  RecordingsStatusManager,
} from "@/core/content/recordings/RecordingsStatusManager";
import {
  type DownloadScheduler,
  VilkoRecordingService,
} from "@/core/content/recordings/VilkoRecordingService";
import { StreamRequester } from "@/core/content/streams/StreamRequester";
import { type DevRecording, EPG_WINDOW_DAYS } from "@/dev-backend/data/recordings";
import { accountsOf, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { MemoryFileSystem } from "@/platform/fileSystem/fileSystem.memory";
import type { FileSystem } from "@/platform/fileSystem/types";
import { startUserService } from "../accounts/userServiceFixture";
import { newDevices, recordLogs } from "../app/settingsFixture";
import { type DevBackend, withDevBackend } from "../devBackend";
import { useBackendConfig } from "./recordingsFixture";

export type Devices = ReturnType<typeof newDevices>;

/** The sample account signed in on fresh devices; its HTTP client carries the tenant and bearer headers. */
export async function signIn(devices: Devices = newDevices()) {
  const started = await startUserService(devices);
  await started.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  return { userService: started.service, httpClient: started.httpClient, devices };
}

/** A timer whose callbacks the test runs. */
export class ManualScheduler implements DownloadScheduler {
  readonly timers: { callback: () => void; delayMs: number; cleared: boolean }[] = [];

  setTimeout(callback: () => void, delayMs: number): unknown {
    this.timers.push({ callback, delayMs, cleared: false });
    return this.timers.length - 1;
  }

  clearTimeout(handle: unknown): void {
    const timer = this.timers[handle as number];
    if (timer) timer.cleared = true;
  }

  /** Runs every pending timer once; answers their delays. */
  fire(): number[] {
    const due = this.timers.filter((timer) => !timer.cleared);
    for (const timer of due) {
      timer.cleared = true;
      timer.callback();
    }
    return due.map((timer) => timer.delayMs);
  }
}

export interface DownloadsSetupOptions {
  fileSystem: FileSystem;
  isOffline?: boolean;
  downloadFeature?: boolean;
  scheduler?: DownloadScheduler;
  store?: DownloadStore;
}

/**
 * The download-capable recordings client of the signed-in user over the given file system, with the
 * backend's channels, asset files and stream service, and a registry of its own; downloads switched on.
 */
export function newDownloadsSetup(
  backend: DevBackend,
  user: { userService: UserService; httpClient: AxiosInstance },
  options: DownloadsSetupOptions,
) {
  const channels = new Map<string, Channel>(
    backend.data.catalog.channels().map((dto) => [dto.id, channelParser.fromOrvathDto(dto)]),
  );
  const coreContext: RecordingStatusContext = { userService: user.userService };
  const manager = new RecordingsStatusManager({ coreContext });
  const store = options.store ?? new DownloadStore();
  const streams = new StreamRequester(appConfig, user.httpClient);
  const scheduler = options.scheduler ?? new ManualScheduler();
  const service = new VilkoRecordingService(
    new AssetService(),
    { getChannels: () => channels, getStream: (path) => streams.getStream(path) },
    user.userService,
    manager,
    store,
    options.isOffline === true,
    {
      fileSystem: options.fileSystem,
      httpClient: user.httpClient,
      downloadFeature: options.downloadFeature ?? true,
      scheduler,
    },
  );
  coreContext.recordingService = service;
  return { service, store, manager, scheduler };
}

/** Recorded recordings of the sample account: two episodes of one series, and one outside any series. */
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export function sampleRecordings(backend: DevBackend): {
  episodes: [DevRecording, DevRecording];
  single: DevRecording;
  seriesId: string;
} {
  const account = accountsOf(backend.app).get(SAMPLE_ACCOUNT.id)!;
  const recordings = backend.data.recordings.of(account);
  // Only recordings well inside the guide window: the status listing leaves out the rest, and the
  // oldest sample recordings drift out of it as the day goes on.
  const windowStart = Date.now() - EPG_WINDOW_DAYS * DAY_MS + HOUR_MS;
  const recorded = backend.data.recordings
    .list(recordings)
    .filter(
      (recording) => recording.status === "recorded" && recording.entry.actual_start_sec * 1000 > windowStart,
    );
  const bySeries = new Map<string, DevRecording[]>();
  for (const recording of recorded) {
    if (recording.seriesId && recording.entry.asset.type === "seriesepisode") {
      bySeries.set(recording.seriesId, [...(bySeries.get(recording.seriesId) ?? []), recording]);
    }
  }
  const [seriesId, episodes] = [...bySeries].find(([, list]) => list.length >= 2) ?? [];
  const single = recorded.find((recording) => !recording.seriesId);
  if (!seriesId || !episodes || !single)
    throw new Error("The sample account lacks recorded episodes or singles");
  return { episodes: [episodes[0]!, episodes[1]!], single, seriesId };
}

/** Waits until the check passes, polling the event loop; fails after `timeoutMs`. */
export async function eventually(check: () => unknown, timeoutMs = 8000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (caught) {
      if (Date.now() > until) throw caught;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/** The download state of the recording's registry entry. */
export function downloadEntryOf(manager: RecordingsStatusManager, recordingId: string) {
  const entry = [...manager.statuses.values()].find((candidate) => candidate.recordingId === recordingId);
  expect(entry, `registry entry of ${recordingId}`).toBeDefined();
  return entry!;
}

/** The sample user's download tree. */
export const DOWNLOADS_ROOT = "/documents/u-1001/recordings/downloads";

/** Settles the task and answers its failure, or nothing when it succeeded. */
export const failure = (task: Promise<unknown>) =>
  task.then(
    () => undefined,
    (error: unknown) => error,
  );

export const readJson = async (fs: MemoryFileSystem, path: string) => JSON.parse(await fs.readText(path));
export const registryStatus = (
  manager: { statuses: ReadonlyMap<string, { recordingId?: string }> },
  id: string,
) =>
  [...manager.statuses.values()].find((entry) => entry.recordingId === id) as
    | { downloadabilityStatus?: DownloadabilityStatus; downloadProgress?: number }
    | undefined;

/** A stored record as the files hold it. */
export function storedRecord(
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

/** Writes a record into its folder of the sample user's download tree. */
export async function seed(fs: MemoryFileSystem, stored: LocalRecordingDownloadDto | string, folder: string) {
  await fs.makeDirectory(`${DOWNLOADS_ROOT}/${folder}`);
  await fs.writeText(
    `${DOWNLOADS_ROOT}/${folder}/recording.json`,
    typeof stored === "string" ? stored : JSON.stringify(stored),
  );
}

/** The series of the served downloads. */
export const SERVED_SERIES = "s1";

/**
 * Downloads as a device holds them: two episodes of one series (one cut off), a film and a record without
 * an EPG entry, and a root file whose second group names an unsafe series id.
 */
export async function seedServedDownloads(fs: MemoryFileSystem): Promise<void> {
  await seed(
    fs,
    storedRecord("ep1", {
      epgId: "e1",
      type: "seriesepisode",
      seriesId: SERVED_SERIES,
      start: "2024-05-01T10:00:00Z",
    }),
    "ep1",
  );
  await seed(
    fs,
    storedRecord("ep2", {
      epgId: "e2",
      type: "seriesepisode",
      seriesId: SERVED_SERIES,
      status: "downloading",
    }),
    "ep2",
  );
  await seed(fs, storedRecord("mv1", { epgId: "e3", start: "2024-05-03T10:00:00Z" }), "mv1");
  await seed(fs, storedRecord("noEntry", {}), "noEntry");
  const group = {
    episodeCount: 2,
    type: "recordinggroup",
    asset: {
      id: SERVED_SERIES,
      type: "series",
      name: {},
      title: { de: "Serie" },
      ageRecommendation: 0,
      seasons: [],
    },
  };
  await fs.writeText(
    `${DOWNLOADS_ROOT}/root.json`,
    JSON.stringify([group, { ...group, asset: { ...group.asset, id: "../x" } }]),
  );
}

/**
 * What a downloads test file runs on: the development backend, the sample user signed in once, the log
 * lines of each test, and `setup`, a download-capable recordings client over a file system of its own.
 */
export function withDownloadsBackend() {
  const backend = withDevBackend();
  const logs = recordLogs();
  let signedIn: Awaited<ReturnType<typeof signIn>> | undefined;
  beforeAll(async () => {
    useBackendConfig(backend());
    signedIn = await signIn();
  });
  afterEach(() => {
    vi.useRealTimers();
    logs.length = 0;
  });
  const user = () => {
    if (!signedIn) throw new Error("Not signed in yet");
    return signedIn;
  };
  const setup = (options: { isOffline?: boolean; fileSystem?: MemoryFileSystem } = {}) => {
    const fs = options.fileSystem ?? new MemoryFileSystem();
    const made = newDownloadsSetup(backend(), user(), { fileSystem: fs, isOffline: options.isOffline });
    return { fs, ...made, writer: made.service.writer, reader: made.service.reader };
  };
  return { backend, logs, user, setup };
}
