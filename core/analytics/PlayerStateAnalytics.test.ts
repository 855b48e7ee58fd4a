/*
 * These tests drive PlayerStateAnalytics through the player's event emitter and check the records
 * that reach the analytics logger. A helper first writes the player and now-playing state, then an
 * event is emitted, because the listeners read that state when the event arrives. Fake timers
 * stand in for the one-minute throttle, so a test decides exactly when a waiting record goes out.
 * The capture is shared by the tests, while the manager and time store are new for each one.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserStore } from "@/core/accounts";
import { AnalyticsType } from "@/core/ads";
import { TimeStore } from "@/core/app";
import { Channel, Program, ProgramType, VideoMode } from "@/core/content";
import { PlayerEvents, PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import { AnalyticsCapture } from "@/test/analytics/analyticsFixture";
import { PlayerStateAnalytics } from ".";

/**
 * Date.UTC counts months from 0, so this is 1 January, and toISOString gives
 * 2027-01-01T12:00:00.000Z.
 */
const NOON = Date.UTC(2027, 0, 1, 12, 0, 0, 0);
const capture = new AnalyticsCapture(AnalyticsType.playerState);
let manager: PlayerManagerEmptyImpl;
let timeStore: TimeStore;

interface Playing {
  channelId: string;
  program: Program;
  mode: VideoMode;
  position: number;
}

/**
 * Writes the state without emitting anything, so no record results until the test emits an event.
 */
function show(playing: Playing): void {
  runInAction(() => {
    const player = manager.getPlayerState();
    const nowPlaying = manager.getState().nowPlaying;
    nowPlaying.channel = new Channel({ id: playing.channelId });
    nowPlaying.now = playing.program;
    player.started = true;
    player.videoPlayer.active = true;
    player.videoPlayer.playing = true;
    player.videoPlayer.mode = playing.mode;
    player.videoPlayer.time.position = playing.position;
  });
}

/**
 * The position is written before the event because the SEEKED listener ignores the payload and
 * reads the position from the player state.
 */
function seekTo(position: number): void {
  runInAction(() => {
    manager.getPlayerState().videoPlayer.time.position = position;
  });
  manager.getEmitter().emit(PlayerEvents.SEEKED, { position });
}

const emit = (event: typeof PlayerEvents.STARTED | typeof PlayerEvents.PAUSED) =>
  manager.getEmitter().emit(event);
const epg = (id: string) => new Program({ id, type: ProgramType.epg, epgId: id });
/**
 * The programme id follows from the channel id, so another channel also changes epg_entry_id: ch-a
 * plays e-ch-a.
 */
const live = (channelId: string, position = NOON): Playing => ({
  channelId,
  program: epg(`e-${channelId}`),
  mode: VideoMode.LIVE,
  position,
});

