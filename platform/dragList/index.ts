export { DraggableList, DragHandle } from "./DraggableList.web";
export type {
  DraggableListProps,
  DragHandleProps,
  DragListDragEnd,
  DragListItemInfo,
} from "./types";
