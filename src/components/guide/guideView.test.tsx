/*
 * Renders the guide's grid and its jump hook apart from each other, in jsdom. For the grid, a
 * helper fills an in-memory module with a window and three channels and draws the view; the tests
 * then push in new props, channel lists or scroll events and read back the scroll position, the
 * rows and the date callback. For the jumps, a second helper runs the hook under a context holding
 * just an analytics stub, and the tests compare the instants handed over and the clicks recorded.
 * Expected positions come from the same pixel scale the grid exports.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserInteractionButton } from "@/core/ads";
import type { CoreServices } from "@/core/startup";
import {
  GuideView,
  type GuideViewWebProps,
  LOGO_WIDTH,
  MemoryEpgModule,
  PX_PER_MS,
} from "@/platform/nativeGuide";
import { CoreContext } from "../../contexts";
import { buildDayItems } from "../days";
import { primeTimeOf } from "./guideSettings";
import { useGuideControlsLogic } from "./useGuideControlsLogic";

// The grid's scrolling contract and the controls' jumps; the grid's programmes are drawn against the
// development backend in the browser tests.

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/**
 * Months count from zero, so this is 14 May 2025 at 14:37 local time.
 */
const NOW = new Date(2025, 4, 14, 14, 37).getTime();

// A tree left mounted would give the next test two elements for one test id, and the single-match
// lookups would throw.
afterEach(cleanup);

describe("the grid view", () => {
  function drawGrid(overrides: Partial<GuideViewWebProps> = {}) {
    // The module gets its window and channels before the first render, and the window must agree
    // with the offsets in the props below.
    const module = new MemoryEpgModule();
    // Nothing listens there: every day file counts as empty.
    module.initEpg(-7, 7, 15, "http://127.0.0.1:9/data");
    module.onChannelsLoaded(
      ["ch001", "ch002", "ch003"].map((id, index) => ({ order: index + 1, id, logoUrl: "" })),
    );
    const onDateChanged = vi.fn();
    const props: GuideViewWebProps = {
      module,
      availableWidth: 1000,
      selectedDay: NOW,
      nowPlayingEpgId: "",
      nowMinute: NOW,
      primeTime: primeTimeOf(NOW),
      lengthDays: 15,
      beginOffsetDays: -7,
      endOffsetDays: 7,
      channelPackages: ["ch001", "ch003"],
      onDateChanged,
      ...overrides,
    };
    const drawn = render(<GuideView {...props} />);
    // Starts from the first props each time, so a value from an earlier redraw is gone unless it
    // is passed again.
    const redraw = (next: Partial<GuideViewWebProps>) => drawn.rerender(<GuideView {...props} {...next} />);
    return { module, onDateChanged, redraw, scroller: screen.getByTestId("guide-scroller") };
  }

  // Local midnight seven days before NOW, matching beginOffsetDays of -7: the instant at the
  // grid's x of 0.
  const windowStart = new Date(2025, 4, 7).getTime();
  // Distance in time from the window's start, scaled to pixels: NOW lies 7 days, 14 hours and 37
  // minutes in.
  const xOf = (ms: number) => (ms - windowStart) * PX_PER_MS;

  it("draws the list's channels in order, dims those outside the packages, and follows a new list", () => {
    const { module } = drawGrid();
    const rows = () =>
      screen.getAllByTestId("guide-row").map((row) => [row.dataset.channelId, row.style.opacity]);
    expect(rows()).toEqual([
      ["ch001", "1"],
      ["ch002", "0.4"],
      ["ch003", "1"],
    ]);
    // A new list replaces the old one instead of adding to it, and ch009 is dimmed because the
    // packages hold only ch001 and ch003.
    act(() => module.onChannelsLoaded([{ order: 9, id: "ch009", logoUrl: "" }]));
    expect(rows()).toEqual([["ch009", "0.4"]]);
  });

  it("scrolls to each new instant, reports only a scroll by the user, and keeps its place when that comes back", () => {
    // Only the timeouts are faked, since the report of a scroll waits on one.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const { scroller, redraw, onDateChanged } = drawGrid();
      // jsdom lays out nothing: the instant stands at the scroller's left edge.
      expect(scroller.scrollLeft).toBe(xOf(NOW));
      redraw({ selectedDay: NOW + DAY_MS });
      // Stands for the scroll event that the grid's own move causes; it must not come back as a
      // change of date.
      fireEvent.scroll(scroller);
      act(() => vi.advanceTimersByTime(200));
      expect(scroller.scrollLeft).toBe(xOf(NOW + DAY_MS));
      expect(onDateChanged).not.toHaveBeenCalled();

      // Two moves 100 ms apart count as one scroll: the second comes before the first is reported,
      // so a single call follows with the final place.
      scroller.scrollLeft += 300;
      fireEvent.scroll(scroller);
      act(() => vi.advanceTimersByTime(100));
      scroller.scrollLeft += 300;
      fireEvent.scroll(scroller);
      act(() => vi.advanceTimersByTime(200));
      // The two moves make 600 pixels, which is two hours at the grid's 300 pixels an hour.
      const reported = NOW + DAY_MS + 2 * 3_600_000;
      expect(onDateChanged).toHaveBeenCalledExactlyOnceWith({ date: reported });
      // The parent hands the reported instant back, and the grid must stay where the user left it.
      redraw({ selectedDay: reported });
      expect(scroller.scrollLeft).toBe(xOf(reported));
      // A scroll down the channels is no new instant.
      scroller.scrollTop = 200;
      fireEvent.scroll(scroller);
      act(() => vi.advanceTimersByTime(200));
      expect(onDateChanged).toHaveBeenCalledTimes(1);
      // A jump to the same instant again is a new value and moves the grid back there.
      scroller.scrollLeft = 0;
      // One millisecond is under a ten-thousandth of a pixel, so what counts here is the changed
      // value, which brings the grid back from 0.
      redraw({ selectedDay: reported + 1 });
      expect(scroller.scrollLeft).toBeCloseTo(xOf(reported + 1));
    } finally {
      // Runs even when an expectation fails, so the fake timeouts don't leak into later tests.
      vi.useRealTimers();
    }
  });

  it("moves the now marker to a new minute without moving the grid", () => {
    const { scroller, redraw } = drawGrid();
    const marker = screen.getByTestId("guide-now-marker");
    const left = scroller.scrollLeft;
    redraw({ nowMinute: NOW + MINUTE_MS });
    // The marker's offset includes the logo column, which the scroll position leaves out.
    expect(marker.style.left).toBe(`${LOGO_WIDTH + xOf(NOW + MINUTE_MS)}px`);
    // The same element is moved, not replaced by a new one.
    expect(screen.getByTestId("guide-now-marker")).toBe(marker);
    expect(scroller.scrollLeft).toBe(left);
  });
});

