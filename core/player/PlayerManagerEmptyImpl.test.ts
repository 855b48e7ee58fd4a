/*
 * Pins down what the placeholder manager promises to code that uses it before a real player
 * exists. Two recorders do most of the work: one turns store changes into "path=value" strings,
 * the other collects emitted events. Tests attach them first, run operations, then compare the
 * complete lists, so an unexpected write or event fails as surely as a missing one. Further tests
 * build a second manager over the first one's parts to check that stores, emitters and early
 * listeners carry over.
 */
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { Channel } from "@/core/content";
import { PlayerEvents } from "./PlayerEvents";
import { emittersOf, PlayerManagerEmptyImpl } from "./PlayerManagerEmptyImpl";
import { PlayerManagerStore } from "./stores/PlayerManagerStore";
import { PlayerStore } from "./stores/PlayerStore";
import type { PlayerManager } from "./types";

/**
 * Fresh stores for each call, so no test sees state left by another.
 */
const newPlaceholder = () => new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());

/** Every change to either store, as "path=value", from the moment of the call. */
function watch(manager: PlayerManager): string[] {
  const changes: string[] = [];
  const state = manager.getState();
  const player = manager.getPlayerState();
  // A MobX reaction skips its effect on the first read, so starting values are not recorded.
  // Writing an equal primitive does not trigger it either: `false` over `false` leaves no entry.
  const follow = (path: string, read: () => unknown) =>
    reaction(read, (value) => changes.push(`${path}=${JSON.stringify(value)}`));
  // One reaction per flag gives each flag its own entry, so the order of layout writes can be
  // asserted.
  for (const key of ["minified", "xl", "fullscreen"] as const)
    follow(`layout.${key}`, () => state.layout[key]);
  follow("initialised", () => state.initialised);
  follow("nowPlaying", () => [state.nowPlaying.channel, state.nowPlaying.now]);
  // The spread reads each property, which is what makes MobX track them all.
  follow("parentalControl", () => ({ ...state.parentalControl }));
  for (const key of ["now", "nowSecond", "nowMinute", "liveAfter"] as const)
    follow(`nowTime.${key}`, () => player.nowTime[key]);
  // The read returns a new array each time, so a change to one member is enough to record the
  // whole group.
  follow("player", () => [
    player.volume,
    player.muted,
    player.audioLang,
    player.subtitleEnabled,
    player.started,
  ]);
  follow("videoPlayer", () => [
    player.videoPlayer.active,
    player.videoPlayer.source,
    player.videoPlayer.playing,
  ]);
  follow("adPlayer", () => [player.adPlayer.active, player.adPlayer.source]);
  return changes;
}

/** A listener on every event of every emitter, recording each call's arguments. */
function listenToAll(manager: PlayerManager): unknown[][] {
  const calls: unknown[][] = [];
  const record = (...args: unknown[]) => calls.push(args);
  // The cast only satisfies the typed signature; at run time the listener is registered under the
  // actual event name.
  for (const event of PlayerEvents.values()) {
    manager.getEmitter().on(event as "LOAD", record);
    manager.getPlayerEmitter().on(event as "LOAD", record);
    manager.getAdPlayerEmitter().on(event as "LOAD", record);
    manager.getVideoPlayerEmitter().on(event as "LOAD", record);
  }
  return calls;
}

