/*
 * Tests the shared hooks through tiny components that only call them, since a hook runs only
 * inside a render. Redrawing a component with other props plays the part of a changed dependency,
 * and fake timers let the interval test count ticks exactly. The id function needs no component.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getUniqueId, useInterval, useIsBrowser, useOnValueChanged } from "./sharedUtils";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Ticker({ onTick, dep, enabled = true }: { onTick: () => void; dep: number; enabled?: boolean }) {
  useInterval(onTick, 1000, enabled, [dep]);
  return null;
}

function Watcher({ values, onChange }: { values: unknown[]; onChange: () => void }) {
  useOnValueChanged(values, onChange);
  return null;
}

function BrowserProbe({ seen }: { seen: boolean[] }) {
  seen.push(useIsBrowser());
  return null;
}

describe("the shared utilities", () => {
  it("useInterval ticks while shown, starts again when a listed value changes, and stops when closed", () => {
    vi.useFakeTimers();
    const onTick = vi.fn();
    const { rerender, unmount } = render(<Ticker onTick={onTick} dep={1} />);
    // 2500 ms holds two full intervals and leaves 500 ms of a third.
    act(() => vi.advanceTimersByTime(2500));
    expect(onTick).toHaveBeenCalledTimes(2);

    // The new `dep` drops that half-run interval. Had it gone on, a tick would come 500 ms into
    // the next 900; instead the third comes after a full 1000.
    rerender(<Ticker onTick={onTick} dep={2} />);
    act(() => vi.advanceTimersByTime(900));
    expect(onTick).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(100));
    expect(onTick).toHaveBeenCalledTimes(3);

    rerender(<Ticker onTick={onTick} dep={2} enabled={false} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(3);
    // Enabled once more so that a live timer exists for the unmount to clear.
    rerender(<Ticker onTick={onTick} dep={2} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("useOnValueChanged runs after a render whose values differ, not on the first or an unchanged one", () => {
    const onChange = vi.fn();
    const { rerender } = render(<Watcher values={[1, "a"]} onChange={onChange} />);
    // A new array with equal items: the items are compared, not the array itself.
    rerender(<Watcher values={[1, "a"]} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    rerender(<Watcher values={[1, "b"]} onChange={onChange} />);
    // The first two values are unchanged, so only the longer list makes this a change.
    rerender(<Watcher values={[1, "b", 3]} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it("getUniqueId differs on every call; the browser build answers as the device", () => {
    const ids = new Set(Array.from({ length: 100 }, getUniqueId));
    expect(ids.size).toBe(100);
    const seen: boolean[] = [];
    render(<BrowserProbe seen={seen} />);
    expect(seen).toEqual([false]);
  });
});
