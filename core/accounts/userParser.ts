/*
 * Translates the user between three shapes: the tarlo JSON in snake case, the `User` model, and a
 * smaller copy kept in the key storage. `userParser` is the entry point and hands each nested part
 * to the parser for that part, in both directions. Readers tolerate gaps and wrong shapes by
 * falling back to defaults; the exception is a tarlo user body that is present but no JSON object,
 * which throws. Writers fix the key order. Neither round trip is complete: the stored copy omits
 * many fields, and the tarlo reader ignores some keys that the writer sends.
 */
import { GeneralError, GeneralErrorCode } from "@/core/app/errors/errors";
import { Locale } from "@/core/app/i18n";
import { ChannelGroupType, type JsonObject, jsonList, jsonObject } from "@/core/model";
import type { TarloFeatureSetDto } from "./tarloFeatureSets";
import { type TarloContinueWatchingDto, User, UserAccountDetails, UserPlan } from "./User";
import { DEFAULT_FEATURE_FLAGS, UserFeatureFlags, type UserFeatureFlagValues } from "./UserFeatureFlags";
import { ParentalControlSettings, UserChannel, UserGlobalClientSettings } from "./UserGlobalClientSettings";
import { DEFAULT_PERSISTENT_DATA, UserLocalData, type UserPersistentData } from "./UserLocalData";
import { UserGender, UserType } from "./userEnums";

// ---- tarlo wire format ----

export interface TarloUserChannelDto {
  activated_at?: string;
  channel_id?: string;
}

export interface TarloParentalControlDto {
  enabled?: boolean;
  block_content_without_age_recommendation?: boolean;
  block_content_aired_during_night?: boolean;
  block_content_recommended_age_higher_than?: number;
}

export interface TarloGlobalClientSettingsDto {
  channel_group_id?: string;
  channel_group_type?: string;
  replay_activated_channels?: TarloUserChannelDto[];
  parental_control?: TarloParentalControlDto;
  preferred_player_audio_language?: string;
  preferred_player_subtitle_language?: string | null;
}

export interface TarloAccountDto {
  plan?: { id?: string; display_name?: string };
  parental_control_pin_set?: boolean;
}

/** The user JSON of the tarlo answers; the writer emits the keys in this order. */
export interface TarloUserDto {
  id?: string;
  type?: string;
  gender?: string;
  /**
   * May arrive as a number; the reader makes it text, so 1990 becomes "1990", and the writer sends
   * what the user holds.
   */
  year_of_birth?: string | number;
  first_name?: string;
  last_name?: string;
  email?: string;
  /**
   * Not symmetrical: read into the user's own language, but written from the communication
   * language.
   */
  language?: string;
  /**
   * This key, `city`, `country` and `birthday` are written but not read back by
   * `userParser.fromTarloDto`.
   */
  zip_code?: string;
  city?: string;
  country?: string;
  birthday?: string;
  communication_language?: string;
  global_client_settings?: TarloGlobalClientSettingsDto;
  account?: TarloAccountDto;
  continue_watching?: TarloContinueWatchingDto;
  startup_channel?: { channel_id?: string };
  /**
   * Written with the user, but ignored on reading: the flags are taken from the reader's separate
   * argument.
   */
  feature_set?: TarloFeatureSetDto;
  tenant?: { id?: string };
}

// ---- stored user copy ----

export interface UserChannelSettingsDto {
  id?: string;
  replayActivatedAt?: string;
}

/**
 * Holds neither parental control nor the player languages, so a user read from storage has the
 * defaults for them until a tarlo answer is read.
 */
export interface UserGlobalClientSettingsSettingsDto {
  channelGroupId?: string;
  channelGroupType?: ChannelGroupType;
  replayActivatedChannels?: UserChannelSettingsDto[];
}

/**
 * Without the marker for a set PIN, which therefore falls back to its default on reading.
 */
export interface UserAccountDetailsSettingsDto {
  plan?: { id?: string; displayName?: string };
}

export interface UserLocalDataSettingsDto {
  persistent?: Partial<UserPersistentData>;
}

/** The flags that the stored copy keeps, in its order. */
const STORED_FLAGS = [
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
] as const satisfies readonly (keyof UserFeatureFlagValues)[];

/**
 * Derived from the list above, so adding a flag there extends this type, the stored reader and the
 * stored writer together.
 */
export type StoredFeatureFlagsDto = Partial<Pick<UserFeatureFlagValues, (typeof STORED_FLAGS)[number]>>;

