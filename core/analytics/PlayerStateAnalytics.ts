/*
 * Keeps one mutable message describing what plays, updates it on player events and passes copies
 * without empty members to the analytics logger. Each update is compared with the last logged
 * message: a difference in a key field sends at once, anything else waits for a shared timer. A
 * start is special, as it may first send the state from before the start. A check on every new
 * minute asks for one extra record when the end of long content comes near. Nothing is sent while
 * the message has no player state or no channel.
 */
import { reaction } from "mobx";
import type { UserService } from "@/core/accounts";
import { AnalyticsType, ContentType, PlayerState, StreamTarget } from "@/core/ads";
import { type Logger, logging, type TimeStore } from "@/core/app";
import { CINEMA_CHANNEL_ID, ProgramType, VideoMode } from "@/core/content";
import { type ManagerEmitter, PlayerEvents, type PlayerManager } from "@/core/player";

/**
 * Used twice by the near-end check: as the most time that may remain, and as the duration that
 * content must exceed to get the record at all.
 */
export const NEAR_END_THRESHOLD_MS = 600_000;
export const PLAYER_STATE_THROTTLE_MS = 60_000;

/** One player-state record; null members are left out of the logged form. */
export interface PlayerStateMessage {
  source: "client";
  player_state: PlayerState;
  player_content_type: ContentType | null;
  player_content_provider: string | null;
  channel_id: string | null;
  epg_entry_id: string | null;
  media_id: string | null;
  recording_id: string | null;
  /**
   * ISO time for live and replay content. Recordings and media fill the progress in seconds
   * instead, and setting one of the two clears the other.
   */
  player_position: string | null;
  current_recording_progress_in_seconds: number | null;
  player_audio_language: string | null;
  player_subtitle_language: string | null;
  stream_target: StreamTarget;
}

/** A change of one of these is sent at once; any other change waits for the throttle. */
const KEY_FIELDS = [
  "player_state",
  "player_audio_language",
  "player_subtitle_language",
  "channel_id",
  "source",
  "recording_id",
  "media_id",
  "epg_entry_id",
  "stream_target",
] as const satisfies readonly (keyof PlayerStateMessage)[];

export interface PlayerStateContext {
  readonly playerManager: PlayerManager;
  readonly userService: UserService;
  readonly timeStore: TimeStore;
}

type NowPlaying = ReturnType<PlayerManager["getState"]>["nowPlaying"];

/**
 * Builds a new object on each call, because the message is changed in place and a shared one would
 * carry old values into the next reset.
 */
function initialMessage(): PlayerStateMessage {
  return {
    source: "client",
    player_state: PlayerState.not_initialized,
    player_content_type: null,
    player_content_provider: null,
    channel_id: null,
    epg_entry_id: null,
    media_id: null,
    recording_id: null,
    player_position: null,
    current_recording_progress_in_seconds: null,
    player_audio_language: null,
    player_subtitle_language: null,
    stream_target: StreamTarget.local,
  };
}

/**
 * Position, progress, content type and provider are not compared, so a change in those alone never
 * counts as a difference.
 */
function keyFieldsDiffer(a: PlayerStateMessage, b: PlayerStateMessage): boolean {
  return KEY_FIELDS.some((key) => a[key] !== b[key]);
}

/** The record as it is logged: no null or absent members, but `source` and `player_state` always. */
function loggedForm(message: PlayerStateMessage): Partial<PlayerStateMessage> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(message)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return { ...out, source: message.source, player_state: message.player_state };
}

/** What plays, for analytics: nothing without a programme. */
export function resolveContentType(
  nowPlaying: NowPlaying | undefined,
  live: boolean,
  videoMode: VideoMode,
): ContentType | undefined {
  const program = nowPlaying?.now;
  if (!nowPlaying || !program) return undefined;
  // Linear mode counts as a recording whatever the programme's type, also when no channel is
  // known. On the cinema channel the type below decides instead.
  if (videoMode === VideoMode.LINEAR && nowPlaying.channel?.id !== CINEMA_CHANNEL_ID)
    return ContentType.recording;
  switch (program.type) {
    case ProgramType.channel:
    case ProgramType.epg:
      return live ? ContentType.live : ContentType.replay;
    case ProgramType.recording:
      return ContentType.recording;
    case ProgramType.media:
      return ContentType.media;
    default:
      return undefined;
  }
}

