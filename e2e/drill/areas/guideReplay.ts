/*
 * Describes, as plain data, what a viewer of the guide and replay tabs sees when a request behind
 * them fails, and what brings the screen back. The outcomes come first and the rows point to them,
 * so routes that fail alike share one text: both replay playlists lead to `replayPlayerError`, and
 * a failing guide entry borrows the details screen's not-found view. The same day files stand in
 * two rows, by address pattern for the guide and by route id for the replay tab, because the two
 * screens react differently. A fault with an outcome of its own is named in the second argument of
 * `all`.
 */
import { all, type DrillRow, type Outcome } from "../types";
import { DETAILS_OUTCOMES } from "./details";

/**
 * Neighbouring outcomes differ by how far playback got. A failing stream answer leaves the viewer
 * on the replay tab (`replayRefused`), while a failing playlist shows only after the TV tab has
 * opened (`replayPlayerError`). Likewise, without the image playlist the bubble has no picture at
 * all, but with a failing tile it keeps a dark box. `entryWaits` ends in the same not-found view
 * as the other faults of its route, but only after a wait without any sign, so it stands apart.
 * `satisfies` checks the shape of each entry yet keeps the member names, so a row naming a missing
 * outcome does not compile.
 */
export const GUIDE_REPLAY_OUTCOMES = {
  emptyGrid: {
    id: "guideEmptyGrid",
    sees: "on a day picked in the day list, at its \"20:00\", the guide with its controls and the channels' column and no programmes of that day; the failed days are logged, around now the grid keeps what the start's hour files brought",
    recovers: "the guide shown again (back from another tab) asks the day again and fills the grid",
  },
  replayPlayerError: {
    id: "replayPlayerError",
    sees: "the TV tab, where a past programme plays, with the player-error dialog over it",
    recovers:
      '"Cancel" closes it; back on the replay tab the strip shows its cards again, and the card\'s play plays the programme',
  },
  replayRefused: {
    id: "replayRefused",
    sees: "the player-error dialog over the replay tab, whose strip stays; the channel that played before plays on",
    recovers: '"Cancel" closes it; the card\'s play then asks the stream again and plays the programme',
  },
  scrubberWithoutPictures: {
    id: "replayScrubberWithoutPictures",
    sees: "the past programme plays; a drag of the landscape scrubber shows the time in its bubble without a picture, and the release seeks there",
    recovers: "the programme played again shows the pictures in the bubble while dragging",
  },
  scrubberBlankPicture: {
    id: "replayScrubberBlankPicture",
    sees: "the bubble of a drag shows its time over a dark box where the picture would be; the programme plays on",
    recovers:
      "the next drag draws the pictures of the stretches it reaches; one whose tile still hangs waits for that request",
  },
  stripAroundNow: {
    id: "replayStripAroundNow",
    sees: "the picked channel's strip with only the programmes that the start's hour files brought around now: the days of the week before and after are missing, and logged; hanging days keep the loading indicator up to the time limit",
    recovers:
      "the channel picked again after another one asks its days again, and its strip spans the whole window",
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
    // The same files by their route id: the replay tab asks them through the EPG service, one channel at a time.
    route: "data.epg.dayPerChannel",
    use: "the days of the EPG window of a channel picked in the replay tab's channel picker",
    cases: all({ outcome: GUIDE_REPLAY_OUTCOMES.stripAroundNow }),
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
  {
    area: "guideReplay",
    route: "pelun.hls.replay",
    use: "the media playlist the master of a past programme names",
    cases: all({ outcome: GUIDE_REPLAY_OUTCOMES.replayPlayerError }),
  },
  {
    area: "guideReplay",
    route: "pelun.stream.channel",
    use: "the stream answer of a past programme, asked with its time point when its card is played",
    cases: all({ outcome: GUIDE_REPLAY_OUTCOMES.replayRefused }),
  },
  {
    area: "guideReplay",
    route: "pelun.hls.replayImages",
    use: "the image playlist of a past programme's trick-play pictures, which its master names",
    cases: all({ outcome: GUIDE_REPLAY_OUTCOMES.scrubberWithoutPictures }),
  },
  {
    area: "guideReplay",
    route: "pelun.hls.replayTile",
    use: "the tiles of those pictures, asked while the scrubber is dragged",
    cases: all({ outcome: GUIDE_REPLAY_OUTCOMES.scrubberBlankPicture }),
  },
];
