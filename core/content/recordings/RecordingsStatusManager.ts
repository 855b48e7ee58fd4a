import {
  action,
  type IReactionDisposer,
  makeObservable,
  type ObservableMap,
  observable,
  reaction,
} from "mobx";
import type { FormattedMessageResponseHandler, User, UserStore } from "@/core/accounts";
import { GeneralError, GeneralErrorCode, type Logger, logging } from "@/core/app";
import { RecordabilityStatus } from "../Program";
import { type RecordingCapacity, recordingStatsParser } from "./RecordingCapacity";
import type { DownloadabilityStatus, RecordingStatusEntry, RecordingStatusMap } from "./RecordingStatusEntry";

/** What the registry loads from: the recordings client of the core context. */
export interface RecordingStatusSource {
  getRecordingStatuses(): Promise<ReadonlyMap<string, RecordingStatusEntry>>;
  getRecordingStats(): Promise<RecordingCapacity | undefined>;
}

/**
 * What the registry reads of the core context. Both members are built after the registry, so they are
 * read at the moment of use.
 */
export interface RecordingStatusContext {
  recordingService?: RecordingStatusSource;
  userService?: { getUser(): User; getState?(): Pick<UserStore, "user"> };
}

export interface RecordingsStatusManagerOptions {
  /** Where `recordingService` and `userService` are found when needed: the core context. */
  coreContext: RecordingStatusContext;
  /** Epoch ms. */
  now?: () => number;
  /**
   * The signed-in user, whose change of id clears the registry; the store of the core context's user
   * service when absent.
   */
  userStore?: Pick<UserStore, "user">;
}

/** A change of the map that can be made again over another map; false when it changed nothing. */
type StatusChange = (statuses: RecordingStatusMap) => boolean;

const kept = (status: string): boolean =>
  status === RecordabilityStatus.planned || status === RecordabilityStatus.recorded;

/**
 * The recording and download state of every EPG entry of the user's schedule, and the user's
 * recording capacity. Loaded at each start, then changed entry by entry by push messages, the
 * user's actions, listed recordings and downloads.
 */
