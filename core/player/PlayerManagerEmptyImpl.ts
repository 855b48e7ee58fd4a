import type { AudioFormat } from "@/core/accounts";
import { type Logger, logging } from "@/core/app";
import type { Program } from "@/core/content/Program";
import type { VideoSource } from "@/core/content/video/VideoSource";
import {
  type AdPlayerEmitter,
  type ManagerEmitter,
  type PlayerEmitter,
  PlayerEventEmitter,
  type VideoPlayerEmitter,
} from "./PlayerEvents";
import { PlayerManagerBase } from "./PlayerManagerBase";
import type { LoadInitialOptions, PlayRequestOptions } from "./PlayRequest";
import type { ParentalControlConfig, PlayerManagerStore } from "./stores/PlayerManagerStore";
import type { PlayerStore } from "./stores/PlayerStore";
import type { TrickPlayThumbnail } from "./thumbnails/TrickPlayThumbnail";
import type { PlayerInitOptions, PlayerManager, StreamPadding } from "./types";

/** The four emitters of the player, made once per process and handed on to the real manager. */
export interface PlayerEmitters {
  emitter: ManagerEmitter;
  playerEmitter: PlayerEmitter;
  adPlayerEmitter: AdPlayerEmitter;
  videoPlayerEmitter: VideoPlayerEmitter;
}

function newPlayerEmitters(): PlayerEmitters {
  return {
    emitter: new PlayerEventEmitter(),
    playerEmitter: new PlayerEventEmitter(),
    adPlayerEmitter: new PlayerEventEmitter(),
    videoPlayerEmitter: new PlayerEventEmitter(),
  };
}

/** What a manager built over another one takes from it. */
export function emittersOf(manager: PlayerManager): PlayerEmitters {
  return {
    emitter: manager.getEmitter(),
    playerEmitter: manager.getPlayerEmitter(),
    adPlayerEmitter: manager.getAdPlayerEmitter(),
    videoPlayerEmitter: manager.getVideoPlayerEmitter(),
  };
}

/**
 * Stands in for the player manager until start-up's player phase builds the real one. It owns the two
 * player stores and the four emitters from the start, and the real manager is built over these same
 * objects, so whatever registered on them early keeps working after the swap. Loads and transport do
 * nothing and emit nothing; the layout operations write the layout record and the clock lands in the
 * player store, so screens that read them stay consistent.
 */
export class PlayerManagerEmptyImpl extends PlayerManagerBase implements PlayerManager {
  protected readonly log: Logger = logging.getLogger("PlayerManager(Empty)");
  readonly playerEmitter: PlayerEmitter;
  readonly adPlayerEmitter: AdPlayerEmitter;
  readonly videoPlayerEmitter: VideoPlayerEmitter;

  /** Makes the four emitters unless given those of the manager it stands in for. */
  constructor(
    state: PlayerManagerStore,
    playerState: PlayerStore,
    emitters: PlayerEmitters = newPlayerEmitters(),
  ) {
    super(state, playerState, emitters.emitter);
    this.playerEmitter = emitters.playerEmitter;
    this.adPlayerEmitter = emitters.adPlayerEmitter;
    this.videoPlayerEmitter = emitters.videoPlayerEmitter;
  }

  async init(_options: PlayerInitOptions, _startupValue?: unknown): Promise<void> {}

  async loadInitial(_options: LoadInitialOptions): Promise<void> {}

  async loadChannel(_channelId: string, _options?: PlayRequestOptions): Promise<void> {}

  async loadRecording(_recordingId: string, _options?: PlayRequestOptions): Promise<void> {}

  async loadProgram(_program: Program, _options?: PlayRequestOptions): Promise<void> {}

  async load(_source: VideoSource, _options?: PlayRequestOptions): Promise<void> {}

  play(): void {}

  playToggle(): void {}

  pause(): void {}

  pauseMiniplayer(): void {}

  seek(_position: number, _relative: boolean): void {}

  async prev(_force?: boolean): Promise<void> {}

  async next(): Promise<void> {}

  async live(): Promise<void> {}

  stop(): void {}

  async rollAd(): Promise<void> {}

  skipAd(): void {}

  startOver(): void {}

  setAudio(_lang: readonly string[], _format: readonly AudioFormat[]): void {}

  setSubtitle(_enabled: boolean, _lang: readonly string[]): void {}

  setVolume(_volume: number): void {}

  setMuted(_muted: boolean): void {}

  setStreamCast(_googleCastCasting: boolean, _airPlayCasting: boolean): void {}

  /** Only the layout flag: there is no native view to switch yet. */
  setFullscreen(fullscreen: boolean, _skipNative?: boolean): void {
    this.updateFullscreen(fullscreen);
  }

  togglePlayerVisibility(_visible: boolean): void {}

  setPipMode(_enabled: boolean): void {}

  /** Without a player there is no live window: `liveAfter` is 0. */
  setNow(now: number, nowSecond: number, nowMinute: number): void {
    this.playerState.nowTime.setNowTime(now, nowSecond, nowMinute, 0);
  }

  setParentalControlConfig(_config: ParentalControlConfig): void {}

  getThumbnail(_position: number): TrickPlayThumbnail | undefined {
    return undefined;
  }

  getPlayerEmitter(): PlayerEmitter {
    return this.playerEmitter;
  }

  getAdPlayerEmitter(): AdPlayerEmitter {
    return this.adPlayerEmitter;
  }

  getVideoPlayerEmitter(): VideoPlayerEmitter {
    return this.videoPlayerEmitter;
  }

  closeAlternativeAd(): void {}

  errorAlternativeAd(): void {}

  getStreamPadding(): StreamPadding {
    return { start: 0, end: 0 };
  }

  isAllowedToAutoPause(): boolean {
    return false;
  }
}
