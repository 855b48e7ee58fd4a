import type { Outcome } from "./types";

/** The outcomes that several areas share; an area keeps its own beside its rows. */
export const OUTCOMES = {
  startupError: {
    id: "startupError",
    sees: 'the start-up error dialog: "Oops…", "Something went wrong, please try again." and "Refresh"',
    recovers: '"Refresh" restarts the app into the TV tab, signed in as before',
  },
  sessionEnded: {
    id: "sessionEnded",
    sees: "the login root: the users service refused the refresh token for good, so the session ends",
    recovers: "a new sign-in; nothing else of the device is touched",
  },
  subscriptionInactive: {
    id: "subscriptionInactive",
    sees: 'the login root with the subscription-inactive dialog and its "OK"',
    recovers: '"OK" closes the dialog on the login root',
  },
  unnoticed: {
    id: "unnoticed",
    sees: "the TV tab as usual, the first channel playing; the failure is logged and what the answer would add is left out",
    recovers: "the next load of the data (the next minute tick or start) brings it",
  },
  offlineRoot: {
    id: "offlineRoot",
    sees: "the offline root with the downloads",
    recovers: "the next start that reaches the backend opens the TV tab",
  },
  playerError: {
    id: "playerError",
    sees: "the TV tab with the player-error dialog over it",
    recovers: "closing the dialog and choosing the channel again plays it",
  },
  slowStart: {
    id: "slowStart",
    sees: 'the splash with the slow-start banner, then from 20 s the page "Please check your internet connection": the first channel\'s guide day is asked twice, each up to the time limit',
    recovers: "the start completes into the TV tab after the second time limit",
  },
  pushReconnects: {
    id: "pushReconnects",
    sees: "nothing: the screens keep working on HTTP while the push channel is down",
    recovers: "the push channel connects again and its messages arrive",
  },
} satisfies Record<string, Outcome>;
