import type { ComponentType, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** One item as the list asks its drawing for it. */
export interface DragListItemInfo<T> {
  item: T;
  /** Its place in `data`. */
  index: number;
  /** Whether this item is the one being dragged. */
  isActive: boolean;
}

/** The end of a drag that moved an item: where it was in `data` and the index it was dropped at. */
export interface DragListDragEnd<T> {
  item: T;
  from: number;
  to: number;
  /** `data` with the item moved, as the list would now show it. */
  data: T[];
}

/** A vertical list whose items can be put in another order by dragging their handle. */
export interface DraggableListProps<T> {
  data: readonly T[];
  /** A key unique in `data` and stable while the item stays in it. */
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DragListItemInfo<T>) => ReactNode;
  /** Called only when a drop moved an item to another index. */
  onDragEnd?: (end: DragListDragEnd<T>) => void;
  /** Off, nothing can be dragged and the handles are plain drawings. */
  dragEnabled?: boolean;
  /** Drawn between two items. */
  ItemSeparatorComponent?: ComponentType;
  /** Drawn in place of the items while `data` is empty. */
  ListEmptyComponent?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The part of an item that starts its drag: a pointer drag, or the keyboard (space, arrows, space). */
export interface DragHandleProps {
  children?: ReactNode;
  /** Names the handle for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}
