import { all, type DrillRow, type Outcome } from "../types";

/** What the viewer sees when the record actions, the replay and recording streams or the ads fail. */
export const PLAYBACK_OUTCOMES = {
  adSkipped: {
    id: "playbackAdSkipped",
    sees: "the channel chosen plays without its pre-roll: no ad strip and no dialog; a hanging ad host is given up after the ad's own time limit of 8 s",
    recovers: "the next channel change brings its pre-roll again",
  },
} satisfies Record<string, Outcome>;

const adSkipped = { outcome: PLAYBACK_OUTCOMES.adSkipped };

/** The routes of the record actions, of replay and recording playback, and of the ads, each with its cases. */
export const playbackRows: DrillRow[] = [
  {
    area: "playback",
    route: "quessa.videoAds",
    use: "the ad break of a channel change (a guest's pre-roll)",
    cases: all(adSkipped),
  },
  {
    area: "playback",
    route: "adserver.vast",
    use: "the VAST tag of each ad of the break",
    cases: all(adSkipped),
  },
  {
    area: "playback",
    route: "adserver.media",
    use: "the media file of each ad of the break",
    cases: all(adSkipped),
  },
];
