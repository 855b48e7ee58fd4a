/*
 * Checks the paging helpers and components through the DOM nodes they render, found by test id.
 * The page arithmetic is a plain table of numbers. The bar's cases step animation frames by hand
 * and read inline styles, while the list's case runs on real time and feeds scroll offsets to the
 * node, since what the list reports depends on the offset and on who started the turn.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FillingBar, nextPageIndex, PagingList } from ".";

describe("nextPageIndex", () => {
  // From page 2 of 3 the following index 3 is out of range, so looping gives 0 and not looping
  // stays at 2. A size of 1 or 0 gives 0 before either rule applies.
  it.each([
    [0, 3, true, 1],
    [2, 3, true, 0],
    [2, 3, false, 2],
    [0, 1, true, 0],
    [0, 0, true, 0],
  ])("from page %i of %i (looping %s) turns to %i", (index, size, loop, next) => {
    expect(nextPageIndex(index, size, loop)).toBe(next);
  });
});

describe("FillingBar", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] }));
  afterEach(() => {
    // Unmounting cancels pending frames, so it comes before the real frame functions return.
    cleanup();
    vi.useRealTimers();
  });

  const bar = () => screen.getByTestId("bar").style;
  const draw = (runKey: number, from = 0, to = 36, durationMs = 5_000) => (
    <FillingBar
      testID="bar"
      runKey={runKey}
      from={from}
      to={to}
      durationMs={durationMs}
      thickness={5}
      color="#fff"
    />
  );

  it("is drawn at its start, then set to its end once with a transition of the whole duration", () => {
    const { rerender } = render(draw(0));
    expect(bar().width).toBe("0px");
    expect(bar().transitionDuration).toBe("");
    // The first frame only schedules the second, and the second marks the run as started, so one
    // step would still show 0px.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersToNextFrame());
    expect(bar().width).toBe("36px");
    expect(bar().transitionDuration).toBe("5000ms");
    expect(bar().transitionTimingFunction).toBe("linear");

    // A new run begins again from the start, without a transition back.
    rerender(draw(1));
    expect(bar().width).toBe("0px");
    expect(bar().transitionDuration).toBe("");
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersToNextFrame());
    expect(bar().width).toBe("36px");
  });

  it("stands still at a length without transition when start and end are one", () => {
    render(draw(0, 18, 18, 0));
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersToNextFrame());
    expect(bar().width).toBe("18px");
    expect(bar().transitionDuration).toBe("");
  });
});

describe("PagingList", () => {
  afterEach(cleanup);

  const pages = ["a", "b", "c"];
  const draw = (index: number, onChangeIndex: (page: number) => void) => (
    <PagingList
      testID="pages"
      data={pages}
      index={index}
      pageWidth={100}
      pageHeight={50}
      onChangeIndex={onChangeIndex}
      renderPage={(page) => <Text>{page}</Text>}
    />
  );
  // Past the list's scroll-event throttle, so that each scroll is delivered.
  const scrollTo = async (x: number) => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    const node = screen.getByTestId("pages");
    node.scrollLeft = x;
    fireEvent.scroll(node);
  };

  it.each([
    ["a wheel", (node: HTMLElement) => fireEvent.wheel(node)],
    ["a touch", (node: HTMLElement) => fireEvent.touchMove(node)],
  ])(
    "reports its own turn only on arrival, and %s that cuts into the turn where it lands",
    async (_how, touch) => {
      const changes: number[] = [];
      const onChange = (page: number) => changes.push(page);
      const { rerender } = render(draw(0, onChange));
      rerender(draw(1, onChange));
      // On the way to the turn's page, the passing offsets are not the viewer's.
      await scrollTo(40);
      // Offset 40 rounds to page 0 while page 1 is the shown one; it is held back only because it
      // lies 60 away from the target at 100.
      expect(changes).toEqual([]);

      // The touch drops the target. Otherwise offset 200, being 100 away from the target, would be
      // ignored instead of reported as page 2.
      touch(screen.getByTestId("pages"));
      await scrollTo(200);
      expect(changes).toEqual([2]);
    },
  );
});
