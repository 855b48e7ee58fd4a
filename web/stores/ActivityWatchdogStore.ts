/** When the user was last active, for the activity watchdog. Its service adds the fields it keeps. */
export class ActivityWatchdogStore {}
