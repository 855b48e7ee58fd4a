import { action, computed, makeObservable, observable } from "mobx";

/** The activity watchdog's warning and expiry, for a dialog to show; only its actions write it. */
export class ActivityWatchdogStore {
  sessionWarning = false;
  /** Once set, stays set: an expired session does not come back. */
  sessionExpired = false;
  sessionWarningTimeRemainingMs = 0;

  constructor() {
    makeObservable(this, {
      sessionWarning: observable,
      sessionExpired: observable,
      sessionWarningTimeRemainingMs: observable,
      sessionWarningTimeRemainingSecs: computed,
      warningDialogVisible: computed,
      expiredDialogVisible: computed,
      setWarning: action,
      clearWarning: action,
      setExpired: action,
    });
  }

  /** Whole seconds, rounded up, so the countdown shows 1 until the very end. */
  get sessionWarningTimeRemainingSecs(): number {
    return Math.ceil(this.sessionWarningTimeRemainingMs / 1000);
  }

  get warningDialogVisible(): boolean {
    return this.sessionWarning;
  }

  get expiredDialogVisible(): boolean {
    return this.sessionExpired;
  }

  setWarning(remainingMs: number): void {
    this.sessionWarning = true;
    this.sessionWarningTimeRemainingMs = remainingMs;
  }

  clearWarning(): void {
    this.sessionWarning = false;
    this.sessionWarningTimeRemainingMs = 0;
  }

  setExpired(): void {
    this.sessionExpired = true;
  }
}
