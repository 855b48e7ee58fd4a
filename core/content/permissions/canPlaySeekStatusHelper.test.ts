/*
 * Pins down when a programme may be played, paused, recorded, downloaded or seeked in, measured
 * against one fixed moment so that edges can be tested to the millisecond. Tables feed a helper
 * that is new for each test, and the statuses they yield also pass through a collector. The last
 * test compares the collected reasons with all that the enums list, so it depends on the earlier
 * tables having run first. Further groups cover moving the windows, looking up the user's channels
 * and reusing remembered answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  User,
  UserAccountDetails,
  UserChannel,
  UserFeatureFlags,
  type UserFeatureFlagValues,
  UserGlobalClientSettings,
  UserPlan,
  UserPlanType,
} from "@/core/accounts";
import type { ProgramType } from "../Program";
import {
  CanPlaySeekStatusHelper,
  CanPlayStatus,
  CantDownloadReason,
  CantPauseReason,
  CantPlayReason,
  CantRecordReason,
  memoize,
} from ".";

/**
 * All durations are in milliseconds, the unit of `getTime()`.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
/**
 * Months count from 0, so this is noon on 12 June in local time. The rules take the moment as an
 * argument, which is why no clock has to be faked.
 */
const NOW = new Date(2024, 5, 12, 12, 0).getTime();

/** Channel "ard" has replay activated two days ago; "zdf" has none. */
const ACTIVATED_AT = NOW - 2 * DAY;

/**
 * The plan is passed only as a display name. Every user built here has replay activated on "ard",
 * the free one included, so a refused replay on "ard" for that user comes from the flags and not
 * from the channel.
 */
function userOf(plan: UserPlanType, flags: Partial<UserFeatureFlagValues>): User {
  return new User({
    account: new UserAccountDetails({ plan: new UserPlan({ displayName: plan }) }),
    featureFlags: new UserFeatureFlags(flags),
    globalClientSettings: new UserGlobalClientSettings({
      replayActivatedChannels: [
        new UserChannel({ id: "ard", replayActivatedAt: new Date(ACTIVATED_AT).toISOString() }),
      ],
    }),
  });
}

/**
 * The variants below switch off as little as possible, so that a refusal can be traced to the flag
 * that is missing.
 */
const ALL_ON = {
  canPlay: true,
  canReplay: true,
  canRecord: true,
  canRecordInPast: true,
  canRecordTypeAsset: true,
  canDownloadRecordings: true,
};
/**
 * Built once and shared, so a test can set the very same user object twice and check that
 * remembered answers survive.
 */
const USERS = {
  anonymous: new User(),
  free: userOf(UserPlanType.free, { canPlay: true }),
  premium: userOf(UserPlanType.premium, ALL_ON),
  premiumNoPast: userOf(UserPlanType.premium, { ...ALL_ON, canRecordInPast: false }),
  premiumNoRecord: userOf(UserPlanType.premium, { ...ALL_ON, canRecord: false, canRecordInPast: false }),
  premiumNoDownload: userOf(UserPlanType.premium, { ...ALL_ON, canDownloadRecordings: false }),
  premiumNoAssetRecord: userOf(UserPlanType.premium, { ...ALL_ON, canRecordTypeAsset: false }),
  gavrelisNoPlay: userOf(UserPlanType.gavrelis, { ...ALL_ON, canPlay: false }),
};
type UserKey = keyof typeof USERS;

let helper: CanPlaySeekStatusHelper;
// The helper holds the user, the windows and remembered answers. A shared one would carry these
// from test to test, for instance the one-day windows set by `init` further down.
beforeEach(() => {
  helper = new CanPlaySeekStatusHelper();
});

/**
 * Returns the shared helper and not a copy: a second call within a test also changes the user
 * behind a reference taken earlier.
 */
function asUser(user: UserKey): CanPlaySeekStatusHelper {
  helper.setUser(USERS[user]);
  return helper;
}

// Every reason each table expects, to show that the tables reach all that the rules can give.
const reached = {
  play: new Set<string>(),
  pause: new Set<string>(),
  record: new Set<string>(),
  download: new Set<string>(),
};
/**
 * Hands the status back unchanged so that it can wrap a call in place. The sets fill while tests
 * run, not while the tables are being defined.
 */
