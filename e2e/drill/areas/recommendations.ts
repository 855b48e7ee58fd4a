import { all, type DrillRow, type Outcome } from "../types";

/** What the recommendations tab and the highlights section show under a failing request of their own. */
export const RECOMMENDATIONS_OUTCOMES = {
  recommendationsHeld: {
    id: "recommendationsHeld",
    sees: "the rows and the carousel held so far stay, nothing else shows; a start under the fault keeps the loading indicator, without the carousel",
    recovers: "the next minute's fetch brings the rows (and from the start, the carousel)",
  },
  recommendationsEmptied: {
    id: "recommendationsEmptied",
    sees: "an unreadable file counts as no rows: the carousel alone stays",
    recovers: "the next minute's fetch brings the rows back under it",
  },
  recommendationsHeroHeld: {
    id: "recommendationsHeroHeld",
    sees: "the carousel's hero pages and teaser held so far stay; a start under the fault shows the rows without the carousel, which takes no room",
    recovers:
      "the next minute's fetch brings the hero pages back; the teaser, asked for once per carousel, comes with the next start",
  },
  recommendationsHeroWithoutEntry: {
    id: "recommendationsHeroWithoutEntry",
    sees: "the hero page shows its picture and title without the programme's day and time, and its info button does nothing",
    recovers:
      "the page's next showing asks for its programme again; then its day and time show and info opens the details",
  },
  highlightsClipBlank: {
    id: "highlightsClipBlank",
    sees: "the highlights section opens with the clip's texts and buttons over an empty clip box that does not play; the close button works",
    recovers: "the section opened again plays the clip",
  },
} satisfies Record<string, Outcome>;

/** The routes of the recommendations tab, its hero carousel and the highlights section. */
export const recommendationsRows: DrillRow[] = [
  {
    area: "recommendations",
    route: "data.recommendations",
    use: "the recommendation rows of the language, fetched on showing the tab and each minute",
    cases: all(
      { outcome: RECOMMENDATIONS_OUTCOMES.recommendationsHeld },
      { "not JSON": { outcome: RECOMMENDATIONS_OUTCOMES.recommendationsEmptied } },
    ),
  },
  {
    area: "recommendations",
    route: "glimra.highlights.published",
    use: "the carousel's hero items each minute, and once the highlight clips of its teaser and the highlights section",
    cases: all({ outcome: RECOMMENDATIONS_OUTCOMES.recommendationsHeroHeld }),
  },
  {
    area: "recommendations",
    // The guide's row holds the route's id; named by its pattern here, as the faults match either.
    route: "/data/epg/entry/:id/full.json",
    use: "the programme of each hero page, once per showing of the page (the files of `data.epg.entry`)",
    cases: all({ outcome: RECOMMENDATIONS_OUTCOMES.recommendationsHeroWithoutEntry }),
  },
  {
    area: "recommendations",
    // Named by its pattern: the recordings' playback may take the route's id for a row of its own.
    route: "/api/pelun/hls/recordings/:recordingId/index.m3u8",
    use: "the playlist of a highlight clip, played by the highlights section (the files of `pelun.hls.recording`)",
    cases: all({ outcome: RECOMMENDATIONS_OUTCOMES.highlightsClipBlank }),
  },
];
