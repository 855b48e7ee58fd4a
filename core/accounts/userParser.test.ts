/*
 * Pins down how the user parsers translate between the tarlo JSON, the `User` model and the stored
 * copy. Fixtures are read once and run through a reader. The result is checked field by field, or
 * written, passed through JSON and read again to show what survives. Key order is asserted as well
 * as content, because the writers promise one. The loaded DTOs and users are shared between tests,
 * so a parser that changed its input would disturb the tests after it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { GeneralError, GeneralErrorCode } from "@/core/app/errors/errors";
import { ChannelGroupType } from "@/core/model";
import { DEFAULT_TARLO_USER_FEATURE_FLAGS } from "./tarloFeatureSets";
import { User, UserAccountDetails, UserPlan } from "./User";
import { DEFAULT_FEATURE_FLAGS, UserFeatureFlags } from "./UserFeatureFlags";
import { UserChannel, UserGlobalClientSettings } from "./UserGlobalClientSettings";
import { UserLocalData } from "./UserLocalData";
import { UserGender, UserType } from "./userEnums";
import { userFeatureFlagsParser, userParser } from "./userParser";

/**
 * Resolves the path from this module's own URL, so the working directory of the test run does not
 * matter. The `any` result lets a fixture hold values that the DTO types forbid.
 */
function fixture(name: string): any {
  return JSON.parse(readFileSync(new URL(`../../test/fixtures/accounts/${name}`, import.meta.url), "utf8"));
}

const registeredDto = fixture("tarlo-user-registered.json");
const featureSetDto = fixture("tarlo-feature-set.json");

/** What a JSON body turns into on the wire and back. */
const overTheWire = <T>(value: T): T => JSON.parse(JSON.stringify(value));

