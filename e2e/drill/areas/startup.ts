/*
 * Lists the requests made on the way to the first screen, with the shared outcome each failure
 * leads to; it defines no outcomes of its own.
 */
import { OUTCOMES } from "../outcomes";
import { all, type DrillRow } from "../types";

/**
 * The general case of every row but the probe's. A row's second argument overrides it by kind: on
 * `tarlo.auth.refresh`, "401 expired token" gives `sessionEnded`, while a kind not named there
 * stays a startup error.
 */
const startupError = { outcome: OUTCOMES.startupError };
/**
 * Used both ways: as the "not JSON" exception of the channel list, the channel groups and the DRM
 * certificate, and as the general case of the probe, where only "time limit" and "dropped socket"
 * lead to `offlineRoot`.
 */
const unnoticed = { outcome: OUTCOMES.unnoticed };

/** The requests of every start, up to the first screen. */
export const startupRows: DrillRow[] = [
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
];
