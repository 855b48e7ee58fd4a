/*
 * Ties the recordings tab's backend routes to what a viewer sees and how the tab recovers when one
 * of them fails. The first table holds the outcomes, and `satisfies` checks each against `Outcome`
 * while keeping the exact keys, so a misspelt outcome name fails type checking. The rows then give
 * each route its cases through `all`: the first argument is the general case, the second replaces
 * it for the fault kinds it names. A case carries an outcome to drill or a reason why there is
 * none. `DRILL_ROWS` spreads these rows into the whole drill, where `rowOf` finds one by its area
 * and its exact route text.
 */
import { all, type DrillRow, type Outcome } from "../types";

/** What the recordings tab and its multiselect show under a failing request. */
export const RECORDINGS_OUTCOMES = {
  recordingsListKept: {
    id: "recordingsListKept",
    sees: "the loading row ends and the entries listed before stay, under the category the viewer chose; no dialog, no empty-list text",
    recovers: "choosing a category again lists anew and shows what the backend holds",
  },
  /** Not a row's: what the usage line shows when the storage figures fail on this tab. */
  recordingsStatsKept: {
    id: "recordingsStatsKept",
    sees: 'the usage line keeps its figures ("3 of 60 recordings used") and the list shows as usual',
    recovers: "the next return to the tab asks for the figures again",
  },
  recordingsDeleteRolledBack: {
    id: "recordingsDeleteRolledBack",
    sees: "the row's record dot turns white at once, then the recording stays listed with its red dot; no dialog (the failure is logged)",
    recovers: "deleting it again once the fault is lifted removes the row",
  },
  recordingsDeleteUnread: {
    id: "recordingsDeleteUnread",
    sees: "the row leaves the list as after a deletion: the answer's status says done, and a deletion's body is not read",
    recovers: "the next listing shows the recording again, since the backend still holds it",
  },
  recordingsMultiselectBack: {
    id: "recordingsMultiselectBack",
    sees: "the ticked entry leaves the multiselect list at once, then shows again unticked; no dialog",
    recovers:
      "ticking and deleting it again once the fault is lifted removes it, and the tab lists only what the backend holds",
  },
  recordingsMultiselectUnread: {
    id: "recordingsMultiselectUnread",
    sees: "the ticked entry leaves the multiselect list as after a deletion: the answer's status says done, and a deletion's body is not read",
    recovers: "back on the tab the listing shows the entry again, since the backend still holds it",
  },
  recordingsStopRolledBack: {
    id: "recordingsStopRolledBack",
    sees: 'the series details\' "Stop recording" turns disabled at the tap, then is offered again; no dialog (the failure is logged); back on the tab the planned category still lists the folder, as the backend still records the series',
    recovers:
      '"Stop recording" tapped again stops it: the button stays disabled, and the planned category lists nothing',
  },
  recordingsStopUnread: {
    id: "recordingsStopUnread",
    sees: "\"Stop recording\" turns disabled and stays so: the answer's status says done, and a stop's body is not read",
    recovers:
      'the folder opened again offers "Stop recording" once more, as the backend still records the series; tapped, it stops it',
  },
  recordingsPlayNotFound: {
    id: "recordingsPlayNotFound",
    sees: 'the player-error dialog "Something went wrong, we are working on a solution." with "Cancel": the recording could not be read, so it is taken as not found and no stream is asked',
    recovers: '"Cancel" closes the dialog; the recording\'s play tapped again plays it',
  },
} satisfies Record<string, Outcome>;

/**
 * A short name for the outcome table, used by the rows below. It has to stand above them, because
 * the array and its `all` calls are evaluated while the module loads, and a `const` read before
 * its own line throws. Example: on the row of `orvath.recordingSchedules.delete`, `outcomeOf` with
 * "not JSON" gives `recordingsDeleteUnread`, since the status alone ends a deletion, while a kind
 * the row does not name gives `recordingsDeleteRolledBack`. The download row takes no outcome from
 * here: its cases carry a reason, so `outcomeOf` gives undefined for them and `drilledKinds`
 * leaves them out.
 */
const O = RECORDINGS_OUTCOMES;

/** Why no screen of this build asks for a recording's file. */
const DOWNLOADS_SWITCHED_OFF =
  "downloading is switched off in this build (the recording service has no download feature): no row draws a download button and the downloads category is never offered, so no screen starts a download; the download client's own tests drive this route";

/**
 * The routes of the recordings tab, each with its cases. The usage line's figures come from the route of
 * the recording storage figures, whose row is live TV's: the suite drills them on this tab too.
 */
export const recordingsRows: DrillRow[] = [
  {
    area: "recordings",
    route: "orvath.recordingItems.list",
    use: "the listing of a category, filter and order, each time the tab becomes current",
    cases: all({ outcome: O.recordingsListKept }),
  },
  {
    area: "recordings",
    route: "orvath.recordingSchedules.delete",
    use: "deleting a recording from its row's record button",
    cases: all(
      { outcome: O.recordingsDeleteRolledBack },
      { "not JSON": { outcome: O.recordingsDeleteUnread } },
    ),
  },
  {
    area: "recordings",
    route: "orvath.recordingGroups.delete",
    use: "deleting the series folders ticked in the multiselect",
    cases: all(
      { outcome: O.recordingsMultiselectBack },
      { "not JSON": { outcome: O.recordingsMultiselectUnread } },
    ),
  },
  {
    area: "recordings",
    route: "orvath.recordingSchedules.cancel",
    use: '"Stop recording" on the details of a series opened from its folder',
    cases: all({ outcome: O.recordingsStopRolledBack }, { "not JSON": { outcome: O.recordingsStopUnread } }),
  },
  {
    area: "recordings",
    route: "orvath.recordings.read",
    use: "the recording read by its id when its row's play is tapped, before its stream is asked",
    cases: all({ outcome: O.recordingsPlayNotFound }),
  },
  {
    area: "recordings",
    route: "pelun.download.recording",
    use: "the file of a recording downloaded to the device",
    cases: all({ reason: DOWNLOADS_SWITCHED_OFF }),
  },
];
