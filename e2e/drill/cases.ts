import type { RouteKey } from "@/dev-backend/faults";
import { FAULT_KINDS, type FaultKind } from "./kinds";

/** The areas of the drill, one browser suite each. */
export const DRILL_AREAS = {
  startup: "Start-up and sign-in",
  liveTv: "Live TV and player",
} as const;
export type DrillArea = keyof typeof DRILL_AREAS;

/** What the viewer sees under a fault, and how the screen comes back once it is lifted. */
export interface Outcome {
  id: string;
  sees: string;
  recovers: string;
}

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

/** A row's case for a kind: what is drilled, or why it cannot fail in a way a viewer sees. */
export type DrillCase = { outcome: Outcome } | { reason: string };

export interface DrillRow {
  area: DrillArea;
  /** The backend's route key. */
  route: RouteKey;
  /** What the app loads or sends there. */
  use: string;
  cases: Record<FaultKind, DrillCase>;
}

const NOT_A_PUSH = {
  reason: "an HTTP route: the push channel's drop is drilled on its own row",
} satisfies DrillCase;
const ONLY_PUSH = { reason: "the push channel answers no HTTP status or body" } satisfies DrillCase;

/** Every kind with the same case, the push channel's drop with its reason. */
function all(
  drilled: DrillCase,
  changes: Partial<Record<FaultKind, DrillCase>> = {},
): Record<FaultKind, DrillCase> {
  const cases = Object.fromEntries(FAULT_KINDS.map((kind) => [kind, drilled])) as Record<
    FaultKind,
    DrillCase
  >;
  return { ...cases, "push dropped": NOT_A_PUSH, ...changes };
}

const startupError = { outcome: OUTCOMES.startupError };
const unnoticed = { outcome: OUTCOMES.unnoticed };

export const DRILL_ROWS: readonly DrillRow[] = [
  {
    area: "startup",
    route: "clients.versions",
    use: "the versions file, first request of every start",
    cases: all(startupError),
  },
  {
    area: "startup",
    route: "tarlo.auth.refresh",
    use: "the stored session's refresh at start",
    cases: all(startupError, {
      "401 expired token": { outcome: OUTCOMES.sessionEnded },
      "403 no subscription": { outcome: OUTCOMES.subscriptionInactive },
    }),
  },
  {
    area: "startup",
    route: "clients.settings",
    use: "the client settings of the app's group and version",
    cases: all(startupError),
  },
  {
    area: "startup",
    route: "tarlo.users.me.read",
    use: "the signed-in user's record after the refresh",
    cases: all(startupError),
  },
  {
    area: "startup",
    route: "data.channel.tenant.list",
    use: "the tenant's channel list",
    cases: all(startupError, { "not JSON": unnoticed }),
  },
  {
    area: "startup",
    route: "data.channel.tenant.group.byLanguage",
    use: "the tenant's channel groups in the app's language",
    cases: all(startupError, { "not JSON": unnoticed }),
  },
  {
    area: "startup",
    route: "clients.drm.fairplay",
    use: "the DRM certificate, loaded with the channels",
    cases: all(startupError, { "not JSON": unnoticed }),
  },
  {
    area: "startup",
    route: "connectivity.probe",
    use: "the reachability probe before the start",
    cases: all(unnoticed, {
      "time limit": { outcome: OUTCOMES.offlineRoot },
      "dropped socket": { outcome: OUTCOMES.offlineRoot },
    }),
  },
  ...(
    [
      ["data.channel.mediapulse", "the audience-measurement ids of the channels"],
      ["tarlo.continueWatching.list", "the continue-watching bookmarks"],
      ["tarlo.users.watched", "the watched list"],
      ["orvath.channelPackages", "the channels of the user's packages"],
      ["data.epg.timeframe", "the guide's hours around now"],
      ["orvath.recordingStatus.list", "the recording statuses"],
      ["orvath.recordingStats", "the recording storage figures"],
      ["quessa.brandingDayAd", "the branding-day ad"],
    ] as const
  ).map(([route, use]): DrillRow => ({ area: "liveTv", route, use, cases: all(unnoticed) })),
  {
    area: "liveTv",
    route: "data.epg.dayPerChannel",
    use: "a channel's day of the guide, for the channel list's now and next",
    cases: all(unnoticed, { "time limit": { outcome: OUTCOMES.slowStart } }),
  },
  {
    area: "liveTv",
    route: "pelun.stream.channel",
    use: "the first channel's stream answer",
    cases: all({ outcome: OUTCOMES.playerError }),
  },
  {
    area: "liveTv",
    route: "push.ws",
    use: "the push channel of the signed-in user",
    cases: {
      ...all(ONLY_PUSH),
      "push dropped": { outcome: OUTCOMES.pushReconnects },
    },
  },
];

/** The rows of an area. */
export const rowsOf = (area: DrillArea): DrillRow[] => DRILL_ROWS.filter((row) => row.area === area);

/** The outcome a row's case drills, or undefined when it carries a reason. */
export const outcomeOf = (row: DrillRow, kind: FaultKind): Outcome | undefined => {
  const drilled = row.cases[kind];
  return "outcome" in drilled ? drilled.outcome : undefined;
};
