import { nanoid } from "nanoid";
import type { User } from "@/core/accounts";
import {
  type DateTimePlaceholders,
  type EnumValue,
  enumify,
  getDaysUntil,
  type Localizer,
  type Translator,
} from "@/core/app";
import { assignFields, ModelCache, type ModelInit } from "@/core/model";
import type { AssetType } from "./assets/AssetType";
import { ProgramType } from "./ProgramType";
import { type CanPlayStatus, type CanSeekStatus, canPlaySeekStatusHelper } from "./permissions";
import type { StreamProviderName } from "./StreamProviderName";

export { ProgramType };

/** How a programme shows on a card and what its play control does. */
export const PlayabilityStatus = enumify({
  notPlayable: "notPlayable",
  playable: "playable",
  resumable: "resumable",
  playing: "playing",
  paused: "paused",
});
export type PlayabilityStatus = EnumValue<typeof PlayabilityStatus>;

/** The recording state of a programme; the values are the backend's recording statuses too. */
export const RecordabilityStatus = enumify({
  notRecordable: "notRecordable",
  notRecorded: "notRecorded",
  planned: "planned",
  recorded: "recorded",
  deleted: "deleted",
  canceled: "canceled",
});
export type RecordabilityStatus = EnumValue<typeof RecordabilityStatus>;

/** What a recommendation item, or a programme in a recommendation list, stands for. */
export const RecommendationType = enumify({
  channel: "channel",
  specialChannel: "special_channel",
  epg: "epg",
  genre: "genre",
  media: "media",
  recording: "recording",
});
export type RecommendationType = EnumValue<typeof RecommendationType>;

export type ProgramTextFunc = (localizer: Localizer, translator: Translator) => string | undefined;
export type ProgramGenreFunc = (
  localizer: Localizer,
  translator: Translator,
) => readonly string[] | undefined;
export type ProgramDayAndTimeFunc = (
  localizer: Localizer,
  translator: Translator,
) => DateTimePlaceholders | undefined;
export type ProgramDurationFunc = (
  localizer: Localizer,
  translator: Translator,
  program: Program,
) => string | undefined;

/** Where the user stopped: EPG entry id to the moment (epoch ms), recording id to the offset (ms). */
export interface ProgramWatchProgress {
  readonly epgMap: ReadonlyMap<string, number>;
  readonly recordingsMap: ReadonlyMap<string, number>;
}

/** An EPG entry the user watched to the end. */
export interface ProgramFullyWatched {
  readonly epgEntry?: { readonly id: string };
}

/** The recording state of one EPG entry, as the recording status registry holds it. */
export interface ProgramRecordingStatus {
  readonly recordabilityStatus: RecordabilityStatus;
  readonly recordingId?: string;
}

/** The recording status registry's entries by EPG entry id. */
export type ProgramRecordingStatuses = ReadonlyMap<string, ProgramRecordingStatus>;

const noText: ProgramTextFunc = () => undefined;
const noGenres: ProgramGenreFunc = () => [];
const noDayAndTime: ProgramDayAndTimeFunc = () => undefined;
const noDuration: ProgramDurationFunc = () => undefined;

/** The parental PIN unlocks a programme for this long. */
const PARENTAL_PIN_VALID_MS = 2 * 60 * 60 * 1000;
const MAX_EXPIRY_DAYS_SHOWN = 3;
const MAX_GENRE_TAGS = 5;
const LOCALIZED_KEY = "programLocalized";

/** A date as epoch ms; the zero date and an invalid date are 0, "no date". */
function timeOf(date: Date): number {
  const time = date.getTime();
  return Number.isFinite(time) ? time : 0;
}

/**
 * What a programme reads of the player manager: the programme and channel in play, and whether it plays.
 * The player manager fits it; the programme does not import the player, which stands above content.
 */
export interface NowPlayingSource {
  getState(): { nowPlaying: { now: { id: string } | undefined; channel: { id: string } | undefined } };
  getPlayerState(): { playing: boolean };
}

/**
 * The record that lists, details and the player work on; every playable thing projects to it. Its
 * texts are functions of the locale, evaluated once per locale by `getLocalized`.
 */
