/** The scroll surface a drag is watched on: in the browser, the scroll view's element. */
export interface DragSurface {
  readonly scrollLeft: number;
  addEventListener(type: string, listener: (event: Event) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** Tells when the viewer has let go of a horizontal scroll and it has come to rest. */
export interface DragEndLayer {
  /** Calls `onDragEnd` with the horizontal offset where each user scroll ended; the answer stops watching. */
  watch(surface: DragSurface, onDragEnd: (offsetX: number) => void): () => void;
}
