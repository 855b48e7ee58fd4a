import { jsonObject } from "@/core/model";
import type { EpgAsset } from "../assets/EpgAsset";
import { epgAssetParser } from "../assets/epgAssetParser";
import type { Channel } from "../Channel";
import { channelParser, type OrvathChannelDto } from "../channelParser";
import { EpgEntry } from "./EpgEntry";

/** Seconds since 1970 UTC of an entry's edge, on the minute; 0 when the object gives neither form. */
function edgeSec(seconds: unknown, text: unknown): number {
  let sec = 0;
  if (typeof seconds === "number" && Number.isFinite(seconds) && seconds !== 0) {
    sec = seconds;
  } else if (typeof text === "string") {
    const ms = Date.parse(text);
    if (!Number.isNaN(ms)) sec = Math.floor(ms / 1000);
  }
  return 60 * Math.floor(sec / 60);
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

export const epgEntryParser = {
  /**
   * An entry of the guide files, of recordings and of search and recommendation answers. A caller
   * that knows the channel or the asset hands it in; otherwise the nested object is read.
   */
  fromOrvathDto(dto: unknown, channel?: Channel | null, asset?: EpgAsset | null): EpgEntry {
    const json = jsonObject(dto);
    if (!json) return new EpgEntry();
    return new EpgEntry({
      id: textOf(json.id),
      startTime: textOf(json.actual_start),
      endTime: textOf(json.actual_end),
      startTimeSec: edgeSec(json.actual_start_sec, json.actual_start),
      endTimeSec: edgeSec(json.actual_end_sec, json.actual_end),
      channel: channel ?? channelParser.fromOrvathDto(json.channel as OrvathChannelDto | undefined),
      asset: asset ?? epgAssetParser.fromOrvathDto(json.asset),
    });
  },
};
