/*
 * Drives the controls layer by taps and store changes under fake timers, checking when it shows,
 * hides or seeks. Most tests read `fadedIn`, which flips at the end of a fade-in but at the start
 * of a fade-out, so the drawn opacity is checked separately after the fade has run.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PHONE_WINDOW } from "@/platform/windowSize";
import { ControlsFade } from "./ControlsFadeState";
import { PlayerControls } from "./PlayerControls";
import { setUpPlayerView, turned } from "./playerViewFixture";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const LANDSCAPE = turned(PHONE_WINDOW);
/**
 * Inside act, so redraws caused by the timers are done before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The opacity the faded layer is drawn with, as a number. */
const drawnOpacity = () =>
  Number(getComputedStyle(screen.getAllByTestId("player-controls-faded")[0]!).opacity);

function drawControls({ landscape = false } = {}) {
  const setup = setUpPlayerView({ window: landscape ? LANDSCAPE : PHONE_WINDOW });
  // A fresh state per test, because the shared one is never reset and would carry shown controls
  // into the next test.
  const fade = new ControlsFade();
  // Casting forces the controls up only while this flag is on.
  setup.change(() => (setup.playerState.controls.visible = true));
  setup.draw(<PlayerControls fade={fade} isLandscape={landscape} />);
  const tap = (clientX = 0) => fireEvent.click(screen.getByTestId("player-controls-tap"), { clientX });
  return { ...setup, fade, tap };
}

describe("showing and hiding the controls", () => {
  it("a tap shows them within 125 ms and they hide 5000 ms after the last touch in the panel", () => {
    const { fade, tap } = drawControls();
    tap();
    wait(125);
    expect(fade.state.fadedIn).toBe(true);
    expect(drawnOpacity()).toBe(1);

    wait(3000);
    // A touch on its way to a control keeps them up for another 5 s.
    fireEvent.mouseDown(screen.getByTestId("player-controls-box"));
    // Now 7900 ms after the fade-in, past the first 5000 ms limit, so only a timer restarted by
    // the touch explains controls that are still shown.
    wait(4900);
    expect(fade.state.fadedIn).toBe(true);
    wait(100);
    expect(fade.state.fadedIn).toBe(false);
    wait(125);
    expect(drawnOpacity()).toBe(0);
  });

  it("a tap while they are shown hides them, and a second tap during the fade-in hides them at once", () => {
    const { fade, tap } = drawControls();
    tap();
    wait(125);
    tap();
    expect(fade.state.fadedIn).toBe(false);
    wait(250);
    expect(drawnOpacity()).toBe(0);

    // Stopping the fade-in at 60 of its 125 ms runs its end callback, which sets `fadedIn`, so the
    // same tap goes on to fade out.
    tap();
    wait(60);
    tap();
    expect(fade.state.fadedIn).toBe(false);
    wait(5000);
    expect(fade.state.fadedIn).toBe(false);
  });

  it("stay shown while casting, whatever the taps, and hide 5000 ms after casting ends", () => {
    const { fade, tap, change, playerState } = drawControls();
    const target = playerState.videoPlayer.streamCasting.googleCast;
    // Forced showing sets the opacity without an animation, hence no wait before the expectation.
    change(() => (target.connecting = true));
    expect(fade.state.fadedIn).toBe(true);
    tap();
    wait(10_000);
    expect(fade.state.fadedIn).toBe(true);

    change(() => {
      target.connecting = false;
      target.casting = false;
    });
    wait(4999);
    expect(fade.state.fadedIn).toBe(true);
    wait(1);
    expect(fade.state.fadedIn).toBe(false);
  });

  it("fade out when an ad starts, and the tap area then takes no taps", () => {
    const { fade, tap, change, playerState } = drawControls();
    tap();
    wait(125);
    change(() => (playerState.adPlayer.active = true));
    expect(fade.state.fadedIn).toBe(false);
    tap();
    // Longer than the 125 ms fade-in, so an accepted tap would have shown the controls by now.
    wait(500);
    expect(fade.state.fadedIn).toBe(false);
  });

  it("draw nothing while the player's controls flag is off", () => {
    const { change, playerState } = drawControls();
    change(() => (playerState.controls.visible = false));
    expect(getComputedStyle(screen.getByTestId("player_controls")).display).toBe("none");
  });

  it("are shown or hidden alike in the portrait and the landscape layer, which share one state", () => {
    const setup = setUpPlayerView();
    const fade = new ControlsFade();
    setup.change(() => (setup.playerState.controls.visible = true));
    setup.draw(
      <>
        <PlayerControls fade={fade} />
        <PlayerControls fade={fade} isLandscape />
      </>,
    );
    // Only the first layer is tapped; the second redraws through its own registration with the
    // fade state.
    fireEvent.click(screen.getAllByTestId("player-controls-tap")[0]!);
    wait(125);
    const layers = screen.getAllByTestId("player-controls-faded");
    expect(layers.map((layer) => getComputedStyle(layer).opacity)).toEqual(["1", "1"]);
    expect(layers.map((layer) => getComputedStyle(layer).pointerEvents)).toEqual(["auto", "auto"]);
  });
});

describe("a double tap in landscape", () => {
  // With a zone share of 0.33, a tap at 0.1 of the width is below the back limit, 0.8 is above the
  // forward limit of 0.67, and 0.5 falls between them.
  const width = LANDSCAPE.width;
  it.each([
    ["the right third seeks 15 s forward", width * 0.8, true, 15_000],
    ["the left third seeks 15 s back", width * 0.1, true, -15_000],
    ["the left third does nothing while seeking back is off", width * 0.1, false, undefined],
  ])("at %s and leaves the controls as they were", (_case, x, enabled, offset) => {
    const { fade, tap, change, managerState, seek } = drawControls({ landscape: true });
    change(() => {
      managerState.controls.seekForwardButton.enabled = enabled;
      managerState.controls.seekBackButton.enabled = enabled;
    });
    tap(x);
    wait(100);
    tap(x);
    expect(seek.mock.calls).toEqual(offset === undefined ? [] : [[offset, true]]);
    // Outlasts the 300 ms wait of a lone tap plus the fade-in, so a toggle left over from the
    // first tap would show here.
    wait(1000);
    expect(fade.state.fadedIn).toBe(false);
  });

  it("in the middle third toggles at the second tap; a lone tap toggles only after 300 ms", () => {
    const { fade, tap, seek } = drawControls({ landscape: true });
    tap(width / 2);
    wait(50);
    tap(width / 2);
    wait(125);
    expect(fade.state.fadedIn).toBe(true);
    expect(seek).not.toHaveBeenCalled();

    // Only 125 ms after the previous pair, yet it counts as a new first tap and waits its full 300
    // ms.
    tap(width / 2);
    wait(299);
    expect(fade.state.fadedIn).toBe(true);
    wait(1);
    expect(fade.state.fadedIn).toBe(false);
  });
});
