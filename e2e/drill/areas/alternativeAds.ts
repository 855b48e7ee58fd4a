import { all, type DrillRow, type Outcome } from "../types";

/** What a viewer with ads sees when the alternative ads of replay fail. */
export const ALTERNATIVE_ADS_OUTCOMES = {
  replayWithoutAd: {
    id: "alternativeAdsReplayWithoutAd",
    sees: "the past programme plays on the TV tab without its ad: no ad controls and no dialog; a hanging answer is given up at the request time limit, and the programme starts then",
    recovers: "the next past programme played brings its ad again",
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
];