function seen(status: CanPlayStatus): CanPlayStatus {
  reached.play.add(status.cantPlayReason);
  reached.pause.add(status.cantPauseReason);
  reached.record.add(status.cantRecordReason);
  reached.download.add(status.cantDownloadReason);
  return status;
}

// Both windows reach back 7 days including the edge: a start at -WEEK is inside, at -WEEK - 1
// outside. Ahead, the record window excludes its edge, so WEEK - 1 is inside and WEEK is not. A
// programme airs from its start up to but not including its end. One that has been airing for 8
// days still plays, yet cannot be recorded, because recording is judged by the start.
describe("screen check: the time windows", () => {
  // start and end relative to now; the screen check ignores the user, so the anonymous one is set.
  it.each<[string, ProgramType, number, number, Partial<CanPlayStatus>]>([
    [
      "started 6 d 23 h ago",
      "epg",
      -(6 * DAY + 23 * HOUR),
      -(6 * DAY + 22 * HOUR),
      { isPast: true, cantPlayReason: "NONE", cantRecordReason: "NONE" },
    ],
    [
      "started exactly 7 days ago",
      "epg",
      -WEEK,
      -WEEK + HOUR,
      { isPast: true, cantPlayReason: "NONE", cantRecordReason: "NONE" },
    ],
    [
      "started 7 days and 1 ms ago",
      "epg",
      -WEEK - 1,
      -WEEK + HOUR,
      {
        isPast: true,
        cantPlayReason: "GENERAL_OUTSIDE_PLAY_WINDOW",
        cantRecordReason: "GENERAL_OUTSIDE_RECORD_WINDOW",
      },
    ],
    [
      "started 7 days and 1 min ago",
      "epg",
      -WEEK - MIN,
      -WEEK + HOUR,
      { cantPlayReason: "GENERAL_OUTSIDE_PLAY_WINDOW", cantRecordReason: "GENERAL_OUTSIDE_RECORD_WINDOW" },
    ],
    ["ended exactly now", "epg", -HOUR, 0, { isAiringNow: false, isPast: true, cantPlayReason: "NONE" }],
    [
      "ends 1 ms from now",
      "epg",
      -HOUR,
      1,
      { isAiringNow: true, isPast: false, cantPlayReason: "NONE", cantRecordReason: "NONE" },
    ],
    ["starts exactly now", "epg", 0, HOUR, { isAiringNow: true, isFuture: false, cantPlayReason: "NONE" }],
    [
      "starts in 1 ms",
      "epg",
      1,
      HOUR,
      { isFuture: true, cantPlayReason: "GENERAL_OUTSIDE_PLAY_WINDOW", cantRecordReason: "NONE" },
    ],
    [
      "starts at 12:30",
      "epg",
      30 * MIN,
      90 * MIN,
      { isFuture: true, cantPlayReason: "GENERAL_OUTSIDE_PLAY_WINDOW", cantRecordReason: "NONE" },
    ],
    ["starts 1 ms before 7 days ahead", "epg", WEEK - 1, WEEK + HOUR, { cantRecordReason: "NONE" }],
    [
      "starts exactly 7 days ahead",
      "epg",
      WEEK,
      WEEK + HOUR,
      { isFuture: true, cantRecordReason: "GENERAL_OUTSIDE_RECORD_WINDOW" },
    ],
    [
      "starts in 8 days",
      "epg",
      8 * DAY,
      8 * DAY + HOUR,
      { cantRecordReason: "GENERAL_OUTSIDE_RECORD_WINDOW" },
    ],
    [
      "airing since 8 days",
      "epg",
      -8 * DAY,
      HOUR,
      { isAiringNow: true, cantPlayReason: "NONE", cantRecordReason: "GENERAL_OUTSIDE_RECORD_WINDOW" },
    ],
    [
      "channel in its window",
      "channel",
      -HOUR,
      HOUR,
      { isAiringNow: true, cantPlayReason: "NONE", cantRecordReason: "NONE" },
    ],
  ])("%s (%s)", (_name, type, start, end, expected) => {
    // Offsets become moments here, so 0 in these rows means now and not a missing date. That rows
    // with the anonymous user expect "NONE" shows that the screen check asks for no entitlement.
    const status = seen(asUser("anonymous").getUICanPlayStatus(type, NOW, NOW + start, NOW + end));
    expect(status).toMatchObject(expected);
    // Flag and reason have to agree in both directions, so a caller may read either one.
    expect(status.canPlay).toBe(status.cantPlayReason === CantPlayReason.NONE);
    expect(status.canRecord).toBe(status.cantRecordReason === CantRecordReason.NONE);
    // In these rows the screen check leaves pausing open and reports neither a lock nor a replay
    // range, even for programmes inside the play window.
    expect(status.canPause).toBe(true);
    expect(status.isPlaybackLocked).toBe(false);
    expect(status.isInReplayRange).toBe(false);
  });

  // Start and end are absolute here, because a missing date must reach the rules as 0; added to
  // `NOW` it would mean "now". For a channel, a missing end is enough to count as airing, even
  // with a start tomorrow. An EPG programme without dates is taken as long past instead.
  it.each<[string, ProgramType, number, number, Partial<CanPlayStatus>]>([
    [
      "a channel without dates airs and plays, but lies outside the record window",
      "channel",
      0,
      0,
      {
        isAiringNow: true,
        isFuture: false,
        isPast: false,
        canPlay: true,
        cantRecordReason: "GENERAL_OUTSIDE_RECORD_WINDOW",
      },
    ],
    [
      "a channel without an end still airs",
      "channel",
      NOW + DAY,
      0,
      { isAiringNow: true, isFuture: false, canPlay: true },
    ],
    [
      "an EPG programme without dates is past and outside the windows",
      "epg",
      0,
      0,
      {
        isAiringNow: false,
        isPast: true,
        cantPlayReason: "GENERAL_OUTSIDE_PLAY_WINDOW",
        cantRecordReason: "GENERAL_OUTSIDE_RECORD_WINDOW",
      },
    ],
  ])("%s", (_name, type, start, end, expected) => {
    // With the premium user, a refusal cannot be blamed on a missing entitlement.
    expect(seen(asUser("premium").getUICanPlayStatus(type, NOW, start, end))).toMatchObject(expected);
  });
});

