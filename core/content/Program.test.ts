/*
 * Pins how a programme answers questions about airing, progress, playability, recording, locks,
 * expiry and localized texts, measured against one fixed noon. The current time goes in as an
 * argument, so results do not hang on the real clock. Watch positions, recording states and the
 * player are handed in as small maps or stubs, while some permission answers depend on a shared
 * helper whose user is set before each test. EPG positions are epoch milliseconds and recording
 * positions are offsets from the beginning, a difference that runs through the progress and resume
 * tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  ChannelPackage,
  ParentalControlSettings,
  User,
  UserFeatureFlags,
  UserGlobalClientSettings,
  UserLocalData,
} from "@/core/accounts";
import { Locale, Localizer, Translator } from "@/core/app";
import type { PlayerManager } from "@/core/player";
import {
  CantPlayReason,
  Channel,
  canPlaySeekStatusHelper,
  PlayabilityStatus,
  Program,
  type ProgramInit,
  ProgramLocalized,
  ProgramType,
  RecordabilityStatus,
} from ".";

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Months count from 0 here, so 5 is June. The parts are local time, which keeps the hours right in
 * whatever zone the tests run.
 */
const at = (h: number, m = 0) => new Date(2024, 5, 12, h, m).getTime();
const NOW = at(12);

const replayUser = new User({ featureFlags: new UserFeatureFlags({ canPlay: true, canReplay: true }) });
const liveUser = new User({ featureFlags: new UserFeatureFlags({ canPlay: true }) });

beforeEach(() => {
  // Methods such as getPlayerCanPlayStatus take no user argument, so the shared helper must hold
  // the right one before they are asked.
  canPlaySeekStatusHelper.setUser(replayUser);
});

/** An EPG programme of channel "ard" from `from` to `to` (hours of the test day). */
function epg(from: number, to: number, init: ProgramInit = {}): Program {
  // Overrides come last and win, but nothing is recomputed from them: a case that moves endDate
  // keeps the duration worked out from the given hours.
  return new Program({
    id: "e1",
    epgId: "e1",
    channelId: "ard",
    type: ProgramType.epg,
    startDate: new Date(at(from)),
    endDate: new Date(at(to)),
    duration: at(to) - at(from),
    ...init,
  });
}

/**
 * EPG positions are keyed by EPG id, recording positions by recording id. Without arguments both
 * maps are empty, so nothing was watched.
 */
const watch = (epg: [string, number][] = [], recordings: [string, number][] = []) => ({
  epgMap: new Map(epg),
  recordingsMap: new Map(recordings),
});
const recorded = (recordingId?: string) =>
  new Map([["e1", { recordabilityStatus: RecordabilityStatus.recorded, recordingId }]]);

/**
 * Offers two getters and nothing else, hence the cast through unknown; a programme method that
 * calls anything more on the player would throw.
 */
function playerOn(program: Program | undefined, playing: boolean, channel?: Channel): PlayerManager {
  return {
    getState: () => ({ nowPlaying: { now: program, channel } }),
    getPlayerState: () => ({ playing }),
  } as unknown as PlayerManager;
}

// The window is half-open: at 11:00 sharp a programme from 10 to 11 is past, so the one that
// follows can be airing without overlap.
describe("airing", () => {
  const program = epg(10, 11);
  it.each([
    ["just before the start", at(10) - 1, { now: false, nowOrPast: false, future: true, past: false }],
    ["at the start", at(10), { now: true, nowOrPast: true, future: false, past: false }],
    ["just before the end", at(11) - 1, { now: true, nowOrPast: true, future: false, past: false }],
    ["at the end", at(11), { now: false, nowOrPast: true, future: false, past: true }],
  ])("%s", (_name, now, expected) => {
    expect({
      now: program.isAiringNow(now),
      nowOrPast: program.isAiringNowOrPast(now),
      future: program.isAiringFuture(now),
      past: program.isAiringPast(now),
    }).toEqual(expected);
  });

  it("is never airing, past or future without dates, and has no aired progress", () => {
    // toProgram passes no dates. The loop tries time 0 too, where a missing date read as the epoch
    // would look like a start.
    const channel = new Channel({ id: "ard" }).toProgram();
    for (const now of [0, NOW]) {
      expect([
        channel.isAiringNow(now),
        channel.isAiringNowOrPast(now),
        channel.isAiringFuture(now),
        channel.isAiringPast(now),
      ]).toEqual([false, false, false, false]);
    }
    expect(channel.hasStartEndDates()).toBe(false);
    expect(channel.getAiredProgressPercent(NOW)).toBe(0);
    // A date at the epoch counts as absent, and one such date is enough to make the pair
    // incomplete.
    expect(epg(10, 11, { endDate: new Date(0) }).hasStartEndDates()).toBe(false);
  });
});