describe("userParser.fromTarloDto", () => {
  it("reads a registered user", () => {
    const user = userParser.fromTarloDto(registeredDto, featureSetDto);
    // `toMatchObject` checks just the listed fields. The language (`fr`) and the communication
    // language (`it`) differ on purpose in the data, which lets the round-trip test below show
    // which of the two is written.
    expect(user).toMatchObject({
      id: "u-1001",
      type: UserType.registered,
      gender: UserGender.f,
      birthYear: "1990",
      firstName: "Anna",
      lastName: "Muster",
      email: "anna@example.test",
      language: "fr",
      communicationLanguage: "it",
      zipCode: "",
      startupChannelId: "sf1",
      tenantId: "zirko",
      continueWatching: { epg_id: "e-55", position: 1200, channel: { id: "sf1" } },
    });
    expect(user.globalClientSettings).toMatchObject({
      channelGroupId: "u-17",
      channelGroupType: ChannelGroupType.user,
      preferredPlayerAudioLanguage: "en",
      preferredPlayerSubtitleLanguage: "de",
      parentalControlSettings: {
        enabled: true,
        blockContentWithoutAgeRecommendation: true,
        blockContentAiredDuringNight: false,
        blockContentRecommendedAgeHigherThan: 16,
      },
    });
    // The activation times must stay the text that came in: the `+01:00` offset of the second one
    // is not converted to UTC.
    expect(user.globalClientSettings.replayActivatedChannels.map((c) => [c.id, c.replayActivatedAt])).toEqual(
      [
        ["sf1", "2024-03-01T10:00:00Z"],
        ["arte", "2024-03-02T18:30:00+01:00"],
      ],
    );
    expect([user.account.plan.id, user.isPremium, user.account.parentalControlPinSet]).toEqual([
      "plan-7",
      true,
      true,
    ]);
    // The flags come from the separate feature set, never from the user JSON's own.
    expect(user.featureFlags.canPlay).toBe(true);
  });

  // One bad value must not spoil the rest: type, gender and group kind fall back to a default,
  // while the readable birth year still comes through.
  it("falls back field by field on values outside the enums", () => {
    const user = userParser.fromTarloDto(fixture("tarlo-user-unknown-values.json"));
    expect(user).toMatchObject({
      type: UserType.guest,
      gender: UserGender.unknown,
      birthYear: "1985",
      language: undefined,
      communicationLanguage: "de",
      startupChannelId: "",
      tenantId: "",
      continueWatching: undefined,
    });
    expect(user.globalClientSettings.channelGroupType).toBe(ChannelGroupType.user);
    expect(user.globalClientSettings.subtitlesEnabled).toBe(false);
    const plan = user.account.plan;
    // A plan name outside the known ones is kept as text and matches none of the plan checks, so
    // such a user counts as neither premium nor free.
    expect(plan.displayName).toBe("PLATINUM");
    expect([plan.isAnonymous, plan.isGuest, plan.isFree, plan.isPremium, plan.isGavrelis]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // An empty object is an answer and goes through the field fallbacks, where the missing type
  // becomes guest. Null or no argument means there was no answer, which skips those fallbacks and
  // leaves the constructor's defaults.
  it("reads an empty object as a guest with every default, and nothing as a fresh user", () => {
    const guest = userParser.fromTarloDto({});
    expect(guest).toEqual(new User({ type: UserType.guest }));
    expect(guest.account.plan.displayName).toBe("ANONYMOUS");
    expect(userParser.fromTarloDto(null)).toEqual(new User());
    expect(userParser.fromTarloDto()).toEqual(new User());
  });

  // The list case wraps a valid user, so it shows that a list is refused as such and not searched
  // for a usable entry.
  it.each([
    ["an HTML page", "<!doctype html><title>502</title>"],
    ["a number", 42],
    ["a list", [registeredDto]],
    ["a boolean", true],
  ])("refuses a body that is %s", (_case, body) => {
    // Stays undefined if the parser does not throw, in which case the class check below fails.
    // Catching by hand allows both the class and the code to be checked on one error.
    let caught: unknown;
    try {
      userParser.fromTarloDto(body as never, featureSetDto);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(GeneralError);
    expect((caught as GeneralError).errorCode).toBe(GeneralErrorCode.INVALID_PARAMS);
  });

  it("gives every flag false without a feature set, playback included", () => {
    // Compares the complete set of flags, so one that came out true without a feature set would
    // fail here.
    expect({ ...userParser.fromTarloDto(registeredDto).featureFlags }).toEqual(DEFAULT_FEATURE_FLAGS);
  });

  // Guards the difference from the test above: no feature set means no playback, while the
  // backend's defaults grant exactly that one right.
  it("with the backend's default feature set, the user may play and nothing else", () => {
    const flags = userParser.fromTarloDto(registeredDto, DEFAULT_TARLO_USER_FEATURE_FLAGS).featureFlags;
    expect({ ...flags }).toEqual({ ...DEFAULT_FEATURE_FLAGS, canPlay: true });
  });
});

describe("userFeatureFlagsParser", () => {
  // The two values take different routes. The parser turns the cinema switch into a boolean
  // itself, but passes a null capacity on, so the expected 0 comes from the `UserFeatureFlags`
  // constructor.
  it("reads a true-like cinema switch as true and a null capacity as 0", () => {
    const flags = userFeatureFlagsParser.fromTarloDto(featureSetDto);
    expect(flags).toMatchObject({
      showCinemaChannel: true,
      recordingCapacity: 0,
      sessionLimit: 3,
      streamType: "dash",
      deleteRecordingsAfterDays: 30,
      canRecord: false,
      canRecordInPast: true,
      showPauseAlternativeAds: false,
    });
  });

  it("reads missing keys as false, 0 and empty text", () => {
    // Null and absent must end the same way: two keys are sent as null and the other twenty are
    // missing, yet the result equals the defaults.
    expect({ ...userFeatureFlagsParser.fromTarloDto({ stream_type: null, session_limit: null }) }).toEqual(
      DEFAULT_FEATURE_FLAGS,
    );
  });

  it("writes all 22 keys in wire order and reads them back unchanged", () => {
    const flags = userFeatureFlagsParser.fromTarloDto(featureSetDto);
    // JSON drops keys whose value is undefined, so a flag without a value would be missing from
    // the key list below.
    const written = overTheWire(userFeatureFlagsParser.toTarloDto(flags));
    expect(Object.keys(written)).toEqual([
      "can_play",
      "can_record",
      "can_record_in_past",
      "can_replay",
      "can_play_live",
      "can_record_type_asset",
      "can_download_recordings",
      "can_create_channel_groups",
      "can_login_with_pin",
      "delete_recordings_after_days",
      "recording_capacity",
      "session_limit",
      "stream_type",
      "show_ads",
      "show_cinema_channel",
      "show_linear_ad_block_markers",
      "show_replay_alternative_ads",
      "show_pause_alternative_ads",
      "show_fast_forward_alternative_ads",
      "show_highlights_ads",
      "start_on_home_page",
      "can_delete_account",
    ]);
    // Reading and writing derive the wire keys with the same function, so this alone would not
    // notice a misspelt key; the literal list above does.
    expect(userFeatureFlagsParser.fromTarloDto(written)).toEqual(flags);
  });
});

describe("userParser.toTarloDto", () => {
  // Built once for the whole group. The tests below derive their variants with `copyWith`, which
  // leaves this user as it is for the next test.
  const user = userParser.fromTarloDto(registeredDto, featureSetDto);

  it("writes the keys in wire order", () => {
    const dto = userParser.toTarloDto(user);
    // Comparing the key arrays makes the order count, which an object comparison would ignore.
    expect(Object.keys(dto)).toEqual([
      "id",
      "type",
      "gender",
      "year_of_birth",
      "first_name",
      "last_name",
      "email",
      "language",
      "zip_code",
      "city",
      "country",
      "birthday",
      "communication_language",
      "global_client_settings",
      "account",
      "continue_watching",
      "startup_channel",
      "feature_set",
      "tenant",
    ]);
    expect(Object.keys(dto.global_client_settings!)).toEqual([
      "channel_group_id",
      "channel_group_type",
      "replay_activated_channels",
      "parental_control",
      "preferred_player_audio_language",
      "preferred_player_subtitle_language",
    ]);
    // Compared as JSON text so that the order inside an entry counts too: `activated_at` comes
    // before `channel_id`.
    expect(JSON.stringify(dto.global_client_settings!.replay_activated_channels![0])).toBe(
      '{"activated_at":"2024-03-01T10:00:00Z","channel_id":"sf1"}',
    );
    expect(Object.keys(dto.global_client_settings!.parental_control!)).toEqual([
      "enabled",
      "block_content_without_age_recommendation",
      "block_content_aired_during_night",
      "block_content_recommended_age_higher_than",
    ]);
    // The user was read with language `fr`, but both language keys go out as `it`. The birthday is
    // made from the birth year 1990 alone, with month and day as an unpadded 1.
    expect(dto).toMatchObject({
      language: "it",
      communication_language: "it",
      birthday: "1990-1-1",
      account: { plan: { id: "plan-7", display_name: "PREMIUM" }, parental_control_pin_set: true },
      startup_channel: { channel_id: "sf1" },
      tenant: { id: "zirko" },
    });
  });

  it("leaves out the bookmark of a user without one", () => {
    // The key itself must be absent; one present with the value undefined would fail here.
    expect(userParser.toTarloDto(new User())).not.toHaveProperty("continue_watching");
  });

  it("reads back what it wrote, the communication language standing in for the language", () => {
    const written = overTheWire(userParser.toTarloDto(user));
    // The flags are handed over separately because the reader does not look at `feature_set`
    // inside the user JSON.
    const readBack = userParser.fromTarloDto(written, written.feature_set);
    // The one expected loss is the original `fr`, since the wire's `language` was overwritten by
    // the communication language.
    expect(readBack).toEqual(user.copyWith({ language: user.communicationLanguage }));
    // Makes sure that the two similarly named recording flags differ in the data; with equal
    // values, a mix-up between them would go unnoticed above.
    expect(readBack.featureFlags.canRecordInPast).not.toBe(readBack.featureFlags.canRecord);
  });

  it("sends a cleared subtitle preference as null and no audio preference as empty text", () => {
    const settings = user.globalClientSettings.withSubtitleLang([]).withAudioLang([]);
    // Going through JSON matters here: an undefined subtitle preference would vanish from the
    // body, whereas null arrives as null.
    const dto = overTheWire(userParser.toTarloDto(user.copyWith({ globalClientSettings: settings })));
    expect(dto.global_client_settings!.preferred_player_subtitle_language).toBeNull();
    expect(dto.global_client_settings!.preferred_player_audio_language).toBe("");
  });

  it("writes an empty replay activation with empty texts", () => {
    const settings = new UserGlobalClientSettings({ replayActivatedChannels: [new UserChannel()] });
    const dto = userParser.toTarloDto(new User({ globalClientSettings: settings }));
    expect(dto.global_client_settings!.replay_activated_channels).toEqual([
      { activated_at: "", channel_id: "" },
    ]);
  });
});

describe("the stored user copy", () => {
  const loaded = userParser.fromTarloDto(registeredDto, featureSetDto);
  // The tarlo answer brings no local data, so values are set here to make the stored copy differ
  // from the defaults. `recordingCapacityFullCheckDisplayed` is left alone and is expected as
  // false.
  const user = loaded.copyWith({
    localData: loaded.localData.withPersistent({
      replayTvCheckDisplayed: true,
      backendTenant: "zirko",
      playerMuted: true,
    }),
  });

  it("writes the keys in their order, with 17 flags", () => {
    const dto = userParser.toSettingsDto(user);
    expect(Object.keys(dto)).toEqual([
      "id",
      "type",
      "firstName",
      "lastName",
      "globalClientSettings",
      "account",
      "localData",
      "featureFlags",
    ]);
    // Just the persistent group may appear; session data in the copy would fail this comparison.
    expect(dto.localData).toEqual({
      persistent: {
        replayTvCheckDisplayed: true,
        recordingCapacityFullCheckDisplayed: false,
        backendTenant: "zirko",
        playerMuted: true,
      },
    });
    expect(Object.keys(dto.featureFlags)).toEqual([
      "canPlay",
      "canRecord",
      "canRecordInPast",
      "canReplay",
      "canRecordTypeAsset",
      "canDownloadRecordings",
      "canCreateChannelGroups",
      "canLoginWithPin",
      "deleteRecordingsAfterDays",
      "recordingCapacity",
      "sessionLimit",
      "streamType",
      "showAds",
      "showLinearAdBlockMarkers",
      "showPauseAlternativeAds",
      "showReplayAlternativeAds",
      "showHighlightsAds",
    ]);
  });

  it("reads back equal in what it keeps, with the defaults for the rest", () => {
    const readBack = userParser.fromSettingsDto(overTheWire(userParser.toSettingsDto(user)));
    // Splits off the five flags that the stored copy leaves out; `kept` holds the other seventeen.
    const {
      canPlayLive,
      showCinemaChannel,
      showFastForwardAlternativeAds,
      startOnHomePage,
      canDeleteAccount,
      ...kept
    } = user.featureFlags;
    // All five are true in the source user. Only then does finding them false after reading back
    // show that they were dropped, not merely false from the start.
    expect([
      canPlayLive,
      showCinemaChannel,
      showFastForwardAlternativeAds,
      startOnHomePage,
      canDeleteAccount,
    ]).toEqual([true, true, true, true, true]);
    // Names what survives storage. Whatever is not given here, such as gender, email, languages,
    // parental control and the PIN marker, must come back as the constructor's default.
    const expected = new User({
      id: "u-1001",
      type: UserType.registered,
      firstName: "Anna",
      lastName: "Muster",
      globalClientSettings: new UserGlobalClientSettings({
        channelGroupId: "u-17",
        channelGroupType: ChannelGroupType.user,
        replayActivatedChannels: user.globalClientSettings.replayActivatedChannels.map(
          (c) => new UserChannel({ id: c.id, replayActivatedAt: c.replayActivatedAt }),
        ),
      }),
      account: new UserAccountDetails({ plan: new UserPlan({ id: "plan-7", displayName: "PREMIUM" }) }),
      localData: new UserLocalData({ persistent: user.localData.persistent }),
      featureFlags: new UserFeatureFlags(kept),
    });
    expect(readBack).toEqual(expected);
    // Months count from 0 in `Date.UTC`, so 2 is March and the result matches
    // `2024-03-01T10:00:00Z`.
    expect(readBack.globalClientSettings.getReplayActivatedAtDate("sf1")).toBe(Date.UTC(2024, 2, 1, 10));
    // The loss happens once: writing the reduced user again yields the same copy.
    expect(userParser.toSettingsDto(readBack)).toEqual(userParser.toSettingsDto(user));
  });

  it("reads an older copy with its gaps at the defaults", () => {
    const user = userParser.fromSettingsDto(fixture("user-settings-legacy.json"));
    expect(user).toMatchObject({ id: "u-3003", type: UserType.guest, firstName: "Luca", lastName: "" });
    // The group kind `named` passes through as stored, without the fallback to the user's own
    // groups.
    expect(user.globalClientSettings).toMatchObject({ channelGroupId: "g-all", channelGroupType: "named" });
    expect(user.globalClientSettings.replayActivatedChannels).toEqual([]);
    expect(user.account.plan.displayName).toBe("ANONYMOUS");
    // `toEqual` treats an undefined field like a missing one, so the `backendTenant` line
    // documents the gap more than it tests it.
    expect(user.localData.persistent).toEqual({
      replayTvCheckDisplayed: false,
      recordingCapacityFullCheckDisplayed: false,
      backendTenant: undefined,
      playerMuted: true,
    });
    expect({ ...user.featureFlags }).toEqual({ ...DEFAULT_FEATURE_FLAGS, canPlay: true, canReplay: true });
  });

  // The broken text shows that the reader takes parsed JSON: a string is not parsed but treated
  // like an absent copy. Unlike a tarlo body, a bad stored copy does not throw.
  it.each([null, undefined, "{broken", 7, []])("gives a fresh user for a stored copy %j", (stored) => {
    expect(userParser.fromSettingsDto(stored as never)).toEqual(new User());
  });
});