describe("PlayerManagerEmptyImpl", () => {
  it("hands out the same stores and emitters on every call, and a manager built over them does too", () => {
    const placeholder = newPlaceholder();
    const parts = (m: PlayerManager) => [
      m.getState(),
      m.getPlayerState(),
      m.getEmitter(),
      m.getPlayerEmitter(),
      m.getAdPlayerEmitter(),
      m.getVideoPlayerEmitter(),
    ];
    const first = parts(placeholder);
    // Six distinct objects: without this check, one emitter returned from several getters would
    // still pass the identity comparison below.
    expect(new Set(first).size).toBe(6);
    const same = (m: PlayerManager) => parts(m).every((part, index) => part === first[index]);
    expect(same(placeholder)).toBe(true);

    // Leaving out the third argument would give this manager new emitters, and the comparison by
    // position would fail.
    const later = new PlayerManagerEmptyImpl(
      placeholder.getState(),
      placeholder.getPlayerState(),
      emittersOf(placeholder),
    );
    expect(same(later)).toBe(true);
  });

  it("delivers to an early listener what the manager built later emits, as the name and a payload", () => {
    const placeholder = newPlaceholder();
    const onLoad = vi.fn();
    const onResumed = vi.fn();
    // Registered before the second manager exists, once through `on` and once through
    // `addListener`, so both ways of subscribing are covered.
    placeholder.getEmitter().on(PlayerEvents.LOAD, onLoad);
    placeholder.getPlayerEmitter().addListener(PlayerEvents.RESUMED, onResumed);

    const later = new PlayerManagerEmptyImpl(
      placeholder.getState(),
      placeholder.getPlayerState(),
      emittersOf(placeholder),
    );
    const request = { event: PlayerEvents.LOAD, channelId: "sf1", options: {} };
    later.getEmitter().emit(PlayerEvents.LOAD, request);
    // Emitted without a payload; the listener is expected to receive `{}` in its place, so
    // handlers can read payload fields without a null check.
    later.getPlayerEmitter().emit(PlayerEvents.RESUMED);

    // Comparing the whole call list also proves that each listener ran exactly once.
    expect(onLoad.mock.calls).toEqual([[PlayerEvents.LOAD, request]]);
    expect(onResumed.mock.calls).toEqual([[PlayerEvents.RESUMED, {}]]);
  });

  it("runs a listener with its context", () => {
    const emitter = newPlaceholder().getVideoPlayerEmitter();
    const context = { seen: [] as unknown[] };
    // Needs a `function`, since an arrow function would ignore the context given as the third
    // argument and `this.seen` would not be the array checked below.
    emitter.addListener(
      PlayerEvents.SEEKED,
      function (this: typeof context, _event, payload) {
        this.seen.push(payload.position);
      },
      context,
    );
    emitter.emit(PlayerEvents.SEEKED, { position: 42 });
    expect(context.seen).toEqual([42]);
  });

  it("loads, plays and navigates without emitting anything or changing a store", async () => {
    const placeholder = newPlaceholder();
    // Both recorders must be attached before the first operation, or earlier changes and events
    // would go unnoticed.
    const changes = watch(placeholder);
    const calls = listenToAll(placeholder);

    await placeholder.init({ fairplayServerCertificate: new Uint8Array([1]) }, "value");
    await placeholder.loadInitial({
      audioLang: ["de"],
      audioFormat: [],
      subtitlesEnabled: true,
      subtitleLang: [],
    });
    await placeholder.loadChannel("sf1", { autoplay: true });
    await placeholder.loadRecording("rec-1");
    // An empty object is enough because the placeholder does not read its argument.
    await placeholder.loadProgram({} as never);
    await placeholder.load({} as never);
    placeholder.play();
    placeholder.playToggle();
    placeholder.pause();
    placeholder.pauseMiniplayer();
    placeholder.seek(10_000, true);
    // Awaited together so that the asynchronous operations have settled before the lists are
    // checked.
    await Promise.all([placeholder.prev(true), placeholder.next(), placeholder.live(), placeholder.rollAd()]);
    placeholder.stop();
    placeholder.skipAd();
    placeholder.startOver();
    placeholder.setAudio(["fr"], ["Dolby"]);
    placeholder.setSubtitle(true, ["de"]);
    placeholder.setVolume(0);
    placeholder.setMuted(true);
    placeholder.setStreamCast(true, false);
    placeholder.togglePlayerVisibility(false);
    placeholder.setPipMode(true);
    placeholder.setParentalControlConfig({
      enabled: true,
      blockContentWithoutAgeRecommendation: true,
      blockContentAiredDuringNight: true,
      blockContentRecommendedAgeHigherThan: 16,
    });
    placeholder.closeAlternativeAd();
    placeholder.errorAlternativeAd();

    expect(changes).toEqual([]);
    expect(calls).toEqual([]);
    // Callers still get usable answers without a player: no thumbnail, zero padding at both ends
    // and no automatic pause.
    expect(placeholder.getThumbnail(5_000)).toBeUndefined();
    expect(placeholder.getStreamPadding()).toEqual({ start: 0, end: 0 });
    expect(placeholder.isAllowedToAutoPause()).toBe(false);
  });

  it("writes only the layout flags and the clock", () => {
    const placeholder = newPlaceholder();
    const changes = watch(placeholder);
    const calls = listenToAll(placeholder);

    // Both toggles start from `false`, so their first entries read `true`.
    placeholder.toggleXl();
    placeholder.toggleFullscreen();
    // Only the `minified` flag leaves a trace; the width and height are dropped.
    placeholder.resize(640, 360, true);
    placeholder.setNow(1_767_222_000_000, 1_767_222_000_000, 1_767_221_940_000);
    // Each write from here on reverses the flag's current value, since a repeated value would not
    // be recorded.
    placeholder.setXl(false);
    placeholder.updateFullscreen(false);
    placeholder.setFullscreen(true, true);

    // `nowTime.liveAfter` is followed too but has no entry: the clock update writes 0 over a value
    // that is already 0.
    expect(changes).toEqual([
      "layout.xl=true",
      "layout.fullscreen=true",
      "layout.minified=true",
      "nowTime.now=1767222000000",
      "nowTime.nowSecond=1767222000000",
      "nowTime.nowMinute=1767221940000",
      "layout.xl=false",
      "layout.fullscreen=false",
      "layout.fullscreen=true",
    ]);
    expect(placeholder.getPlayerState().nowTime.liveAfter).toBe(0);
    expect(calls).toEqual([]);
  });

  it("leaves the now-playing record as it is", () => {
    const placeholder = newPlaceholder();
    placeholder.getState().nowPlaying.channel = { id: "sf1" } as Channel;
    // The clock goes to the player store, while the channel sits in the manager's store, so this
    // call must leave the channel in place.
    placeholder.setNow(1, 2, 3);
    expect(placeholder.getState().nowPlaying.channel?.id).toBe("sf1");
  });
});