describe("progress", () => {
  // The share of the one-hour duration is clamped to 0 and 100 but not rounded: 15 of 60 minutes
  // gives 25, and 1 ms gives 100 / 3,600,000.
  it.each([
    ["a quarter", 15 * MIN, 25],
    ["a fraction", 1, 100 / HOUR],
    ["beyond the end", 2 * HOUR, 100],
    ["before the start", -MIN, 0],
    ["no number", Number.NaN, 0],
  ])("of %s", (_name, ms, percent) => {
    expect(epg(10, 11).getProgressPercent(ms)).toBe(percent);
  });

  it("is 0 without a duration, and aired progress counts from the start", () => {
    // Dividing by a duration of 0 would give Infinity, which clamping would turn into 100, so this
    // case needs its own answer.
    expect(epg(10, 11, { duration: 0 }).getProgressPercent(MIN)).toBe(0);
    expect(epg(11, 13).getAiredProgressPercent(NOW)).toBe(50);
  });

  // The EPG bookmark 10:30 less the 10:00 start is 30 of 60 minutes, so 50. Once the registry
  // reports a recording, that recording's position counts instead (15 of 60 gives 25), and without
  // one the answer is 0, with no fallback to the EPG bookmark. A recording is found under
  // recordingId even when its id differs, and under id when it has no recordingId.
  it.each([
    ["fully watched, no bookmark", epg(10, 11), [{ epgEntry: { id: "e1" } }], undefined, watch(), 100],
    ["an EPG bookmark", epg(10, 11), [], undefined, watch([["e1", at(10, 30)]]), 50],
    [
      "a recorded programme uses its recording",
      epg(10, 11),
      [],
      recorded("r1"),
      watch([["e1", at(10, 30)]], [["r1", 15 * MIN]]),
      25,
    ],
    [
      "a recorded programme without a position",
      epg(10, 11),
      [],
      recorded("r1"),
      watch([["e1", at(10, 30)]]),
      0,
    ],
    [
      "a recording by its recording id",
      epg(10, 11, { type: ProgramType.recording, id: "x", recordingId: "r1" }),
      [],
      undefined,
      watch([], [["r1", 45 * MIN]]),
      75,
    ],
    [
      "a recording by its id",
      epg(10, 11, { type: ProgramType.recording, id: "r1" }),
      [],
      undefined,
      watch([], [["r1", 45 * MIN]]),
      75,
    ],
    [
      "a recording bookmark at 0",
      epg(10, 11, { type: ProgramType.recording, id: "r1" }),
      [],
      undefined,
      watch([], [["r1", 0]]),
      0,
    ],
    ["no watch data", epg(10, 11), undefined, undefined, undefined, 0],
  ])("watched: %s", (_name, program, fullyWatched, statuses, progress, percent) => {
    expect(program.getWatchProgressPercent(progress, fullyWatched, statuses)).toBe(percent);
  });
});

describe("getPlayabilityStatus", () => {
  const bookmark = watch([["e1", at(11, 30)]]);
  // The player's programme shares the ids but runs from 9 to 10, so the match does not rest on the
  // hours. Paused wins over a bookmark. While airing, the bookmark gives resumable to the replay
  // user but not to the live user; moving the end to 11:45, before noon, lets the live user resume
  // too. A bookmark on the start itself leaves nothing to resume.
  it.each([
    [
      "now playing, playing",
      replayUser,
      epg(11, 13),
      playerOn(epg(9, 10), true),
      watch(),
      PlayabilityStatus.playing,
    ],
    [
      "now playing, paused",
      replayUser,
      epg(11, 13),
      playerOn(epg(9, 10), false),
      bookmark,
      PlayabilityStatus.paused,
    ],
    ["outside the play window", replayUser, epg(13, 14), undefined, watch(), PlayabilityStatus.notPlayable],
    [
      "airing, no replay, with a bookmark",
      liveUser,
      epg(11, 13),
      undefined,
      bookmark,
      PlayabilityStatus.playable,
    ],
    [
      "airing, replay, with a bookmark",
      replayUser,
      epg(11, 13),
      undefined,
      bookmark,
      PlayabilityStatus.resumable,
    ],
    [
      "past, no replay, with a bookmark",
      liveUser,
      epg(11, 13, { endDate: new Date(at(11, 45)) }),
      undefined,
      bookmark,
      PlayabilityStatus.resumable,
    ],
    [
      "a bookmark at the start",
      replayUser,
      epg(11, 13),
      undefined,
      watch([["e1", at(11)]]),
      PlayabilityStatus.playable,
    ],
  ])("%s", (_name, user, program, player, progress, expected) => {
    expect(program.getPlayabilityStatus(NOW, user, player, progress, [], undefined)).toBe(expected);
  });
});

