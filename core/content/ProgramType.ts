import { type EnumValue, enumify } from "@/lib/superEnum";

/** What a programme stands for; its own module, so that the permission rules can take it without the model. */
export const ProgramType = enumify({
  asset: "asset",
  channel: "channel",
  epg: "epg",
  recording: "recording",
  recordingGroup: "recordingGroup",
  media: "media",
});
export type ProgramType = EnumValue<typeof ProgramType>;
