import { all, type DrillRow, type Outcome } from "../types";

/** What the details screen shows under a fault; the guide's tap shares the not-found view. */
export const DETAILS_OUTCOMES = {
  notFound: {
    id: "detailsNotFound",
    sees: 'the details screen\'s not-found view: "Oops…", "The page you were looking for doesn\'t exist." and "Go back"',
    recovers: '"Go back" returns to the guide, where the programme tapped again opens its details',
  },
  noAirings: {
    id: "detailsNoAirings",
    sees: 'the details header with title and plot, and in place of the airings the notice "This program cannot be watched or recorded because it was aired more than 7 days ago.", even for a programme on air: the recordings of the asset are part of that list\'s load',
    recovers: "back to the guide, the programme tapped again lists its airings",
  },
  seriesNoEpisodes: {
    id: "detailsSeriesNoEpisodes",
    sees: 'a series\' details for a signed-in user: title and plot, "Stop recording" and "Delete all" not offered, and in place of the episodes the notice "This program cannot be watched or recorded because it was aired more than 7 days ago.": whether the series is being recorded is part of the episodes\' load',
    recovers: "the series' details opened again list its episodes and offer both buttons",
  },
  seriesNotRecording: {
    id: "detailsSeriesNotRecording",
    sees: 'a series\' details for a signed-in user with its episodes and "Delete all", but "Stop recording" not offered: an unreadable answer reads as a series not being recorded',
    recovers: 'the series\' details opened again offer "Stop recording"',
  },
} satisfies Record<string, Outcome>;

/** The routes of the details screen, each with its cases. */
export const detailsRows: DrillRow[] = [
  {
    area: "details",
    route: "data.assets.asset",
    use: "the asset file of the programme whose details open",
    cases: all({ outcome: DETAILS_OUTCOMES.notFound }),
  },
  {
    area: "details",
    route: "orvath.recordings.byAsset",
    use: "the recordings of the asset, listed with its airings",
    cases: all({ outcome: DETAILS_OUTCOMES.noAirings }),
  },
  {
    area: "details",
    route: "orvath.recordingSchedules.byAsset",
    use: "whether a series is being recorded, asked with a signed-in user's series details",
    cases: all(
      { outcome: DETAILS_OUTCOMES.seriesNoEpisodes },
      { "not JSON": { outcome: DETAILS_OUTCOMES.seriesNotRecording } },
    ),
  },
];
