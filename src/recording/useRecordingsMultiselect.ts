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

  const startDeletionOfSelectedItems = () =>
    startSelectedDeletions(recordingService, items, recordings, recordingGroups);

  return { ...multiselect, selectAll, startDeletionOfSelectedItems };
}

type DeletingService = Pick<DefaultRecordingService, "deleteRecordings" | "deleteRecordingGroups">;

/** The deletions of a selection, one per entry that a request can be sent for. */
export interface StartedDeletions {
  /** The ids a request went out for, in list order: folders, then recordings. */
  sent: readonly string[];
  /** Settles once every request has: the ids whose request failed, each with its failure. */
  failed: Promise<readonly { id: string; error: unknown }[]>;
}

/**
 * Sends the deletions of the selected recordings (by EPG entry) and folders (by series) at once. A
 * recording without an EPG entry or a folder without its series sends nothing and is not among `sent`.
 */
export function startSelectedDeletions(
  service: DeletingService,
  selectedIds: readonly string[],
  recordings: readonly Program[],
  recordingGroups: readonly Program[],
): StartedDeletions {
  const selected = new Set(selectedIds);
  const requests = [
    ...recordingGroups
      .filter((program) => selected.has(program.id) && program.assetId)
      .map((program) => ({ id: program.id, pending: service.deleteRecordingGroups([program]) })),
    ...recordings
      .filter((program) => selected.has(program.id) && program.epgId)
      .map((program) => ({ id: program.id, pending: service.deleteRecordings([program]) })),
  ];
  const failed = Promise.all(
    requests.map(({ id, pending }) =>
      Promise.all(pending).then(
        () => [],
        (error: unknown) => [{ id, error }],
      ),
    ),
  ).then((results) => results.flat());
  return { sent: requests.map(({ id }) => id), failed };
}
