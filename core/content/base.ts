// What the account models build on. The accounts subsystem imports this module instead of the content
// index: content services import accounts, and a cycle through the index would load an account model
// before its base class exists.
export { ChannelGroup, ChannelGroupType } from "./ChannelGroup";
export { type JsonObject, jsonList, jsonObject } from "./json";
export { assignFields, copyModel, ModelCache, type ModelInit } from "./ModelCache";
export { canPlaySeekStatusHelper } from "./permissions";
