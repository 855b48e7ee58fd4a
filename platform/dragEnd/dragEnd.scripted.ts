import type { DragEndLayer, DragSurface } from "./types";

/** For tests: the test ends a drag on a watched surface with `endDrag`. */
export class ScriptedDragEnd implements DragEndLayer {
  readonly #watchers = new Map<DragSurface, (offsetX: number) => void>();

  watch(surface: DragSurface, onDragEnd: (offsetX: number) => void): () => void {
    this.#watchers.set(surface, onDragEnd);
    return () => {
      if (this.#watchers.get(surface) === onDragEnd) this.#watchers.delete(surface);
    };
  }

  /** Ends a drag at `offsetX` on every watched surface. */
  endDrag(offsetX: number): void {
    for (const onDragEnd of [...this.#watchers.values()]) onDragEnd(offsetX);
  }
}
