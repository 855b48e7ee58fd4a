import type { ReactElement } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A horizontal list that shows one page at a time and can turn its pages on its own. */
export interface PagingListProps<T> {
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  /** Each page's size; the list is as wide as one page. */
  pageWidth: number;
  pageHeight: number;
  /** Turns to the next page `autoplayDelay` ms after every page change. */
  autoplay?: boolean;
  /** 5,000 ms when absent. */
  autoplayDelay?: number;
  /** After the last page the automatic turn goes back to the first. */
  loop?: boolean;
  /** The page to show; a change scrolls there. The list reports every page it comes to through `onChangeIndex`. */
  index?: number;
  onChangeIndex?: (index: number) => void;
  /** Pages laid out at first. */
  initialNumToRender?: number;
  /** Pages prepared on each side of the visible one. */
  pagesAround?: number;
  testID?: string;
}

/** A bar that grows from `from` to `to` pixels in `durationMs`, from the moment it is drawn with a new `runKey`. */
export interface FillingBarProps {
  from: number;
  to: number;
  durationMs: number;
  /** A new key starts the fill again from `from`. */
  runKey: string | number;
  thickness: number;
  vertical?: boolean;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_AUTOPLAY_DELAY_MS = 5_000;

/** The page the automatic turn goes to next: the following one, or the first after the last when looping. */
export function nextPageIndex(index: number, size: number, loop: boolean): number {
  if (size <= 1) return 0;
  if (index + 1 < size) return index + 1;
  return loop ? 0 : index;
}
