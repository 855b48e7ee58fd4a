import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  arrayMove,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { createContext, Fragment, type ReactNode, useContext, useMemo } from "react";
import { ScrollView } from "react-native";
import type { DraggableListProps, DragHandleProps } from "./types";

type Sortable = ReturnType<typeof useSortable>;

/** What a handle of the item it stands in needs; absent outside a draggable item. */
const HandleContext = createContext<
  Pick<Sortable, "attributes" | "listeners" | "setActivatorNodeRef"> | undefined
>(undefined);

// A pointer must travel a few pixels before a drag starts, so that a tap on the handle stays a tap.
const POINTER_ACTIVATION = { activationConstraint: { distance: 5 } };

/**
 * The drag-and-drop list over dnd-kit in the page: each item is a DOM node that follows the pointer (or the
 * arrow keys) while its handle is dragged, and a drop reports the item and its new index.
 */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  dragEnabled = true,
  ItemSeparatorComponent,
  ListEmptyComponent,
  contentContainerStyle,
  style,
  testID,
}: DraggableListProps<T>) {
  const sensors = useSensors(
    useSensor(PointerSensor, POINTER_ACTIVATION),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const keys = useMemo(() => data.map((item, index) => keyExtractor(item, index)), [data, keyExtractor]);
  const handleDragEnd = ({ active, over }: DragEndEvent) => {
    const from = keys.indexOf(String(active.id));
    const to = over ? keys.indexOf(String(over.id)) : -1;
    if (from < 0 || to < 0 || from === to) return;
    onDragEnd?.({ item: data[from] as T, from, to, data: arrayMove([...data], from, to) });
  };
  return (
    <ScrollView testID={testID} style={style} contentContainerStyle={contentContainerStyle}>
      {data.length === 0 ? ListEmptyComponent : null}
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={handleDragEnd}>
        <SortableContext items={keys} strategy={verticalListSortingStrategy} disabled={!dragEnabled}>
          {data.map((item, index) => (
            <Fragment key={keys[index]}>
              {index > 0 && ItemSeparatorComponent ? <ItemSeparatorComponent /> : null}
              <SortableItem id={keys[index] as string} disabled={!dragEnabled}>
                {(isActive) => renderItem({ item, index, isActive })}
              </SortableItem>
            </Fragment>
          ))}
        </SortableContext>
      </DndContext>
    </ScrollView>
  );
}

function SortableItem({
  id,
  disabled,
  children,
}: {
  id: string;
  disabled: boolean;
  children: (isActive: boolean) => ReactNode;
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id, disabled });
  const handle = useMemo(
    () => (disabled ? undefined : { attributes, listeners, setActivatorNodeRef }),
    [disabled, attributes, listeners, setActivatorNodeRef],
  );
  return (
    <div
      ref={setNodeRef}
      data-drag-item={id}
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        // Laid out as a react-native-web view, so that the drawn item takes the list's width.
        display: "flex",
        flexDirection: "column",
        position: "relative",
        zIndex: isDragging ? 1 : undefined,
        opacity: isDragging ? 0.85 : undefined,
      }}
    >
      <HandleContext.Provider value={handle}>{children(isDragging)}</HandleContext.Provider>
    </div>
  );
}

/** Where an item's drag starts; outside a draggable item it only draws its children. */
export function DragHandle({ children, accessibilityLabel, testID }: DragHandleProps) {
  const handle = useContext(HandleContext);
  if (!handle) return <>{children}</>;
  return (
    <button
      type="button"
      ref={handle.setActivatorNodeRef}
      {...handle.attributes}
      {...handle.listeners}
      aria-label={accessibilityLabel}
      data-testid={testID}
      // The browser must not scroll or zoom while a finger drags the handle.
      style={{ all: "unset", touchAction: "none", cursor: "grab", display: "flex", alignSelf: "stretch" }}
    >
      {children}
    </button>
  );
}
