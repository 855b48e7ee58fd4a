export { ChannelGroupFiltersView, type ChannelGroupFiltersViewProps } from "./ChannelGroupFiltersView";
export {
  CHANNEL_SEARCH_DELAY_MS,
  ChannelGroupHeader,
  type ChannelGroupHeaderProps,
} from "./ChannelGroupHeader";
export { AddIcon, DeleteIcon, EditIcon } from "./icons";
export { SettingsChannelButton, type SettingsChannelButtonProps } from "./SettingsChannelButton";
export { SettingsChannelGroup, type SettingsChannelGroupProps } from "./SettingsChannelGroup";
export {
  SettingsChannelOrderableButton,
  type SettingsChannelOrderableButtonProps,
} from "./SettingsChannelOrderableButton";
export { SettingsMenuChannelEdit, type SettingsMenuChannelEditProps } from "./SettingsMenuChannelEdit";
export { SettingsMenuChannels, type SettingsMenuChannelsProps } from "./SettingsMenuChannels";
export { useChannelGroupEdit } from "./useChannelGroupEdit";
export { useChannelListTitleLogic } from "./useChannelListTitleLogic";
export { activateChannelGroup, useSettingsChannelList } from "./useSettingsChannelList";
