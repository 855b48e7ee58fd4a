/*
 * Checks the playback row, the fullscreen controls and the cast button against the stores they
 * read and the manager operations they call. Each test takes a fresh setup from setUpControls,
 * writes control or player state through its change helper, draws a component and presses buttons.
 * The calls array then holds the recorded operations in order, each as a name followed by its
 * arguments. State written before draw tests the first render; state written after it tests that
 * the component reacts.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ControlStateStore, PlayerButtonsStore } from "@/core/player";
import { setUpControls } from "./controlsFixture";
import { CastButton, FullscreenControls, PlaybackControls } from "./index";

// Unmounting keeps one test's buttons from being found by the next test's screen queries, which
// fail when a test id matches twice. Restoring the mocks removes the spies the fixture put on the
// player.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type ButtonName = keyof PlayerButtonsStore;

/**
 * Must run inside change, which supplies the MobX action and flushes the redraw.
 */
const setState = (store: ControlStateStore, visible: boolean, enabled: boolean) => {
  store.visible = visible;
  store.enabled = enabled;
};

/**
 * getByTestId throws when the button is missing, so a false result means drawn and enabled, not
 * absent.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute("aria-disabled") === "true";

describe("PlaybackControls", () => {
  // Each row holds the control's store name, the button's test id and the one call expected from a
  // press. The seek rows pin signed offsets, 15,000 back and 30,000 forward, followed by true.
  it.each<[ButtonName, string, unknown[]]>([
    ["prevButton", "prev_button", ["prev"]],
    ["seekBackButton", "seek_back_button", ["seek", -15_000, true]],
    ["seekForwardButton", "seek_forward_button", ["seek", 30_000, true]],
    ["nextButton", "next_button", ["next"]],
  ])("%s is drawn while visible, responds while enabled", (name, testId, call) => {
    const { draw, change, managerState, calls } = setUpControls();
    // This is the same store object the component reads, so later writes to it drive the drawn
    // row.
    const store = managerState.controls[name];
    draw(<PlaybackControls isLandscape={false} />);
    expect(screen.queryByTestId(testId)).toBeNull();

    change(() => setState(store, true, false));
    expect(isDisabled(testId)).toBe(true);
    // The click on the disabled button must leave calls empty; otherwise the exact comparison
    // after the second click would find two entries.
    fireEvent.click(screen.getByTestId(testId));
    expect(calls).toEqual([]);

    change(() => setState(store, true, true));
    fireEvent.click(screen.getByTestId(testId));
    expect(calls).toEqual([call]);
  });

  it("keeps a spacer before every slot, empty ones too", () => {
    const { draw } = setUpControls();
    draw(<PlaybackControls isLandscape={false} />);
    // Only play/pause is drawn, between two spacers on each side.
    expect(screen.getByTestId("playback-controls").children).toHaveLength(5);
  });

  it("leaves the seek buttons out of the landscape form", () => {
    const { draw, change, managerState } = setUpControls();
    // Both seek buttons are made visible and enabled first, so only the landscape flag can be what
    // hides them.
    change(() => {
      setState(managerState.controls.seekBackButton, true, true);
      setState(managerState.controls.seekForwardButton, true, true);
    });
    draw(<PlaybackControls isLandscape />);
    expect(screen.queryByTestId("seek_back_button")).toBeNull();
    expect(screen.queryByTestId("seek_forward_button")).toBeNull();
  });

  it("play/pause shows pause while disabled or playing, and toggles when enabled", () => {
    const { draw, change, managerState, playerState, calls } = setUpControls();
    const { container } = draw(<PlaybackControls isLandscape={false} />);
    // The label is an accessibility label on Android builds and a test id elsewhere.
    const button = () => container.querySelector("[aria-label='play_button'], [data-testid='play_button']");
    // The icons have no names in the drawn output, so they are told apart by comparing their SVG
    // markup.
    const icon = () => button()?.querySelector("svg")?.innerHTML;
    // Taken while the button is still disabled, this markup serves as the reference for the pause
    // icon.
    const pauseIcon = icon();
    expect(button()?.getAttribute("aria-disabled")).toBe("true");

    change(() => setState(managerState.controls.playPauseButton, true, true));
    const playIcon = icon();
    expect(playIcon).not.toBe(pauseIcon);
    // The component reads the player state's playing value, while the test sets the video player's
    // two flags beneath it, in one action.
    change(() => {
      playerState.videoPlayer.active = true;
      playerState.videoPlayer.playing = true;
    });
    expect(icon()).toBe(pauseIcon);
    // The press reports playToggle even while playing: the button does not choose between play and
    // pause, it leaves that to the manager.
    fireEvent.click(button() as Element);
    expect(calls).toEqual([["playToggle"]]);
  });
});

describe("FullscreenControls", () => {
  it("live is pressable whenever drawn, also while not enabled", () => {
    const { draw, change, managerState, calls } = setUpControls();
    // Visible but not enabled: the state in which the previous and next buttons would ignore a
    // press.
    change(() => setState(managerState.controls.liveButton, true, false));
    draw(<FullscreenControls />);
    expect(screen.getByTestId("live_button").textContent).toBe("Live");
    fireEvent.click(screen.getByTestId("live_button"));
    expect(calls).toEqual([["live"]]);
  });

  it("never offers picture-in-picture on Android; fullscreen follows its state", () => {
    const { draw, change, managerState, calls } = setUpControls();
    // The picture-in-picture state says visible and enabled, so its absence comes from the
    // platform check in isPipEnabled, which is true on iOS only.
    change(() => {
      setState(managerState.controls.pipButton, true, true);
      setState(managerState.controls.fullscreenButton, true, true);
    });
    draw(<FullscreenControls />);
    expect(screen.queryByTestId("pip_button")).toBeNull();
    fireEvent.click(screen.getByTestId("fullscreen_button"));
    // The default setup is a phone in portrait, and there the argument is false; the landscape
    // tablet below passes true.
    expect(calls).toEqual([["toggleFullscreen", false]]);
    change(() => setState(managerState.controls.fullscreenButton, false, false));
    expect(screen.queryByTestId("fullscreen_button")).toBeNull();
  });
});

describe("FullscreenControls on a tablet in landscape", () => {
  it("always offers fullscreen, which turns only the manager's flag", () => {
    // No control state is written here: the fullscreen button has to appear although nothing made
    // it visible.
    const { draw, calls } = setUpControls({
      tablet: true,
      window: { width: 1280, height: 800, scale: 2, fontScale: 1 },
    });
    draw(<FullscreenControls />);
    fireEvent.click(screen.getByTestId("fullscreen_button"));
    expect(calls).toEqual([["toggleFullscreen", true]]);
  });
});

describe("CastButton", () => {
  type Target = { available: boolean; connecting?: boolean; casting?: boolean };
  type Targets = { googleCast?: Target; airPlay?: Target };
  // The booleans are the arguments of setStreamCast, Google Cast first and AirPlay second. Idle
  // Google Cast gives true, false and idle AirPlay false, true; a press while connecting or
  // casting gives false, false, which stops.
  it.each<[string, Targets, boolean[], string]>([
    ["Google Cast idle starts casting", { googleCast: { available: true } }, [true, false], "#FFFFFF"],
    [
      "Google Cast connecting stops",
      { googleCast: { available: true, connecting: true } },
      [false, false],
      "orange",
    ],
    [
      "Google Cast casting stops",
      { googleCast: { available: true, casting: true } },
      [false, false],
      "skyblue",
    ],
    ["AirPlay idle starts casting", { airPlay: { available: true } }, [false, true], "#FFFFFF"],
  ])("%s", (_case, targets, args, color) => {
    const { draw, change, managerState, playerState, calls } = setUpControls();
    // Both cast buttons are visible and enabled in every row, so the outcome depends on the
    // targets alone. A target the row omits keeps its default state.
    change(() => {
      setState(managerState.controls.googleCastButton, true, true);
      setState(managerState.controls.airPlayButton, true, true);
      Object.assign(playerState.videoPlayer.streamCasting.googleCast, targets.googleCast ?? {});
      Object.assign(playerState.videoPlayer.streamCasting.airPlay, targets.airPlay ?? {});
    });
    const { container } = draw(<CastButton />);
    expect(container.querySelector("svg")?.outerHTML.toLowerCase()).toContain(color.toLowerCase());
    fireEvent.click(screen.getByTestId("cast_button"));
    expect(calls).toEqual([["setStreamCast", ...args]]);
  });

  it("with no technology available is a grey, disabled cast icon", () => {
    const { draw, change, managerState, calls } = setUpControls();
    // The control is visible and enabled but no target is available, so availability, not the
    // control's state, disables the icon.
    change(() => setState(managerState.controls.googleCastButton, true, true));
    const { container } = draw(<CastButton />);
    expect(container.querySelector("svg")?.outerHTML).toContain("grey");
    fireEvent.click(screen.getByTestId("cast_button"));
    expect(calls).toEqual([]);
  });

  it("is not drawn while neither cast button is visible", () => {
    const { draw } = setUpControls();
    const { container } = draw(<CastButton />);
    expect(container.querySelector("[data-testid='cast_button']")).toBeNull();
  });
});
