export { getDragEndLayer, provideDragEndLayer } from "./dragEndLayer";
export { LiveBar, type LiveBarProps } from "./LiveBar";
export { Replay } from "./Replay";
export { ReplayContainer, type ReplayContainerProps, type ReplayPageProps } from "./ReplayContainer";
export { ReplayItem, type ReplayItemProps } from "./ReplayItem";
export { ReplayPage } from "./ReplayPage";
export { ReplayProgramStrip, type ReplayProgramStripProps } from "./ReplayProgramStrip";
export {
  instantAtOffset,
  positionTimestampToScrollInfo,
  ReplayItemLayoutConstants,
  type StripEntry,
  scrollIndexFor,
  timestampsAreSameDay,
} from "./replayLayout";
export { ScheduleLoads, type ScheduleSource } from "./scheduleLoads";