describe("getRecordabilityStatus", () => {
  // Planned and recorded come straight through from the registry, whereas deleted and canceled
  // count like no status and leave the answer to the time window. The channel's programme has no
  // EPG id, so there is nothing to record.
  it.each([
    ["no EPG id", new Channel({ id: "ard" }).toProgram(), undefined, RecordabilityStatus.notRecordable],
    ["planned", epg(13, 14), RecordabilityStatus.planned, RecordabilityStatus.planned],
    ["recorded", epg(10, 11), RecordabilityStatus.recorded, RecordabilityStatus.recorded],
    ["no status, in the window", epg(13, 14), undefined, RecordabilityStatus.notRecorded],
    ["deleted, in the window", epg(10, 11), RecordabilityStatus.deleted, RecordabilityStatus.notRecorded],
    [
      "canceled, beyond the window",
      epg(12, 13, { startDate: new Date(NOW + 8 * DAY) }),
      RecordabilityStatus.canceled,
      RecordabilityStatus.notRecordable,
    ],
  ])("%s", (_name, program, status, expected) => {
    const statuses = status ? new Map([["e1", { recordabilityStatus: status }]]) : new Map();
    expect(program.getRecordabilityStatus(NOW, replayUser, statuses)).toBe(expected);
  });
});

describe("getPlayResumePosition", () => {
  const bookmark = watch([["e1", at(11, 30)]], [["r1", 90_000]]);
  // While a programme airs, its bookmark goes to the replay user but not to the live user; once it
  // has ended, the live user gets it as well. The position is not clamped to the window: 11:30
  // comes back even for the programme that ended at 11:00. Without a bookmark, an ended programme
  // gives its start as an epoch time and a recording gives offset 0.
  it.each([
    ["an airing programme, replay user", epg(11, 13), replayUser, bookmark, at(11, 30)],
    ["an airing programme, live user", epg(11, 13), liveUser, bookmark, undefined],
    ["an ended programme, live user", epg(10, 11), liveUser, bookmark, at(11, 30)],
    ["an ended programme without a bookmark", epg(10, 11), liveUser, watch(), at(10)],
    ["an airing programme without a bookmark", epg(11, 13), replayUser, watch(), undefined],
    ["a programme without dates", epg(10, 11, { startDate: new Date(0) }), replayUser, watch(), undefined],
    ["a recording", epg(10, 11, { type: ProgramType.recording, id: "r1" }), liveUser, bookmark, 90_000],
    [
      "a recording without a bookmark",
      epg(10, 11, { type: ProgramType.recording, id: "r2" }),
      liveUser,
      bookmark,
      0,
    ],
    ["a channel", new Channel({ id: "ard" }).toProgram(), replayUser, bookmark, undefined],
  ])("%s", (_name, program, user, progress, expected) => {
    expect(program.getPlayResumePosition(progress, NOW, user)).toBe(expected);
  });
});

describe("locks", () => {
  // Control is on unless a case switches it off, as the settings are spread after enabled. The PIN
  // time is stored under "e1", the id that epg() gives its programmes.
  function parentalUser(settings: Partial<ParentalControlSettings>, verifiedAt?: number): User {
    const lastVerified = new Map(verifiedAt === undefined ? [] : [["e1", verifiedAt]]);
    return new User({
      globalClientSettings: new UserGlobalClientSettings({
        parentalControlSettings: new ParentalControlSettings({ enabled: true, ...settings }),
      }),
      localData: new UserLocalData().withSession({ parentalControl: { lastVerified } }),
    });
  }
  const age12 = { blockContentRecommendedAgeHigherThan: 12 };

  // The limit itself is allowed: 12 passes under rule 12, 14 does not. An age of 0 counts as
  // unrated. A PIN entry holds for less than two hours: 1 h 59 min still unlocks, exactly 2 h
  // locks again.
  it.each([
    ["rated 12 under rule 12", age12, 12, undefined, false],
    ["rated 14 under rule 12", age12, 14, undefined, true],
    ["unrated under rule 12", age12, undefined, undefined, false],
    [
      "unrated with the no-rating rule",
      { ...age12, blockContentWithoutAgeRecommendation: true },
      0,
      undefined,
      true,
    ],
    ["rated 14, PIN 1 h 59 min ago", age12, 14, NOW - (2 * HOUR - MIN), false],
    ["rated 14, PIN 2 h ago", age12, 14, NOW - 2 * HOUR, true],
    ["rated 18, control off", { ...age12, enabled: false }, 18, undefined, false],
  ])("parental: %s", (_name, settings, age, verifiedAt, locked) => {
    const program = epg(10, 11, { ageRecommendation: age });
    expect(program.isParentalLocked(parentalUser(settings, verifiedAt), NOW)).toBe(locked);
  });

  it("locks programmes of channels outside the user's packages, none while there are no packages", () => {
    // Package ids are compared with the programme's channelId, "ard" by default; one match is
    // enough, wherever it stands in the list.
    const withPackages = (ids: string[]) =>
      new User({
        localData: new UserLocalData().withSession({
          channelPackages: ids.map((id) => new ChannelPackage({ id })),
        }),
      });
    expect(epg(10, 11).isLocked(withPackages([]))).toBe(false);
    expect(epg(10, 11).isLocked(withPackages(["zdf", "ard"]))).toBe(false);
    expect(epg(10, 11).isLocked(withPackages(["zdf"]))).toBe(true);
  });
});

