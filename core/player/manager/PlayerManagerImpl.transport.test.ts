/*
 * Drives a running player through the manager's controls: previous and next, seek, pause, volume,
 * languages and the buttons' states. Tests first load something and mostly start a stream on the
 * fake device, then clear the recorded events, act, and compare the events, the store and the
 * device calls. Time between key presses is simulated by moving a faked Date, while timeouts and
 * backend answers keep running in real time. The cinema channel's queue is followed by comparing
 * the current source with those of its items.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CantPauseReason } from "@/core/content";
import { accountsOf, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { withDevBackend } from "@/test/devBackend";
import {
  HOUR_MS,
  type Manager,
  MINUTE_MS,
  pointConfigAtBackend,
  quietConsole,
  recordedRecordingId,
  startManager,
} from "@/test/player/managerFixture";
import { PlayerSmState } from "../machine/PlayerSmState";
import { PmErrorPauseNotAllowed, PmErrorSeekNotAllowed } from "../PlayerErrors";
import { PlayerEvents } from "../PlayerEvents";
import type { PlayRequest } from "../PlayRequest";
import type { PlayerButtonsStore } from "../stores/PlayerManagerStore";
import { LoadSource } from "../vocabulary";

const backend = withDevBackend();
const DAY_MS = 24 * HOUR_MS;

beforeAll(async () => {
  await pointConfigAtBackend(backend());
});
beforeEach(() => {
  // Only the wall clock is faked: the backend's answers and the players' short timers run for real.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Date.now());
  quietConsole();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const errors = (m: Manager) =>
  m.payloads<{ e: Error; event: PlayerEvents; playRequest?: PlayRequest }>(PlayerEvents.ERROR);
const loads = (m: Manager) => m.payloads<PlayRequest>(PlayerEvents.LOAD);
const seeks = (m: Manager) => m.payloads<{ time: number }>(PlayerEvents.SEEK).map(({ time }) => time);
/**
 * Picks just the two flags, so toEqual doesn't depend on what else a control holds.
 */
const button = (m: Manager, name: keyof PlayerButtonsStore) => {
  const { visible, enabled } = m.store.controls[name] as { visible: boolean; enabled: boolean };
  return { visible, enabled };
};

/**
 * A replay at noon UTC yesterday on a channel with replay, playing. The engine loads the guide of the
 * moment's UTC day only, so a moment near midnight would leave the previous programme unknown.
 */
async function playingReplay(m: Manager) {
  // Flooring gives today's UTC midnight, and 12 hours less is noon of the day before. At 09:00 UTC
  // on the 10th that makes 12:00 on the 9th, which is in the past at whatever hour the tests run.
  const noonYesterday = Math.floor(Date.now() / DAY_MS) * DAY_MS - 12 * HOUR_MS;
  await m.manager.loadChannel("ch001", { autoplay: true, position: noonYesterday });
  m.device.video.startStream({ duration: 4 * HOUR_MS });
  // Stops a test here if the replay isn't really playing, before its own assertions could mislead.
  expect(m.player.smState).toBe(PlayerSmState.PLAY);
}

