import type { Program, RecordingsCategory } from "@/core/content";
import type { RecordingFilter } from "./recordingFilters";

/** What the recordings screen hands to its body. */
export interface RecordingsViewProps {
  setRecordingsCategory: (category: RecordingsCategory) => void;
  recordingsCategory: RecordingsCategory;
  setRecordingFilter: (filter: RecordingFilter) => void;
  recordingFilter: RecordingFilter | undefined;
  recordingFilters: RecordingFilter[];
  descending: boolean;
  onSortClick: () => void;
  /** Not loading, and the listing holds neither a recording nor a folder, before the deleted-soon narrowing. */
  noRecordingsFound: () => boolean;
  /** The usage line. */
  getFormattedRecordingStats: () => string;
  isLoading: boolean;
  /** The recordings shown, in the listing's order. */
  recordingsPrograms: Program[];
  /** The series folders shown, in the listing's order. */
  recordingGroupsPrograms: Program[];
  appStartedInOfflineMode: boolean;
  /** Takes the recording out of the list at once, after its row deleted it. */
  onRecordingDeleted: (recordingId: string) => void;
  /** Offers the deleted-soon tab. */
  hasDeletedSoonItems: boolean;
  /** Shows the free plan's offer above the tabs. */
  displayUpsellFeatures: boolean;
}