describe("permission questions", () => {
  it("asks the rules with its kind, window and channel", () => {
    const past = epg(10, 11);
    expect(past.getUICanPlayStatus(NOW).canPlay).toBe(true);
    // toBe compares identity: two separate programmes with equal fields get the very same status
    // object, so a holder must not change it.
    expect(past.getUICanPlayStatus(NOW)).toBe(epg(10, 11).getUICanPlayStatus(NOW));
    // No replay activation on "ard" for the current user.
    expect(past.getPlayerCanPlayStatus(NOW).cantPlayReason).toBe(CantPlayReason.USER_REPLAY_NOT_ENABLED);
    // Live (start 0) needs no activation; a replay position inside the airing programme does.
    const airing = epg(11, 13);
    expect(airing.getPlayerCanPlayStatus(NOW, 0).cantPlayReason).toBe(CantPlayReason.NONE);
    expect(airing.getPlayerCanPlayStatus(NOW, at(11, 30)).cantPlayReason).toBe(
      CantPlayReason.USER_REPLAY_NOT_ENABLED,
    );
  });

  it("checks a programme the registry reports as recorded as a recording", () => {
    const program = epg(10, 11);
    // Without the registry entry, the same hours give USER_REPLAY_NOT_ENABLED in the test above,
    // so the different reason shows that the recording rules answered.
    expect(program.getPlayerCanPlayStatus(NOW, undefined, recorded("r1"))).toMatchObject({
      cantPlayReason: CantPlayReason.USER_PLAY_NOT_ALLOWED,
      isPlaybackLocked: true,
    });
  });

  it("takes a start given to isInEpgRange over its own unless it is 0", () => {
    // A start 8 days back is out of range and one day back is within it; passing 0 falls back to
    // the programme's own start.
    const old = epg(10, 11, { startDate: new Date(NOW - 8 * DAY) });
    expect(old.isInEpgRange(NOW)).toBe(false);
    expect(old.isInEpgRange(NOW, NOW - DAY)).toBe(true);
    expect(old.isInEpgRange(NOW, 0)).toBe(false);
  });

  it("has a channel for the rules only as a channel or EPG programme", () => {
    // epg() sets channelId in each of its cases, so undefined for recordings and media comes from
    // the type, not from an empty field.
    expect(epg(10, 11).getChannelId()).toBe("ard");
    expect(new Channel({ id: "ard" }).toProgram().getChannelId()).toBe("ard");
    expect(epg(10, 11, { type: ProgramType.recording }).getChannelId()).toBeUndefined();
    expect(epg(10, 11, { type: ProgramType.media }).getChannelId()).toBeUndefined();
  });

  it("seeks by the neighbours' starts", () => {
    const status = epg(11, 13).getPlayerCanSeekStatus(
      NOW,
      HOUR,
      new Date(at(10)),
      new Date(at(11, 30)),
      false,
    );
    expect([status.canPrev, status.canNext, status.canSeekForward]).toEqual([true, true, true]);
    expect(epg(11, 13).getPlayerCanSeekStatus(NOW, 0, undefined, undefined, true).canSeek).toBe(false);
  });

  it("knows whether its channel is on in the player", () => {
    // Channel is compared with channel: no programme is playing in the stub, yet "ard" still
    // counts as on.
    const ard = new Channel({ id: "ard" });
    expect(epg(10, 11).isChannelPlaying(playerOn(undefined, true, ard))).toBe(true);
    expect(epg(10, 11, { channelId: "zdf" }).isChannelPlaying(playerOn(undefined, true, ard))).toBe(false);
    expect(epg(10, 11).isChannelPlaying(playerOn(undefined, true))).toBe(false);
  });
});

