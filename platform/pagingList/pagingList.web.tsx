import { useEffect, useRef } from "react";
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
  type ViewStyle,
} from "react-native";
import { DEFAULT_AUTOPLAY_DELAY_MS, nextPageIndex, type PagingListProps } from "./types";

/**
 * The browser's paging list: a horizontal `FlatList` snapping to its pages (CSS scroll-snap) and a timer
 * that turns the page after each change. A turn the list makes itself is reported once it arrives, so the
 * pages it passes on its way back to the first are not taken for the viewer's swipe.
 */
export function PagingList<T>({
  data,
  renderPage,
  pageWidth,
  pageHeight,
  autoplay = false,
  autoplayDelay = DEFAULT_AUTOPLAY_DELAY_MS,
  loop = false,
  index = 0,
  onChangeIndex,
  initialNumToRender = 1,
  pagesAround = 2,
  testID,
}: PagingListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const shown = useRef(index);
  /** The page a turn of our own scrolls to, until the scroll arrives there. */
  const target = useRef<number | undefined>(undefined);
  const size = data.length;

  useEffect(() => {
    if (index === shown.current || pageWidth <= 0) return;
    shown.current = index;
    target.current = index;
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
  }, [index, pageWidth]);

  useEffect(() => {
    if (!autoplay || size < 2) return;
    const timer = setTimeout(() => {
      const next = nextPageIndex(index, size, loop);
      if (next !== index) onChangeIndex?.(next);
    }, autoplayDelay);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayDelay, index, size, loop, onChangeIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.min(size - 1, Math.max(0, Math.round(offset / pageWidth)));
    if (target.current !== undefined) {
      if (Math.abs(offset - target.current * pageWidth) > 1) return;
      target.current = undefined;
    }
    if (page === shown.current) return;
    shown.current = page;
    onChangeIndex?.(page);
  };

  // The viewer's own touch takes over from a turn still on its way: where the swipe lands is reported.
  const viewerScrolls = () => {
    target.current = undefined;
  };

  return (
    <FlatList
      ref={list}
      onTouchMove={viewerScrolls}
      {...({ onWheel: viewerScrolls } as object)}
      testID={testID}
      data={data as T[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialNumToRender={initialNumToRender}
      windowSize={pagesAround * 2 + 1}
      initialScrollIndex={index > 0 && index < size ? index : undefined}
      keyExtractor={(_item, position) => String(position)}
      getItemLayout={(_data, position) => ({
        length: pageWidth,
        offset: pageWidth * position,
        index: position,
      })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width: pageWidth, height: pageHeight }}
      renderItem={({ item, index: position }) => (
        <View style={{ width: pageWidth, height: pageHeight, scrollSnapAlign: "start" } as ViewStyle}>
          {renderPage(item, position)}
        </View>
      )}
    />
  );
}