export class RecordingsStatusManager {
  readonly log: Logger = logging.getLogger("service/RecordingsStatusManager");
  readonly #statuses: ObservableMap<string, RecordingStatusEntry> = observable.map(undefined, {
    deep: false,
  });
  private _recordingCapacity: RecordingCapacity | undefined = undefined;
  private _updatedAt = 0;
  readonly #coreContext: RecordingStatusContext;
  readonly #now: () => number;
  /**
   * Changes made while a load is waiting for its answer, made again over that answer so that a
   * push or a user action during the load is not lost.
   */
  #changesDuringLoad: StatusChange[] = [];
  #loadsInFlight = 0;
  /** Counts the changes of the signed-in user; a load that began before one is the former user's. */
  #userEpoch = 0;
  readonly #userReaction: IReactionDisposer | undefined;

  constructor(options: RecordingsStatusManagerOptions) {
    this.#coreContext = options.coreContext;
    this.#now = options.now ?? Date.now;
    makeObservable<this, "_recordingCapacity" | "_updatedAt">(this, {
      _recordingCapacity: observable.ref,
      _updatedAt: observable,
      updateRecordingStatus: action,
      updateDownloadStatus: action,
      updateRecordingCapacity: action,
      setRecordingStatuses: action,
      clear: action,
    });
    const userStore = options.userStore ?? this.#coreContext.userService?.getState?.();
    if (userStore) {
      this.#userReaction = reaction(
        () => userStore.user.id,
        () => {
          this.#userEpoch++;
          this.clear();
        },
      );
    }
  }

  /** Forgets every entry and the capacity: they belonged to the user who was signed in. */
  clear(): void {
    this.#statuses.clear();
    this._recordingCapacity = undefined;
    this.#changesDuringLoad = [];
  }

  /** Releases the watch on the signed-in user. */
  stop(): void {
    this.#userReaction?.();
  }

  /** Entries by EPG entry id; each entry is replaced, never edited, so replacing it is the change. */
  get statuses(): ReadonlyMap<string, RecordingStatusEntry> {
    return this.#statuses;
  }

  get recordingCapacity(): RecordingCapacity | undefined {
    return this._recordingCapacity;
  }

  /** Epoch ms of the last change through the update operations. */
  get updatedAt(): number {
    return this._updatedAt;
  }

  /**
   * Sets the entry of a planned or recorded programme, and removes it for any other status. With
   * `onlyIfNew` an existing entry wins.
   */
  updateRecordingStatus(
    epgEntryId: string,
    status: RecordabilityStatus | string,
    recordingId?: string,
    onlyIfNew = false,
  ): void {
    if (!epgEntryId) return;
    const change: StatusChange = (statuses) => {
      if (onlyIfNew && statuses.has(epgEntryId)) return false;
      if (kept(status)) {
        // A new record: download fields of a former entry are not carried over.
        statuses.set(epgEntryId, { recordabilityStatus: status as RecordabilityStatus, recordingId });
      } else {
        statuses.delete(epgEntryId);
      }
      return true;
    };
    if (!this.#change(change)) return;
    if (kept(status)) {
      this.log.debug(`Updated: ${epgEntryId} (status: ${status}, recordingId: ${recordingId})`);
    } else {
      this.log.debug(`Deleted: ${epgEntryId} (status: ${status})`);
    }
    this._updatedAt = this.#now();
  }

  /** Sets the download fields of the first entry of the recording; a recording without entry is not tracked. */
  updateDownloadStatus(recordingId: string, status: DownloadabilityStatus, progress?: number): void {
    if (!recordingId) return;
    const change: StatusChange = (statuses) => {
      for (const [epgEntryId, entry] of statuses) {
        if (entry.recordingId !== recordingId) continue;
        statuses.set(epgEntryId, {
          ...entry,
          recordingId,
          downloadabilityStatus: status,
          downloadProgress: progress ?? entry.downloadProgress,
        });
        return true;
      }
      return false;
    };
    if (this.#change(change)) this._updatedAt = this.#now();
  }

  updateRecordingCapacity(capacity: RecordingCapacity | undefined): void {
    this._recordingCapacity = capacity;
    this._updatedAt = this.#now();
  }

  /** Replaces the whole map; `updatedAt` stays. */
  setRecordingStatuses(statuses: ReadonlyMap<string, RecordingStatusEntry>): void {
    this.#statuses.replace(new Map(statuses));
  }

  /** The entry's recording state; `notRecorded` without an id or an entry. */
  getRecordingsStatus(epgEntryId: string): RecordabilityStatus {
    if (!epgEntryId) return RecordabilityStatus.notRecorded;
    return this.#statuses.get(epgEntryId)?.recordabilityStatus ?? RecordabilityStatus.notRecorded;
  }

  /**
   * Loads the statuses, then the capacity, from the recordings client. A failed status load leaves
   * both as they were; a failed capacity load leaves the capacity.
   */
  async loadRecordingStatuses(): Promise<void> {
    const service = this.#coreContext.recordingService;
    if (!service) throw new GeneralError(GeneralErrorCode.UNEXPECTED, "No recording service to load from");
    const firstChange = this.#changesDuringLoad.length;
    const epoch = this.#userEpoch;
    this.#loadsInFlight++;
    try {
      const answer = await service.getRecordingStatuses();
      if (epoch !== this.#userEpoch) return;
      const statuses: RecordingStatusMap = new Map(answer);
      for (const change of this.#changesDuringLoad.slice(firstChange)) change(statuses);
      this.setRecordingStatuses(statuses);
    } finally {
      this.#loadsInFlight--;
      if (this.#loadsInFlight === 0) this.#changesDuringLoad = [];
    }
    const capacity = await service.getRecordingStats();
    if (epoch === this.#userEpoch) this.updateRecordingCapacity(capacity);
  }

  isRecordingCapacityFull(): boolean {
    const capacity = this._recordingCapacity;
    return capacity !== undefined && capacity.availableRecordings <= 0;
  }

  /** Whether the user has used the recordings that the plan allows; false when the plan sets no limit. */
  isUpsellRecordingCapacityFull(): boolean {
    const userService = this.#coreContext.userService;
    const limit = userService?.getUser().featureFlags.recordingCapacity ?? 0;
    const capacity = this._recordingCapacity;
    return limit !== 0 && capacity !== undefined && capacity.usedRecordings >= limit;
  }

  /** Follows the backend's recording status and capacity pushes. */
  registerPushHandlers(dispatcher: Pick<FormattedMessageResponseHandler, "registerContentHandler">): void {
    dispatcher.registerContentHandler("recording_status", (epgEntryId, status, recordingId) =>
      this.updateRecordingStatus(epgEntryId, status, recordingId),
    );
    dispatcher.registerContentHandler("recording_capacity", (stats) =>
      this.updateRecordingCapacity(recordingStatsParser.fromOrvathDto(stats)),
    );
  }

  #change(change: StatusChange): boolean {
    const changed = change(this.#statuses);
    if (changed && this.#loadsInFlight > 0) this.#changesDuringLoad.push(change);
    return changed;
  }
}
