import { action, computed, makeObservable, observable } from "mobx";

export interface PhaseResult {
  phase: string;
  /** Absent when the phase succeeded. */
  err?: unknown;
}

/** The observable record of the start-up; only the start-up orchestrator writes it. */
export class StartupStore {
  started = false;
  isOffline = false;
  /** Entries are kept as given (shallow), so `fatalError` can be the very same record. */
  readonly phasesCompleted: PhaseResult[] = [];
  /** The last fatal entry of the process; an empty record until there is one. Never cleared. */
  fatalError: Partial<PhaseResult> = {};
  private stoppedFlag = false;

  constructor() {
    makeObservable<this, "stoppedFlag">(this, {
      started: observable,
      isOffline: observable,
      phasesCompleted: observable.shallow,
      fatalError: observable.ref,
      stoppedFlag: observable,
      isFatalError: computed,
      setPhaseCompleted: action,
      setIsOffline: action,
      setStarted: action,
      setStopped: action,
    });
  }

  /**
   * A fatal entry is a failure even when its reason is absent (a task rejected with nothing),
   * so this looks at whether a fatal entry exists, not at the reason's value.
   */
  get isFatalError(): boolean {
    return this.fatalError.phase !== undefined;
  }

  /** Mirrors the orchestrator's flag. Assignable directly; the write goes through an action. */
  get stopped(): boolean {
    return this.stoppedFlag;
  }

  set stopped(flag: boolean) {
    this.setStopped(flag);
  }

  setPhaseCompleted(phase: string, err?: unknown, fatal?: boolean): void {
    const entry: PhaseResult = { phase, err };
    this.phasesCompleted.push(entry);
    if (fatal) this.fatalError = entry;
  }

  setIsOffline(flag: boolean): void {
    this.isOffline = flag;
  }

  setStarted(flag: boolean): void {
    this.started = flag;
  }

  setStopped(flag: boolean): void {
    this.stoppedFlag = flag;
  }
}
