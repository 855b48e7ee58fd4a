import { EventEmitter } from "eventemitter3";
import { type EnumValue, enumify } from "../app";

/** Names of the events of the four player emitters (value equals name). */
export const PlayerEvents = enumify({
  RESUMED: "RESUMED",
  LOAD_VALIDATED: "LOAD_VALIDATED",
  ERROR: "ERROR",
});
export type PlayerEvents = EnumValue<typeof PlayerEvents>;

/**
 * Every event goes out with its name twice and a payload record, so a listener receives the event
 * name and the payload.
 */
export type PlayerEventListener = (event: string, payload: Readonly<Record<string, unknown>>) => void;

export class PlayerEventEmitter extends EventEmitter<Record<string, PlayerEventListener>> {}