export class Program extends ModelCache {
  readonly id: string = "";
  /** Tells instances apart; a clone gets a new one. */
  readonly uuid: string = nanoid();
  readonly type: ProgramType = ProgramType.channel;
  readonly startDate: Date = new Date(0);
  readonly endDate: Date = new Date(0);
  readonly expiresAtDate: Date = new Date(0);
  /** Milliseconds. */
  readonly duration: number = 0;
  readonly channelLogoUrl: string = "";
  readonly channelLogoId: string = "";
  readonly episodeCount?: number = undefined;
  readonly showLocalizationOptions: boolean = true;
  readonly titleFunc: ProgramTextFunc = noText;
  readonly subtitleFunc: ProgramTextFunc = noText;
  readonly plotFunc: ProgramTextFunc = noText;
  readonly genreFunc: ProgramGenreFunc = noGenres;
  readonly dayAndTimeIndicatorFunc: ProgramDayAndTimeFunc = noDayAndTime;
  readonly formatDurationFunc: ProgramDurationFunc = noDuration;
  readonly epgId?: string = undefined;
  readonly assetId?: string = undefined;
  readonly recordingId?: string = undefined;
  readonly recordingGroupId?: string = undefined;
  /** The stream URL of a media item. */
  readonly mediaId?: string = undefined;
  readonly channelId?: string = undefined;
  readonly year?: number = undefined;
  readonly seasonNo?: number = undefined;
  readonly episodeNo?: number = undefined;
  readonly imageUrl?: string = undefined;
  readonly assetType?: AssetType = undefined;
  readonly recommendationType?: RecommendationType = undefined;
  readonly isPremium?: boolean = undefined;
  /** Minimum age in years; absent or 0 means none. */
  readonly ageRecommendation?: number = undefined;
  readonly streamProviderName?: StreamProviderName = undefined;

  constructor(init?: ProgramInit) {
    super();
    assignFields(this, init);
  }

  /** A copy with a new `uuid`; the copy computes its own derived values. */
  static clone(program: Program): Program;
  static clone(program: Program | null | undefined): Program | null | undefined;
  static clone(program: Program | null | undefined): Program | null | undefined {
    if (!program) return program;
    return new Program({ ...program, uuid: undefined });
  }

