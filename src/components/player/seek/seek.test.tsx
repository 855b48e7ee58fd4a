/*
 * Draws the seek buttons, the bar and the clock-driven wrapper in a DOM and checks which times
 * they hand to the player. `drawBar` sets up a one-hour programme on a 200 px track, so 1 px
 * stands for 18 s, and collects seeks and hovers in arrays. `tapBar` and `dragKnob` then send
 * mouse events, which work only after the track has been laid out. Expected values follow from
 * that scale.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VideoMode } from "@/core/content";
import { VideoMarker } from "@/core/content/video/VideoMarker";
import type { TrickPlayThumbnail } from "@/core/player";
import { SEEK_DIRECTION } from "../controls";
import { layOut, setUpControls } from "../controls/controlsFixture";
import { SeekBar, type SeekBarProps, SeekButton, SeekControlsWrapper } from "./index";

// Unmounting keeps each test id unique for the next test, since the lookups through `screen`
// search the whole document.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const HOUR = 3_600_000;
/** A programme from 20:00 to 21:00 on the test day (Berlin). */
const START = Date.parse("2027-01-01T19:00:00Z");
const END = START + HOUR;
/** The measured box: the track is 5 px shorter, 200 px. */
const BAR_WIDTH = 205;
/** The bar's touch area reaches 20 px left of the track. */
const SLOP = 20;

/**
 * By default the position is at a quarter of the hour (50 px) and the present at half (100 px),
 * with the live limit 30 s before the present. Pass a `setup` when the player state must be
 * changed before the first draw.
 */
function drawBar(props: Partial<SeekBarProps> = {}, setup = setUpControls()) {
  const seeks: number[] = [];
  const hovers: number[] = [];
  const onHover = props.onHover ?? (() => undefined);
  const all: SeekBarProps = {
    videoMode: VideoMode.REPLAY,
    startTime: START,
    endTime: END,
    watchedTime: START + HOUR / 4,
    liveTime: START + HOUR / 2,
    liveAfter: START + HOUR / 2 - 30_000,
    seekAllowed: true,
    isLandscape: false,
    // Standing before the spread, this recorder gives way to an `onSeek` in `props`, and `seeks`
    // then stays empty.
    onSeek: (time) => seeks.push(time),
    ...props,
    // Standing after the spread, this wrapper stays in place even when a test gives its own
    // `onHover`, so the time is noted and the test's picture still gets through.
    onHover: (time) => {
      hovers.push(time);
      return onHover(time);
    },
  };
  const drawn = setup.draw(<SeekBar {...all} />);
  // The track width is 0 until a measure arrives, and `tappedTime` then answers the start for
  // every x. Laying out 205 px gives 205 - 5 = 200 px.
  layOut(screen.getByTestId("seek-bar-track"), BAR_WIDTH);
  return { ...setup, ...drawn, seeks, hovers, props: all };
}

const widthOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).width;
const styleOf = (element: Element | undefined) => (element ? getComputedStyle(element) : undefined);

/** A press on the bar's touch area at `x` px from the track's left edge. */
function tapBar(x: number) {
  // The event's x counts from the touch area's edge, so a tap at 50 px of the track is sent as 50
  // + 20 = 70.
  const bar = screen.getByTestId("seek-bar");
  fireEvent.mouseDown(bar, { clientX: x + SLOP, buttons: 1 });
  fireEvent.mouseUp(bar, { clientX: x + SLOP });
}

/** Presses the knob at `fromX` (page px), moves through `path`, and answers what the bubble read at each step. */
function dragKnob(fromX: number, path: number[], release = true) {
  // Only the distance from `fromX` matters to the result: pressing at 300 and moving to 320 shifts
  // the knob 20 px from wherever it stood. The bubble is read inside the loop, while the button is
  // still held.
  const knob = screen.getByTestId("seek-knob-area");
  const texts: string[] = [];
  fireEvent.mouseDown(knob, { clientX: fromX, pageX: fromX, buttons: 1 });
  for (const x of path) {
    fireEvent.mouseMove(knob, { clientX: x, pageX: x, buttons: 1 });
    texts.push(screen.getByTestId("seek-bubble-text").textContent ?? "");
  }
  // The release happens at the last point of the path, or at the press point when the path is
  // empty, so it adds no movement of its own.
  if (release) fireEvent.mouseUp(knob, { clientX: path.at(-1) ?? fromX, pageX: path.at(-1) ?? fromX });
  return texts;
}