beforeEach(() => {
  vi.useFakeTimers();
  capture.clear();
  timeStore = new TimeStore();
  manager = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  // The constructor registers the listeners, so the instance needs no variable. Only getState is
  // needed of the user service, since its authenticated flag is the one thing read there.
  new PlayerStateAnalytics({
    playerManager: manager,
    userService: { getState: () => new UserStore() } as never,
    timeStore,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("player-state records", () => {
  it("sends one record at the first start of a live channel, without null members", () => {
    show(live("ch-a"));
    emit(PlayerEvents.STARTED);
    // toEqual fails on a member that is null, so the absence of media_id, recording_id and the
    // progress shows that they were left out. The two language values are the fallbacks for empty
    // language lists.
    expect(capture.records).toEqual([
      {
        source: "client",
        player_state: "play",
        player_content_type: "live",
        player_content_provider: "none",
        channel_id: "ch-a",
        epg_entry_id: "e-ch-a",
        player_position: "2027-01-01T12:00:00.000Z",
        player_audio_language: "unknown",
        player_subtitle_language: "disabled",
        stream_target: "local",
      },
    ]);
  });

  // Zero counts as no position for live content. For the recording, 59,999 / 1000 is 59.999, which
  // is cut to 59 rather than rounded to 60.
  it.each([
    [
      "a live position of 0 sends no position",
      live("ch-a", 0),
      { player_content_type: "live" },
      "player_position",
    ],
    [
      "a recording 1 ms short of a minute reports 59 seconds and no position",
      {
        channelId: "ch-a",
        program: new Program({ id: "r", type: ProgramType.recording, recordingId: "rec-1" }),
        mode: VideoMode.LINEAR,
        position: 59_999,
      },
      { player_content_type: "recording", recording_id: "rec-1", current_recording_progress_in_seconds: 59 },
      "player_position",
    ],
  ])("%s", (_name, playing, present, absent) => {
    show(playing);
    emit(PlayerEvents.STARTED);
    expect(capture.records).toHaveLength(1);
    expect(capture.records[0]).toMatchObject(present);
    expect(capture.records[0]).not.toHaveProperty(absent);
  });

  // The second pause record is the copy taken at the start of ch-b, before the message is
  // overwritten. It repeats the record sent at the pause itself, so four records come from three
  // events.
  it("sends the old channel's last state before the new one's on a channel change", () => {
    show(live("ch-a"));
    emit(PlayerEvents.STARTED);
    emit(PlayerEvents.PAUSED);
    show(live("ch-b"));
    emit(PlayerEvents.STARTED);
    expect(capture.records.map((record) => [record.channel_id, record.player_state])).toEqual([
      ["ch-a", "play"],
      ["ch-a", "pause"],
      ["ch-a", "pause"],
      ["ch-b", "play"],
    ]);
  });

  it("sends a seek within one programme after the throttle, with the position of that moment", () => {
    show(live("ch-a"));
    emit(PlayerEvents.STARTED);
    // A position is no key field, so this seek only starts the 60,000 ms wait, and the next one
    // joins it without restarting it.
    seekTo(NOON - 60_000);
    seekTo(NOON - 120_000);
    vi.advanceTimersByTime(59_999);
    // One millisecond before the timer is due, only the start record is there.
    expect(capture.records).toHaveLength(1);
    runInAction(() => {
      manager.getPlayerState().videoPlayer.time.position = NOON - 119_000;
    });
    // This late seek still makes it into the waiting record, because the timer reads the message
    // when it fires: noon less 119 seconds is 11:58:01.
    seekTo(NOON - 119_000);
    vi.advanceTimersByTime(1);
    expect(capture.records.map((record) => record.player_position)).toEqual([
      "2027-01-01T12:00:00.000Z",
      "2027-01-01T11:58:01.000Z",
    ]);
  });

  it("sends a pause at once and cancels the pending throttled send", () => {
    show(live("ch-a"));
    emit(PlayerEvents.STARTED);
    seekTo(NOON - 60_000);
    // The new player_state is a key change, so the record goes out now with the position of the
    // seek. The two minutes that follow would show a second one if the timer were still running.
    emit(PlayerEvents.PAUSED);
    vi.advanceTimersByTime(120_000);
    expect(capture.records.map((record) => [record.player_state, record.player_position])).toEqual([
      ["play", "2027-01-01T12:00:00.000Z"],
      ["pause", "2027-01-01T11:59:00.000Z"],
    ]);
  });

  // The position leaves exactly 600,000 ms to play in both cases, which meets the remaining-time
  // condition. Only the total duration decides: it must be above 600,000, so 600,001 passes and
  // 600,000 does not.
  it.each([
    ["content of exactly ten minutes never gets one", 600_000, 0],
    ["content 1 ms longer gets one per programme", 600_001, 1],
  ])("near the end: %s", (_name, duration, nearEndRecords) => {
    const recording = new Program({ id: "r", type: ProgramType.recording, recordingId: "rec-1" });
    show({ channelId: "ch-a", program: recording, mode: VideoMode.LINEAR, position: duration - 600_000 });
    runInAction(() => {
      Object.assign(manager.getPlayerState().videoPlayer.time, { duration, end: duration });
    });
    emit(PlayerEvents.STARTED);
    for (const minute of [1, 2, 3]) {
      // Setting the time runs the near-end check through the minute reaction. The record it asks
      // for changes no key field and waits on the throttle, so the fake clock has to move a minute
      // too. Later rounds add nothing because the sent flag is set.
      timeStore.setTime(minute * 60_000);
      vi.advanceTimersByTime(60_000);
    }
    expect(capture.records).toHaveLength(1 + nearEndRecords);
  });
});
