import type { DefaultRecordingService, Program } from "@/core/content";
import { useCoreContext } from "../hooks";
import { useMultiselect } from "./useMultiselect";

export interface RecordingsMultiselectOptions {
  isActive?: boolean;
  /** The recordings listed, as programmes of type recording. */
  recordings: readonly Program[];
  /** The series folders listed, as programmes of type recording group. */
  recordingGroups: readonly Program[];
}

/** The recordings screen's selection, with selecting everything and deleting what is selected. */
export function useRecordingsMultiselect({
  isActive,
  recordings,
  recordingGroups,
}: RecordingsMultiselectOptions) {
  const { recordingService } = useCoreContext();
  const multiselect = useMultiselect({ isActive });
  const { items, dispatch } = multiselect;

  /** Folders first, then recordings, after what is selected already. */
  const selectAll = () =>
    dispatch({
      type: "ADD_ITEMS",
      payload: [...recordingGroups, ...recordings].map((program) => program.id),
    });

  const deleteSelectedItems = () =>
    deleteSelectedRecordings(recordingService, items, recordings, recordingGroups);

  return { ...multiselect, selectAll, deleteSelectedItems };
}

/**
 * Deletes the selected recordings by EPG entry and the selected folders by series, all at once; fails
 * with the first failure. A recording without an EPG entry or a folder without its series sends nothing.
 */
export async function deleteSelectedRecordings(
  service: Pick<DefaultRecordingService, "deleteRecordings" | "deleteRecordingGroups">,
  selectedIds: readonly string[],
  recordings: readonly Program[],
  recordingGroups: readonly Program[],
): Promise<void> {
  const selected = new Set(selectedIds);
  const pick = (programs: readonly Program[]) => programs.filter((program) => selected.has(program.id));
  await Promise.all([
    ...service.deleteRecordings(pick(recordings)),
    ...service.deleteRecordingGroups(pick(recordingGroups)),
  ]);
}
