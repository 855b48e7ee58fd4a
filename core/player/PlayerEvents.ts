import { EventEmitter } from "eventemitter3";
import type { AudioFormat } from "@/core/accounts";
import type { VideoAdTag } from "@/core/ads";
import type { VideoSource } from "@/core/content/video/VideoSource";
import type { AdPlayerInitStatus } from "./contract/AdPlayerInterface";
import type { StreamCastInfo } from "./contract/StreamCastInfo";
import type {
  VideoLoadMetadata,
  VideoLoadOptions,
  VideoPlayerInitStatus,
} from "./contract/VideoPlayerInterface";
import type { PlayRequest, PlayRequestOptions } from "./PlayRequest";
import type { NowPlayingStore } from "./stores/PlayerManagerStore";
import type { AdPlayerType } from "./stores/PlayerStore";
import { PlayerEvents } from "./vocabulary";

export { PlayerEvents };

/** The payload of an event without data. */
export type NoData = Record<string, never>;

/** Positions and times are ms: absolute times in live and replay playback, offsets otherwise. */
interface Position {
  position: number;
}
interface Progress extends Position {
  percent: number;
}
interface Buffered {
  time: number;
  count: number;
}
interface AudioChoice {
  lang: readonly string[];
  format: readonly AudioFormat[];
}
interface SubtitleChoice {
  enabled: boolean;
  lang: readonly string[];
}
interface StreamCastRequest {
  googleCastCasting: boolean;
  airPlayCasting: boolean;
}
interface StreamCastChange {
  streamCastInfo: StreamCastInfo;
}

/** The init result of the player as a whole: success when a video player initialised. */
export interface PlayerInitStatus {
  success: boolean;
  e?: Error;
}

/** What every emitter sends alike: the settings requests. */
interface SettingsRequests {
  SET_AUDIO: AudioChoice;
  SET_SUBTITLE: SubtitleChoice;
  SET_VOLUME: { volume: number };
  SET_MUTE: { muted: boolean };
}

/** What the state machine forwards when the ad or video player itself reports a change. */
interface ReportedSettings {
  AUDIO: AudioChoice;
  SUBTITLE: SubtitleChoice;
  VOLUME: { volumePercent: number };
  MUTED: { muted: boolean };
}

/**
 * What the state machine reports about the playback as a whole, and the manager passes on with the same
 * payloads.
 */
interface PlaybackReports extends SettingsRequests {
  INIT: NoData;
  INITIALISED: { status: PlayerInitStatus };
  LOADED: { source: VideoSource; options: PlayRequestOptions };
  /** Only while the video player is visible. */
  BUFFER: { count: number };
  /** Only while the video player is visible. */
  BUFFERED: Buffered;
  START: NoData;
  /** Once per load, at the first start of an ad or of the video. */
  STARTED: NoData;
  PAUSE: NoData;
  PAUSED: NoData;
  RESUME: NoData;
  RESUMED: NoData;
  SEEKED: Position;
  /** On the programme timeline; on the ad's during ads. */
  PROGRESS: Progress;
  SKIP: NoData;
  /** `e`: the error that ended playback; absent on a normal end. */
  COMPLETED: { position: number; e?: Error };
  SET_STREAM_CAST: StreamCastRequest;
  STREAM_CAST: StreamCastChange;
  /** Only when the selection changed; likewise the three below. */
  AUDIO: AudioChoice;
  SUBTITLE: SubtitleChoice;
  /** 0 to 100. */
  VOLUME: { volume: number };
  MUTED: { muted: boolean };
}

/** Events of the manager emitter, sent by the player manager. */
export interface ManagerEventPayloads extends PlaybackReports {
  /** The request itself, whose `event` is `LOAD`. */
  LOAD: PlayRequest;
  LOAD_VALIDATED: { playRequest: PlayRequest; source: VideoSource };
  /** `relative`: the request was an offset. */
  SEEK: { time: number; relative: boolean };
  /** The programme at the play position changed during playback. */
  FLOW: { nowPlaying: NowPlayingStore };
  /** A parental lock met during playback. */
  FLOW_ERROR: { e: Error };
  /** `e` alone for what the player reported; with the failed operation's event (and request) otherwise. */
  ERROR: { e: Error; event?: PlayerEvents; playRequest?: PlayRequest };
  PIP_CHANGED: { enabled: boolean };
}