describe("previous", () => {
  it("restarts, then goes to the previous programme within the threshold, then restarts again", async () => {
    const m = await startManager(backend());
    await playingReplay(m);
    const programme = m.store.nowPlaying.now!;
    const previous = m.store.nowPlaying.prev!;
    m.clear();
    const start = Date.now();
    // The faked clock stands still between these calls, so the gaps are exact. The presses come at
    // 10, 13 and 19 seconds: the first restarts, the second follows 3 seconds later and goes to
    // the previous programme, the third follows 6 seconds later and restarts again.
    vi.setSystemTime(start + 10_000);
    await m.manager.prev();
    expect(seeks(m)).toEqual([programme.startDate.getTime()]);
    // A restart is a seek inside the loaded stream, so no LOAD may appear.
    expect(loads(m)).toEqual([]);

    vi.setSystemTime(start + 13_000);
    await m.manager.prev();
    expect(loads(m)).toEqual([
      expect.objectContaining({
        channelId: "ch001",
        options: expect.objectContaining({
          loadSource: LoadSource.PREV,
          position: previous.startDate.getTime(),
        }),
      }),
    ]);
    expect(m.manager.currentPlayRequest?.options.position).toBe(previous.startDate.getTime());
    expect(m.store.nowPlaying.now?.startDate.getTime()).toBe(previous.startDate.getTime());

    // Going to the previous programme loaded a new source, whose stream has to start before the
    // next press.
    m.device.video.startStream({ duration: 4 * HOUR_MS });
    m.clear();
    vi.setSystemTime(start + 19_000);
    await m.manager.prev();
    expect(loads(m)).toEqual([]);
    expect(seeks(m)).toEqual([previous.startDate.getTime()]);
  });

  it("restarts a recording where its start padding ends", async () => {
    const m = await startManager(backend());
    await m.manager.loadRecording(recordedRecordingId(backend()), {
      autoplay: true,
      position: 30 * MINUTE_MS,
    });
    m.device.video.startStream({ duration: HOUR_MS });
    m.clear();
    await m.manager.prev();
    expect(errors(m)).toEqual([]);
    // Positions in a recording count from the start of its file, so a restart goes to 2 minutes,
    // 120,000 ms, and not to 0.
    expect(seeks(m)).toEqual([2 * MINUTE_MS]);
  });
});

describe("seek", () => {
  // From a position of 600,000 ms a relative seek of 30,000 leads to 630,000, while an absolute
  // one leads to 30,000.
  it.each([
    { relative: true, expected: (at: number) => at + 30_000 },
    { relative: false, expected: () => 30_000 },
  ])("with relative $relative seeks a recording to the right place", async ({ relative, expected }) => {
    const m = await startManager(backend());
    await m.manager.loadRecording(recordedRecordingId(backend()), {
      autoplay: true,
      position: 10 * MINUTE_MS,
    });
    m.device.video.startStream({ duration: HOUR_MS });
    m.device.video.progress(10 * MINUTE_MS);
    // Read from the store instead of assumed, as the relative result is built on the position the
    // player holds.
    const at = m.playerStore.videoPlayer.time.position;
    m.clear();
    m.manager.seek(30_000, relative);
    // The event carries the resolved target in both cases; the relative flag only tells how it was
    // asked for.
    expect(m.payloads(PlayerEvents.SEEK)).toEqual([{ time: expected(at), relative }]);
  });

  it("refuses a seek that the programme's rules forbid without asking the player", async () => {
    const m = await startManager(backend());
    // Without its guide the channel plays its own programme, which has no length to seek in while live.
    backend().faults.set("data.epg.dayPerChannel", { status: 500 });
    await m.manager.loadChannel("ch010", { autoplay: true });
    m.device.video.startStream({ duration: 0 });
    const seeksBefore = m.device.video.calls("seek").length;
    m.clear();
    m.manager.seek(-60_000, true);
    // The ERROR stands alone: the rules are tested before SEEK is sent, and the device gets no
    // call.
    expect(m.names()).toEqual([PlayerEvents.ERROR]);
    expect(errors(m)[0]).toMatchObject({ event: PlayerEvents.SEEK, e: expect.any(PmErrorSeekNotAllowed) });
    expect(m.device.video.calls("seek")).toHaveLength(seeksBefore);
  });
});