// Play and pause are judged separately: a user who may not play can still get "NONE" for pausing,
// and the free user may play live but not pause. Where several refusals apply, the order of the
// rules decides. A start at NOW - WEEK - 1 also lies before the activation two days ago, yet the
// general window is the reason given.
describe("player check: entitlements", () => {
  // Lies well after the activation and inside the 7 days, so in rows using it only the user's
  // flags and the channel can cause a refusal.
  const past = { start: NOW - 3 * HOUR, end: NOW - 2 * HOUR };
  const NOT_LONG_ENOUGH = CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH;
  // [case, user, channel, start (0 = live), end, play reason, pause reason]
  it.each<[string, UserKey, string | undefined, number, number, CantPlayReason, CantPauseReason]>([
    ["live", "anonymous", "ard", 0, 0, "UPSELL_USER_PLAY_NOT_ALLOWED", "USER_REPLAY_NOT_ALLOWED"],
    ["live", "gavrelisNoPlay", "ard", 0, 0, "UPSELL_USER_PLAY_NOT_ALLOWED", "NONE"],
    ["live", "free", "ard", 0, 0, "NONE", "USER_REPLAY_NOT_ALLOWED"],
    ["replay", "free", "ard", past.start, past.end, "USER_REPLAY_NOT_ALLOWED", "USER_REPLAY_NOT_ALLOWED"],
    ["live, not activated", "premium", "zdf", 0, 0, "NONE", "USER_REPLAY_NOT_ENABLED"],
    ["live, activated", "premium", "ard", 0, 0, "NONE", "NONE"],
    ["replay, not activated", "premium", "zdf", past.start, past.end, "USER_REPLAY_NOT_ENABLED", "NONE"],
    ["replay, no channel", "premium", undefined, past.start, past.end, "USER_REPLAY_NOT_ENABLED", "NONE"],
    [
      "replay from 1 ms before activation",
      "premium",
      "ard",
      ACTIVATED_AT - 1,
      ACTIVATED_AT + HOUR,
      NOT_LONG_ENOUGH,
      "NONE",
    ],
    ["replay from the activation", "premium", "ard", ACTIVATED_AT, ACTIVATED_AT + HOUR, "NONE", "NONE"],
    ["replay, activated", "premium", "ard", past.start, past.end, "NONE", "NONE"],
    // A replay position inside an airing programme: the user replay range ends just before now.
    ["replay from 1 ms ago", "premium", "ard", NOW - 1, NOW + HOUR, "NONE", "NONE"],
    ["replay from now", "premium", "ard", NOW, NOW + HOUR, NOT_LONG_ENOUGH, "NONE"],
    [
      "replay older than the window",
      "premium",
      "ard",
      NOW - WEEK - 1,
      NOW - WEEK + HOUR,
      "GENERAL_OUTSIDE_PLAY_WINDOW",
      "NONE",
    ],
  ])("%s: %s on %s", (_case, user, channel, start, end, playReason, pauseReason) => {
    // Only the start tells live from replay: 0 asks for the live stream, any other moment for a
    // replay from there. The activation edge is inclusive, while the range ends before now, so NOW
    // - 1 is accepted and NOW is not.
    const status = seen(asUser(user).getPlayerCanPlayStatus("channel", NOW, start, end, channel));
    expect([status.cantPlayReason, status.cantPauseReason]).toEqual([playReason, pauseReason]);
    expect(status.canPlay).toBe(playReason === CantPlayReason.NONE);
    expect(status.canPause).toBe(pauseReason === CantPauseReason.NONE);
    // The list is read from the helper, so this checks that the lock follows the list, not which
    // reasons are on it.
    expect(status.isPlaybackLocked).toBe(
      !status.canPlay && helper.CANT_PLAYBACK_REASONS.includes(playReason),
    );
  });

  it("keeps the stream service's text as the value of the activation reason", () => {
    // The value differs from the member's name here, and `fromValue` below finds the member by
    // that value. The record reason with the same member name keeps the plain name as its value,
    // so the two texts are not interchangeable.
    expect(CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH).toBe(
      "REPLAYACTIVATIONCHECK.NOT_ACTIVATED_LONG_ENOUGH",
    );
    expect(CantPlayReason.fromValue("REPLAYACTIVATIONCHECK.NOT_ACTIVATED_LONG_ENOUGH")).toBe(
      CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH,
    );
  });

  // [user, channel, start relative to now, end relative to now, record reason, may record as asset]
  it.each<[UserKey, string, number, number, CantRecordReason, boolean]>([
    ["premiumNoRecord", "ard", HOUR, 2 * HOUR, "USER_FUTURE_NOT_ALLOWED", false],
    ["premiumNoRecord", "ard", -HOUR, HOUR, "USER_RECORD_NOT_ALLOWED", false],
    ["premiumNoRecord", "ard", -3 * HOUR, -2 * HOUR, "USER_RECORD_NOT_ALLOWED", false],
    ["premiumNoPast", "ard", 1, HOUR, "NONE", true],
    ["premiumNoPast", "ard", 0, HOUR, "USER_PAST_LIVE_NOT_ALLOWED", false],
    ["premiumNoPast", "ard", -3 * HOUR, -2 * HOUR, "USER_PAST_LIVE_NOT_ALLOWED", false],
    ["premium", "zdf", HOUR, 2 * HOUR, "NONE", true],
    ["premium", "zdf", -HOUR, HOUR, "NONE", true],
    ["premium", "zdf", -3 * HOUR, -2 * HOUR, "USER_REPLAY_NOT_ENABLED", false],
    ["premium", "ard", -2 * DAY - 1, -2 * DAY + HOUR, "USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH", false],
    ["premium", "ard", -2 * DAY, -2 * DAY + HOUR, "NONE", true],
    ["premiumNoAssetRecord", "ard", HOUR, 2 * HOUR, "NONE", false],
    ["premium", "ard", WEEK, WEEK + HOUR, "GENERAL_OUTSIDE_RECORD_WINDOW", false],
    ["premium", "ard", -WEEK - 1, -WEEK + HOUR, "GENERAL_OUTSIDE_RECORD_WINDOW", false],
  ])("records: %s on %s, start now%+d", (user, channel, start, end, reason, asAsset) => {
    // What is asked of the user grows as the start moves back. A future or airing programme can be
    // recorded on "zdf" without replay, a finished one cannot. On "ard" a finished programme must
    // also start no earlier than the activation: -2 * DAY passes, 1 ms earlier fails. Without the
    // right to record the past, a start 1 ms ahead is allowed and a start right now is refused.
    const status = seen(asUser(user).getPlayerCanPlayStatus("epg", NOW, NOW + start, NOW + end, channel));
    expect(status.cantRecordReason).toBe(reason);
    expect(status.canRecord).toBe(reason === CantRecordReason.NONE);
    // A separate right on top of recording: one user may record the single programme but not the
    // asset. In the rows where recording itself is refused, this is false too.
    expect(status.canRecordTypeAsset).toBe(asAsset);
  });

  it("never records the live marker: start 0 lies outside the EPG window", () => {
    // The play rule reads a start of 0 as live, but the record rule takes it as a moment, and 1970
    // lies far outside the window.
    const status = seen(asUser("premium").getPlayerCanPlayStatus("channel", NOW, 0, 0, "ard"));
    expect(status.cantRecordReason).toBe(CantRecordReason.GENERAL_OUTSIDE_RECORD_WINDOW);
  });
});

