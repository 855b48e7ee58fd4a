/*
 * Checks the selection hook on its own, with a stub recording service in the core context that
 * notes the ids it is asked to delete. `renderMultiselect` hands back the hook's live result and
 * that list, so a test can compare the selection with the requests it led to.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Program } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { CoreContext } from "../contexts";
import { useRecordingsMultiselect } from "./useRecordingsMultiselect";

afterEach(cleanup);

/**
 * Both `epgId` and `assetId` are filled in, so none of these is skipped for lack of something to
 * send, whether it is listed as a recording or as a folder.
 */
const programs = (...ids: string[]) =>
  ids.map((id) => new Program({ id, epgId: `epg-${id}`, assetId: `asset-${id}` }));

/** The hook over a recording service that writes down what it was asked to delete. */
function renderMultiselect(isActive?: boolean) {
  const asked: string[] = [];
  const recordingService = {
    // An async function runs up to its first await at once, so the id is noted during the call
    // itself and `asked` keeps the order of the calls.
    deleteRecordings: (list: readonly Program[]) => list.map(async (program) => void asked.push(program.id)),
    deleteRecordingGroups: (list: readonly Program[]) =>
      list.map(async (program) => void asked.push(program.id)),
  };
  const core = { recordingService } as unknown as CoreServices;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CoreContext.Provider value={core}>{children}</CoreContext.Provider>
  );
  const { result } = renderHook(
    () =>
      useRecordingsMultiselect({
        isActive,
        recordings: programs("r1", "r2"),
        recordingGroups: programs("g1"),
      }),
    { wrapper },
  );
  return { result, asked };
}

describe("useRecordingsMultiselect", () => {
  it("starts as its option says and selects every folder, then every recording, after the selection", () => {
    const { result } = renderMultiselect();
    expect([result.current.isActive, result.current.items]).toEqual([false, []]);
    act(() => result.current.toggleMultiselect());
    act(() => result.current.toggleItem("r2"));
    act(() => result.current.selectAll());
    // "r2" stands twice because selecting everything appends to the selection without looking for
    // ids already in it.
    expect([result.current.isActive, result.current.items]).toEqual([true, ["r2", "g1", "r1", "r2"]]);
    act(() => result.current.deactivateMultiselect());
    expect([result.current.isActive, result.current.items]).toEqual([false, []]);
  });

  it("deletes what is selected at the time, folders first", async () => {
    const { result, asked } = renderMultiselect(true);
    act(() => result.current.toggleItem("r1"));
    act(() => result.current.toggleItem("g1"));
    // Read from `result.current` after the selections, since each drawing returns a function bound
    // to the items of that drawing.
    const { sent, failed } = result.current.startDeletionOfSelectedItems();
    expect(await failed).toEqual([]);
    expect([sent, asked]).toEqual([
      ["g1", "r1"],
      ["g1", "r1"],
    ]);
  });
});
