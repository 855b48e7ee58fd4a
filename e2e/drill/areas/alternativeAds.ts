import { all, type DrillRow, type Outcome } from "../types";

/** What a viewer with ads sees when the alternative ads of replay fail. */
export const ALTERNATIVE_ADS_OUTCOMES = {
  replayWithoutAd: {
    id: "alternativeAdsReplayWithoutAd",
    sees: "the past programme plays on the TV tab without its ad: no ad controls and no dialog; a hanging answer is given up at the request time limit, and the programme starts then",
    recovers: "the next past programme played brings its ad again",
  },
  seekWithoutAd: {
    id: "alternativeAdsSeekWithoutAd",
    sees: "a tap far ahead on the seek bar of a past programme, over a commercial break, lands there without an ad: no ad controls and no dialog, the programme plays on",
    recovers: "the next seek over a break plays its ad",
  },
} satisfies Record<string, Outcome>;

/** The routes of the ads that take a replay's breaks, each with its cases. */
export const alternativeAdsRows: DrillRow[] = [
  {
    area: "alternativeAds",
    route: "quessa.alternativeVideoAds",
    use: "the ad played before a past programme, for a viewer whose plan shows ads",
    cases: all({ outcome: ALTERNATIVE_ADS_OUTCOMES.replayWithoutAd }),
  },
  {
    area: "alternativeAds",
    route: "quessa.alternativeFastForwardAds",
    use: "the ad played when the viewer seeks over a commercial break of a past programme",
    cases: all({ outcome: ALTERNATIVE_ADS_OUTCOMES.seekWithoutAd }),
  },
];
