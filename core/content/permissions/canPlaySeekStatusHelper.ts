/*
 * Decides, from a programme's kind, its times and the current user's flags, whether it can be
 * played, paused, recorded, downloaded or seeked in, and names the reason when it cannot. The
 * public status methods go through two memoized functions, which on a miss run the private core
 * methods, and those combine the small range and permission checks. The core methods also read
 * state that is not among their arguments: the user's flags and the two guide windows. For that
 * reason `init` and `setUser` empty both caches, and any new state the rules read has to do the
 * same.
 */
import type { User, UserFeatureFlags } from "@/core/accounts";
import type { ProgramType } from "../ProgramType";
import { CanPlayStatus, CanSeekStatus } from "./CanPlayStatus";
import { type Memoized, memoize } from "./memoize";
import { CantDownloadReason, CantPauseReason, CantPlayReason, CantRecordReason } from "./reasons";

// The accounts models and the Program import content modules, so only their types are imported
// here (a value import would close a load cycle); programme kinds are compared as their values.

/** The flags these rules read. */
export type PermissionFlags = Pick<
  UserFeatureFlags,
  "canPlay" | "canReplay" | "canRecord" | "canRecordInPast" | "canRecordTypeAsset" | "canDownloadRecordings"
>;

/** Before any user is set nothing is granted. */
const NO_FLAGS: PermissionFlags = Object.freeze({
  canPlay: false,
  canReplay: false,
  canRecord: false,
  canRecordInPast: false,
  canRecordTypeAsset: false,
  canDownloadRecordings: false,
});

/**
 * 604,800,000 ms, used for both directions until `init` sets other widths.
 */
const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

/** Results kept per core function; the screens ask once per programme shown per minute. */
const DEFAULT_CACHE_SIZE = 2000;

/**
 * The values form the cache key, so they stay primitives. `now` is one of them: calls share a
 * result only when they pass the same moment, and a caller passing raw, ever-changing milliseconds
 * would hardly ever hit the cache.
 */
type CanPlayArgs = [
  player: boolean,
  type: ProgramType,
  now: number,
  start: number,
  end: number,
  activatedAt: number | undefined,
];
type CanSeekArgs = [
  now: number,
  duration: number,
  prevStart: number | undefined,
  nextStart: number | undefined,
  live: boolean,
  activatedAt: number | undefined,
];

export interface CanPlaySeekStatusHelperOptions {
  /** Results kept per core function (least recently asked evicted first). */
  cacheSize?: number;
}

/**
 * The permission rules: what a programme of a kind and airing window allows now, for the screens
 * (time windows only) and for the player (also the user's entitlements). All moments are epoch ms; a
 * start or end of 0 means no date, and in the player check a start of 0 marks live playback.
 */
export class CanPlaySeekStatusHelper {
  /**
   * Widths in ms, not moments; they are added to or subtracted from `now`. Change them through
   * `init`, since cached results were computed with the old widths.
   */
  epgWindowPast = SEVEN_DAYS_MS;
  epgWindowFuture = SEVEN_DAYS_MS;
  /**
   * Refusals that come from the user's rights or settings, not from the programme's times.
   * `isPlaybackLocked` for channels and guide programmes is true only for a reason in this list,
   * so a programme that is merely outside the play window is unplayable but not locked.
   */
  readonly CANT_PLAYBACK_REASONS: readonly CantPlayReason[] = Object.freeze([
    CantPlayReason.USER_PLAY_NOT_ALLOWED,
    CantPlayReason.UPSELL_USER_PLAY_NOT_ALLOWED,
    CantPlayReason.USER_REPLAY_NOT_ALLOWED,
    CantPlayReason.USER_REPLAY_NOT_ENABLED,
    CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH,
    CantPlayReason.USER_PARENTAL_LOCK,
    CantPlayReason.USER_LOCKED_CONTENT,
  ]);
  readonly getCanPlayStatus: Memoized<CanPlayArgs, CanPlayStatus>;
  readonly getCanSeekStatus: Memoized<CanSeekArgs, CanSeekStatus>;
  #user: User | undefined = undefined;
  #featureFlags: PermissionFlags = NO_FLAGS;

