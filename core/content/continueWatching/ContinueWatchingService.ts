import type { AxiosInstance } from "axios";
import { type IReactionDisposer, reaction, runInAction } from "mobx";
import type { FormattedMessageResponseHandler, TarloContinueWatchingDto, UserStore } from "@/core/accounts";
import {
  type AppConfig,
  appConfig,
  BaseNembrixService,
  type ConfigSelector,
  type ConfigUrl,
  GeneralError,
  GeneralErrorCode,
  type Logger,
  logging,
  messageOf,
  RemoteServiceError,
  RemoteServiceErrorCode,
} from "@/core/app";
import type { EpgService } from "../epg/EpgService";
import type { Program } from "../Program";
import {
  type ContinueWatching,
  ContinueWatchingType,
  type FullyWatchedProgram,
  RecordingContinueWatching,
  ReplayContinueWatching,
  type WatchProgress,
} from "./ContinueWatching";
import type { ContinueWatchingStore } from "./ContinueWatchingStore";
import { continueWatchingParser, fullyWatchedProgramParser } from "./continueWatchingParser";

/** Programmes of the continue-watching section when the remote client settings name no limit. */
export const DEFAULT_CONTINUE_WATCHING_LIMIT = 10;

/** What the section needs of a recording: its id and its programme. */
export interface ContinueWatchingRecording {
  readonly id: string;
  toProgram(): Program;
}

/** What the section needs of the recordings client. */
export interface ContinueWatchingRecordingSource {
  getRecordings(ids: readonly string[]): Promise<readonly ContinueWatchingRecording[]>;
}

export type ContinueWatchingEpgSource = Pick<EpgService, "getEpgEntries">;

export interface ContinueWatchingServiceOptions {
  appConfig?: AppConfig;
  /** The shared HTTP client when absent. */
  httpClient?: AxiosInstance;
  /** Bookmark pushes of this dispatcher are handed to the service from its construction on. */
  pushDispatch?: Pick<FormattedMessageResponseHandler, "registerContentHandler">;
  /** Whose data the store holds: it is emptied whenever the signed-in user changes. */
  userStore?: Pick<UserStore, "user">;
}

const LISTED_TYPES: ReadonlySet<ContinueWatchingType | undefined> = new Set([
  ContinueWatchingType.recording,
  ContinueWatchingType.replay,
  ContinueWatchingType.timeshift,
]);

/** What a bookmark's progress is kept under: a recording with its offset, or an EPG entry with its moment. */
type BookmarkTarget =
  | { readonly recordingId: string; readonly positionMs: number }
  | { readonly epgEntryId: string; readonly moment: number };

/** A recording id wins over an EPG entry id; live bookmarks point to nothing. */
function targetOf(bookmark: ContinueWatching): BookmarkTarget | undefined {
  if (bookmark instanceof RecordingContinueWatching && bookmark.recordingId) {
    return { recordingId: bookmark.recordingId, positionMs: bookmark.playPositionSecond * 1000 };
  }
  if (bookmark instanceof ReplayContinueWatching && bookmark.epgEntryId) {
    return { epgEntryId: bookmark.epgEntryId, moment: bookmark.moment };
  }
  return undefined;
}

/**
 * The signed-in user's bookmarks and fully-watched entries of the users service: loaded at start,
 * kept up to date by push, and turned into the programmes of the continue-watching section. The app
 * never writes them; only the backend does.
 */
export class ContinueWatchingService extends BaseNembrixService {
  readonly log: Logger = logging.getLogger("service/ContinueWatchingService");
  readonly store: ContinueWatchingStore;
  readonly epgService: ContinueWatchingEpgSource;
  readonly recordingService: ContinueWatchingRecordingSource;
  readonly appConfig: AppConfig;
  /** Counts user changes, so a load started for one user never fills the store for the next. */
  #userGeneration = 0;
  readonly #userReaction: IReactionDisposer | undefined;

