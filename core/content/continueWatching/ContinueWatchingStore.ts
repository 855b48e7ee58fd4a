import { action, makeObservable, observable } from "mobx";
import type { ContinueWatching, FullyWatchedProgram, WatchProgress } from "./ContinueWatching";

const EMPTY_PROGRESS: WatchProgress = Object.freeze({ epgMap: new Map(), recordingsMap: new Map() });

/** A new map of `current` with `entries` laid over it; entries are only added or overwritten. */
function merged(current: ReadonlyMap<string, number>, entries: ReadonlyMap<string, number>) {
  const map = new Map(current);
  for (const [id, value] of entries) map.set(id, value);
  return map;
}

/**
 * The signed-in user's bookmarks, watch progress and fully-watched entries. Lists and the progress
 * record are replaced whole, so observers see each change by reference.
 */
export class ContinueWatchingStore {
  continueWatching: readonly ContinueWatching[] = [];
  watchProgress: WatchProgress = EMPTY_PROGRESS;
  fullyWatchedPrograms: readonly FullyWatchedProgram[] = [];

  constructor() {
    makeObservable(this, {
      continueWatching: observable.ref,
      watchProgress: observable.ref,
      fullyWatchedPrograms: observable.ref,
      updateContinueWatching: action,
      updateEpgWatchProgress: action,
      updateRecordingsWatchProgress: action,
      updateFullyWatchedPrograms: action,
      clear: action,
    });
  }

  updateContinueWatching(list: readonly ContinueWatching[]): void {
    this.continueWatching = list;
  }

  updateEpgWatchProgress(map: ReadonlyMap<string, number>): void {
    if (map.size === 0) return;
    this.watchProgress = { ...this.watchProgress, epgMap: merged(this.watchProgress.epgMap, map) };
  }

  updateRecordingsWatchProgress(map: ReadonlyMap<string, number>): void {
    if (map.size === 0) return;
    this.watchProgress = {
      ...this.watchProgress,
      recordingsMap: merged(this.watchProgress.recordingsMap, map),
    };
  }

  updateFullyWatchedPrograms(list: readonly FullyWatchedProgram[]): void {
    this.fullyWatchedPrograms = list;
  }

  /** Back to empty: the data belonged to a user who is no longer signed in. */
  clear(): void {
    this.continueWatching = [];
    this.watchProgress = EMPTY_PROGRESS;
    this.fullyWatchedPrograms = [];
  }
}
