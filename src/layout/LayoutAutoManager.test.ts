/*
 * Drives a real LayoutAutoManager with a scripted platform, a real navigation core and a player
 * that records its calls. Each test builds its own set through setUp, then changes the route or
 * turns the device and reads the effects from the store, the player's call list, the recorded
 * locks and the overlay's options. Route and rotation effects are synchronous; the bar sizes
 * arrive through promises, so the test that reads them waits first.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { Orientation } from "@/core/app";
import type { Program } from "@/core/content";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import { NavigationCore } from "@/platform/navigation";
import { DeviceOrientation } from "@/platform/orientation";
import { TABLET_WINDOW } from "@/platform/windowSize";
import { scriptedLayoutPlatform } from "@/test/layout/layoutPlatformFixture";
import { RouteIds } from "../navigation/names";
import { Device, VilkoLayoutStore } from "../stores/VilkoLayoutStore";
import { isLegacyAndroid, KEEP_AWAKE_TAG, LayoutAutoManager } from "./LayoutAutoManager";

/** The placeholder with its transport recorded, and a queue that allows auto-pause when told. */
class RecordingPlayer extends PlayerManagerEmptyImpl {
  /**
   * Calls in the order they came, so a test can check the latest one with at(-1) or filter out the
   * transport calls.
   */
  readonly calls: string[] = [];
  /**
   * Off by default, which makes the manager's auto-pause step return early unless a test turns it
   * on.
   */
  autoPause = false;

  constructor() {
    super(new PlayerManagerStore(), new PlayerStore());
    runInAction(() => (this.playerState.videoPlayer.active = true));
  }
  override setMuted(muted: boolean): void {
    this.calls.push(muted ? "mute" : "unmute");
  }
  override play(): void {
    this.calls.push("play");
    // The flag has to change along with the recorded call, because the manager reads the playing
    // state back before it decides to pause or resume.
    runInAction(() => (this.playerState.videoPlayer.playing = true));
  }
  override pause(): void {
    this.calls.push("pause");
    runInAction(() => (this.playerState.videoPlayer.playing = false));
  }
  override togglePlayerVisibility(visible: boolean): void {
    this.calls.push(`visible ${visible}`);
  }
  override isAllowedToAutoPause(): boolean {
    return this.autoPause;
  }
  get fullscreen(): boolean {
    return this.state.layout.fullscreen;
  }
}

/**
 * Builds a phone on Android 14 unless told otherwise. The player overlay is registered and shown
 * before the manager exists, so that the manager's option merges have an overlay to land on and
 * playerOptions can read them back.
 */