// A recording becomes playable once its programme has ended, with the end itself included: an end
// of 0 plays, an end 1 ms ahead does not. Playing depends on the right to record and downloading
// on its own flag, so a user without recording rights is refused playback while the download
// reason stays "NONE".
describe("recordings and other kinds", () => {
  // [user, start, end (relative to now), play reason, download reason]
  it.each<[UserKey, number, number, CantPlayReason, CantDownloadReason]>([
    ["premium", -2 * HOUR, -HOUR, "NONE", "NONE"],
    ["premium", -HOUR, 0, "NONE", "NONE"],
    ["premium", -HOUR, 1, "USER_RECORDING_NOT_RECORDED", "USER_RECORDING_NOT_RECORDED"],
    ["premium", HOUR, 2 * HOUR, "USER_RECORDING_NOT_RECORDED", "USER_RECORDING_NOT_RECORDED"],
    ["premiumNoDownload", -2 * HOUR, -HOUR, "NONE", "USER_NOT_ALLOWED_TO_DOWNLOAD"],
    ["premiumNoRecord", -2 * HOUR, -HOUR, "USER_PLAY_NOT_ALLOWED", "NONE"],
    ["anonymous", -2 * HOUR, -HOUR, "USER_PLAY_NOT_ALLOWED", "USER_NOT_ALLOWED_TO_DOWNLOAD"],
  ])("a recording for %s from now%+d to now%+d", (user, start, end, playReason, downloadReason) => {
    // Both checks have to give the same answer for recordings; the channel passed to the player
    // check must make no difference.
    for (const check of ["screen", "player"]) {
      const rules = asUser(user);
      const status = seen(
        check === "screen"
          ? rules.getUICanPlayStatus("recording", NOW, NOW + start, NOW + end)
          : rules.getPlayerCanPlayStatus("recording", NOW, NOW + start, NOW + end, "ard"),
      );
      // The last four fields hold in every row, even for the anonymous user, so they must not be
      // read as a right of that user.
      expect(status).toMatchObject({
        cantPlayReason: playReason,
        canPlay: playReason === CantPlayReason.NONE,
        cantDownloadReason: downloadReason,
        canDownload: downloadReason === CantDownloadReason.NONE,
        isPlaybackLocked: true,
        canPause: true,
        canRecord: true,
        canRecordTypeAsset: true,
      });
    }
  });

  // For "asset" and "recordingGroup" the answer is the blank status: nothing is allowed, yet each
  // reason is "NONE". A caller therefore cannot take "NONE" as permission for these kinds.
  // Spreading the blank status makes the comparison cover all of its fields.
  it.each<[ProgramType, Partial<CanPlayStatus>]>([
    [
      "media",
      {
        canPlay: true,
        canPause: true,
        canRecord: true,
        canRecordTypeAsset: true,
        isPlaybackLocked: true,
        canDownload: false,
        cantDownloadReason: "GENERAL_NOT_RECORDED",
      },
    ],
    ["channel", { canDownload: false, cantDownloadReason: "GENERAL_NOT_RECORDED" }],
    ["epg", { canDownload: false, cantDownloadReason: "GENERAL_NOT_RECORDED" }],
    ["asset", { ...new CanPlayStatus() }],
    ["recordingGroup", { ...new CanPlayStatus() }],
  ])("%s", (type, expected) => {
    // The premium user and a programme that ended an hour ago would otherwise pass, so a refusal
    // here comes from the kind alone.
    const rules = asUser("premium");
    for (const status of [
      rules.getUICanPlayStatus(type, NOW, NOW - 2 * HOUR, NOW - HOUR),
      rules.getPlayerCanPlayStatus(type, NOW, NOW - 2 * HOUR, NOW - HOUR, "ard"),
    ]) {
      expect(seen(status)).toMatchObject(expected);
    }
  });

  it("gives frozen answers", () => {
    const status = asUser("premium").getUICanPlayStatus("epg", NOW, NOW, NOW + HOUR);
    // Equal questions are answered with the same object, so a caller able to change it would
    // change the answer for others.
    expect(Object.isFrozen(status)).toBe(true);
  });
});