describe("the guide's jumps", () => {
  const terms = { getAsString: (term: string) => term };

  // The selected day stays fixed: nothing feeds the callback's value back into the hook, so each
  // press starts from the same day.
  function controls(selectedDay: number) {
    const clicked: unknown[] = [];
    const onDateChanged = vi.fn();
    const services = {
      analyticsService: { userAnalytics: { buttonClicked: (event: unknown) => clicked.push(event) } },
    };
    const hook = renderHook(
      () =>
        useGuideControlsLogic({
          selectedDay,
          nowMinute: NOW,
          primeTime: primeTimeOf(selectedDay),
          onDateChanged,
          dayItems: buildDayItems(NOW, terms),
        }),
      {
        wrapper: ({ children }) => (
          <CoreContext.Provider value={services as unknown as CoreServices}>{children}</CoreContext.Provider>
        ),
      },
    );
    return { hook, clicked, onDateChanged };
  }

  it("count every jump, so two presses of Now hand over two different instants", () => {
    const { hook, clicked, onDateChanged } = controls(NOW);
    act(() => hook.result.current.onNowPress());
    act(() => hook.result.current.onNowPress());
    act(() => hook.result.current.onNextDayPress());
    // The count runs across all the buttons: the third jump adds 3 to the day after NOW. Only Now
    // and prime time are recorded as clicks, not the day arrows.
    expect(onDateChanged.mock.calls).toEqual([[NOW + 1], [NOW + 2], [NOW + DAY_MS + 3]]);
    expect(clicked).toEqual([
      { button_id: UserInteractionButton.now },
      { button_id: UserInteractionButton.now },
    ]);
  });

  it("go to prime time of the selected day, not of today, keeping its seconds", () => {
    const { hook, clicked, onDateChanged } = controls(NOW - DAY_MS + 1234);
    act(() => hook.result.current.onPrimeTimePress());
    // The selected instant is 13 May, 14:37:01.234; prime time swaps in 20:00, and the first
    // jump's count turns 234 ms into 235.
    expect(onDateChanged).toHaveBeenCalledExactlyOnceWith(new Date(2025, 4, 13, 20, 0, 1, 235).getTime());
    expect(clicked).toEqual([{ button_id: UserInteractionButton.primeTime }]);
  });

  it.each([
    ["seven days back", -7, "onPreviousDayPress", "shouldMoveToPreviousDay"],
    ["seven days ahead", 7, "onNextDayPress", "shouldMoveToNextDay"],
  ] as const)(
    "stop on the day %s: the arrow is off and a press changes nothing",
    (_day, offset, press, test) => {
      // At 23:59 the first day is still hours past its own start, so the limit has to go by the
      // day and not by the exact instant.
      const { hook, onDateChanged } = controls(new Date(2025, 4, 14 + offset, 23, 59).getTime());
      expect(hook.result.current[test]()).toBe(false);
      act(() => hook.result.current[press]());
      expect(onDateChanged).not.toHaveBeenCalled();
    },
  );
});