  constructor(options: CanPlaySeekStatusHelperOptions = {}) {
    // The limit applies to each of the two caches separately.
    const max = options.cacheSize ?? DEFAULT_CACHE_SIZE;
    // The arrow reads the flags and windows from `this` at call time, so one memoized function
    // serves successive users as long as it is cleared between them.
    this.getCanPlayStatus = memoize((...args: CanPlayArgs) => this.#canPlayStatus(...args), { max });
    this.getCanSeekStatus = memoize((...args: CanSeekArgs) => this.#canSeekStatus(...args), { max });
  }

  /** The current user; absent until the first `setUser`, which the rules read as an empty user. */
  get user(): User | undefined {
    return this.#user;
  }

  get featureFlags(): PermissionFlags {
    return this.#featureFlags;
  }

  init(epgWindowPast: number, epgWindowFuture: number): void {
    this.epgWindowPast = epgWindowPast;
    this.epgWindowFuture = epgWindowFuture;
    this.#clearResults();
  }

  /** Results depend on the user's flags and activations, so a new user starts with empty caches. */
  setUser(user: User): void {
    // Compared by identity: passing the same object again keeps the flags already taken and the
    // cached results.
    if (user === this.#user) return;
    this.#user = user;
    this.#featureFlags = user.featureFlags;
    this.#clearResults();
  }

  #clearResults(): void {
    this.getCanPlayStatus.clear();
    this.getCanSeekStatus.clear();
  }

  /** The screen check: time windows only. */
  getUICanPlayStatus(type: ProgramType, now: number, start: number, end: number): CanPlayStatus {
    // `player` is false and no activation moment is passed, so the result does not vary by
    // channel. For the "recording" kind the user's flags are still read, because those checks do
    // not look at `player`.
    return this.getCanPlayStatus(false, type, now, start, end, undefined);
  }

  /** The player check: time windows and the user's entitlements on the channel. */
  getPlayerCanPlayStatus(
    type: ProgramType,
    now: number,
    start: number,
    end: number,
    channelId: string | undefined,
  ): CanPlayStatus {
    // The activation moment is looked up before the memoized call, so it becomes part of the key
    // in place of the channel id. Two channels with the same activation moment share a result.
    return this.getCanPlayStatus(true, type, now, start, end, this.channelIdToReplayActivatedAt(channelId));
  }

  getPlayerCanSeekStatus(
    now: number,
    duration: number,
    prevStart: number | undefined,
    nextStart: number | undefined,
    live: boolean,
    channelId: string | undefined,
  ): CanSeekStatus {
    return this.getCanSeekStatus(
      now,
      duration,
      prevStart,
      nextStart,
      live,
      this.channelIdToReplayActivatedAt(channelId),
    );
  }

  getStartOfEpg(now: number): number {
    return now - this.epgWindowPast;
  }

  isAiringNow(now: number, start: number, end: number, forced?: boolean): boolean {
    // The end is exclusive: with start 100 and end 200, 199 is airing and 200 is past, so
    // back-to-back programmes are never both airing. `forced` covers live channels without dates.
    return forced === true || (start <= now && now < end);
  }

  isFuture(now: number, start: number, airing: boolean): boolean {
    // Taking `airing` into account keeps a forced live channel out of both future and past,
    // whatever its start and end are.
    return !airing && start > now;
  }

  isPast(now: number, end: number, airing: boolean): boolean {
    return !airing && end <= now;
  }

  isInEpgRange(now: number, start: number): boolean {
    // The past edge is inclusive and the future edge exclusive. With both windows at 7 days and
    // now at day 10, starts from day 3 up to but not including day 17 are in range.
    return start >= now - this.epgWindowPast && start < now + this.epgWindowFuture;
  }

  isInEpgReplayRange(now: number, start: number): boolean {
    return start >= now - this.epgWindowPast && start < now;
  }

  isInUserReplayRange(now: number, start: number, activatedAt: number | undefined): boolean {
    // An undefined activation moment means replay is not enabled, so nothing is in range.
    return activatedAt !== undefined && start >= activatedAt && start < now;
  }

  canPlayEpg(
    player: boolean,
    now: number,
    start: number,
    _end: number,
    airing: boolean,
    activatedAt: number | undefined,
  ): CantPlayReason {
    // The order decides which reason is reported: the time window first, then the right to play,
    // then replay. With now at day 10, a 7-day window and replay activated on day 8, a finished
    // programme from day 2 is outside the window, while one from day 5 passes it and then fails in
    // the player as not activated long enough.
    if (!airing && !this.isInEpgReplayRange(now, start)) return CantPlayReason.GENERAL_OUTSIDE_PLAY_WINDOW;
    if (!player) return CantPlayReason.NONE;
    const flags = this.#featureFlags;
    if (!flags.canPlay) return CantPlayReason.UPSELL_USER_PLAY_NOT_ALLOWED;
    // Live playback ends here, so it needs only `canPlay`; a nonzero start, even of an airing
    // programme, goes on to the replay checks.
    if (start === 0) return CantPlayReason.NONE;
    if (!flags.canReplay) return CantPlayReason.USER_REPLAY_NOT_ALLOWED;
    if (activatedAt === undefined) return CantPlayReason.USER_REPLAY_NOT_ENABLED;
    if (!this.isInUserReplayRange(now, start, activatedAt))
      return CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH;
    return CantPlayReason.NONE;
  }

  canPauseEpg(
    player: boolean,
    _now: number,
    start: number,
    _end: number,
    _airing: boolean,
    activatedAt: number | undefined,
  ): CantPauseReason {
    if (!player) return CantPauseReason.NONE;
    if (!this.#featureFlags.canReplay) return CantPauseReason.USER_REPLAY_NOT_ALLOWED;
    // Only live playback is checked for activation here; for a dated programme `canPlayEpg`
    // already refuses when replay is not enabled.
    if (start === 0 && activatedAt === undefined) return CantPauseReason.USER_REPLAY_NOT_ENABLED;
    return CantPauseReason.NONE;
  }

  canPrev(_now: number, _prevStart: number | undefined, _activatedAt?: number): boolean {
    return true;
  }

  canNext(now: number, nextStart: number, live: boolean, _activatedAt?: number): boolean {
    // A next programme that has not started yet cannot be jumped to, and live playback has no
    // next.
    return !live && this.isInEpgReplayRange(now, nextStart);
  }

  canSeekBack(duration: number, live: boolean, _activatedAt?: number): boolean {
    // Going back is refused only when live with no duration; going forward needs a duration and
    // playback that is not live.
    return duration > 0 || !live;
  }

  canSeekForward(duration: number, live: boolean, _activatedAt?: number): boolean {
    return duration > 0 && !live;
  }

  canRecordEpg(
    player: boolean,
    now: number,
    start: number,
    airing: boolean,
    activatedAt: number | undefined,
  ): CantRecordReason {
    // Requirements grow as the programme gets older: a future one needs `canRecord`, an airing one
    // also `canRecordInPast`, and a finished one also a start at or after the replay activation.
    // The window check comes first and is the only one applied for the screens.
    const future = this.isFuture(now, start, airing);
    if (!this.isInEpgRange(now, start)) return CantRecordReason.GENERAL_OUTSIDE_RECORD_WINDOW;
    if (!player) return CantRecordReason.NONE;
    const flags = this.#featureFlags;
    if (!flags.canRecord)
      return future ? CantRecordReason.USER_FUTURE_NOT_ALLOWED : CantRecordReason.USER_RECORD_NOT_ALLOWED;
    if (future) return CantRecordReason.NONE;
    if (!flags.canRecordInPast) return CantRecordReason.USER_PAST_LIVE_NOT_ALLOWED;
    if (airing) return CantRecordReason.NONE;
    if (activatedAt === undefined) return CantRecordReason.USER_REPLAY_NOT_ENABLED;
    if (!this.isInUserReplayRange(now, start, activatedAt))
      return CantRecordReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH;
    return CantRecordReason.NONE;
  }

  canDownloadRecording(past: boolean, type: ProgramType): CantDownloadReason {
    // The kind is tested first, so channels, guide programmes and media report not recorded
    // whatever the flags say.
    if (type !== "recording") return CantDownloadReason.GENERAL_NOT_RECORDED;
    if (!this.#featureFlags.canDownloadRecordings) return CantDownloadReason.USER_NOT_ALLOWED_TO_DOWNLOAD;
    if (!past) return CantDownloadReason.USER_RECORDING_NOT_RECORDED;
    return CantDownloadReason.NONE;
  }

  canPlayRecording(past: boolean): CantPlayReason {
    // Recordings depend on `canRecord`, not `canPlay`, and become playable only once their airing
    // has ended.
    if (!this.#featureFlags.canRecord) return CantPlayReason.USER_PLAY_NOT_ALLOWED;
    if (!past) return CantPlayReason.USER_RECORDING_NOT_RECORDED;
    return CantPlayReason.NONE;
  }

  channelIdToReplayActivatedAt(channelId: string | undefined): number | undefined {
    // A missing channel id or user gives undefined, which the rules read as replay not enabled.
    if (!channelId) return undefined;
    return this.#user?.globalClientSettings.getReplayActivatedAtDate(channelId);
  }

  #canPlayStatus(...[player, type, now, start, end, activatedAt]: CanPlayArgs): CanPlayStatus {
    switch (type) {
      case "channel":
      case "epg": {
        // A channel without a start or an end counts as airing; a guide programme is always judged
        // by its times.
        const airing = this.isAiringNow(now, start, end, type === "channel" && (start === 0 || end === 0));
        const isPast = this.isPast(now, end, airing);
        const cantPlayReason = this.canPlayEpg(player, now, start, end, airing, activatedAt);
        const canPlay = cantPlayReason === CantPlayReason.NONE;
        const cantPauseReason = this.canPauseEpg(player, now, start, end, airing, activatedAt);
        const cantRecordReason = this.canRecordEpg(player, now, start, airing, activatedAt);
        const canRecord = cantRecordReason === CantRecordReason.NONE;
        const cantDownloadReason = this.canDownloadRecording(isPast, type);
        return new CanPlayStatus({
          isAiringNow: airing,
          isFuture: this.isFuture(now, start, airing),
          isPast,
          isPlaybackLocked: !canPlay && this.CANT_PLAYBACK_REASONS.includes(cantPlayReason),
          canPlay,
          cantPlayReason,
          canPause: cantPauseReason === CantPauseReason.NONE,
          cantPauseReason,
          canRecord,
          cantRecordReason,
          canRecordTypeAsset: canRecord && this.#featureFlags.canRecordTypeAsset,
          canDownload: cantDownloadReason === CantDownloadReason.NONE,
          cantDownloadReason,
        });
      }
      // `player` and the activation moment play no part here. A recording whose programme runs
      // from 100 to 200 is refused at 150 as not yet recorded and is playable from 200 if
      // `canRecord` is set.
      case "recording": {
        const airing = this.isAiringNow(now, start, end);
        const isPast = this.isPast(now, end, airing);
        const cantPlayReason = this.canPlayRecording(isPast);
        const cantDownloadReason = this.canDownloadRecording(isPast, type);
        return new CanPlayStatus({
          isAiringNow: airing,
          isFuture: this.isFuture(now, start, airing),
          isPast,
          isPlaybackLocked: true,
          canPlay: cantPlayReason === CantPlayReason.NONE,
          cantPlayReason,
          canPause: true,
          canRecord: true,
          canRecordTypeAsset: true,
          canDownload: cantDownloadReason === CantDownloadReason.NONE,
          cantDownloadReason,
        });
      }
      case "media": {
        // Passing false for `past` has no effect, since the kind is refused before it is read.
        const cantDownloadReason = this.canDownloadRecording(false, type);
        return new CanPlayStatus({
          isPlaybackLocked: true,
          canPlay: true,
          canPause: true,
          canRecord: true,
          canRecordTypeAsset: true,
          canDownload: cantDownloadReason === CantDownloadReason.NONE,
          cantDownloadReason,
        });
      }
      default:
        return new CanPlayStatus();
    }
  }

  #canSeekStatus(...[now, duration, prevStart, nextStart, live, activatedAt]: CanSeekArgs): CanSeekStatus {
    // Both undefined and 0 mean there is no neighbouring programme, and this test alone rules out
    // the previous button because `canPrev` always agrees.
    const hasPrev = prevStart !== undefined && prevStart !== 0;
    const hasNext = nextStart !== undefined && nextStart !== 0;
    return new CanSeekStatus({
      canPrev: hasPrev && this.canPrev(now, prevStart),
      canNext: hasNext && this.canNext(now, nextStart, live),
      canSeekForward: this.canSeekForward(duration, live),
      canSeekBack: this.canSeekBack(duration, live),
      canPrevAsUser: hasPrev && this.canPrev(now, prevStart, activatedAt),
      canNextAsUser: hasNext && this.canNext(now, nextStart, live, activatedAt),
      canSeekForwardAsUser: this.canSeekForward(duration, live, activatedAt),
      canSeekBackAsUser: this.canSeekBack(duration, live, activatedAt),
    });
  }
}

/** The one holder of the rules and the current user's flags for the process. */
export const canPlaySeekStatusHelper = new CanPlaySeekStatusHelper();