// Live playback never moves forward and never jumps to a next programme, even if one has started;
// it moves back only when there is a duration. A replay can move back without a duration but needs
// one to move forward. The next programme must already have started, and not more than 7 days ago:
// 0 is refused, -WEEK accepted, -WEEK - 1 refused.
describe("seek check", () => {
  // [duration, live, previous start, next start (relative to now; undefined = none), expected]
  it.each<[string, number, boolean, number | undefined, number | undefined, Record<string, boolean>]>([
    [
      "live, no duration",
      0,
      true,
      -HOUR,
      undefined,
      { canPrev: true, canNext: false, canSeekBack: false, canSeekForward: false, canSeek: false },
    ],
    [
      "live with a duration",
      30 * MIN,
      true,
      -HOUR,
      -MIN,
      { canNext: false, canSeekBack: true, canSeekForward: false, canSeek: true },
    ],
    [
      "replay with a duration",
      30 * MIN,
      false,
      -HOUR,
      -MIN,
      { canNext: true, canSeekBack: true, canSeekForward: true },
    ],
    [
      "replay without a duration",
      0,
      false,
      undefined,
      -MIN,
      { canPrev: false, canSeekBack: true, canSeekForward: false, canSeek: true },
    ],
    ["next starts now", HOUR, false, -HOUR, 0, { canNext: false }],
    ["next started exactly 7 days ago", HOUR, false, -HOUR, -WEEK, { canNext: true }],
    ["next started 7 days and 1 ms ago", HOUR, false, -HOUR, -WEEK - 1, { canNext: false }],
    ["next lies ahead", HOUR, false, -HOUR, HOUR, { canNext: false }],
  ])("%s", (_name, duration, live, prev, next, expected) => {
    // An absent neighbour must stay undefined, since adding it to `NOW` would give NaN. An offset
    // of 0 is a real start at this moment.
    const toMoment = (offset: number | undefined) => (offset === undefined ? undefined : NOW + offset);
    const status = asUser("premium").getPlayerCanSeekStatus(
      NOW,
      duration,
      toMoment(prev),
      toMoment(next),
      live,
      "ard",
    );
    expect(status).toMatchObject(expected);
    // The user variants take the activation too but read nothing more.
    expect([
      status.canPrevAsUser,
      status.canNextAsUser,
      status.canSeekBackAsUser,
      status.canSeekForwardAsUser,
      status.canSeekAsUser,
    ]).toEqual([status.canPrev, status.canNext, status.canSeekBack, status.canSeekForward, status.canSeek]);
  });

  it("has no previous or next programme for a start of 0", () => {
    // Passed as raw moments, the zeros stand for missing starts, so a caller need not turn them
    // into undefined first.
    const status = helper.getPlayerCanSeekStatus(NOW, HOUR, 0, 0, false, undefined);
    expect([status.canPrev, status.canNext]).toEqual([false, false]);
  });
});

