import type { ActivityWatchdogStore } from "../stores/ActivityWatchdogStore";

/**
 * Ends the session after a time without user activity, by calling `onExpire`. It needs its switch and
 * times to run; built without them, as this app does, it stays switched off and never calls `onExpire`.
 */
export class ActivityWatchdogService {
  readonly enabled = false;

  constructor(
    readonly store: ActivityWatchdogStore,
    readonly onExpire: () => unknown,
  ) {}
}
