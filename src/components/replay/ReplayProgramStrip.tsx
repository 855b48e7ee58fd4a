import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { FlatList } from "react-native";
import { DateFormat } from "@/core/app/i18n";
import type { EpgEntry, Program } from "@/core/content";
import { useLocalizer } from "@/src/hooks";
import { usePlatformLayers } from "../../hooks/platformLayers";
import { useWindowWidth } from "../utils";
import { dragSurfaceOf } from "./dragEndLayer";
import { LiveBar } from "./LiveBar";
import { ReplayItem } from "./ReplayItem";
import {
  instantAtOffset,
  positionTimestampToScrollInfo,
  ReplayItemLayoutConstants,
  scrollIndexFor,
} from "./replayLayout";

export interface ReplayProgramStripProps {
  items: EpgEntry[];
  nowMinute: number;
  selectedDay: number;
  onSelectedDayChanged: (instant: number) => void;
}

const SLOT = ReplayItemLayoutConstants.ITEM_WIDTH_WITH_MARGIN;
/** Lets a strip that was hidden draw its cards before it jumps. */
const JUMP_DELAY_MS = 100;

const keyOf = (program: Program) => `${program.id}-${program.startDate.getTime()}`;
const layoutOf = (_: unknown, index: number) => ({ length: SLOT, offset: SLOT * index, index });
const renderCard = ({ item }: { item: Program }) => <ReplayItem item={item} />;

/** One channel's schedule as a horizontal strip of cards, with the now marker between them. */
export const ReplayProgramStrip = observer(function ReplayProgramStrip({
  items,
  nowMinute,
  selectedDay,
  onSelectedDayChanged,
}: ReplayProgramStripProps) {
  const localizer = useLocalizer();
  const windowWidth = useWindowWidth();
  const { dragEnd } = usePlatformLayers();
  const listRef = useRef<FlatList<Program>>(null);
  /** Set: the next change of the selected instant scrolls; cleared by a drag, which has put the strip there. */
  const follow = useRef(true);
  const [shown, setShown] = useState(true);
  /** Raised when the strip comes back from a hidden tab, whose list drew its cards for no width. */
  const [reshown, setReshown] = useState(0);
  const hidden = useRef(false);
  const reshowing = useRef(false);
  const programs = useMemo(() => items.map((entry) => entry.toProgram()), [items]);

  const latest = useRef({ items, selectedDay, onSelectedDayChanged });
  latest.current = { items, selectedDay, onSelectedDayChanged };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a raise of `reshown` asks for the jump again.
  useEffect(() => {
    if (!follow.current) {
      follow.current = true;
      return;
    }
    const index = scrollIndexFor(items, selectedDay, windowWidth);
    if (index === undefined) {
      setShown(false);
      return;
    }
    if (index >= 0) setShown(true);
    const timer = setTimeout(() => {
      const offset = index * SLOT;
      if (offset < 0) return;
      // Back from a hidden tab the strip may already stand there: a pixel's move makes the list draw anew.
      if (reshowing.current) {
        reshowing.current = false;
        listRef.current?.scrollToOffset({ offset: offset + 1, animated: false });
      }
      listRef.current?.scrollToOffset({ offset, animated: false });
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [items, selectedDay, windowWidth, reshown]);

  useEffect(() => {
    const surface = dragSurfaceOf(listRef.current);
    if (!surface || !dragEnd) return;
    return dragEnd.watch(surface, (offsetX) => {
      const { items: current, selectedDay: selected, onSelectedDayChanged: change } = latest.current;
      const instant = instantAtOffset(current, offsetX);
      if (instant === undefined || instant === selected) return;
      // The strip already stands where the viewer left it: the day follows, the strip does not jump.
      follow.current = false;
      change(instant);
    });
  }, [dragEnd]);

  const marker = shown ? <LiveBar time={localizer.formatDate(nowMinute, DateFormat.HoursMinutes)} /> : null;
  return (
    <FlatList
      ref={listRef}
      testID="replay-strip"
      horizontal
      data={shown ? programs : []}
      renderItem={renderCard}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={7}
      maxToRenderPerBatch={7}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      ListHeaderComponent={marker}
      ListHeaderComponentStyle={{
        position: "absolute",
        left: positionTimestampToScrollInfo(items, nowMinute),
        top: 0,
        zIndex: 2,
      }}
      onLayout={({ nativeEvent }) => {
        const width = nativeEvent.layout.width;
        if (width > 0 && hidden.current) {
          reshowing.current = true;
          setReshown((count) => count + 1);
        }
        hidden.current = width === 0;
      }}
      style={{ width: "100%", flexGrow: 0 }}
    />
  );
});