describe("windows and user lookups", () => {
  it("moves the windows with init and answers from them afterwards", () => {
    const rules = asUser("premium");
    const start = NOW - 2 * DAY;
    // Asking before `init` matters: the identical question is repeated afterwards, and a
    // remembered answer from the wider window would wrongly come back as playable.
    expect(rules.getUICanPlayStatus("epg", NOW, start, start + HOUR).canPlay).toBe(true);
    rules.init(DAY, DAY);
    expect(rules.getStartOfEpg(NOW)).toBe(NOW - DAY);
    expect(rules.getUICanPlayStatus("epg", NOW, start, start + HOUR).cantPlayReason).toBe(
      CantPlayReason.GENERAL_OUTSIDE_PLAY_WINDOW,
    );
    // The far edge is exclusive, as it was with 7 days: one day ahead less 1 ms is inside, a full
    // day is not.
    expect(rules.isInEpgRange(NOW, NOW + DAY - 1)).toBe(true);
    expect(rules.isInEpgRange(NOW, NOW + DAY)).toBe(false);
  });

  it("reads the activation moment of the current user's channel", () => {
    // No user has been set on the new helper yet, so there is no channel list to search.
    expect(helper.channelIdToReplayActivatedAt("ard")).toBeUndefined();
    const rules = asUser("free");
    // The user's channel stores the activation as ISO text, which keeps milliseconds, so
    // converting it back gives exactly the original number.
    expect(rules.channelIdToReplayActivatedAt("ard")).toBe(ACTIVATED_AT);
    expect(rules.channelIdToReplayActivatedAt("zdf")).toBeUndefined();
    expect(rules.channelIdToReplayActivatedAt(undefined)).toBeUndefined();
    // A day ago lies after the activation on "ard", but without a channel there is no activation
    // moment and so no range at all.
    expect(rules.isInUserReplayRange(NOW, NOW - DAY, undefined)).toBe(false);
  });

  it("grants nothing before a user is set", () => {
    // A live start on the activated channel, which the premium user may play, is refused here, so
    // a caller has to set the user before asking the player check.
    expect(helper.getPlayerCanPlayStatus("channel", NOW, 0, 0, "ard").cantPlayReason).toBe(
      CantPlayReason.UPSELL_USER_PLAY_NOT_ALLOWED,
    );
  });
});

