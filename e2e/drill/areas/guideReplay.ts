import { all, type DrillRow, type Outcome } from "../types";
import { DETAILS_OUTCOMES } from "./details";

export const GUIDE_REPLAY_OUTCOMES = {
  emptyGrid: {
    id: "guideEmptyGrid",
    sees: "on a day picked in the day list, the guide with its controls and the channels' column and no programmes of that day; the failed days are logged, around now the grid keeps what the start's hour files brought",
    recovers: "the guide shown again (back from another tab) asks the day again and fills the grid",
  },
  replayPlayerError: {
    id: "replayPlayerError",
    sees: "the TV tab, where a past programme plays, with the player-error dialog over it",
    recovers:
      '"Cancel" closes it; back on the replay tab the strip shows its cards again, and the card\'s play plays the programme',
  },
  entryWaits: {
    id: "guideEntryWaits",
    sees: "for up to the time limit nothing: the guide shows no sign that the tapped programme is being opened; then the details screen's not-found view",
    recovers: '"Go back" returns to the guide, where the programme tapped again opens its details',
  },
} satisfies Record<string, Outcome>;

/** The routes of the guide and replay tabs, each with its cases. */
export const guideReplayRows: DrillRow[] = [
  {
    area: "guideReplay",
    // The day files of the TV tab's own row, named by their pattern: the guide asks them for every channel.
    route: "/data/epg/day/:day/:channelId/full.json",
    use: "the guide's days of the selected list's channels (the files of `data.epg.dayPerChannel`)",
    cases: all({ outcome: GUIDE_REPLAY_OUTCOMES.emptyGrid }),
  },
  {
    area: "guideReplay",
    route: "data.epg.entry",
    use: "the entry of a programme tapped in the guide, which its details open with",
    cases: all(
      { outcome: DETAILS_OUTCOMES.notFound },
      { "time limit": { outcome: GUIDE_REPLAY_OUTCOMES.entryWaits } },
    ),
  },
  {
    area: "guideReplay",
    route: "pelun.hls.replayMaster",
    use: "the master playlist of a past programme played from the replay strip",
    cases: all({ outcome: GUIDE_REPLAY_OUTCOMES.replayPlayerError }),
  },
];
