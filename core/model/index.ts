// What every model builds on: the model cache, the JSON readers, the copy helpers, and the channel group
// that accounts and content both hold. It imports no subsystem, so any of them can load it first.
export * from "./ChannelGroup";
export * from "./json";
export * from "./ModelCache";