/** Events of the player emitter, sent by the state machine about the playback as a whole. */
export interface PlayerEventPayloads extends PlaybackReports {
  LOAD: { source: VideoSource; options: PlayRequestOptions };
  /** The target on the programme timeline. */
  SEEK: { time: number };
}

/** Events of the ad-player emitter, mirroring the ad player. */
export interface AdPlayerEventPayloads extends SettingsRequests, ReportedSettings {
  INIT: NoData;
  INITIALISED: { status: AdPlayerInitStatus; adPlayerType: AdPlayerType };
  /** The tag about to load. */
  LOAD: { source: VideoAdTag };
  LOADED: { source: VideoAdTag; options: unknown };
  STARTED: Progress & { duration: number };
  PAUSE: NoData;
  PAUSED: NoData;
  RESUMED: NoData;
  PROGRESS: Progress;
  /** As the ad player numbers it. */
  QUARTILE: { quartile: number };
  /** A skip request that met an ad. */
  SKIP: NoData;
  SKIPPED: Progress;
  CLICKED: NoData;
  COMPLETED: { e?: Error };
  ERROR: { e: Error };
}

/** Events of the video-player emitter, mirroring the video player; positions are stream positions. */
export interface VideoPlayerEventPayloads extends SettingsRequests, ReportedSettings {
  INIT: NoData;
  INITIALISED: { status: VideoPlayerInitStatus };
  LOAD: { source: VideoSource; options: VideoLoadOptions };
  LOADED: { source: VideoSource; options: VideoLoadOptions; metadata: VideoLoadMetadata };
  /** Buffering episodes since the load. */
  BUFFER: { count: number };
  /** `time`: the length of the episode. */
  BUFFERED: Buffered;
  START: NoData;
  /** `duration`: of the stream. */
  STARTED: Progress & { duration: number };
  PAUSE: NoData;
  /** Only when the video was playing. */
  PAUSED: NoData;
  RESUME: NoData;
  RESUMED: NoData;
  SEEKED: Position;
  /** `percent`: of the duration of the video timeline, 0 when that is 0. */
  PROGRESS: Progress;
  CLICKED: NoData;
  COMPLETED: { e?: Error };
  SET_STREAM_CAST: StreamCastRequest;
  STREAM_CAST: StreamCastChange;
  ERROR: { e: Error };
}

type EventName<M> = keyof M & PlayerEvents;

/** A listener gets the event's name and its payload, never nothing. */
export type PlayerEventListener<M, E extends EventName<M> = EventName<M>> = (event: E, payload: M[E]) => void;

type PayloadArgs<P> = NoData extends P ? [payload?: P] : [payload: P];

/**
 * One of the four player emitters. Every emission passes the event name twice and one payload record (an
 * empty one for an event without data), so each listener is called with exactly the name and the
 * payload. Listeners stay for the life of the process: there is no way to remove one.
 */
export class PlayerEventEmitter<M> {
  readonly #emitter = new EventEmitter();

  on<E extends EventName<M>>(event: E, listener: PlayerEventListener<M, E>, context?: unknown): this {
    this.#emitter.on(event, listener as (...args: unknown[]) => void, context);
    return this;
  }

  /** With a context, the listener runs with it as `this`. */
  addListener<E extends EventName<M>>(
    event: E,
    listener: PlayerEventListener<M, E>,
    context?: unknown,
  ): this {
    return this.on(event, listener, context);
  }

  emit<E extends EventName<M>>(event: E, ...[payload]: PayloadArgs<M[E]>): boolean {
    return this.#emitter.emit(event, event, payload ?? {});
  }
}

export type ManagerEmitter = PlayerEventEmitter<ManagerEventPayloads>;
export type PlayerEmitter = PlayerEventEmitter<PlayerEventPayloads>;
export type AdPlayerEmitter = PlayerEventEmitter<AdPlayerEventPayloads>;
export type VideoPlayerEmitter = PlayerEventEmitter<VideoPlayerEventPayloads>;