describe("the cinema channel's queue", () => {
  it("wraps around both ways without LOAD, and live does nothing", async () => {
    const m = await startManager(backend(), { features: { show_cinema_channel: true } });
    await m.manager.loadChannel("cinema_channel", { autoplay: true });
    const items = m.manager.currentPlayRequest!.items!;
    // A function, because the answer changes with each step. It compares sources by identity and
    // gives -1 if the current source belongs to no item.
    const playing = () => items.findIndex((item) => item.source === m.manager.currentSource);
    expect(playing()).toBe(0);
    m.clear();

    await m.manager.prev(true);
    expect(playing()).toBe(items.length - 1);
    expect(m.manager.currentPlayRequest?.options.loadSource).toBe(LoadSource.PREV);
    await m.manager.next();
    expect(playing()).toBe(0);
    // Starting at item 0, length - 1 steps reach the last item; with 5 items, 4 calls end at index
    // 4. One more step then wraps to 0.
    for (let i = 1; i < items.length; i++) await m.manager.next();
    expect(playing()).toBe(items.length - 1);
    await m.manager.next();
    expect(playing()).toBe(0);
    await m.manager.live();
    expect(playing()).toBe(0);
    // Moving within the queue changes the source of the same channel load, so no new LOAD is sent.
    expect(loads(m)).toEqual([]);
    expect(errors(m)).toEqual([]);
    expect(m.store.nowPlaying.channel?.id).toBe("cinema_channel");
  });
});

describe("the end of a clip", () => {
  // On the live-TV page the queue moves on to item 1; elsewhere the first item stays current.
  it.each([
    { liveTvPage: true, after: 1 },
    { liveTvPage: false, after: 0 },
  ])("on the live-TV page $liveTvPage plays item $after next", async ({ liveTvPage, after }) => {
    const m = await startManager(backend(), { features: { show_cinema_channel: true }, liveTvPage });
    await m.manager.loadChannel("cinema_channel", { autoplay: true });
    const items = m.manager.currentPlayRequest!.items!;
    m.device.video.startStream({ duration: 60_000 });
    m.device.video.ended();
    const playing = () => items.findIndex((item) => item.source === m.manager.currentSource);
    await vi.waitFor(() => expect(m.names()).toContain(PlayerEvents.COMPLETED));
    await vi.waitFor(() => expect(playing()).toBe(after));
    // Item 0 is current from the start, so the waitFor above passes at once in that row. The extra
    // wait catches a late move to the next item.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(playing()).toBe(after);
  });
});

describe("settings", () => {
  it("mutes with a volume of 0 and unmutes with any other, persisting mute for the user", async () => {
    const m = await startManager(backend());
    // Keeps only the SET_ events, in the order they were sent: the volume first, then the mute
    // that follows from it.
    const requests = () => m.events.filter(([name]) => name.startsWith("SET_"));
    m.manager.setVolume(0);
    expect(requests()).toEqual([
      [PlayerEvents.SET_VOLUME, { volume: 0 }],
      [PlayerEvents.SET_MUTE, { muted: true }],
    ]);
    // Mute is kept in two places, with the user's persistent data and in the app settings, and
    // both must agree.
    expect(m.userService.getUser().localData.persistent.playerMuted).toBe(true);
    expect(m.userService.appSettingsService.getPlayerMuted()).toBe(true);
    m.clear();
    m.manager.setVolume(40);
    expect(requests()).toEqual([
      [PlayerEvents.SET_VOLUME, { volume: 40 }],
      [PlayerEvents.SET_MUTE, { muted: false }],
    ]);
    expect(m.userService.appSettingsService.getPlayerMuted()).toBe(false);
  });

  it.each([
    {
      what: "audio",
      change: (m: Manager) => m.manager.setAudio(["fr"], []),
      field: "preferred_player_audio_language",
      value: "fr",
    },
    {
      what: "subtitles",
      change: (m: Manager) => m.manager.setSubtitle(true, ["it"]),
      field: "preferred_player_subtitle_language",
      value: "it",
    },
  ])("keeps the $what choice with the user on the backend", async ({ change, field, value }) => {
    const m = await startManager(backend());
    change(m);
    const stored = () => {
      // Reads the account held by the backend itself, so the test proves that the choice arrived
      // there and not just in the client's user. Saving goes on after the call has returned, hence
      // the waitFor.
      const account = accountsOf(backend().app).get(SAMPLE_ACCOUNT.id);
      return (account?.user.global_client_settings as Record<string, unknown> | undefined)?.[field];
    };
    await vi.waitFor(() => expect(stored()).toBe(value));
  });

  it("saves the audio language with the user and applies it even when saving fails", async () => {
    const m = await startManager(backend());
    backend().faults.set("tarlo.users.me.update", { status: 500 });
    m.manager.setAudio(["fr"], []);
    // Checked straight after the call, before the backend can answer: the choice takes effect
    // without waiting for the save. The failed save leaves only an error line in the log.
    expect(m.events[0]).toEqual([PlayerEvents.SET_AUDIO, { lang: ["fr"], format: [] }]);
    expect(m.playerStore.audioLang).toEqual(["fr"]);
    await vi.waitFor(() =>
      expect(m.logs.some((line) => line.level === "error" && line.logger === "PlayerManager")).toBe(true),
    );
  });
});