describe("remembered answers", () => {
  it("hands out the same object for equal arguments, a new one for others", () => {
    const rules = asUser("premium");
    const first = rules.getUICanPlayStatus("epg", NOW, NOW - HOUR, NOW + HOUR);
    // Compares identity and not content; two equal but separate objects would fail.
    expect(rules.getUICanPlayStatus("epg", NOW, NOW - HOUR, NOW + HOUR)).toBe(first);
    // The screen check is the general method called with false, and both share one store. The
    // trailing undefined has to be written out, because the number of arguments is part of the
    // key, as the memoize tests show.
    expect(rules.getCanPlayStatus(false, "epg", NOW, NOW - HOUR, NOW + HOUR, undefined)).toBe(first);
    // The current moment is part of the key, so callers share answers only if they pass the same
    // one; a running clock would miss each time.
    expect(rules.getUICanPlayStatus("epg", NOW + MIN, NOW - HOUR, NOW + HOUR)).not.toBe(first);
    const seek = rules.getPlayerCanSeekStatus(NOW, HOUR, NOW - HOUR, undefined, true, "ard");
    expect(rules.getPlayerCanSeekStatus(NOW, HOUR, NOW - HOUR, undefined, true, "ard")).toBe(seek);
  });

  it("answers for the new user after setUser, never from the last user's results", () => {
    // Both questions are asked as the anonymous user first, to have refusals remembered that could
    // wrongly come back. The user is not among the arguments, so the store cannot tell users apart
    // by key and `setUser` has to take care of it.
    const rules = asUser("anonymous");
    const asAnonymous = rules.getPlayerCanPlayStatus("channel", NOW, 0, 0, "ard");
    const recordingAsAnonymous = rules.getUICanPlayStatus("recording", NOW, NOW - 2 * HOUR, NOW - HOUR);
    expect(asAnonymous.canPlay).toBe(false);
    expect(recordingAsAnonymous.canPlay).toBe(false);

    rules.setUser(USERS.premium);
    const asPremium = rules.getPlayerCanPlayStatus("channel", NOW, 0, 0, "ard");
    expect(asPremium.canPlay).toBe(true);
    expect(rules.getUICanPlayStatus("recording", NOW, NOW - 2 * HOUR, NOW - HOUR).canPlay).toBe(true);

    // Setting the same user again keeps what was remembered for it.
    rules.setUser(USERS.premium);
    // Being the same object proves that the answer was not worked out anew.
    expect(rules.getPlayerCanPlayStatus("channel", NOW, 0, 0, "ard")).toBe(asPremium);
  });

  it("keeps only the most recently asked argument lists", () => {
    const rules = new CanPlaySeekStatusHelper({ cacheSize: 2 });
    // With room for two, a and b fill the store. Asking for a again makes b the oldest, so the
    // third question pushes out b and not a.
    const a = rules.getUICanPlayStatus("epg", NOW, NOW - HOUR, NOW + HOUR);
    const b = rules.getUICanPlayStatus("epg", NOW + 1, NOW - HOUR, NOW + HOUR);
    expect(rules.getUICanPlayStatus("epg", NOW, NOW - HOUR, NOW + HOUR)).toBe(a);
    rules.getUICanPlayStatus("epg", NOW + 2, NOW - HOUR, NOW + HOUR);
    expect(rules.getCanPlayStatus.size).toBe(2);
    // Has to come before the check on b: working out b again takes a place in the full store,
    // which would push out a if a had not just been used.
    expect(rules.getUICanPlayStatus("epg", NOW, NOW - HOUR, NOW + HOUR)).toBe(a);
    expect(rules.getUICanPlayStatus("epg", NOW + 1, NOW - HOUR, NOW + HOUR)).not.toBe(b);
  });
});