describe("expirationTime", () => {
  const recording = (expiresIn: number, type: ProgramType = ProgramType.recording) =>
    new Program({ type, expiresAtDate: new Date(NOW + expiresIn) });
  // One to three days are reported as a count, while nearer or farther dates give 0, so 0 does not
  // mean expiry today: 23 hours and four days both yield it. An invalid date must give 0 as well,
  // not NaN.
  it.each([
    ["three days", recording(3 * DAY), 3],
    ["one day", recording(DAY), 1],
    ["four days", recording(4 * DAY), 0],
    ["under a day", recording(23 * HOUR), 0],
    ["past", recording(-DAY), 0],
    ["a group, two days", recording(2 * DAY, ProgramType.recordingGroup), 2],
    ["an EPG programme", recording(2 * DAY, ProgramType.epg), 0],
    ["an invalid date", new Program({ type: ProgramType.recording, expiresAtDate: new Date(Number.NaN) }), 0],
  ])("%s", (_name, program, days) => {
    expect(program.expirationTime(NOW)).toBe(days);
  });
});

describe("localized texts", () => {
  const localizer = new Localizer([Locale.de, Locale.en], Locale.de);
  const translator = new Translator(new Map());
  let evaluations = 0;
  const program = epg(10, 11, {
    year: 2020,
    ageRecommendation: 16,
    showLocalizationOptions: false,
    titleFunc: (l) => {
      evaluations++;
      return `Titel ${l.getLocale()}`;
    },
    subtitleFunc: () => "Folge 1",
    genreFunc: () => ["Drama", "2020", "Krimi", "Drama", "Thriller", "Komödie", "Doku"],
    dayAndTimeIndicatorFunc: () => ({ day: "Heute", time: "10:00" }),
    formatDurationFunc: (_l, _t, p) => `${p.duration / MIN} min`,
  });

  it("evaluates the texts once per locale and keeps the programme's fields", () => {
    // The localizer is shared by these tests and gets switched to English below, so the locale is
    // set explicitly first.
    localizer.setLocale(Locale.de);
    const localized = program.getLocalized(localizer, translator);
    expect(localized).toBeInstanceOf(ProgramLocalized);
    expect(localized).toMatchObject({
      uuid: program.uuid,
      id: "e1",
      title: "Titel de",
      subtitle: "Folge 1",
      plot: undefined,
      dayAndTimeIndicator: "Heute 10:00",
      day: "Heute",
      time: "10:00",
      formattedDuration: "60 min",
      showLocalizationOptions: false,
    });
    expect(program.getLocalized(localizer, translator)).toBe(localized);
    // A localized programme answers with itself, so callers may localize without checking which
    // kind they hold.
    expect(localized.getLocalized()).toBe(localized);
    localizer.setLocale(Locale.en);
    expect(program.getLocalized(localizer, translator).title).toBe("Titel en");
    // Of the three lookups on the programme, the two in German shared one evaluation and English
    // added the second.
    expect(evaluations).toBe(2);
  });

  it("gives empty texts where the functions yield nothing", () => {
    const localized = new Program().getLocalized(localizer, translator);
    expect(localized).toMatchObject({ title: "", genre: [], dayAndTimeIndicator: "", formattedDuration: "" });
    expect(localized.showLocalizationOptions).toBe(true);
  });

  it("tags age, year and five genres once each, or only age and year", () => {
    const localized = program.getLocalized(localizer, translator);
    // The first five genres are Drama, 2020, Krimi, Drama and Thriller. The second Drama is a
    // repeat and 2020 is already there as the year, so three genres follow the two leading tags.
    expect(localized.getTags()).toEqual(["PG-16", "2020", "Drama", "Krimi", "Thriller"]);
    expect(localized.getTags(true)).toEqual(["PG-16", "2020"]);
    expect(new Program({ year: 0 }).getLocalized(localizer, translator).getTags()).toEqual([]);
  });
});

describe("clone", () => {
  it("copies the fields under a new uuid; an absent programme stays absent", () => {
    const program = epg(10, 11);
    const clone = Program.clone(program);
    expect(clone).not.toBe(program);
    expect(clone.uuid).not.toBe(program.uuid);
    // Spreading compares the own fields and leaves out "#" members; the uuid is evened out because
    // it has to differ.
    expect({ ...clone, uuid: program.uuid }).toEqual({ ...program });
    expect(Program.clone(undefined)).toBeUndefined();
    expect(Program.clone(null)).toBeNull();
  });
});