/** The copy of the user in the key storage; the writer emits the keys in this order. */
export interface UserSettingsDto {
  id?: string;
  type?: string;
  firstName?: string;
  lastName?: string;
  globalClientSettings?: UserGlobalClientSettingsSettingsDto;
  account?: UserAccountDetailsSettingsDto;
  localData?: UserLocalDataSettingsDto;
  featureFlags?: StoredFeatureFlagsDto;
}

/**
 * The keys taken over from a stored copy. `satisfies` rejects a wrong name but does not notice a
 * missing one, and the writer spells its keys out itself, so a new persistent field has to be
 * added in both places.
 */
const PERSISTENT_KEYS = [
  "replayTvCheckDisplayed",
  "recordingCapacityFullCheckDisplayed",
  "backendTenant",
  "playerMuted",
] as const satisfies readonly (keyof UserPersistentData)[];

/** The flags in the order of the tarlo writer; each wire key is the flag's name in snake case. */
const TARLO_FLAGS = [
  "canPlay",
  "canRecord",
  "canRecordInPast",
  "canReplay",
  "canPlayLive",
  "canRecordTypeAsset",
  "canDownloadRecordings",
  "canCreateChannelGroups",
  "canLoginWithPin",
  "deleteRecordingsAfterDays",
  "recordingCapacity",
  "sessionLimit",
  "streamType",
  "showAds",
  "showCinemaChannel",
  "showLinearAdBlockMarkers",
  "showReplayAlternativeAds",
  "showPauseAlternativeAds",
  "showFastForwardAlternativeAds",
  "showHighlightsAds",
  "startOnHomePage",
  "canDeleteAccount",
] as const satisfies readonly (keyof UserFeatureFlagValues)[];

/**
 * Puts an underscore before each capital and lowers it: `canRecordInPast` becomes
 * `can_record_in_past`. The cast hides a name without a matching wire key from the compiler; such
 * a flag would read as undefined.
 */