describe("memoize", () => {
  it("keys by every argument's type and value, absent ones included", () => {
    let calls = 0;
    // Each real call returns a new object and raises the counter, so both identity and the count
    // reveal whether a result was reused.
    const remembered = memoize((...args: (string | number | undefined | null)[]) => ({
      args,
      call: ++calls,
    }));
    const one = remembered(1, undefined);
    expect(remembered(1, undefined)).toBe(one);
    expect(remembered("1", undefined)).not.toBe(one);
    expect(remembered(1, null)).not.toBe(one);
    // One argument and two with the second undefined are different keys, although most functions
    // would treat them alike.
    expect(remembered(1)).not.toBe(one);
    // Five lookups ran the function four times: only the exact repeat of `(1, undefined)` was
    // answered from memory.
    expect(calls).toBe(4);
  });

  it("drops a result older than expireInMs when it is looked up", () => {
    // The clock is passed in as a function reading this variable, so time moves only when the test
    // changes it.
    let now = 1_000;
    const remembered = memoize((x: number) => ({ x }), { expireInMs: 500, now: () => now });
    const first = remembered(1);
    now += 500;
    // At 1500 the result is exactly 500 ms old, which does not yet count as older. The hit does
    // not renew its age either, or the lookup at 1501 would still find it.
    expect(remembered(1)).toBe(first);
    now += 1;
    const second = remembered(1);
    expect(second).not.toBe(first);
    // The replacement was stored at 1501 and starts its own 500 ms.
    expect(remembered(1)).toBe(second);
  });
});

describe("reasons", () => {
  // Run on its own this test fails, because the sets are filled by the tables above. It also fails
  // when a reason is added to an enum without a row that produces it.
  it("the tables above reach every reason the rules can give", () => {
    // The rest come from the stream service's refusals and the player's parental lock.
    const elsewhere = [
      "GENERAL_GEO_LOCK",
      "USER_PARENTAL_LOCK",
      "USER_MULTISTREAM_CHECK_TOO_MANY_STREAMS",
      "USER_LOCKED_CONTENT",
      "USER_ADBLOCK",
    ];
    // Both sides are sorted because a set keeps the order in which the rows happened to add their
    // reasons. "NONE" is among them, since permitted cases are collected as well.
    expect([...reached.play].sort()).toEqual(
      CantPlayReason.values()
        .filter((r) => !elsewhere.includes(r))
        .sort(),
    );
    // Nothing is left out for pausing, recording and downloading: the tables must produce each of
    // their reasons.
    expect([...reached.pause].sort()).toEqual(CantPauseReason.values().sort());
    expect([...reached.record].sort()).toEqual(CantRecordReason.values().sort());
    expect([...reached.download].sort()).toEqual(CantDownloadReason.values().sort());
  });
});
