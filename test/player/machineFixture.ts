import { vi } from "vitest";
import { AdFormat, type VideoAd, type VideoAdTag, VideoAdType } from "@/core/ads";
import { VideoFormat, VideoMode, VideoSource, type VideoSourceOptions } from "@/core/content";
import type { AdPlayerInterface, VideoPlayerInterface } from "@/core/player";
import type { PlayerCallbacks } from "@/core/player/machine/PlayerCallbacks";
import { type PlayerConfig, PlayerImpl } from "@/core/player/machine/PlayerImpl";
import type { PlayerSmState } from "@/core/player/machine/PlayerSmState";
import { PlayerEventEmitter, PlayerEvents } from "@/core/player/PlayerEvents";
import type { PlayRequest } from "@/core/player/PlayRequest";
import { PlayerStore } from "@/core/player/stores/PlayerStore";
import { type LogRecord, recordLogs } from "../app/settingsFixture";
import { recordCallbacks } from "./callbackRecorder";
import { FakeAdPlayer, type FakeAdPlayerScript } from "./FakeAdPlayer";
import { FakeVideoPlayer, type FakeVideoPlayerScript } from "./FakeVideoPlayer";

/** Noon in Berlin on a test day; every life starts here. */
export const T0 = Date.parse("2026-05-04T10:00:00.000Z");
export const HOUR = 3_600_000;

/** The player section of this build's configuration. */
export const BUILD_CONFIG: PlayerConfig = {
  adPlayer: {
    skip: { enabled: true, timeoutMs: 5000 },
    ab: { enabled: true, ui: { enabled: true, timeoutMs: 2000 } },
  },
  videoPlayer: { liveWindowMs: 10_000 },
};

export const tag = (name: string): VideoAdTag => ({
  src: `http://ads.test/vast/${name}`,
  format: AdFormat.VAST,
  tracking: { start: `http://ads.test/t/${name}/start`, end: `http://ads.test/t/${name}/end` },
});

export const videoAd = (names: string[], fields: Partial<VideoAd> = {}): VideoAd => ({
  sessionId: "s1",
  requestType: VideoAdType.live,
  skipTime: Number.NaN,
  skippable: undefined,
  tagCount: names.length,
  vmapUrl: undefined,
  tags: names.map(tag),
  ...fields,
});

export const liveSource = (now = T0, options: Partial<VideoSourceOptions> = {}) =>
  new VideoSource({
    mode: VideoMode.LIVE,
    format: VideoFormat.HLS,
    src: `http://streams.test/live.m3u8?at=${now}`,
    position: now,
    loadPosition: now,
    ...options,
  });

/** A replay stream that starts at `loadPosition`, played from `position`. */
export const replaySource = (loadPosition: number, position = loadPosition) =>
  new VideoSource({
    mode: VideoMode.REPLAY,
    format: VideoFormat.HLS,
    src: `http://streams.test/replay.m3u8?from=${loadPosition}`,
    position,
    loadPosition,
  });

export const linearSource = (position = 0) =>
  new VideoSource({
    mode: VideoMode.LINEAR,
    format: VideoFormat.MP4,
    src: "http://media.test/rec.mp4",
    position,
  });

/** A stream reload the owner has been asked for, answered when the test says so. */
export interface PendingReload {
  position: number;
  request: PlayRequest;
  resolve(source: VideoSource): void;
  reject(error: Error): void;
}

/** What the owner answers for a reload at a programme position (0: live). */
export const sourceForReload = (position: number, now: number): VideoSource =>
  position === 0 ? liveSource(now) : replaySource(position);

export interface MachineOptions {
  config?: PlayerConfig;
  ad?: FakeAdPlayerScript;
  video?: FakeVideoPlayerScript;
  adPlayer?: AdPlayerInterface;
  videoPlayer?: VideoPlayerInterface;
  owner?: Partial<PlayerCallbacks>;
  /** Answer reloads at once (default) or leave them pending for the test. */
  answerReloads?: boolean;
}

const logs: LogRecord[] = recordLogs();

/**
 * A machine over the fake players, initialised, with the clock at T0 under fake timers; every emission of
 * the three emitters is recorded as "player:EVENT", "ad:EVENT" or "video:EVENT".
 */
export async function machine(options: MachineOptions = {}) {
  vi.setSystemTime(T0);
  logs.length = 0;
  const ad = new FakeAdPlayer(options.ad);
  const video = new FakeVideoPlayer(options.video);
  const store = new PlayerStore();
  const emitter = new PlayerEventEmitter();
  const adPlayerEmitter = new PlayerEventEmitter();
  const videoPlayerEmitter = new PlayerEventEmitter();
  const events: [name: string, payload: unknown][] = [];
  for (const [prefix, source] of [
    ["player", emitter],
    ["ad", adPlayerEmitter],
    ["video", videoPlayerEmitter],
  ] as const) {
    for (const name of PlayerEvents.values()) {
      (source as PlayerEventEmitter<Record<string, unknown>>).on(name, (event, payload) =>
        events.push([`${prefix}:${event}`, payload]),
      );
    }
  }
  const pending: PendingReload[] = [];
  const answerReloads = options.answerReloads ?? true;
  const owner = recordCallbacks<PlayerCallbacks>({
    onVideoPlayerGetInternalReloadPlayRequest: (position: number) => ({
      event: PlayerEvents.INTERNAL_RELOAD,
      options: { position },
    }),
    onVideoPlayerInternalReload: (request: PlayRequest) =>
      new Promise<VideoSource>((resolve, reject) => {
        const position = request.options.position ?? 0;
        if (answerReloads) resolve(sourceForReload(position, Date.now()));
        else pending.push({ position, request, resolve, reject });
      }),
    ...options.owner,
  });
  const player = new PlayerImpl({
    config: options.config ?? BUILD_CONFIG,
    store,
    adPlayer: options.adPlayer ?? ad,
    videoPlayer: options.videoPlayer ?? video,
    emitter,
    adPlayerEmitter,
    videoPlayerEmitter,
  });
  const tickClock = () => {
    const now = Date.now();
    player.setNow(now, Math.floor(now / 1000) * 1000, Math.floor(now / 60_000) * 60_000);
  };
  tickClock();
  await player.init(owner.callbacks, { fairplayServerCertificate: new Uint8Array() });
  const stateChanges = () =>
    owner.calls.filter(([name]) => name === "onStateChanged").map(([, , next]) => next as PlayerSmState);
  return {
    player,
    store,
    ad,
    video,
    owner,
    events,
    pending,
    logs,
    /** The event names from now on, after clearing what came before. */
    clear() {
      events.length = 0;
      owner.calls.length = 0;
      logs.length = 0;
    },
    names: (prefix?: string) =>
      events.map(([name]) => name).filter((name) => prefix === undefined || name.startsWith(`${prefix}:`)),
    payloadOf: (name: string) => events.filter(([seen]) => seen === name).map(([, payload]) => payload),
    states: stateChanges,
    /** Info lines of the `Player` logger, as their values joined. */
    infoLines: () =>
      logs
        .filter((record) => record.logger === "Player" && record.level === "info")
        .map((record) => record.values.map(String).join("")),
    /** The `videoAd` tracking records as [record, tag src]. */
    tracking: () =>
      logs
        .filter((record) => record.logger === "videoAd")
        .map((record) => [record.values[0], (record.values[1] as VideoAdTag | undefined)?.src]),
    /** Moves the fake clock and the player's now together, running what falls due. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms);
      tickClock();
    },
    tickClock,
  };
}

export type Machine = Awaited<ReturnType<typeof machine>>;