describe("SeekButton", () => {
  it.each([
    [SEEK_DIRECTION.BACKWARD, "seek_back_button", -15_000],
    [SEEK_DIRECTION.FORWARD, "seek_forward_button", 30_000],
  ])("direction %s seeks %s by %d ms from the position", (direction, testId, offset) => {
    const { draw, calls } = setUpControls();
    draw(<SeekButton seekDirection={direction} size={15} />);
    fireEvent.click(screen.getByTestId(testId));
    // The final `true` marks the number as an offset from the play position, not a time.
    expect(calls).toEqual([["seek", offset, true]]);
  });

  it("disabled, is drawn at half opacity and ignores presses", () => {
    const { draw, calls } = setUpControls();
    draw(<SeekButton seekDirection={SEEK_DIRECTION.FORWARD} size={15} disabled />);
    const button = screen.getByTestId("seek_forward_button");
    fireEvent.click(button);
    expect(calls).toEqual([]);
    expect(getComputedStyle(button).opacity).toBe("0.5");
  });
});

describe("SeekBar", () => {
  it("places the watched part at the position and the live part at the present", () => {
    drawBar();
    expect(widthOf("seek-bar-watched")).toBe("25%");
    expect(widthOf("seek-bar-live")).toBe("50%");
  });

  it.each([
    ["inside the live part", 50, START + HOUR / 4],
    ["past the live point, unclamped", 150, START + (3 * HOUR) / 4],
    ["at the left edge", 0, START],
  ])("a tap %s seeks to the tapped time", (_case, x, time) => {
    const { seeks } = drawBar();
    tapBar(x);
    // On the 200 px track, 50 px is 15 minutes and 150 px is 45 minutes. The second lies past the
    // present at 30 minutes, because the live point limits drags but not taps.
    expect(seeks).toEqual([time]);
  });

  it("with an empty range shows nothing watched and a tap seeks to the start", () => {
    // An end before the start makes `rangeOf` answer 0. `percentOf` then returns 0 instead of
    // dividing by it, and a tap at 80 px adds 0 * 80 / 200 to the start.
    const { seeks } = drawBar({ endTime: START - 1000 });
    expect(widthOf("seek-bar-watched")).toBe("0%");
    expect(widthOf("seek-bar-live")).toBe("0%");
    tapBar(80);
    expect(seeks).toEqual([START]);
  });

  it("without seeking allowed has no knob and ignores taps, while the parts still move", () => {
    const { seeks, redraw, props } = drawBar({ seekAllowed: false });
    // The knob stays mounted and is only hidden by its style, so the lookup by test id still
    // succeeds.
    expect(styleOf(screen.getByTestId("seek-knob-area"))?.display).toBe("none");
    tapBar(50);
    expect(seeks).toEqual([]);
    redraw(<SeekBar {...props} watchedTime={START + HOUR / 2} />);
    expect(widthOf("seek-bar-watched")).toBe("50%");
  });

  it("a dragged knob stops at the live point, reads LIVE there and seeks only on release", () => {
    const { seeks, redraw, props } = drawBar();
    // The knob stands at 50 px of the 200 px track; the live point at 100 px.
    const texts = dragKnob(300, [320, 500]);
    // 20 px to the right puts the knob at 70 of 200 px, which is 21 minutes. 200 px to the right
    // would be 250, but `draggedX` holds it at the live point, 100 px; its time, 20:30:00, is past
    // the live limit of 20:29:30 and reads LIVE.
    expect(texts).toEqual(["20:21:00", "LIVE"]);
    // Two moves leave a single entry, the held time and not the finger's.
    expect(seeks).toEqual([START + HOUR / 2]);
    // After the release the knob follows the player again.
    redraw(<SeekBar {...props} watchedTime={START + HOUR / 2 - 5000} />);
    expect(widthOf("seek-bar-watched")).toBe(`${((HOUR / 2 - 5000) / HOUR) * 100}%`);
  });

  it("ignores progress while dragging, and a drag that never moves seeks to the knob's time", () => {
    const { seeks, redraw, props } = drawBar();
    const knob = screen.getByTestId("seek-knob-area");
    fireEvent.mouseDown(knob, { clientX: 300, pageX: 300, buttons: 1 });
    redraw(<SeekBar {...props} watchedTime={START + HOUR / 8} />);
    // The new position would be 12.5%, but the held knob keeps the time it was pressed at.
    expect(widthOf("seek-bar-watched")).toBe("25%");
    fireEvent.mouseUp(knob, { clientX: 300, pageX: 300 });
    expect(seeks).toEqual([START + HOUR / 4]);
  });

  it("does not move past the left edge", () => {
    const { seeks } = drawBar();
    // 200 px to the left of 50 px would be -150, which is held at 0 and so gives the start.
    dragKnob(300, [100]);
    expect(seeks).toEqual([START]);
  });

  const thumbnail: TrickPlayThumbnail = {
    position: 0,
    matrix: {
      position: 0,
      duration: 60_000,
      url: "http://127.0.0.1/tiles.jpg",
      width: 640,
      height: 360,
      tilesX: 4,
      tilesY: 4,
    },
    tile: { position: 0, width: 160, height: 90, x: 320, y: 180 },
  };

  it.each([
    ["landscape shows the tile under the finger", true, 1],
    ["portrait never asks for a picture", false, 0],
  ])("%s", (_case, isLandscape, pictures) => {
    const { hovers } = drawBar({ isLandscape, onHover: () => thumbnail });
    dragKnob(300, [310], false);
    expect(hovers).toHaveLength(pictures);
    expect(screen.queryAllByTestId("seek-thumbnail")).toHaveLength(pictures);
    if (pictures) {
      // A move of 10 px takes the knob from 50 to 60 px, or 18 minutes into the programme.
      expect(hovers[0]).toBe(START + (HOUR * 60) / 200);
      const image = screen.getByTestId("seek-thumbnail");
      // The tile begins at 320, 180 in the sheet, so the whole sheet is shifted by the negatives
      // of these to bring that tile to the frame's corner.
      expect(styleOf(image)?.left).toBe("-320px");
      expect(styleOf(image)?.top).toBe("-180px");
    }
  });

  it("marks the ad breaks inside the bar, for users who see them", () => {
    const setup = setUpControls();
    // The first break runs from minute 6 to minute 12, which is 20 px to 40 px. The second begins
    // a minute before the bar does and gets no marker, although it ends inside.
    const adBreaks = [
      { start: START + HOUR / 10, end: START + HOUR / 5, promoStart: 0, adsEnd: 0 },
      { start: START - 60_000, end: START + 60_000, promoStart: 0, adsEnd: 0 },
    ];
    setup.change(() => {
      setup.playerState.markers.videoMarkers = [new VideoMarker({ adBreaks })];
    });
    drawBar({}, setup);
    const [marker, ...rest] = screen.getAllByTestId("seek-marker-under");
    expect(rest).toEqual([]);
    expect(styleOf(marker)?.left).toBe("20px");
    expect(styleOf(marker)?.width).toBe("20px");
  });

  it("in a recording marks where the programme begins and counts from there, negative before", () => {
    const setup = setUpControls();
    // The recording has five minutes of lead-in, so the programme begins at minute 5 of the bar's
    // 60.
    setup.padding.start = 5 * 60_000;
    drawBar(
      {
        videoMode: VideoMode.LINEAR,
        startTime: 0,
        endTime: HOUR,
        watchedTime: 0,
        liveTime: Date.now(),
        liveAfter: Date.now(),
      },
      setup,
    );
    const over = screen.getByTestId("seek-marker-over");
    // 5 of 60 minutes on 200 px, 10 px wide, centred.
    expect(styleOf(over)?.left).toBe(`${(200 * 5) / 60 - 5}px`);
    expect(styleOf(over)?.width).toBe("10px");
    // `liveTime` is a present-day timestamp on a bar that runs from 0 to one hour, so the
    // percentage is capped at 100 and the live point leaves the whole track open to the knob.
    expect(widthOf("seek-bar-live")).toBe("100%");
    // 10 px from the left edge is minute 3; less the five minutes of lead-in that is two minutes
    // before the programme.
    expect(dragKnob(100, [110])).toEqual(["-0:02:00"]);
  });
});

describe("SeekControlsWrapper", () => {
  it("writes the time left negative and follows the clock", () => {
    const { draw, change, playerState } = setUpControls();
    change(() => {
      const { videoPlayer } = playerState;
      videoPlayer.active = true;
      videoPlayer.mode = VideoMode.REPLAY;
      videoPlayer.time.start = START;
      videoPlayer.time.end = END;
      // 299 s before the end is 4 minutes 59 seconds, the text expected below.
      videoPlayer.time.position = END - 299_000;
      playerState.nowTime.setNowTime(START + HOUR / 2, 0, 0, START + HOUR / 2 - 30_000);
    });
    draw(<SeekControlsWrapper isLandscape={false} />);
    layOut(screen.getByTestId("seek-bar-track"), BAR_WIDTH);
    expect(screen.getByTestId("seek-remaining").textContent).toBe("-0:04:59");
    expect(widthOf("seek-bar-live")).toBe("50%");
    // There is no redraw here: the observing wrapper has to pick up the new time by itself, and 45
    // of 60 minutes is 75%.
    change(() => playerState.nowTime.setNowTime(START + (3 * HOUR) / 4, 0, 0, START));
    expect(widthOf("seek-bar-live")).toBe("75%");
  });
});
