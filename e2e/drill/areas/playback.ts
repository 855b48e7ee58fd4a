/*
 * Describes the faults of the record actions, of recording playback and of the ads, as outcomes
 * first and then rows that point to them. Most rows have one outcome for their faults; four name
 * an exception. An unreadable answer to a deletion still counts as done, so the dot stays changed
 * where other faults roll it back. For the next recording, the pause ad's tag and its picture, a
 * hanging request looks much like a failed one, but recovery differs: the browser holds or joins a
 * later request for the same address to the hanging one, so lifting the fault does not help at
 * once.
 */
import { all, type DrillRow, type Outcome } from "../types";

/** What the viewer sees when the record actions, the replay and recording streams or the ads fail. */
export const PLAYBACK_OUTCOMES = {
  adSkipped: {
    id: "playbackAdSkipped",
    sees: "the channel chosen plays without its pre-roll: no ad strip and no dialog; a hanging ad host is given up after the ad's own time limit of 8 s",
    recovers: "the next channel change brings its pre-roll again",
  },
  recordRolledBack: {
    id: "playbackRecordRolledBack",
    sees: "the programme row's record dot turns planned at the tap and back to not recorded when the backend refuses; no dialog, as a refusal other than too short a replay activation shows none",
    recovers:
      "the tap repeated records the programme: the dot stays planned, also when the details are opened again",
  },
  deleteRolledBack: {
    id: "playbackDeleteRolledBack",
    sees: 'the planned programme\'s "Yes" of the cancel dialog turns its record dot to not recorded, and back to planned when the backend refuses; no dialog',
    recovers:
      '"Yes" repeated cancels the recording: the dot stays not recorded, also when the details are opened again',
  },
  deleteTakenAsDone: {
    id: "playbackDeleteTakenAsDone",
    sees: "the dot turns to not recorded and stays: a deletion's 200 answer counts as done whatever its body, while the backend, which never got the request, keeps the recording",
    recovers:
      "the details opened again show the programme planned, as the backend has it; its cancel then goes through",
  },
  recordingPlayerError: {
    id: "playbackRecordingPlayerError",
    sees: 'the player-error dialog "Something went wrong, we are working on a solution." with "Cancel" over the recordings tab',
    recovers: '"Cancel" closes the dialog; the recording\'s play tapped again plays it',
  },
  recordingPlaylistError: {
    id: "playbackRecordingPlaylistError",
    sees: 'the player opened on the TV tab with its error cover "Oops…" and the player-error dialog "Something went wrong, we are working on a solution." with "Cancel"',
    recovers:
      '"Cancel" closes the dialog; back on the recordings tab, the recording\'s play tapped again loads it anew and plays it',
  },
  whatsNextWithout: {
    id: "playbackWhatsNextWithout",
    sees: 'the landscape what\'s-next panel near the recording\'s end offers "Show all recordings" and "Watch Live TV" instead of the next episode\'s card, as when there is none; the recording plays on to its end cover, which shows no card of the next episode',
    recovers: "the episode played again asks again: the panel and the end cover show the next episode's card",
  },
  whatsNextWaits: {
    id: "playbackWhatsNextWaits",
    sees: 'the landscape what\'s-next panel offers "Show all recordings" and "Watch Live TV" while the answer is awaited; the recording plays on to its end cover, which shows no card of the next episode',
    recovers:
      "the episode played again asks again, and the browser holds that request behind the hanging one for the same address: the next episode's card shows once the app's request time limit has given that one up",
  },
  pauseAdLeftOut: {
    id: "playbackPauseAdLeftOut",
    sees: "the paused channel as it is: no pause ad, no empty box, no error and no dialog",
    recovers: "play resumes the channel; once the fault is lifted, the next pause shows the pause ad",
  },
  pauseAdTagHangs: {
    id: "playbackPauseAdTagHangs",
    sees: "the paused channel as it is: no pause ad, no empty box, no error and no dialog",
    recovers:
      "play resumes the channel; once the fault is lifted, the browser holds the next pause's request for the tag behind the hanging one, so its pause ad shows once the app's request time limit has given that one up",
  },
  pauseAdPictureHangs: {
    id: "playbackPauseAdPictureHangs",
    sees: "the paused channel as it is: the pause ad waits for its picture and is never drawn, with no empty box, no error and no dialog",
    recovers:
      "play resumes the channel; the browser joins a later pause's load of the same picture to the hanging one, so the pause ad shows again only once that load has ended",
  },
  trackingUnseen: {
    id: "playbackTrackingUnseen",
    sees: "nothing: the ad break plays to its end, its counter going from ad to ad, and the channel plays after it; a lost hit is neither retried nor reported",
    recovers: "the next break's hits reach the ad server",
  },
} satisfies Record<string, Outcome>;

