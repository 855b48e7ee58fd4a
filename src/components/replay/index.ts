export { ChannelFilter, type ChannelFilterProps } from "./ChannelFilter";
export { LiveBar, type LiveBarProps } from "./LiveBar";
export { Replay } from "./Replay";
export { ReplayContainer, type ReplayContainerProps, type ReplayPageProps } from "./ReplayContainer";
export { ReplayItem, type ReplayItemProps } from "./ReplayItem";
export { ReplayPage } from "./ReplayPage";
export {
  CHANNEL_FILTER_COMPONENT_ID,
  ReplayPageControls,
  type ReplayPageControlsProps,
} from "./ReplayPageControls";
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
export { UpsellReplayPageMessageBox } from "./UpsellReplayPageMessageBox";