function setUp(options: { tablet?: boolean; systemVersion?: string } = {}) {
  const platform = scriptedLayoutPlatform({
    window: options.tablet ? TABLET_WINDOW : undefined,
    device: { tablet: options.tablet ?? false, systemVersion: options.systemVersion ?? "14" },
  });
  const navigation = new NavigationCore({
    constants: { statusBarHeight: 24, topBarHeight: 56, bottomTabsHeight: 64 },
  });
  navigation.registerComponent("player", () => () => null);
  void navigation.showOverlay({ component: { id: "player", name: "player" } });
  const store = new VilkoLayoutStore();
  const player = new RecordingPlayer();
  const printed: string[] = [];
  const manager = new LayoutAutoManager({
    playerComponentId: "player",
    layoutStore: store,
    playerManager: () => player,
    navigation,
    platform,
    system: { isAndroid: true, isIOS: false },
    print: (line) => printed.push(line),
  });
  manager.mount();
  // Turns the device the way the manager sees it: first the window's new size, then the rotation
  // event. The larger side becomes the width for landscape, so 390 by 844 turns into 844 by 390,
  // and turning to the orientation already held leaves the size alone.
  const turn = (orientation: DeviceOrientation) => {
    platform.windowSize.set(
      orientation.startsWith("LANDSCAPE")
        ? {
            width: Math.max(store.windowWidth, store.windowHeight),
            height: Math.min(store.windowWidth, store.windowHeight),
          }
        : {
            width: Math.min(store.windowWidth, store.windowHeight),
            height: Math.max(store.windowWidth, store.windowHeight),
          },
    );
    platform.orientation.rotate(orientation);
  };
  // Looked up at each call, so a test reads the options as merged so far.
  const playerOptions = () => navigation.state.overlays.find((node) => node.id === "player")?.options;
  return { platform, navigation, store, player, manager, printed, turn, playerOptions };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets the navigation constants and
 * the initial orientation reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("layout store filling", () => {
  it("writes the window, the device class, the bars and the orientation", async () => {
    const { store, turn } = setUp();
    // The window and device class are written in the manager's constructor, so they can be checked
    // before anything is awaited. The bar heights need the settle below.
    expect([store.windowWidth, store.windowHeight, store.layout]).toEqual([390, 844, Device.mobile]);
    await settle();
    expect([store.header.height, store.footer.height, store.headerPadding, store.footerPadding]).toEqual([
      56, 64, 56, 64,
    ]);
    expect([store.statusBarHeight, store.orientation]).toEqual([24, Orientation.PORTRAIT]);
    turn(DeviceOrientation.LANDSCAPE_RIGHT);
    expect([store.windowWidth, store.windowHeight, store.orientation]).toEqual([
      844,
      390,
      Orientation.LANDSCAPE,
    ]);
  });

  // The second change names the route already current, so the manager returns before storing
  // "tv-again" and before printing a second line.
  it("follows routes only, keeping the component id and running once per new route", () => {
    const { manager, store, printed } = setUp();
    manager.routeChange(RouteIds.tv, "tv-screen");
    manager.routeChange(RouteIds.tv, "tv-again");
    expect([store.currentRouteId, store.currentComponentId]).toEqual([RouteIds.tv, "tv-screen"]);
    expect(printed.filter((line) => line.startsWith("ROUTE CHANGE"))).toEqual([
      "ROUTE CHANGE: undefined ==>: tv",
    ]);
  });
});

describe("a phone", () => {
  it("goes fullscreen with the bars hidden in landscape on TV, and back in portrait", async () => {
    const { manager, player, turn, platform } = setUp();
    manager.routeChange(RouteIds.tv);
    // Unlocking is recorded as undefined, so the list holds one entry: the unlock made by the
    // change to TV.
    expect(platform.orientation.locks).toEqual([undefined]);
    turn(DeviceOrientation.LANDSCAPE_LEFT);
    expect(player.fullscreen).toBe(true);
    expect(platform.keepAwake.isActive(KEEP_AWAKE_TAG)).toBe(true);
    expect(player.calls.at(-1)).toBe("unmute");
    turn(DeviceOrientation.PORTRAIT);
    expect(player.fullscreen).toBe(false);
    // Rotations alone never lock or unlock.
    expect(platform.orientation.locks).toEqual([undefined]);
  });

  // Guide and subtitles lock because they are neither TV nor highlights on a phone. Subtitles
  // keeps its sound since it counts among the unmuted routes, and TV alone of these four keeps the
  // screen on.
  it.each([
    // route, locked to portrait, muted, keep-awake
    [RouteIds.guide, true, true, false],
    [RouteIds.subtitles, true, false, false],
    [RouteIds.highlights, false, true, false],
    [RouteIds.tv, false, false, true],
  ])("on %s: portrait lock %s, muted %s, kept awake %s", (route, locked, muted, awake) => {
    const { manager, player, platform } = setUp();
    manager.routeChange(route);
    expect(platform.orientation.lockedTo).toBe(locked ? DeviceOrientation.PORTRAIT : undefined);
    expect(player.calls.at(-1)).toBe(muted ? "mute" : "unmute");
    expect(platform.keepAwake.isActive(KEEP_AWAKE_TAG)).toBe(awake);
  });

  it("leaves the sound on while casting or in picture-in-picture", () => {
    const { manager, player } = setUp();
    // Guide would be muted otherwise, as the table above shows; picture-in-picture alone reverses
    // that.
    runInAction(() => (player.playerState.pip = true));
    manager.routeChange(RouteIds.guide);
    expect(player.calls.at(-1)).toBe("unmute");
  });
});

describe("a tablet", () => {
  it("never locks rotation and goes fullscreen on TV only when the user asks", () => {
    const { manager, player, platform, turn } = setUp({ tablet: true });
    for (const route of [RouteIds.guide, RouteIds.tv]) manager.routeChange(route);
    // Both route changes unlock, guide included, which on a phone would lock to portrait.
    expect(platform.orientation.locks).toEqual([undefined, undefined]);
    turn(DeviceOrientation.LANDSCAPE_LEFT);
    expect(player.fullscreen).toBe(false);
    expect(player.calls).toContain("visible false");

    // The flag's change triggers the manager's reaction, which runs the layout again with
    // forceFullscreen. TV and a landscape window are already given, so fullscreen stays.
    player.updateFullscreen(true);
    expect(player.fullscreen).toBe(true);
    turn(DeviceOrientation.PORTRAIT);
    // The turn to portrait has already ended fullscreen, so this request is a new change of the
    // flag. The window is now taller than wide, and the manager sets the flag back to false.
    player.updateFullscreen(true);
    expect(player.fullscreen).toBe(false);
  });
});

describe("auto-pause of a queue", () => {
  const item = { id: "clip-1" } as Program;

  it("pauses on leaving TV and resumes on return, but never resumes a pause of the user's", () => {
    const { manager, player } = setUp();
    player.autoPause = true;
    // The manager remembers the item it paused and compares it with the one playing now, so a
    // resume needs an item here.
    runInAction(() => (player.state.nowPlaying.now = item));
    manager.routeChange(RouteIds.tv);
    player.play();
    manager.routeChange(RouteIds.guide);
    manager.routeChange(RouteIds.tv);
    // The first play is the test's own, the pause comes from leaving for the guide, and the second
    // play from the return to TV.
    expect(player.calls.filter((call) => call === "play" || call === "pause")).toEqual([
      "play",
      "pause",
      "play",
    ]);

    // This pause does not go through the manager, so nothing is remembered. Leaving finds the
    // player already paused, and returning finds no item to resume.
    player.pause();
    player.calls.length = 0;
    manager.routeChange(RouteIds.guide);
    manager.routeChange(RouteIds.tv);
    expect(player.calls.filter((call) => call === "play" || call === "pause")).toEqual([]);
  });

  it("does nothing while the player does not allow it", () => {
    const { manager, player } = setUp();
    manager.routeChange(RouteIds.tv);
    player.play();
    manager.routeChange(RouteIds.guide);
    expect(player.calls.filter((call) => call === "pause")).toEqual([]);
  });
});

describe("the legacy-Android flag", () => {
  // "10.0" parses to 10 and counts as legacy, while "9.1.1" is no number and counts as newer. The
  // empty text has its own row because Number("") is 0, which would pass the limit of 10.
  it.each([
    ["android", "10", true],
    ["android", "9", true],
    ["android", "10.0", true],
    ["android", "11", false],
    ["android", "9.1.1", false],
    ["android", "", false],
    ["ios", "9", false],
  ])("%s %s: %s", (system, version, legacy) => {
    expect(isLegacyAndroid(system, version)).toBe(legacy);
  });

  it("keeps the navigation bar of a legacy Android in fullscreen", () => {
    for (const [systemVersion, navigationBar] of [
      ["10", true],
      ["13", false],
    ] as const) {
      const { manager, turn, playerOptions } = setUp({ systemVersion });
      manager.routeChange(RouteIds.tv);
      turn(DeviceOrientation.LANDSCAPE_LEFT);
      // Both versions hide the status bar in landscape on TV; the navigation bar stays for version
      // 10 and goes for 13.
      expect(playerOptions()).toMatchObject({
        statusBar: { visible: false },
        navigationBar: { visible: navigationBar },
      });
    }
  });
});