/**
 * Shared by the three steps an ad break needs before it can play: the list of ads, the tag of each
 * ad and its media file. A failure at any of them ends the same way for the viewer, with the
 * channel starting without its pre-roll, and a hanging host costs at most the 8 s named in the
 * outcome. The tracking route is left out on purpose of this group, since a lost hit does not stop
 * the ad: the break plays to its end and the outcome is `trackingUnseen`. Has to stay below
 * `PLAYBACK_OUTCOMES`, which it reads while the module loads.
 */
const adSkipped = { outcome: PLAYBACK_OUTCOMES.adSkipped };

/** The routes of the record actions, of replay and recording playback, and of the ads, each with its cases. */
export const playbackRows: DrillRow[] = [
  {
    area: "playback",
    route: "orvath.recordingSchedules.create",
    use: "a recording scheduled from a programme row of the details screen",
    cases: all({ outcome: PLAYBACK_OUTCOMES.recordRolledBack }),
  },
  {
    area: "playback",
    route: "orvath.recordingSchedules.delete",
    use: "a planned recording cancelled from a programme row of the details screen",
    cases: all(
      { outcome: PLAYBACK_OUTCOMES.deleteRolledBack },
      { "not JSON": { outcome: PLAYBACK_OUTCOMES.deleteTakenAsDone } },
    ),
  },
  {
    area: "playback",
    route: "pelun.stream.recording",
    use: "the stream answer of a recording played from the recordings tab",
    cases: all({ outcome: PLAYBACK_OUTCOMES.recordingPlayerError }),
  },
  {
    area: "playback",
    route: "pelun.hls.recording",
    use: "the playlist of that recording's stream",
    cases: all({ outcome: PLAYBACK_OUTCOMES.recordingPlaylistError }),
  },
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
  {
    area: "playback",
    route: "adserver.track",
    use: "the tracking hits of an ad break (the break's start and end, each ad's impression, start, quartiles and completion), on the ad server's own host",
    cases: all({ outcome: PLAYBACK_OUTCOMES.trackingUnseen }),
  },
  {
    area: "playback",
    route: "orvath.recordings.next",
    use: "the recording after the one played, for the what's-next panel and the end cover",
    cases: all(
      { outcome: PLAYBACK_OUTCOMES.whatsNextWithout },
      { "time limit": { outcome: PLAYBACK_OUTCOMES.whatsNextWaits } },
    ),
  },
  {
    area: "playback",
    route: "quessa.alternativePauseAds",
    use: "the list of pause ads asked when a viewer with ads pauses a channel",
    cases: all({ outcome: PLAYBACK_OUTCOMES.pauseAdLeftOut }),
  },
  {
    area: "playback",
    route: "adserver.pauseTag",
    use: "the pause ad's tag, fetched at each pause of a channel without the app's session",
    cases: all(
      { outcome: PLAYBACK_OUTCOMES.pauseAdLeftOut },
      { "time limit": { outcome: PLAYBACK_OUTCOMES.pauseAdTagHangs } },
    ),
  },
  {
    area: "playback",
    route: "adserver.pauseImage",
    use: "the pause ad's picture, drawn once it has loaded",
    cases: all(
      { outcome: PLAYBACK_OUTCOMES.pauseAdLeftOut },
      { "time limit": { outcome: PLAYBACK_OUTCOMES.pauseAdPictureHangs } },
    ),
  },
];
