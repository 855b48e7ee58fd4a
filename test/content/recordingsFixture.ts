import type { AxiosInstance } from "axios";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserStore } from "@/core/accounts";
import { appConfig, createHttpClient } from "@/core/app";
import { AssetService } from "@/core/content/assets/AssetService";
import type { Channel } from "@/core/content/Channel";
import { channelParser } from "@/core/content/channelParser";
import { DefaultRecordingService } from "@/core/content/recordings/DefaultRecordingService";
import {
  type RecordingStatusContext,
  RecordingsStatusManager,
} from "@/core/content/recordings/RecordingsStatusManager";
import { issueAccessToken } from "@/dev-backend/auth/tokens";
import type { EpgEntryDto } from "@/dev-backend/data/epg";
import { seriesOf } from "@/dev-backend/data/recordings";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import type { DevBackend } from "../devBackend";

const DAY_MS = 86_400_000;
/** The sample recordings are drawn from the first 40 channels; the others hold nothing recorded. */
const UNRECORDED_CHANNELS_FROM = 40;

/** Points the process's configuration at the backend. */
export function useBackendConfig(backend: DevBackend): void {
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend.url }).shared);
}

/** An HTTP client of the app's kind that sends the user's bearer token, as the user service's step does. */
export async function signedInClient(userId: string = SAMPLE_ACCOUNT.id): Promise<AxiosInstance> {
  const token = await issueAccessToken({ sub: userId });
  const client = createHttpClient();
  client.interceptors.request.use((config) => {
    config.headers.set("Authorization", `Bearer ${token}`);
    return config;
  });
  return client;
}

export interface RecordingsSetup {
  service: DefaultRecordingService;
  manager: RecordingsStatusManager;
  userStore: UserStore;
  coreContext: RecordingStatusContext;
}

/** The recordings client and the registry of a signed-in user, over the backend's catalogue. */
export function newRecordingsSetup(
  backend: DevBackend,
  httpClient: AxiosInstance,
  options: { pageSize?: number; authenticated?: boolean } = {},
): RecordingsSetup {
  const userStore = new UserStore();
  userStore.setUser(new User(), options.authenticated ?? true);
  const channels = new Map<string, Channel>(
    backend.data.catalog.channels().map((dto) => [dto.id, channelParser.fromOrvathDto(dto)]),
  );
  const coreContext: RecordingStatusContext = { userService: { getUser: () => userStore.user } };
  const manager = new RecordingsStatusManager({ coreContext });
  const service = new DefaultRecordingService(
    new AssetService(),
    { getChannels: () => channels },
    manager,
    { getState: () => userStore },
    { httpClient, pageSize: options.pageSize },
  );
  coreContext.recordingService = service;
  return { service, manager, userStore, coreContext };
}

/** Guide entries of the channels that hold no sample recording, over the days from `fromDay` to `toDay`. */
export function unrecordedEntries(backend: DevBackend, fromDay: number, toDay: number): EpgEntryDto[] {
  const today = Math.floor(Date.now() / DAY_MS);
  return backend.data.catalog
    .channels()
    .slice(UNRECORDED_CHANNELS_FROM)
    .flatMap((channel) => {
      const entries: EpgEntryDto[] = [];
      for (let day = today + fromDay; day <= today + toDay; day++) {
        entries.push(...(backend.data.epg.day(day * DAY_MS, channel.id) ?? []));
      }
      return entries;
    });
}

/** A programme of tomorrow that nobody has recorded. */
export function futureEntry(backend: DevBackend, skip = 0): EpgEntryDto {
  // Tomorrow's day file also holds the programme that crosses midnight, which may be on the air late today.
  const tomorrow = (Math.floor(Date.now() / DAY_MS) + 1) * DAY_MS;
  const entry = unrecordedEntries(backend, 1, 1).filter(
    (candidate) => !seriesOf(candidate.asset) && candidate.actual_start_sec * 1000 >= tomorrow,
  )[skip];
  if (!entry) throw new Error("The guide has no programme tomorrow");
  return entry;
}

/** A programme that ended yesterday on a channel without replay. */
export function pastEntry(backend: DevBackend): EpgEntryDto {
  const entry = unrecordedEntries(backend, -1, -1)[0];
  if (!entry) throw new Error("The guide has no programme yesterday");
  return entry;
}

/** An episode to come whose series, none of `exclude`, shows again later on the same channel. */
export function episodeOfRepeatedSeries(
  backend: DevBackend,
  exclude: ReadonlySet<string | undefined> = new Set(),
): { entry: EpgEntryDto; seriesId: string } {
  const now = Date.now();
  const upcoming = new Map<string, EpgEntryDto[]>();
  for (const entry of unrecordedEntries(backend, 0, 6)) {
    const seriesId = seriesOf(entry.asset);
    if (!seriesId || exclude.has(seriesId) || entry.actual_start_sec * 1000 <= now) continue;
    const key = `${entry.channel.id}|${seriesId}`;
    upcoming.set(key, [...(upcoming.get(key) ?? []), entry]);
  }
  for (const [key, entries] of upcoming) {
    if (entries.length >= 2) return { entry: entries[0]!, seriesId: key.split("|")[1]! };
  }
  throw new Error("No series shows twice in the coming week");
}