describe("pause", () => {
  it("asks the player to pause before it reports that the rules refuse the pause", async () => {
    const m = await startManager(backend());
    await m.manager.loadChannel("ch010", { autoplay: true });
    m.device.video.startStream({ duration: 0 });
    const pauses = m.device.video.calls("pause").length;
    m.clear();
    m.manager.pause();
    expect(m.device.video.calls("pause").length).toBe(pauses + 1);
    // A refused pause still sends PAUSE and reaches the device; the ERROR comes after it. That is
    // the opposite of seek, where a refusal keeps the device from being called.
    expect(m.names()).toEqual([PlayerEvents.PAUSE, PlayerEvents.ERROR]);
    expect(errors(m)).toEqual([
      {
        event: PlayerEvents.PAUSE,
        e: expect.objectContaining({ reason: CantPauseReason.USER_REPLAY_NOT_ENABLED }),
        playRequest: undefined,
      },
    ]);
    expect(errors(m)[0]?.e).toBeInstanceOf(PmErrorPauseNotAllowed);
  });
});

describe("control states", () => {
  it("while an ad plays: play/pause shown but disabled until the ad pauses, the rest shown and disabled", async () => {
    const m = await startManager(backend(), { features: { show_ads: true } });
    await m.manager.loadChannel("ch001", { autoplay: true });
    m.device.ad.startAd(10_000);
    expect(m.player.smState).toBe(PlayerSmState.AD_PLAY);
    expect(button(m, "playPauseButton")).toEqual({ visible: true, enabled: false });
    // as const keeps the names as literal types, which button needs for its key parameter.
    for (const name of [
      "prevButton",
      "nextButton",
      "seekBackButton",
      "seekForwardButton",
      "audioButton",
    ] as const) {
      // The name is compared along with the state, so a failure tells which button was wrong.
      expect([name, button(m, name)]).toEqual([name, { visible: true, enabled: false }]);
    }
    m.device.ad.paused();
    expect(button(m, "playPauseButton")).toEqual({ visible: true, enabled: true });
  });

  it("shows the fullscreen button in PAUSE and hides it in LOAD", async () => {
    // Pre-rolls but no replay ads: the replay plays at once, the live load waits in LOAD for its ad.
    const m = await startManager(backend(), { features: { show_ads: true } });
    await playingReplay(m);
    m.manager.pause();
    // The fake device reports that it has stopped, as a real one would after being asked to pause.
    m.device.video.playing(false);
    expect(m.player.smState).toBe(PlayerSmState.PAUSE);
    expect(button(m, "fullscreenButton")).toEqual({ visible: true, enabled: true });
    // The call returns while the player is still in LOAD waiting for the ad, so the hidden buttons
    // can be checked without stopping time.
    await m.manager.loadChannel("ch002", {});
    expect(m.player.smState).toBe(PlayerSmState.LOAD);
    expect(button(m, "fullscreenButton")).toEqual({ visible: false, enabled: false });
    expect(button(m, "xlButton")).toEqual({ visible: false, enabled: false });
  });
});
