export {
  BaseChannel,
  Channel,
  type ChannelLogo,
  ChannelType,
  type ChannelUrls,
  EMPTY_CHANNEL,
  EMPTY_CHANNEL_URLS,
  StreamProviderName,
  VodChannel,
} from "./Channel";
export { ChannelGroup, type ChannelGroupEntry, ChannelGroupFilters, ChannelGroupType } from "./ChannelGroup";
export {
  channelGroupParser,
  channelParser,
  type OrvathChannelDto,
  type OrvathChannelGroupDto,
  type OrvathChannelGroupEntryDto,
  type OrvathChannelGroupWriteDto,
  vodChannelParser,
} from "./channelParser";
export { type JsonObject, jsonList, jsonObject } from "./json";
export { assignFields, copyModel, ModelCache, type ModelInit } from "./ModelCache";
export { Program, type ProgramInit, type ProgramTextFunc, ProgramType } from "./Program";
