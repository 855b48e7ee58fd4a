/*
 * Checks which figures win when fetched and pushed recording stats arrive in different orders. The
 * hook runs against a service whose promises the test resolves by hand and a manager whose
 * capacity is observable. Each case then plays one sequence of answers and pushes and reads the
 * used count, which differs per source so that the winner is recognisable.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { RecordingCapacity } from "@/core/content";
import { useRecordingStats } from "./Downloads";

afterEach(cleanup);

const figures = (used: number) => new RecordingCapacity({ usedRecordings: used, capacityRecordings: 10 });

/** Stats fetches that wait until the test answers them, in any order, and a pushable capacity. */
function drawStats() {
  // One resolver per fetch, in the order asked: index 0 belongs to the fetch of the first render,
  // index 1 to the one after `refetch`.
  const answers: ((capacity: RecordingCapacity) => void)[] = [];
  const service = {
    getRecordingStats: () => new Promise<RecordingCapacity | undefined>((resolve) => answers.push(resolve)),
  };
  // `deep: false` keeps the capacity object as the very reference that was set.
  const pushed = observable.box<RecordingCapacity | undefined>(undefined, { deep: false });
  const manager = {
    // A getter, so that each read goes through the box and MobX can track it.
    get recordingCapacity() {
      return pushed.get();
    },
  };
  const view = renderHook(({ fetching }) => useRecordingStats(service, manager, fetching), {
    initialProps: { fetching: true },
  });
  // The async `act` lets the promise callbacks and the render they cause finish before the next
  // expectation.
  const answer = (index: number, used: number) => act(async () => answers[index]?.(figures(used)));
  const push = (used: number) => act(async () => runInAction(() => pushed.set(figures(used))));
  // `fetching` has to drop to false first, as rendering with true again would change nothing.
  const refetch = () => {
    view.rerender({ fetching: false });
    view.rerender({ fetching: true });
  };
  const used = () => view.result.current?.usedRecordings;
  return { answer, push, refetch, used };
}

describe("the recordings screen's usage figures", () => {
  it("keeps a push over the answer of a fetch asked before it", async () => {
    const { answer, push, used } = drawStats();
    await push(4);
    await answer(0, 3);
    expect(used()).toBe(4);
  });

  it("keeps the newer fetch's answer over an older one that lands after it", async () => {
    const { answer, refetch, used } = drawStats();
    // Both fetches are now open; the second is answered first with 5, and the first one's late 3
    // must not replace it.
    refetch();
    await answer(1, 5);
    await answer(0, 3);
    expect(used()).toBe(5);
  });

  it("takes a fetch's answer when nothing came since, and a push after it", async () => {
    const { answer, push, used } = drawStats();
    await answer(0, 3);
    expect(used()).toBe(3);
    await push(6);
    expect(used()).toBe(6);
  });
});
