export { CategoryFilter, type CategoryFilterProps, NavigationAnchorTab } from "./CategoryFilter";
export { Downloads, Recordings, WithAuthentication } from "./Downloads";
export { GenreFilter, type GenreFilterProps, type RecordingFiltersRouteProps } from "./GenreFilter";
export { LoadingRenderItem, MobileView, NoRecordingsLabel, RecordingStatsInfo } from "./MobileView";
export { MultiselectIcon } from "./MultiselectIcon";
export { RecordingFilters } from "./RecordingFilters";
export { RecordingRowFrame, type RecordingRowFrameProps, RowFolder } from "./RowFolder";
export { getRecordingsMenuText, type RecordingFilter, useRecordingsMenuText } from "./recordingFilters";
export type { RecordingsViewProps } from "./types";
