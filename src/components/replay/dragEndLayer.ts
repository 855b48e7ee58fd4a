import { type DragEndLayer, type DragSurface, WebDragEnd } from "@/platform/dragEnd";

let provided: DragEndLayer | undefined;

/** Chooses the drag-end layer for the process; a test hands in its own before the strip draws. */
export function provideDragEndLayer(layer: DragEndLayer): void {
  provided = layer;
}

export function getDragEndLayer(): DragEndLayer {
  provided ??= new WebDragEnd();
  return provided;
}

/** The element behind a scroll view, when the toolkit gives one that takes events. */
export function dragSurfaceOf(scrollView: unknown): DragSurface | undefined {
  const node = (scrollView as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  const surface = node as Partial<DragSurface> | null | undefined;
  return typeof surface?.addEventListener === "function" ? (surface as DragSurface) : undefined;
}
