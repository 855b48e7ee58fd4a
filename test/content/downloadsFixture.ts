import type { AxiosInstance } from "axios";
import { expect } from "vitest";
import type { UserService } from "@/core/accounts";
import { appConfig } from "@/core/app";
import { AssetService } from "@/core/content/assets/AssetService";
import type { Channel } from "@/core/content/Channel";
import { channelParser } from "@/core/content/channelParser";
import { DownloadStore } from "@/core/content/downloads/DownloadStore";
import {
  type RecordingStatusContext,
  RecordingsStatusManager,
} from "@/core/content/recordings/RecordingsStatusManager";
import {
  type DownloadScheduler,
  VilkoRecordingService,
} from "@/core/content/recordings/VilkoRecordingService";
import { StreamRequester } from "@/core/content/streams/StreamRequester";
import type { DevRecording } from "@/dev-backend/data/recordings";
import { accountsOf, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import type { FileSystem } from "@/platform/fileSystem/types";
import { startUserService } from "../accounts/userServiceFixture";
import { newDevices } from "../app/settingsFixture";
import type { DevBackend } from "../devBackend";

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
export function sampleRecordings(backend: DevBackend): {
  episodes: [DevRecording, DevRecording];
  single: DevRecording;
  seriesId: string;
} {
  const account = accountsOf(backend.app).get(SAMPLE_ACCOUNT.id)!;
  const recordings = backend.data.recordings.of(account);
  const recorded = backend.data.recordings
    .list(recordings)
    .filter((recording) => recording.status === "recorded");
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