  constructor(
    store: ContinueWatchingStore,
    epgService: ContinueWatchingEpgSource,
    recordingService: ContinueWatchingRecordingSource,
    options: ContinueWatchingServiceOptions = {},
  ) {
    super(options.httpClient);
    this.store = store;
    this.epgService = epgService;
    this.recordingService = recordingService;
    this.appConfig = options.appConfig ?? appConfig;
    const { userStore, pushDispatch } = options;
    if (pushDispatch) this.registerPushHandlers(pushDispatch);
    if (userStore) {
      this.#userReaction = reaction(
        () => userStore.user.id,
        () => this.#forgetUser(),
      );
    }
  }

  /** Hands the bookmark pushes of the dispatcher to this service. */
  registerPushHandlers(dispatch: Pick<FormattedMessageResponseHandler, "registerContentHandler">): void {
    const addOrUpdate = (item: TarloContinueWatchingDto) => this.addOrUpdateContinueWatchingBookmark(item);
    dispatch.registerContentHandler("continue_watching_added", addOrUpdate);
    dispatch.registerContentHandler("continue_watching_updated", addOrUpdate);
    // The push is not held up by the reload that a deletion starts.
    dispatch.registerContentHandler("continue_watching_deleted", (id) => {
      this.removeContinueWatchingBookmark(id).catch((error: unknown) => {
        this.log.warn("Failed to reload fully watched programs after a bookmark was deleted", error);
      });
    });
  }

  /** Releases the watch on the signed-in user. */
  stop(): void {
    this.#userReaction?.();
  }

  getWatchProgressData(): WatchProgress {
    return this.store.watchProgress;
  }

  getContinueWatching(): readonly ContinueWatching[] {
    return this.store.continueWatching;
  }

  getFullyWatchedPrograms(): readonly FullyWatchedProgram[] {
    return this.store.fullyWatchedPrograms;
  }

  /**
   * The programmes of the section, in bookmark order, cut to the display limit before anything is
   * fetched. Never fails: a failure is logged and the programmes gathered so far are given.
   */
  async getContinueWatchingPrograms(): Promise<Program[]> {
    const programs: Program[] = [];
    try {
      const candidates = this.store.continueWatching
        .filter((bookmark) => LISTED_TYPES.has(bookmark.type))
        .slice(0, this.#displayLimit());
      const targets = candidates.map(targetOf);
      const recordingIds: string[] = [];
      const epgIds: string[] = [];
      for (const target of targets) {
        if (!target) continue;
        if ("recordingId" in target) recordingIds.push(target.recordingId);
        else epgIds.push(target.epgEntryId);
      }
      const [entries, recordings] = await Promise.all([
        this.epgService.getEpgEntries(epgIds),
        this.recordingService.getRecordings(recordingIds),
      ]);
      const entriesById = new Map(entries.map((entry) => [entry.id, entry]));
      const recordingsById = new Map(recordings.map((recording) => [recording.id, recording]));
      const watched = new Set(this.store.fullyWatchedPrograms.map((program) => program.epgEntry.id));
      for (const target of targets) {
        if (!target) continue;
        const record =
          "recordingId" in target
            ? recordingsById.get(target.recordingId)
            : entriesById.get(target.epgEntryId);
        const program = record?.toProgram();
        if (!program || (program.epgId !== undefined && watched.has(program.epgId))) continue;
        programs.push(program);
      }
    } catch (error) {
      this.log.error("Failed to load continue watching programs", error);
    }
    return programs;
  }

  /** Every page of the user's bookmarks; the list is replaced and the progress merged. */
  async loadContinueWatchingBookmarks(): Promise<ContinueWatchingStore> {
    const generation = this.#userGeneration;
    let bookmarks: ContinueWatching[];
    try {
      const records = await this.getAllPages<TarloContinueWatchingDto>(
        this.#url((tree) => tree.services.tarlo.continueWatching),
      );
      bookmarks = records
        .map((record) => continueWatchingParser.fromTarloDto(record))
        .filter((bookmark): bookmark is ContinueWatching => bookmark !== undefined);
    } catch (error) {
      throw new RemoteServiceError(RemoteServiceErrorCode.SERVICE_ERROR, messageOf(error), error);
    }
    if (generation === this.#userGeneration) this.updateContinueWatching(bookmarks);
    return this.store;
  }

  /** The user's watched list; a failed or unreadable answer keeps the list as it was. */
  async loadFullyWatchedPrograms(): Promise<void> {
    const generation = this.#userGeneration;
    let programs: FullyWatchedProgram[];
    try {
      const answer = await this.get<unknown>(this.#url((tree) => tree.services.tarlo.users.watched));
      if (!Array.isArray(answer.data)) {
        throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "The watched list is no JSON list");
      }
      programs = answer.data.map((entry) => fullyWatchedProgramParser.fromTarloDto(entry));
    } catch (error) {
      throw new RemoteServiceError(RemoteServiceErrorCode.READ_FAILED, messageOf(error), error);
    }
    if (generation === this.#userGeneration) this.updateFullyWatchedPrograms(programs);
  }

  /** A pushed bookmark: it takes the place of the one with its id, or goes first. */
  addOrUpdateContinueWatchingBookmark(dto: TarloContinueWatchingDto): void {
    const bookmark = continueWatchingParser.fromTarloDto(dto);
    if (!bookmark) return;
    const list = this.store.continueWatching;
    const index = list.findIndex((present) => present.id === bookmark.id);
    this.updateContinueWatching(index < 0 ? [bookmark, ...list] : list.with(index, bookmark));
  }

  /** Drops the bookmarks of the id (their progress stays) and reloads the watched list. */
  async removeContinueWatchingBookmark(id: string): Promise<void> {
    this.updateContinueWatching(this.store.continueWatching.filter((bookmark) => bookmark.id !== id));
    await this.loadFullyWatchedPrograms();
  }

  /** Replaces the list and merges its progress into the maps, as one change. */
  updateContinueWatching(list: readonly ContinueWatching[]): void {
    const epgMap = new Map<string, number>();
    const recordingsMap = new Map<string, number>();
    for (const target of list.map(targetOf)) {
      if (!target) continue;
      if ("recordingId" in target) recordingsMap.set(target.recordingId, target.positionMs);
      else epgMap.set(target.epgEntryId, target.moment);
    }
    runInAction(() => {
      this.store.updateContinueWatching(list);
      this.store.updateEpgWatchProgress(epgMap);
      this.store.updateRecordingsWatchProgress(recordingsMap);
    });
  }

  updateFullyWatchedPrograms(list: readonly FullyWatchedProgram[]): void {
    this.store.updateFullyWatchedPrograms(list);
  }

  #forgetUser(): void {
    this.#userGeneration++;
    this.store.clear();
  }

  #displayLimit(): number {
    const limit = this.appConfig.getSafe<unknown>(
      (tree) => tree.remote.clientSettings.continueWatching.itemsDisplayLimit,
    );
    return typeof limit === "number" && !Number.isNaN(limit) ? limit : DEFAULT_CONTINUE_WATCHING_LIMIT;
  }

  #url(selector: ConfigSelector<unknown>): ConfigUrl {
    const url = this.appConfig.getSafeUrl(selector);
    if (!url) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No continue-watching URL configured");
    return url;
  }
}
