export {
  type ChannelCinemaSource,
  type ChannelRouteManager,
  ChannelService,
  type ChannelServiceOptions,
  type ChannelTranslatorSource,
  type ChannelUserService,
  type GetChannelsOptions,
  type LoadedChannelsAndGroups,
  type SelectedGroupChannel,
} from "./ChannelService";
export { type ChannelGroupsById, ChannelStore, groupOf, groupsById } from "./ChannelStore";
