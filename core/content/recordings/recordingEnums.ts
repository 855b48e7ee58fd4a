import { type EnumValue, enumify } from "@/core/app";

/** What a recording schedule covers; sent as the schedule's `type`. */
export const RecordingInterval = enumify({
  /** This programme. */
  single: "single",
  /** The whole series. */
  asset: "asset",
});
export type RecordingInterval = EnumValue<typeof RecordingInterval>;

/** The recordings screen's categories; all but `downloaded` go to the listing as its status. */
export const RecordingsCategory = enumify({
  all: "all",
  planned: "planned",
  recorded: "recorded",
  downloaded: "downloaded",
  deletedSoon: "deletedSoon",
});
export type RecordingsCategory = EnumValue<typeof RecordingsCategory>;
