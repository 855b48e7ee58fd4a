import type { DragEndLayer, DragSurface } from "./types";

/**
 * The browser has no drag-end event of its own: a drag ends when the pointer is released, and it has come
 * to rest at the `scrollend` after that (after any fling). A wheel or trackpad scroll ends at its `scrollend`.
 * Scrolls the app makes itself have neither a press nor a wheel before them, so they are not reported.
 */
export class WebDragEnd implements DragEndLayer {
  watch(surface: DragSurface, onDragEnd: (offsetX: number) => void): () => void {
    let pressed = false;
    let scrolledWhilePressed = false;
    /** The scroll stopped while the finger still held it. */
    let restedWhilePressed = false;
    let awaitingRest = false;

    const report = () => {
      awaitingRest = false;
      onDragEnd(surface.scrollLeft);
    };
    const press = () => {
      pressed = true;
      scrolledWhilePressed = false;
      restedWhilePressed = false;
    };
    const release = (event: Event) => {
      // A touch scroll cancels its pointer; the drag lasts until the last finger leaves.
      if ("touches" in event && (event as TouchEvent).touches.length > 0) return;
      if (!pressed) return;
      pressed = false;
      if (!scrolledWhilePressed) return;
      if (restedWhilePressed) report();
      else awaitingRest = true;
    };
    const scroll = () => {
      if (pressed) {
        scrolledWhilePressed = true;
        restedWhilePressed = false;
      }
    };
    const wheel = () => {
      if (!pressed) awaitingRest = true;
    };
    const rest = () => {
      if (pressed) restedWhilePressed = scrolledWhilePressed;
      else if (awaitingRest) report();
    };

    const listeners: [string, (event: Event) => void][] = [
      ["pointerdown", press],
      ["touchstart", press],
      ["pointerup", release],
      ["touchend", release],
      ["touchcancel", release],
      ["scroll", scroll],
      ["wheel", wheel],
      ["scrollend", rest],
    ];
    for (const [type, listener] of listeners) surface.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) surface.removeEventListener(type, listener);
    };
  }
}
