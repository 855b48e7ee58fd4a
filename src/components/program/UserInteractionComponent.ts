import { type EnumValue, enumify } from "@/lib/superEnum";

/** The kind of card a press came from, sent as `component_type` with the user-interaction analytics. */
export const UserInteractionComponent = enumify({
  player: "player",
  replayGuide: "replay_guide",
  seriesRecording: "series_recording",
  normal: "normal",
  large: "large",
  hero: "hero",
  highlights: "highlights",
  guide: "guide",
});
export type UserInteractionComponent = EnumValue<typeof UserInteractionComponent>;
