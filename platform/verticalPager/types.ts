import type { ReactNode } from "react";

// A vertical pager that snaps to the start of each page, as the toolkit's list does with a snap interval,
// fast deceleration and one page per fling. It reports a swipe's beginning and end, never its own moves.

export interface VerticalPagerProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderPage: (item: T, index: number) => ReactNode;
  /** The length of each page, so that no page is measured; a page's offset is the sum of those before. */
  pageLength: (index: number) => number;
  /** Pages drawn at first; the others are drawn once the pager has mounted. */
  initialNumToRender?: number;
  /** The drawn window, in screens of the pager's height around the shown offset. */
  windowSize?: number;
  /** The viewer began a swipe. */
  onSwipeBegin?: () => void;
  /** The swipe came to rest at this vertical offset. */
  onSwipeEnd?: (offset: number) => void;
  /** Any touch that starts on the pager, on a page or on a button in it. */
  onTouchStart?: () => void;
  testID?: string;
}

export interface VerticalPagerHandle {
  /** Moves to an offset; the move is not reported as a swipe. */
  scrollToOffset(options: { offset: number; animated: boolean }): void;
}
