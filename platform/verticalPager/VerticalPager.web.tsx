/*
 * Lays out a box of known height for every page, fills only those near the visible part, and tells
 * the viewer's swipes from moves made through the handle. Each scroll event updates the drawn
 * window and, unless a handle move is pending, begins a swipe; the end of scrolling closes it and
 * reports the resting offset. The scroll handlers and the handle share their state through refs,
 * so changing it causes no redraw.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import type { VerticalPagerHandle, VerticalPagerProps } from "./types";

/** An instant move ends with its scroll event; this long after it, it surely has. */
const INSTANT_MOVE_MS = 100;
/** An animated move that never reports its end (no position change) stops counting as one after this. */
const ANIMATED_MOVE_MS = 1500;
/** Without `scrollend` (older engines, jsdom), a scroll at rest this long has ended. */
const REST_MS = 150;

/**
 * Page indexes, both inclusive; `from` greater than `to` means that no page is drawn.
 */
interface Window {
  from: number;
  to: number;
}

/**
 * The browser's pager: a scroll box with mandatory snapping to each page's start, and a stop at every
 * page, so a fling moves one page only. `scrollend` marks the end of a swipe.
 */
export function VerticalPager<T>({
  data,
  keyOf,
  renderPage,
  pageLength,
  initialNumToRender = 2,
  windowSize = 21,
  onSwipeBegin,
  onSwipeEnd,
  onTouchStart,
  testID,
  ref,
}: VerticalPagerProps<T> & { ref?: Ref<VerticalPagerHandle> }) {
  const box = useRef<HTMLDivElement>(null);
  const listeners = useRef({ onSwipeBegin, onSwipeEnd });
  // Refreshed on each render, so the scroll handlers call the latest callbacks without being
  // attached again.
  listeners.current = { onSwipeBegin, onSwipeEnd };
  const swiping = useRef(false);
  // The timer doubles as the flag: while it is defined, a move made through the handle is under
  // way.
  const ownMove = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ownTarget = useRef(0);
  const [drawn, setDrawn] = useState<Window>({ from: 0, to: initialNumToRender - 1 });

  // Lengths 100, 200 and 300 give the starts 0, 100 and 300. A `pageLength` that is a new function
  // on each render rebuilds this and attaches the scroll listeners again.
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    for (let i = 0; i < data.length; i++) {
      starts.push(at);
      at += pageLength(i);
    }
    return starts;
  }, [data, pageLength]);

  const updateWindow = useCallback(() => {
    const element = box.current;
    if (!element) return;
    const height = element.clientHeight || globalThis.innerHeight || 0;
    // With a height of 800 and a `windowSize` of 21, reach is 8400 on either side: at scrollTop
    // 10000, pages touching 1600 to 19200 are drawn.
    const reach = (windowSize * height) / 2;
    const top = element.scrollTop - reach;
    const bottom = element.scrollTop + height + reach;
    let from = data.length;
    let to = -1;
    offsets.forEach((start, i) => {
      if (start + pageLength(i) >= top && start <= bottom) {
        from = Math.min(from, i);
        to = Math.max(to, i);
      }
    });
    // Handing back the old object lets React skip the redraw, which matters because this runs on
    // every scroll event.
    setDrawn((old) => (old.from === from && old.to === to ? old : { from, to }));
  }, [data.length, offsets, pageLength, windowSize]);

  useEffect(updateWindow, [updateWindow]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      clearTimeout(rest);
      if (ownMove.current !== undefined) {
        clearTimeout(ownMove.current);
        ownMove.current = undefined;
        // A swipe that took over the move rests elsewhere: it is the viewer's, reported as one.
        if (Math.abs(element.scrollTop - ownTarget.current) < 1) return;
        // `scrolled` kept silent while the move was pending, so the beginning is reported here,
        // before its end.
        if (!swiping.current) listeners.current.onSwipeBegin?.();
        swiping.current = true;
      }
      if (!swiping.current) return;
      swiping.current = false;
      listeners.current.onSwipeEnd?.(element.scrollTop);
    };
    const scrolled = () => {
      updateWindow();
      if (ownMove.current === undefined && !swiping.current) {
        swiping.current = true;
        listeners.current.onSwipeBegin?.();
      }
      if (!("onscrollend" in element)) {
        clearTimeout(rest);
        rest = setTimeout(end, REST_MS);
      }
    };
    element.addEventListener("scroll", scrolled, { passive: true });
    element.addEventListener("scrollend", end);
    return () => {
      clearTimeout(rest);
      element.removeEventListener("scroll", scrolled);
      element.removeEventListener("scrollend", end);
    };
  }, [updateWindow]);

  // Kept apart from the listener effect, so that a new `updateWindow` does not cancel the timer of
  // a running move.
  useEffect(() => () => clearTimeout(ownMove.current), []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset({ offset, animated }) {
        const element = box.current;
        // A move to the present offset would cause no scroll event, and the pending flag would
        // hide a swipe begun meanwhile.
        if (!element || Math.abs(element.scrollTop - offset) < 1) return;
        clearTimeout(ownMove.current);
        // `end` compares the resting place with this: for a target of 1600, resting at 1600.4 is
        // the move itself, resting at 2400 a swipe.
        ownTarget.current = offset;
        ownMove.current = setTimeout(
          () => {
            ownMove.current = undefined;
          },
          animated ? ANIMATED_MOVE_MS : INSTANT_MOVE_MS,
        );
        if (typeof element.scrollTo === "function") {
          element.scrollTo({ top: offset, behavior: animated ? "smooth" : "instant" });
        } else {
          element.scrollTop = offset;
        }
      },
    }),
    [],
  );

  // Pages outside the window keep their empty box at full height, so offsets and snap points stay
  // put while contents come and go.
  return (
    <div
      ref={box}
      data-testid={testID}
      onPointerDownCapture={onTouchStart}
      style={{
        flex: "1 1 0%",
        minHeight: 0,
        width: "100%",
        overflowY: "scroll",
        overflowX: "hidden",
        scrollSnapType: "y mandatory",
        overscrollBehavior: "none",
        scrollbarWidth: "none",
      }}
    >
      {data.map((item, index) => (
        <div
          key={keyOf(item)}
          style={{
            height: pageLength(index),
            scrollSnapAlign: "start",
            scrollSnapStop: "always",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {index >= drawn.from && index <= drawn.to ? renderPage(item, index) : null}
        </div>
      ))}
    </div>
  );
}
