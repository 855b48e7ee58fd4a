import { OUTCOMES } from "../outcomes";
import { all, type DrillRow, ONLY_PUSH } from "../types";

const unnoticed = { outcome: OUTCOMES.unnoticed };

/** What the TV tab and its player load once the start is through, and the push channel. */
export const liveTvRows: DrillRow[] = [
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
