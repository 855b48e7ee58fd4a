/*
 * Describes the faults of what the TV tab loads after the start, of the live stream and of the
 * push channel. Eight background routes differ only in name and use, so they are mapped from pairs
 * into rows with one outcome; the rest are written out. Stream routes are told apart by how much
 * the viewer loses, from missing subtitle text to a stopped player. In the push row, "push
 * dropped" has to follow the spread of `all(ONLY_PUSH)`, because the later key wins and the
 * general case would otherwise replace it.
 */
import { OUTCOMES } from "../outcomes";
import { all, type DrillRow, ONLY_PUSH, type Outcome } from "../types";

/**
 * Shared by the eight mapped routes and by `data.epg.dayPerChannel`, where it covers the faults
 * other than "time limit": a day file that hangs is noticed after all, as a slow start. The rows
 * hold this one object by reference, so a change made to it in place would show in all of them.
 */
const unnoticed = { outcome: OUTCOMES.unnoticed };

/** What the viewer sees when the live stream fails after its stream answer, or the banner's picture does. */
export const LIVE_TV_OUTCOMES = {
  streamError: {
    id: "liveTvStreamError",
    sees: 'the player\'s error cover "Oops…" "Something went wrong, we are working on a solution." and over it the player-error dialog with the same text and "Cancel", for a channel chosen under the fault and (segments) for one playing when it strikes; a hanging request holds the picture still until the player gives it up after its own time limit',
    recovers: '"Cancel" closes the dialog; the cover stays until the channel is chosen again, which plays it',
  },
  menuStreamError: {
    id: "liveTvMenuStreamError",
    sees: 'the stream stops: over the open audio and subtitle menu the player-error dialog "Something went wrong, we are working on a solution." with "Cancel"; the menu closed, the player\'s error cover "Oops…"',
    recovers: '"Cancel" closes the dialog; the channel chosen again plays, with the track asked for',
  },
  subtitlesMissing: {
    id: "liveTvSubtitlesMissing",
    sees: "the channel plays on, German marked in the subtitle menu but no subtitle text; no dialog and no cover",
    recovers: "the channel chosen again plays with the German subtitles shown",
  },
  bannerHidden: {
    id: "liveTvBannerHidden",
    sees: 'the TV tab without the branding-day banner, the channel playing; a picture that fails is logged as "IMAGE ERROR", one that hangs keeps the banner waiting hidden',
    recovers: "the next start shows the banner",
  },
} satisfies Record<string, Outcome>;

/**
 * For the five routes without which the picture stops: the live playlist, its segments, the plain
 * video file, the master playlist and the audio playlists. The channel's stream answer is not
 * among them, as a failure there comes before any stream exists and has its own outcome. The two
 * subtitle routes differ as well: without the subtitle playlist the channel plays on and merely
 * lacks the text, while a failing subtitle segment stops the stream under the open menu. Declared
 * below `LIVE_TV_OUTCOMES` because it reads that object as the module loads.
 */
const streamError = { outcome: LIVE_TV_OUTCOMES.streamError };

/** What the TV tab and its player load once the start is through, the live stream, and the push channel. */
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
    route: "pelun.hls.live",
    use: "the media playlist of a channel chosen from the list",
    cases: all(streamError),
  },
  {
    area: "liveTv",
    route: "pelun.hls.segment",
    use: "the video segments of that playlist",
    cases: all(streamError),
  },
  {
    area: "liveTv",
    route: "pelun.media.file",
    use: "the video file of a channel whose stream is one plain MP4 file (ch192)",
    cases: all(streamError),
  },
  {
    area: "liveTv",
    route: "pelun.hls.live.master",
    use: "the master playlist of the channel with audio languages and subtitles",
    cases: all(streamError),
  },
  {
    area: "liveTv",
    route: "pelun.hls.live.audio",
    use: "that channel's audio-language playlists: the default one as the channel loads (English, when the menu switches to it, stops the stream over the menu as a failing subtitle segment does)",
    cases: all(streamError),
  },
  {
    area: "liveTv",
    route: "pelun.hls.live.subtitles",
    use: "that channel's German subtitle playlist, asked when the subtitle menu turns German on",
    cases: all({ outcome: LIVE_TV_OUTCOMES.subtitlesMissing }),
  },
  {
    area: "liveTv",
    route: "pelun.hls.live.subtitleSegment",
    use: "the German subtitle segments of that playlist",
    cases: all({ outcome: LIVE_TV_OUTCOMES.menuStreamError }),
  },
  {
    area: "liveTv",
    route: "adserver.brandingImage",
    use: "the picture of the branding-day banner over the channel list",
    cases: all({ outcome: LIVE_TV_OUTCOMES.bannerHidden }),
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
