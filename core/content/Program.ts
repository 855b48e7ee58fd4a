import type { Localizer, Translator } from "../app/i18n";
import { type EnumValue, enumify } from "../app/superEnum";
import type { StreamProviderName } from "./Channel";
import { assignFields, ModelCache, type ModelInit } from "./ModelCache";

export const ProgramType = enumify({
  asset: "asset",
  channel: "channel",
  epg: "epg",
  recording: "recording",
  recordingGroup: "recordingGroup",
  media: "media",
});
export type ProgramType = EnumValue<typeof ProgramType>;

export type ProgramTextFunc = (localizer: Localizer, translator: Translator) => string | undefined;

const noText: ProgramTextFunc = () => undefined;

/**
 * The record that lists, details and the player work on; every playable thing projects to it.
 * It holds what the projections fill in so far.
 */
export class Program extends ModelCache {
  readonly id: string = "";
  readonly type: ProgramType = ProgramType.channel;
  readonly channelLogoUrl: string = "";
  readonly channelLogoId: string = "";
  readonly titleFunc: ProgramTextFunc = noText;
  readonly channelId?: string = undefined;
  readonly imageUrl?: string = undefined;
  readonly streamProviderName?: StreamProviderName = undefined;

  constructor(init?: ProgramInit) {
    super();
    assignFields(this, init);
  }
}

/** The fields of a Program; the text functions are fields too. */
export type ProgramInit = ModelInit<Program> & { titleFunc?: ProgramTextFunc };
