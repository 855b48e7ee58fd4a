import type { DragSurface } from "@/platform/dragEnd";

/** The element behind a scroll view, when the toolkit gives one that takes events. */
export function dragSurfaceOf(scrollView: unknown): DragSurface | undefined {
  const node = (scrollView as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  const surface = node as Partial<DragSurface> | null | undefined;
  return typeof surface?.addEventListener === "function" ? (surface as DragSurface) : undefined;
}
