/*
 * Checks what the user models work out from their fields: the kind of user and plan, which
 * one-time dialogs are due, and how settings and flags fall back to defaults. Cases build models
 * in memory with just the fields they need, leaving the rest at their defaults, and no service or
 * backend takes part. Copying methods are checked on both sides, the changed copy and the
 * original.
 */
import { describe, expect, it } from "vitest";
import { User, UserAccountDetails, UserPlan } from "./User";
import { DEFAULT_FEATURE_FLAGS, UserFeatureFlags } from "./UserFeatureFlags";
import { UserChannel, UserGlobalClientSettings } from "./UserGlobalClientSettings";
import { UserLocalData } from "./UserLocalData";
import { UserPlanType, UserType } from "./userEnums";

/**
 * Sets only the plan's name, so the user's type stays anonymous; the premium answers below come
 * from the plan and not from the type.
 */
function withPlan(displayName: string): User {
  return new User({ account: new UserAccountDetails({ plan: new UserPlan({ displayName }) }) });
}

describe("User kinds", () => {
  it.each([
    [UserType.anonymous, { isLoggedIn: false, isAnonymous: true, isGuest: false, isRegistered: false }],
    [UserType.guest, { isLoggedIn: true, isAnonymous: false, isGuest: true, isRegistered: false }],
    [UserType.registered, { isLoggedIn: true, isAnonymous: false, isGuest: false, isRegistered: true }],
  ])("a %s user", (type, expected) => {
    const user = new User({ type });
    expect({
      isLoggedIn: user.isLoggedIn,
      isAnonymous: user.isAnonymous,
      isGuest: user.isGuest,
      isRegistered: user.isRegistered,
    }).toEqual(expected);
  });
});

describe("UserPlan", () => {
  // The order has to match the boolean columns of the table below.
  const tests = (plan: UserPlan) => [
    plan.isAnonymous,
    plan.isGuest,
    plan.isFree,
    plan.isPremium,
    plan.isGavrelis,
  ];

  // The name is compared exactly. The comfort-plus plan is a known value but does not count as
  // premium, and the plain text "premium" fails like an unknown name because it is not the enum's
  // value.
  it.each([
    [UserPlanType.anonymous, [true, false, false, false, false]],
    [UserPlanType.guest, [false, true, false, false, false]],
    [UserPlanType.free, [false, false, true, false, false]],
    [UserPlanType.premium, [false, false, false, true, false]],
    [UserPlanType.premiumComfortPlus, [false, false, false, false, false]],
    [UserPlanType.gavrelis, [false, false, false, false, true]],
    ["premium", [false, false, false, false, false]],
    ["PLATINUM", [false, false, false, false, false]],
  ])("%s answers [anonymous, guest, free, premium, gavrelis] = %j", (displayName, expected) => {
    const user = withPlan(displayName);
    expect(tests(user.account.plan)).toEqual(expected);
    // The user passes both questions on to its plan, so the answers must equal columns 3 and 4,
    // counted from 0.
    expect([user.isPremium, user.isGavrelis]).toEqual([expected[3], expected[4]]);
  });
});

describe("UserFeatureFlags", () => {
  it("starts with every flag off", () => {
    const flags = new UserFeatureFlags();
    expect({ ...flags }).toEqual(DEFAULT_FEATURE_FLAGS);
    // `!value` holds for false, 0 and "" alike, so one check covers the boolean, number and text
    // defaults.
    expect(Object.values(DEFAULT_FEATURE_FLAGS).every((value) => !value)).toBe(true);
    // A flag added to the defaults changes this count, which then has to be raised with it.
    expect(Object.keys(DEFAULT_FEATURE_FLAGS)).toHaveLength(22);
  });

  it("lays given values over the defaults", () => {
    // The cast gets a null past the type, which allows only a number or undefined here.
    const flags = new UserFeatureFlags({
      canPlay: true,
      showAds: true,
      recordingCapacity: null as never,
      sessionLimit: 0,
      streamType: undefined,
    });
    // The three odd inputs end on their defaults: null and 0 become 0, and the undefined stream
    // type becomes "".
    expect({ ...flags }).toEqual({ ...DEFAULT_FEATURE_FLAGS, canPlay: true, showAds: true });
  });
});