  get #start(): number {
    return timeOf(this.startDate);
  }

  get #end(): number {
    return timeOf(this.endDate);
  }

  hasStartEndDates(): boolean {
    return this.#start !== 0 && this.#end !== 0;
  }

  isAiringNow(now: number): boolean {
    return this.hasStartEndDates() && this.#start <= now && now < this.#end;
  }

  isAiringNowOrPast(now: number): boolean {
    return this.hasStartEndDates() && now >= this.#start;
  }

  isAiringFuture(now: number): boolean {
    return this.hasStartEndDates() && now < this.#start;
  }

  isAiringPast(now: number): boolean {
    return this.hasStartEndDates() && now >= this.#end;
  }

  /** The share of `duration` that `ms` makes, as a fraction in 0..100; 0 without a duration. */
  getProgressPercent(ms: number): number {
    if (!(this.duration > 0) || Number.isNaN(ms)) return 0;
    return Math.min(100, Math.max(0, (100 * ms) / this.duration));
  }

  getAiredProgressPercent(now: number): number {
    if (this.#start === 0 || this.#end === 0) return 0;
    return this.getProgressPercent(now - this.#start);
  }

  getWatchProgressPercent(
    watchProgress: ProgramWatchProgress | undefined,
    fullyWatched: readonly ProgramFullyWatched[] | undefined,
    statuses: ProgramRecordingStatuses | undefined,
  ): number {
    const epgId = this.epgId;
    if (epgId !== undefined && fullyWatched?.some((watched) => watched.epgEntry?.id === epgId)) return 100;
    if (this.type === ProgramType.recording)
      return this.#recordingProgress(watchProgress, this.recordingId ?? this.id);
    const status = statuses?.get(this.id);
    // A recorded programme is watched in its recording, so its EPG bookmark no longer counts.
    if (status?.recordabilityStatus === RecordabilityStatus.recorded)
      return status.recordingId === undefined
        ? 0
        : this.#recordingProgress(watchProgress, status.recordingId);
    const moment = watchProgress?.epgMap.get(this.id);
    return moment === undefined ? 0 : this.getProgressPercent(moment - this.#start);
  }

  #recordingProgress(watchProgress: ProgramWatchProgress | undefined, recordingId: string): number {
    const position = watchProgress?.recordingsMap.get(recordingId);
    return position ? this.getProgressPercent(position) : 0;
  }

  getPlayabilityStatus(
    now: number,
    user: User,
    playerManager: NowPlayingSource | undefined,
    watchProgress: ProgramWatchProgress | undefined,
    fullyWatched: readonly ProgramFullyWatched[] | undefined,
    statuses: ProgramRecordingStatuses | undefined,
  ): PlayabilityStatus {
    const nowPlaying = playerManager?.getState().nowPlaying.now;
    // The programme in the player answers `playing`, so its control pauses instead of loading it again.
    if (nowPlaying && nowPlaying.id === this.id)
      return playerManager?.getPlayerState().playing ? PlayabilityStatus.playing : PlayabilityStatus.paused;
    if (!this.getUICanPlayStatus(now, user).canPlay) return PlayabilityStatus.notPlayable;
    // Without replay an airing programme can only be joined live, so a bookmark does not matter.
    if (!user.featureFlags.canReplay && this.isAiringNow(now)) return PlayabilityStatus.playable;
    if (this.getWatchProgressPercent(watchProgress, fullyWatched, statuses) > 0)
      return PlayabilityStatus.resumable;
    return PlayabilityStatus.playable;
  }

  getRecordabilityStatus(
    now: number,
    user: User,
    statuses: ProgramRecordingStatuses | undefined,
  ): RecordabilityStatus {
    if (!this.epgId) return RecordabilityStatus.notRecordable;
    const status = statuses?.get(this.epgId)?.recordabilityStatus ?? RecordabilityStatus.notRecorded;
    if (status === RecordabilityStatus.planned || status === RecordabilityStatus.recorded) return status;
    return this.getUICanPlayStatus(now, user).canRecord
      ? RecordabilityStatus.notRecorded
      : RecordabilityStatus.notRecordable;
  }

  /** Where playback starts, in ms: an offset for a recording, a moment for an EPG programme; absent is live. */
  getPlayResumePosition(
    watchProgress: ProgramWatchProgress | undefined,
    now: number,
    user: User,
  ): number | undefined {
    if (this.type === ProgramType.recording)
      return watchProgress?.recordingsMap.get(this.recordingId ?? this.id) ?? 0;
    if (this.type !== ProgramType.epg) return undefined;
    const moment = watchProgress?.epgMap.get(this.id);
    if (moment === undefined && !this.isAiringNow(now))
      return this.hasStartEndDates() ? this.#start : undefined;
    if (this.isAiringPast(now) || user.featureFlags.canReplay) return moment;
    return undefined;
  }

  getYearTagProp(): { label: string } | undefined {
    return this.year ? { label: String(this.year) } : undefined;
  }

  isChannelPlaying(playerManager: NowPlayingSource | undefined): boolean {
    const channel = playerManager?.getState().nowPlaying.channel;
    return channel !== undefined && channel.id === this.channelId;
  }

  /** Whether the parental settings hide it; `now` is the device time. */
  isParentalLocked(user: User, now: number = Date.now()): boolean {
    const settings = user.globalClientSettings.parentalControlSettings;
    if (!settings?.enabled) return false;
    const verifiedAt = user.localData.session.parentalControl.lastVerified.get(this.id);
    if (verifiedAt !== undefined && now - verifiedAt < PARENTAL_PIN_VALID_MS) return false;
    const age = this.ageRecommendation ?? 0;
    if (settings.blockContentWithoutAgeRecommendation && age === 0) return true;
    const limit = settings.blockContentRecommendedAgeHigherThan;
    return limit > 0 && age > limit;
  }

  /** Whether the start (or `start`, when given and > 0) lies in the EPG window around `now`. */
  isInEpgRange(now: number, start?: number): boolean {
    const from = start !== undefined && start > 0 ? start : this.#start;
    return canPlaySeekStatusHelper.isInEpgRange(now, from);
  }

  /** The screen check; the rules read the current user themselves. */
  getUICanPlayStatus(now: number, _user?: User): CanPlayStatus {
    return canPlaySeekStatusHelper.getUICanPlayStatus(this.type, now, this.#start, this.#end);
  }

  /**
   * The player check. `start` is the playback position, 0 while playing live; a programme that the
   * registry reports as recorded is checked as a recording.
   */
  getPlayerCanPlayStatus(now: number, start?: number, statuses?: ProgramRecordingStatuses): CanPlayStatus {
    const recorded =
      this.epgId !== undefined &&
      statuses?.get(this.epgId)?.recordabilityStatus === RecordabilityStatus.recorded;
    return canPlaySeekStatusHelper.getPlayerCanPlayStatus(
      recorded ? ProgramType.recording : this.type,
      now,
      start ?? this.#start,
      this.#end,
      this.getChannelId(),
    );
  }

  /** `prevStartDate` and `nextStartDate` are the starts of the channel's neighbouring programmes. */
  getPlayerCanSeekStatus(
    now: number,
    duration: number,
    prevStartDate: Date | undefined,
    nextStartDate: Date | undefined,
    live: boolean,
  ): CanSeekStatus {
    return canPlaySeekStatusHelper.getPlayerCanSeekStatus(
      now,
      duration,
      prevStartDate?.getTime(),
      nextStartDate?.getTime(),
      live,
      this.getChannelId(),
    );
  }

  /** The texts for the localizer's locale, evaluated once per locale. */
  getLocalized(localizer: Localizer, translator: Translator): ProgramLocalized {
    const cache = this.getLocaleCache(localizer.getLocale());
    let localized = cache.get(LOCALIZED_KEY) as ProgramLocalized | undefined;
    if (!localized) {
      localized = new ProgramLocalized(this, localizer, translator);
      cache.set(LOCALIZED_KEY, localized);
    }
    return localized;
  }

  /** Outside the user's channel packages; no packages means no restriction. */
  isLocked(user: User): boolean {
    const packages = user.localData.session.channelPackages;
    return packages.length > 0 && !packages.some((channelPackage) => channelPackage.id === this.channelId);
  }

  isRecording(): boolean {
    return this.type === ProgramType.recording || this.type === ProgramType.recordingGroup;
  }

  /** Whole days until a recording expires, when that is soon enough to show (1 to 3); else 0. */
  expirationTime(now: number = Date.now()): number {
    if (!this.isRecording()) return 0;
    const days = getDaysUntil(this.expiresAtDate, now);
    return days > 0 && days <= MAX_EXPIRY_DAYS_SHOWN ? days : 0;
  }

  /** The channel whose replay activation counts; only live and EPG programmes have one. */
  getChannelId(): string | undefined {
    return this.type === ProgramType.channel || this.type === ProgramType.epg ? this.channelId : undefined;
  }
}

/** The fields of a Program, text functions included. */
export type ProgramInit = ModelInit<Program> & {
  titleFunc?: ProgramTextFunc;
  subtitleFunc?: ProgramTextFunc;
  plotFunc?: ProgramTextFunc;
  genreFunc?: ProgramGenreFunc;
  dayAndTimeIndicatorFunc?: ProgramDayAndTimeFunc;
  formatDurationFunc?: ProgramDurationFunc;
};

/**
 * A Program with its texts evaluated for one locale; what screens render. It keeps the programme's
 * `uuid`. (It lives beside Program: each needs the other when its module loads.)
 */
export class ProgramLocalized extends Program {
  readonly title: string = "";
  readonly subtitle?: string = undefined;
  readonly plot?: string = undefined;
  readonly genre: readonly string[] = [];
  readonly dayAndTimeIndicator: string = "";
  readonly day: string = "";
  readonly time: string = "";
  readonly formattedDuration: string = "";
  override readonly showLocalizationOptions: boolean;

  constructor(program: Program, localizer: Localizer, translator: Translator) {
    super({ ...program });
    this.title = program.titleFunc(localizer, translator) || "";
    this.subtitle = program.subtitleFunc(localizer, translator);
    this.plot = program.plotFunc(localizer, translator);
    this.genre = program.genreFunc(localizer, translator) ?? [];
    const dayAndTime = program.dayAndTimeIndicatorFunc(localizer, translator);
    if (dayAndTime) {
      this.dayAndTimeIndicator = `${dayAndTime.day} ${dayAndTime.time}`;
      this.day = dayAndTime.day || "";
      this.time = dayAndTime.time || "";
    }
    this.formattedDuration = program.formatDurationFunc(localizer, translator, this) || "";
    this.showLocalizationOptions = !!program.showLocalizationOptions;
  }

  /** Age, year and up to five genres (unless hidden), without empty texts or repeats. */
  getTags(hideGenres = false): string[] {
    const tags = [
      this.ageRecommendation ? `PG-${this.ageRecommendation}` : "",
      this.getYearTagProp()?.label ?? "",
      ...(hideGenres ? [] : this.genre.slice(0, MAX_GENRE_TAGS)),
    ];
    return [...new Set(tags.filter((tag) => tag !== ""))];
  }

  override getLocalized(): ProgramLocalized {
    return this;
  }
}