function wireKey(flag: string): keyof TarloFeatureSetDto {
  return flag.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`) as keyof TarloFeatureSetDto;
}

/** Reads a text that may arrive as a number. */
function text(value: unknown): string {
  if (typeof value === "number") return String(value);
  // The cast converts nothing: null and undefined become empty text, and a value of another type
  // passes through unchanged.
  return (value as string | null | undefined) ?? "";
}

// ---- parsers ----

export const userChannelParser = {
  // An entry that is no object still yields a channel, with empty id and time, so a list keeps its
  // length.
  fromTarloDto(dto: TarloUserChannelDto | null | undefined): UserChannel {
    const json = jsonObject(dto) as TarloUserChannelDto | undefined;
    return new UserChannel({ id: json?.channel_id ?? "", replayActivatedAt: json?.activated_at ?? "" });
  },

  // Passed to `map` as a bare function by the settings writer, so it must not rely on `this`.
  toTarloDto(channel: UserChannel): Required<TarloUserChannelDto> {
    return { activated_at: channel.replayActivatedAt || "", channel_id: channel.id || "" };
  },
};

/**
 * Fields that are missing reach the constructor as undefined, which leaves the choice of default
 * to `ParentalControlSettings`. The same holds when the whole group is absent.
 */
function parentalControlFromTarlo(dto: unknown): ParentalControlSettings {
  const json = jsonObject(dto) as TarloParentalControlDto | undefined;
  return new ParentalControlSettings({
    enabled: json?.enabled,
    blockContentWithoutAgeRecommendation: json?.block_content_without_age_recommendation,
    blockContentAiredDuringNight: json?.block_content_aired_during_night,
    blockContentRecommendedAgeHigherThan: json?.block_content_recommended_age_higher_than,
  });
}

/**
 * For the wire only: a missing or unknown kind becomes `user`. The stored reader does not come
 * through here.
 */
function channelGroupTypeOf(value: unknown): ChannelGroupType {
  return ChannelGroupType.fromValue(value) ?? ChannelGroupType.user;
}

export const userGlobalClientSettingsParser = {
  fromTarloDto(dto: TarloGlobalClientSettingsDto | null | undefined): UserGlobalClientSettings {
    const json = jsonObject(dto) as TarloGlobalClientSettingsDto | undefined;
    // Without this guard the missing settings would still get the kind `user` from the fallback
    // below, in place of the constructor's own choice.
    if (!json) return new UserGlobalClientSettings();
    return new UserGlobalClientSettings({
      channelGroupId: json.channel_group_id,
      channelGroupType: channelGroupTypeOf(json.channel_group_type),
      replayActivatedChannels: jsonList(json.replay_activated_channels).map((entry) =>
        userChannelParser.fromTarloDto(entry as TarloUserChannelDto),
      ),
      parentalControlSettings: parentalControlFromTarlo(json.parental_control),
      preferredPlayerAudioLanguage: json.preferred_player_audio_language,
      preferredPlayerSubtitleLanguage: json.preferred_player_subtitle_language,
    });
  },

  toTarloDto(settings: UserGlobalClientSettings): Required<TarloGlobalClientSettingsDto> {
    const parental = settings.parentalControlSettings;
    return {
      channel_group_id: settings.channelGroupId,
      channel_group_type: settings.channelGroupType,
      replay_activated_channels: settings.replayActivatedChannels.map(userChannelParser.toTarloDto),
      parental_control: {
        enabled: parental.enabled,
        block_content_without_age_recommendation: parental.blockContentWithoutAgeRecommendation,
        block_content_aired_during_night: parental.blockContentAiredDuringNight,
        block_content_recommended_age_higher_than: parental.blockContentRecommendedAgeHigherThan,
      },
      preferred_player_audio_language: settings.preferredPlayerAudioLanguage || "",
      // null says "cleared" to the backend.
      preferred_player_subtitle_language: settings.preferredPlayerSubtitleLanguage ?? null,
    };
  },

  // Takes the group kind as stored, without checking it against the enum, and leaves parental
  // control and languages to the constructor.
  fromSettingsDto(dto: UserGlobalClientSettingsSettingsDto | null | undefined): UserGlobalClientSettings {
    const json = jsonObject(dto) as UserGlobalClientSettingsSettingsDto | undefined;
    if (!json) return new UserGlobalClientSettings();
    return new UserGlobalClientSettings({
      channelGroupId: json.channelGroupId,
      channelGroupType: json.channelGroupType,
      replayActivatedChannels: jsonList(json.replayActivatedChannels).map((entry) => {
        const stored = jsonObject(entry) as UserChannelSettingsDto | undefined;
        // A stored entry that is no object passes undefined for both fields and becomes a channel
        // with the constructor's defaults.
        return new UserChannel({ id: stored?.id, replayActivatedAt: stored?.replayActivatedAt });
      }),
    });
  },

  toSettingsDto(settings: UserGlobalClientSettings): Required<UserGlobalClientSettingsSettingsDto> {
    return {
      channelGroupId: settings.channelGroupId,
      channelGroupType: settings.channelGroupType,
      replayActivatedChannels: settings.replayActivatedChannels.map((channel) => ({
        id: channel.id,
        replayActivatedAt: channel.replayActivatedAt,
      })),
    };
  },
};

export const userAccountDetailsParser = {
  fromTarloDto(dto: TarloAccountDto | null | undefined): UserAccountDetails {
    const json = jsonObject(dto) as TarloAccountDto | undefined;
    const plan = jsonObject(json?.plan) as TarloAccountDto["plan"];
    // An undefined plan makes `UserAccountDetails` use its own default, whereas a plan object with
    // gaps is built and leaves the gaps to `UserPlan`.
    return new UserAccountDetails({
      plan: plan ? new UserPlan({ id: plan.id, displayName: plan.display_name }) : undefined,
      parentalControlPinSet: json?.parental_control_pin_set,
    });
  },

  toTarloDto(account: UserAccountDetails): Required<TarloAccountDto> {
    return {
      plan: { id: account.plan.id, display_name: account.plan.displayName },
      parental_control_pin_set: account.parentalControlPinSet,
    };
  },

  fromSettingsDto(dto: UserAccountDetailsSettingsDto | null | undefined): UserAccountDetails {
    // The nested calls cover both gaps at once: a copy that is no object, and a copy whose plan is
    // none.
    const plan = jsonObject(jsonObject(dto)?.plan) as UserAccountDetailsSettingsDto["plan"];
    return new UserAccountDetails({
      plan: plan ? new UserPlan({ id: plan.id, displayName: plan.displayName }) : undefined,
    });
  },

  toSettingsDto(account: UserAccountDetails): Required<UserAccountDetailsSettingsDto> {
    return { plan: { id: account.plan.id, displayName: account.plan.displayName } };
  },
};

export const userFeatureFlagsParser = {
  /** Booleans as they come (missing is false); only `show_cinema_channel` is read for truthiness. */
  fromTarloDto(dto: TarloFeatureSetDto | null | undefined): UserFeatureFlags {
    // With no usable object the loop still runs over an empty one, so the flags are built by the
    // same path as for missing keys.
    const json = (jsonObject(dto) ?? {}) as TarloFeatureSetDto;
    const values: Record<string, unknown> = {};
    for (const flag of TARLO_FLAGS) {
      const value = json[wireKey(flag)];
      // The type of the default decides. A boolean flag turns null or missing into false; a number
      // or text passes on as it came, so a null `session_limit` reaches the constructor as null
      // and is settled there.
      values[flag] = typeof DEFAULT_FEATURE_FLAGS[flag] === "boolean" ? (value ?? false) : value;
    }
    // Must come after the loop, which has already stored the raw value: a text such as "yes" would
    // otherwise stay a text in a boolean flag.
    values.showCinemaChannel = Boolean(json.show_cinema_channel);
    values.deleteRecordingsAfterDays = json.delete_recordings_after_days ?? 0;
    return new UserFeatureFlags(values as Partial<UserFeatureFlagValues>);
  },

  toTarloDto(flags: UserFeatureFlags): Required<TarloFeatureSetDto> {
    const dto: Record<string, unknown> = {};
    // Keys keep the order in which they are added, so the list's order is the order in the JSON.
    for (const flag of TARLO_FLAGS) dto[wireKey(flag)] = flags[flag];
    return dto as Required<TarloFeatureSetDto>;
  },

  /** The stored flags; the five that the copy does not keep stay false. */
  fromSettingsDto(dto: StoredFeatureFlagsDto | null | undefined): UserFeatureFlags {
    const json = (jsonObject(dto) ?? {}) as StoredFeatureFlagsDto;
    const values: Partial<UserFeatureFlagValues> = {};
    // Flags absent from the copy are passed as undefined, and the constructor puts its default in
    // their place.
    for (const flag of STORED_FLAGS) (values as Record<string, unknown>)[flag] = json[flag];
    return new UserFeatureFlags(values);
  },

  // Spelled `toSettingDto`, unlike its siblings; `userParser.toSettingsDto` calls it by this name.
  toSettingDto(flags: UserFeatureFlags): Required<StoredFeatureFlagsDto> {
    const dto: Record<string, unknown> = {};
    for (const flag of STORED_FLAGS) dto[flag] = flags[flag];
    return dto as Required<StoredFeatureFlagsDto>;
  },
};

export const userLocalDataDetailsParser = {
  /** The stored persistent group over the defaults; the session group is always fresh. */
  fromSettingsDto(dto: UserLocalDataSettingsDto | null | undefined): UserLocalData {
    const stored = jsonObject(jsonObject(dto)?.persistent);
    if (!stored) return new UserLocalData();
    // Spread into a new object so that the assignments below do not write into the shared
    // defaults.
    const persistent: Record<string, unknown> = { ...DEFAULT_PERSISTENT_DATA };
    // Compares with undefined, not for truthiness, so a stored `false` or null replaces the
    // default. Keys outside the list are ignored.
    for (const key of PERSISTENT_KEYS) if (stored[key] !== undefined) persistent[key] = stored[key];
    return new UserLocalData({ persistent: persistent as unknown as UserPersistentData });
  },

  // Writes the persistent group alone; session data ends with the session.
  toSettingsDto(localData: UserLocalData): Required<UserLocalDataSettingsDto> {
    const { persistent } = localData;
    return {
      persistent: {
        replayTvCheckDisplayed: persistent.replayTvCheckDisplayed,
        recordingCapacityFullCheckDisplayed: persistent.recordingCapacityFullCheckDisplayed,
        backendTenant: persistent.backendTenant,
        playerMuted: persistent.playerMuted,
      },
    };
  },
};

/**
 * Separates no answer from a wrong one: null or undefined gives undefined, from which the caller
 * builds a fresh user, while a text, number, boolean or list throws.
 */
function requireUserJson(dto: unknown): JsonObject | undefined {
  if (dto == null) return undefined;
  const json = jsonObject(dto);
  // A body that is not a JSON object (an HTML error page, a list) is no user; reading it as an
  // empty guest would replace the signed-in user with nobody.
  if (!json) {
    // The message names just the kind of value, for example "a list" or "string", and leaves the
    // body's content out.
    throw new GeneralError(
      GeneralErrorCode.INVALID_PARAMS,
      `The tarlo user is not a JSON object but ${Array.isArray(dto) ? "a list" : typeof dto}`,
    );
  }
  return json;
}

export const userParser = {
  /**
   * The user of a tarlo answer, with the flags of the feature set (all false without one). Throws a
   * `GeneralError` `INVALID_PARAMS` when the answer is present but no JSON object.
   */
  fromTarloDto(dto?: TarloUserDto | null, featureSet?: TarloFeatureSetDto | null): User {
    // Runs before anything else, so a wrong body throws whatever the feature set holds.
    const json = requireUserJson(dto) as TarloUserDto | undefined;
    const flagsJson = jsonObject(featureSet);
    // A feature set that is no object counts as none and does not throw, in contrast to the user
    // body.
    const featureFlags = flagsJson ? userFeatureFlagsParser.fromTarloDto(flagsJson) : new UserFeatureFlags();
    // The flags survive a missing user body, since they come from their own argument.
    if (!json) return new User({ featureFlags });
    // Enum values are checked one by one. An unknown type becomes guest and an unknown gender
    // `unknown`; an unknown language stays undefined, while the communication language falls back
    // to German. `localData` is not set, because the wire does not carry it.
    return new User({
      id: json.id ?? "",
      type: UserType.fromValue(json.type) ?? UserType.guest,
      gender: UserGender.fromValue(json.gender) ?? UserGender.unknown,
      birthYear: text(json.year_of_birth),
      firstName: json.first_name ?? "",
      lastName: json.last_name ?? "",
      email: json.email ?? "",
      language: Locale.fromValue(json.language),
      communicationLanguage: Locale.fromValue(json.communication_language) ?? Locale.de,
      globalClientSettings: userGlobalClientSettingsParser.fromTarloDto(json.global_client_settings),
      account: userAccountDetailsParser.fromTarloDto(json.account),
      continueWatching: jsonObject(json.continue_watching),
      startupChannelId: text(jsonObject(json.startup_channel)?.channel_id),
      tenantId: text(jsonObject(json.tenant)?.id),
      featureFlags,
    });
  },

  // Sends more than the reader takes back, and fills both language keys from one field, so a user
  // read from this output can differ from the one written.
  toTarloDto(user: User): TarloUserDto {
    const dto: TarloUserDto = {
      id: user.id,
      type: user.type,
      gender: user.gender,
      year_of_birth: user.birthYear,
      first_name: user.firstName,
      last_name: user.lastName,
      email: user.email,
      // The backend's `language` carries the communication language.
      language: user.communicationLanguage,
      zip_code: user.zipCode,
      city: user.city,
      country: user.countryCode,
      birthday: user.getFullBirthday(),
      communication_language: user.communicationLanguage,
      global_client_settings: userGlobalClientSettingsParser.toTarloDto(user.globalClientSettings),
      account: userAccountDetailsParser.toTarloDto(user.account),
    };
    // Added after the literal for two reasons: a user without a bookmark gets no such key at all,
    // and the key lands between `account` and `startup_channel` as the order demands. Moving the
    // later keys into the literal would break that order.
    if (user.continueWatching !== undefined) dto.continue_watching = user.continueWatching;
    dto.startup_channel = { channel_id: user.startupChannelId };
    dto.feature_set = userFeatureFlagsParser.toTarloDto(user.featureFlags);
    dto.tenant = { id: user.tenantId };
    return dto;
  },

  /** The stored copy read back; an absent copy, or one that is no object, gives a fresh user. */
  fromSettingsDto(dto?: UserSettingsDto | null): User {
    const json = jsonObject(dto) as UserSettingsDto | undefined;
    if (!json) return new User();
    // An object without a type becomes a guest, as in the tarlo reader. Gender, birth year, email,
    // languages, bookmark, startup channel and tenant are not in the copy and take the
    // constructor's defaults.
    return new User({
      id: json.id ?? "",
      type: UserType.fromValue(json.type) ?? UserType.guest,
      firstName: json.firstName ?? "",
      lastName: json.lastName ?? "",
      globalClientSettings: userGlobalClientSettingsParser.fromSettingsDto(json.globalClientSettings),
      account: userAccountDetailsParser.fromSettingsDto(json.account),
      localData: userLocalDataDetailsParser.fromSettingsDto(json.localData),
      featureFlags: userFeatureFlagsParser.fromSettingsDto(json.featureFlags),
    });
  },

  // Reduces the user to what the copy keeps. The tenant id is not among it; `backendTenant` inside
  // the local data is a separate value.
  toSettingsDto(user: User): Required<UserSettingsDto> {
    return {
      id: user.id,
      type: user.type,
      firstName: user.firstName,
      lastName: user.lastName,
      globalClientSettings: userGlobalClientSettingsParser.toSettingsDto(user.globalClientSettings),
      account: userAccountDetailsParser.toSettingsDto(user.account),
      localData: userLocalDataDetailsParser.toSettingsDto(user.localData),
      featureFlags: userFeatureFlagsParser.toSettingDto(user.featureFlags),
    };
  },
};
