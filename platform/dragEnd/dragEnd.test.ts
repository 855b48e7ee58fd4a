/*
 * Checks when a drag counts as ended and which offset is then reported. The browser layer is fed
 * hand-made event sequences through `play`, and the offsets it reports are compared in order; the
 * scripted layer is driven directly with `endDrag`. The surface is a bare event target with a
 * `scrollLeft`, so it moves only when a step says so.
 */
import { describe, expect, it } from "vitest";
import { ScriptedDragEnd, WebDragEnd } from ".";

class Surface extends EventTarget {
  scrollLeft = 0;
}

type Step = string | number;

/** Plays events on a watched surface; a number scrolls there. Answers the offsets reported. */
function play(steps: Step[]): number[] {
  const surface = new Surface();
  const reported: number[] = [];
  const stop = new WebDragEnd().watch(surface, (offset) => reported.push(offset));
  for (const step of steps) {
    if (typeof step === "number") {
      // Moved before the event goes out, so a listener reading `scrollLeft` finds the new
      // position.
      surface.scrollLeft = step;
      surface.dispatchEvent(new Event("scroll"));
    } else if (step === "touchend" || step === "touchend-1") {
      // `touches` lists the fingers still down: none for "touchend", one for "touchend-1", a step
      // name of this test only.
      const event = Object.assign(new Event("touchend"), { touches: step === "touchend" ? [] : [{}] });
      surface.dispatchEvent(event);
    } else {
      surface.dispatchEvent(new Event(step));
    }
  }
  stop();
  return reported;
}

describe("the browser's end of a drag", () => {
  // The offset wanted is the one at rest after release: the fling is let go at 300 but reports
  // 640. Held still, the scroll ends before the release, so the release itself must report 280.
  // Scrolling without a press or wheel reports nothing, which is why 2000 is absent between the
  // two drags.
  it.each<[string, Step[], number[]]>([
    ["a fling: released, then at rest", ["pointerdown", 100, 300, "pointerup", 500, 640, "scrollend"], [640]],
    ["a drag held still before release", ["pointerdown", 100, 280, "scrollend", "pointerup"], [280]],
    [
      "a touch drag whose pointer the scroll cancelled",
      ["touchstart", "pointercancel", 200, "touchend", "scrollend"],
      [200],
    ],
    ["a second finger still down", ["touchstart", 120, "touchend-1", "scrollend"], []],
    ["a press without a scroll", ["pointerdown", "pointerup", "scrollend"], []],
    ["the app's own jump", [1400, "scrollend"], []],
    ["a wheel scroll", ["wheel", 80, 160, "scrollend"], [160]],
    [
      "two drags",
      [
        "pointerdown",
        100,
        "pointerup",
        "scrollend",
        2000,
        "scrollend",
        "pointerdown",
        900,
        "pointerup",
        "scrollend",
      ],
      [100, 900],
    ],
  ])("%s", (_, steps, reported) => {
    expect(play(steps)).toEqual(reported);
  });

  it("stops listening when told", () => {
    const surface = new Surface();
    const reported: number[] = [];
    // The trailing call stops the watch at once, before the first event.
    new WebDragEnd().watch(surface, (offset) => reported.push(offset))();
    for (const type of ["pointerdown", "scroll", "pointerup", "scrollend"])
      surface.dispatchEvent(new Event(type));
    expect(reported).toEqual([]);
  });
});

describe("the scripted end of a drag", () => {
  it("reaches the watchers still watching", () => {
    const layer = new ScriptedDragEnd();
    const reported: string[] = [];
    // Each watcher needs its own surface, since a second watch on the same one would replace the
    // first. Only this one is stopped, so 560 reaches "b" alone.
    const stopA = layer.watch(new Surface(), (offset) => reported.push(`a${offset}`));
    layer.watch(new Surface(), (offset) => reported.push(`b${offset}`));
    layer.endDrag(280);
    stopA();
    layer.endDrag(560);
    expect(reported).toEqual(["a280", "b280", "b560"]);
  });
});