/**
 * Tells the backend what plays and how: key changes go out at once, any other change at most once a minute
 * on a trailing throttle carrying the state of that moment, and a near-end record ten minutes before the end.
 */
export class PlayerStateAnalytics {
  readonly analyticsLogger: Logger = logging.getLogger(AnalyticsType.playerState);
  message: PlayerStateMessage = initialMessage();
  /**
   * The copy last sent, against which logAnalytic compares. A reset leaves it in place.
   */
  loggedMessage: PlayerStateMessage | undefined = undefined;
  /**
   * Set by STARTED and cleared by LOAD. While it is false, the pause, resume, seek, flow and
   * minute handlers do nothing.
   */
  playerStarted = false;
  durationThresholdEventSent = false;
  #throttleTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(readonly coreContext: PlayerStateContext) {
    this.resetState();
    this.registerEvents();
  }

  /** The app went inactive: the state of this moment goes out now. */
  onAppStop(): void {
    this.updateNowPlaying();
    this.logAnalyticInstant();
  }

  /**
   * Puts the message back to not_initialized, which also silences a throttle timer that is still
   * pending: it fires, but logAnalyticInstant returns before sending.
   */
  resetState(): void {
    this.message = initialMessage();
    this.durationThresholdEventSent = false;
  }

  registerEvents(): void {
    const { userService, timeStore, playerManager } = this.coreContext;
    // MobX runs the effect on later changes only, not at registration. A change of authentication
    // drops the message built so far.
    reaction(
      () => userService.getState().authenticated,
      () => this.resetState(),
    );
    reaction(
      () => timeStore.nowMinute,
      () => {
        if (this.playerStarted) this.#nearEndCheck();
      },
    );
    // The placeholder's emitter outlives the swap to the real manager, so it is taken once here.
    const emitter: ManagerEmitter = playerManager.getEmitter();
    // The message is kept on purpose of the next start: #onStarted can still send the old
    // content's last state from it.
    emitter.on(PlayerEvents.LOAD, () => {
      this.playerStarted = false;
    });
    emitter.on(PlayerEvents.LOAD_VALIDATED, () => {
      this.durationThresholdEventSent = false;
    });
    emitter.on(PlayerEvents.STARTED, () => this.#onStarted());
    emitter.on(PlayerEvents.PAUSED, () => {
      if (!this.playerStarted) return;
      this.message.player_state = PlayerState.pause;
      this.updateNowPlaying();
      this.logAnalytic();
    });
    emitter.on(PlayerEvents.RESUMED, () => {
      if (!this.playerStarted) return;
      this.message.player_state = PlayerState.play;
      this.logAnalytic();
    });
    emitter.on(PlayerEvents.SEEKED, () => {
      if (!this.playerStarted) return;
      this.updateNowPlaying();
      this.logAnalytic();
    });
    // The content can change without a new start here, so the near-end record becomes possible
    // again. A different epg_entry_id or channel_id makes the record go out at once.
    emitter.on(PlayerEvents.FLOW, () => {
      if (!this.playerStarted) return;
      this.durationThresholdEventSent = false;
      this.updateNowPlaying();
      this.logAnalytic();
    });
    // There is no playerStarted check, but before the first start the state is still
    // not_initialized and nothing is sent. An empty language list means "disabled".
    emitter.on(PlayerEvents.SUBTITLE, (_event, payload) => {
      this.message.player_subtitle_language = payload.lang[0] ?? "disabled";
      this.logAnalytic();
    });
    emitter.on(PlayerEvents.AUDIO, (_event, payload) => {
      this.message.player_audio_language = payload.lang[0] ?? "unknown";
      this.logAnalytic();
    });
    emitter.on(PlayerEvents.COMPLETED, () => this.resetState());
  }

  /**
   * Copies the player's present state into the message and sends nothing. The player_state member
   * is left alone, so handlers set it themselves before they log.
   */
  updateNowPlaying(): void {
    const { playerManager } = this.coreContext;
    const player = playerManager.getPlayerState();
    const nowPlaying = playerManager.getState().nowPlaying;
    const message = this.message;
    let position = 0;
    let contentType: ContentType | undefined;
    // A player that has not started clears the content members, and without a channel_id the
    // message cannot be sent.
    if (player.started) {
      const program = nowPlaying.now;
      position = player.time.position;
      contentType = resolveContentType(nowPlaying, player.live, player.videoPlayer.mode);
      message.player_content_type = contentType ?? null;
      message.player_content_provider =
        program?.streamProviderName ?? nowPlaying.channel?.streamProviderName ?? null;
      message.channel_id = nowPlaying.channel?.id ?? null;
      message.epg_entry_id = program?.epgId ?? null;
      message.media_id = program?.mediaId ?? null;
      message.recording_id = program?.recordingId ?? null;
      message.player_audio_language = player.audioLang[0] ?? "unknown";
      message.player_subtitle_language = player.subtitleLang[0] ?? "disabled";
    } else {
      message.player_content_type = null;
      message.player_content_provider = null;
      message.channel_id = null;
      message.epg_entry_id = null;
      message.media_id = null;
      message.recording_id = null;
      message.player_audio_language = null;
      message.player_subtitle_language = null;
    }
    message.stream_target = player.videoPlayer.streamTarget;
    if (contentType === ContentType.recording || contentType === ContentType.media) {
      // Milliseconds become whole seconds by cutting off the rest: 59,999 gives 59.
      message.current_recording_progress_in_seconds = Math.trunc(position / 1000);
      message.player_position = null;
    } else if (contentType === ContentType.live || contentType === ContentType.replay) {
      message.player_position = position > 0 ? new Date(position).toISOString() : null;
      message.current_recording_progress_in_seconds = null;
    }
  }

  /** Sends the message (the current one unless given) now and cancels a pending throttled send. */
  logAnalyticInstant(message: PlayerStateMessage = this.message): void {
    // Returning here leaves both loggedMessage and a pending timer as they were.
    if (message.player_state === PlayerState.not_initialized || !message.channel_id) return;
    // A copy is needed because the message is changed in place. With a shared reference, the next
    // comparison would set the object against itself and find no difference.
    this.loggedMessage = { ...message };
    this.analyticsLogger.analytic(loggedForm(message));
    this.#cancelThrottle();
  }

  /**
   * The usual way out for the handlers. The first record has nothing to compare with and goes out
   * at once.
   */
  logAnalytic(): void {
    if (this.loggedMessage === undefined || keyFieldsDiffer(this.loggedMessage, this.message)) {
      this.logAnalyticInstant();
      return;
    }
    this.logAnalyticThrottle();
  }

  /** Trailing only: the first request starts the wait, later ones ride on it. */
  logAnalyticThrottle(): void {
    // Seeks at 0 and 20 seconds share the timer that fires at 60 seconds.
    if (this.#throttleTimer !== undefined) return;
    this.#throttleTimer = setTimeout(() => {
      // Cleared before the send, since logAnalyticInstant can return early without reaching its
      // own cancel. A handle left behind would block every later throttled send.
      this.#throttleTimer = undefined;
      this.logAnalyticInstant();
    }, PLAYER_STATE_THROTTLE_MS);
  }

  #cancelThrottle(): void {
    if (this.#throttleTimer === undefined) return;
    clearTimeout(this.#throttleTimer);
    this.#throttleTimer = undefined;
  }

  #onStarted(): void {
    // Taken before anything is changed, because updateNowPlaying overwrites the old channel,
    // programme and position. A shallow copy is enough, as the members are plain values.
    const previous = { ...this.message };
    this.playerStarted = true;
    this.durationThresholdEventSent = false;
    this.message.player_state = PlayerState.play;
    this.updateNowPlaying();
    if (keyFieldsDiffer(previous, this.message)) {
      // The old state must go first so that records stay in playing order. On the very first start
      // the copy is still not_initialized and is dropped, which leaves one record.
      this.logAnalyticInstant(previous);
      this.logAnalyticInstant();
      return;
    }
    this.logAnalytic();
  }

  /**
   * Runs when the minute changes, so the condition is noticed at the first new minute with ten
   * minutes or less remaining, not at the exact moment.
   */
  #nearEndCheck(): void {
    const time = this.coreContext.playerManager.getPlayerState().time;
    if (
      this.message.player_state === PlayerState.play &&
      time.durationRemaining <= NEAR_END_THRESHOLD_MS &&
      time.duration > NEAR_END_THRESHOLD_MS &&
      !this.durationThresholdEventSent
    ) {
      // Stops the following minutes from asking again. LOAD_VALIDATED, STARTED, FLOW and a reset
      // clear it.
      this.durationThresholdEventSent = true;
      this.updateNowPlaying();
      // With no key change since the last record this goes through the throttle, so it can leave
      // up to a minute later.
      this.logAnalytic();
    }
  }
}
