import { action, computed, makeObservable, observable } from "mobx";

/** The app's shared current time, in steps of the clock's tick, the second and the minute. */
export class TimeStore {
  now = 0;
  nowSecond = 0;
  nowMinute = 0;

  constructor() {
    makeObservable(this, {
      now: observable,
      nowSecond: observable,
      nowMinute: observable,
      nowAsDate: computed,
      nowSecondAsDate: computed,
      nowMinuteAsDate: computed,
      setTime: action,
    });
  }

  get nowAsDate(): Date {
    return new Date(this.now);
  }

  get nowSecondAsDate(): Date {
    return new Date(this.nowSecond);
  }

  get nowMinuteAsDate(): Date {
    return new Date(this.nowMinute);
  }

  setTime(ms: number): void {
    this.now = ms;
    this.nowSecond = Math.floor(ms / 1000) * 1000;
    this.nowMinute = Math.floor(ms / 60_000) * 60_000;
  }
}
