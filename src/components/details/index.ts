export { BackIcon } from "./BackIcon";
export { Details, useDetailsAsset } from "./Details";
export { BaseDetails, EpisodeDetails, SeriesDetails } from "./DetailsBodies";
export {
  Breadcrumb,
  type BreadcrumbItem,
  EmptyDetails,
  LoadingDetails,
  ProgramInformation,
} from "./DetailsParts";
export {
  DetailsNoProgramsAvailable,
  DetailsProgramList,
  DetailsProgramListFilters,
  DetailsPrograms,
} from "./DetailsPrograms";
export { DetailsBodies } from "./DetailsSwitch";
export {
  DownloadErrorIcon,
  DownloadedIcon,
  DownloadIcon,
  DownloadingIcon,
  DownloadingProgressIcon,
} from "./DownloadIcons";
export { ProgramDescription } from "./ProgramDescription";
export { pushDetails } from "./pushDetails";
export { RowProgramBox, type RowProgramBoxProps } from "./RowProgramBox";
export { SeasonFilters } from "./SeasonFilters";
export type { DetailsBodyProps, DetailsRouteProps } from "./types";
export { ProgramsFilter, type SeasonFilterItem, useDetailsProgramsLogic } from "./useDetailsProgramsLogic";
export { useDownloadLogic, useOpenLearnMore } from "./useDownloadLogic";
export { useResizableImage } from "./useResizableImage";