describe("User operations", () => {
  it("writes the birthday without leading zeros", () => {
    expect(new User({ birthYear: "1990" }).getFullBirthday()).toBe("1990-1-1");
  });

  // Both conditions must hold: no activated channel and the dialog not yet shown. The last row
  // leaves the dialog unshown, so its false comes from the channel alone.
  it.each([
    ["nothing activated, not shown", [], false, true],
    ["nothing activated, shown", [], true, false],
    ["one channel activated", [new UserChannel({ id: "sf1" })], false, false],
  ])("offers replay activation: %s", (_case, channels, displayed, expected) => {
    const user = new User({
      globalClientSettings: new UserGlobalClientSettings({ replayActivatedChannels: channels }),
      localData: new UserLocalData().withPersistent({ replayTvCheckDisplayed: displayed }),
    });
    expect(user.shouldDisplayReplayTvCheck()).toBe(expected);
  });

  // Only two things suppress the dialog: having been shown before, or a guest user. The guest row
  // has not seen it, so the type decides there; an anonymous user still gets it.
  it.each([
    [UserType.registered, false, true],
    [UserType.registered, true, false],
    [UserType.guest, false, false],
    [UserType.anonymous, false, true],
  ])("shows the capacity-full dialog to a %s user (shown before: %s): %s", (type, displayed, expected) => {
    const localData = new UserLocalData().withPersistent({ recordingCapacityFullCheckDisplayed: displayed });
    expect(new User({ type, localData }).shouldDisplayRecordingCapacityFullCheck()).toBe(expected);
  });

  it("copies with a change and leaves the original as it was", () => {
    const user = new User({ id: "u-1", type: UserType.registered });
    const localData = new UserLocalData().withPersistent({ playerMuted: true });
    const copy = user.copyWith({ localData });
    expect(copy).not.toBe(user);
    expect([copy.id, copy.type, copy.localData]).toEqual(["u-1", UserType.registered, localData]);
    // The flag was set through a second copy of the local data, so the original still reads the
    // default.
    expect(user.localData.persistent.playerMuted).toBe(false);
  });
});

describe("UserGlobalClientSettings", () => {
  // The tests of this group can share one instance because the `with` methods return copies and
  // leave it unchanged.
  const settings = new UserGlobalClientSettings({
    preferredPlayerAudioLanguage: "fr",
    preferredPlayerSubtitleLanguage: "de",
  });

  it("shows the preferences as one-element lists", () => {
    expect([settings.audioLang, settings.subtitleLang, settings.subtitlesEnabled]).toEqual([
      ["fr"],
      ["de"],
      true,
    ]);
    expect(settings.audioFormat).toEqual(["Stereo"]);
  });

  it("takes the first language of a list and clears on an empty one", () => {
    // Clearing differs by preference: an empty list stores null for subtitles, while the audio
    // preference falls back to "". Both read back as an empty list.
    const changed = settings.withAudioLang(["en", "it"]).withSubtitleLang([]);
    expect(changed.preferredPlayerAudioLanguage).toBe("en");
    expect(changed.preferredPlayerSubtitleLanguage).toBeNull();
    expect([changed.subtitleLang, changed.subtitlesEnabled]).toEqual([[], false]);
    expect(changed.withAudioLang(undefined).audioLang).toEqual([]);
    expect(settings.audioLang).toEqual(["fr"]);
  });

  it("finds the activation time of a channel", () => {
    // The channel sf1 is entered twice to show that the first match in list order wins, even
    // though the second activation is later.
    const withActivations = new UserGlobalClientSettings({
      replayActivatedChannels: [
        new UserChannel({ id: "sf1", replayActivatedAt: "2024-03-01T10:00:00Z" }),
        new UserChannel({ id: "sf1", replayActivatedAt: "2025-01-01T00:00:00Z" }),
        new UserChannel({ id: "arte" }),
        new UserChannel({ id: "zdf", replayActivatedAt: "not a date" }),
      ],
    });
    // `Date.UTC` counts months from 0, so 2 is March.
    expect(withActivations.getReplayActivatedAtDate("sf1")).toBe(Date.UTC(2024, 2, 1, 10));
    // The three misses take different paths: arte has an empty time text, zdf has text that parses
    // to NaN, and tf1 is not in the list.
    expect(withActivations.getReplayActivatedAtDate("arte")).toBeUndefined();
    expect(withActivations.getReplayActivatedAtDate("zdf")).toBeUndefined();
    expect(withActivations.getReplayActivatedAtDate("tf1")).toBeUndefined();
  });
});
