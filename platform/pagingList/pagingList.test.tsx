import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FillingBar, nextPageIndex } from ".";

describe("nextPageIndex", () => {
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
