import { type EnumValue, enumify } from "@/core/app";
import { ModelCache, type ModelInit } from "@/core/model";
import { EpgAsset } from "../assets/EpgAsset";
import { Channel } from "../Channel";
import { Program, ProgramType, RecommendationType } from "../Program";

/** Events of the EPG service's emitter. */
export const EpgServiceEvent = enumify({ epgData: "epgData" });
export type EpgServiceEvent = EnumValue<typeof EpgServiceEvent>;

/** One broadcast of a channel's guide: a time slot on a channel with the asset shown in it. */
export class EpgEntry extends ModelCache {
  readonly id: string;
  /** The start as the file gave it (ISO text), seconds included. */
  readonly startTime: string;
  readonly endTime: string;
  /** Seconds since 1970 UTC, always on a whole minute. */
  readonly startTimeSec: number;
  readonly endTimeSec: number;
  readonly channel: Channel;
  readonly asset: EpgAsset;

  // Explicit rather than field defaults: the guide holds tens of thousands of entries, and defaults
  // would build a throwaway channel and asset for every one that is given its own.
  constructor(init: ModelInit<EpgEntry> = {}) {
    super();
    this.id = init.id ?? "";
    this.startTime = init.startTime ?? "";
    this.endTime = init.endTime ?? "";
    this.startTimeSec = init.startTimeSec ?? 0;
    this.endTimeSec = init.endTimeSec ?? 0;
    this.channel = init.channel ?? new Channel();
    this.asset = init.asset ?? new EpgAsset();
  }

  get startDate(): Date {
    return this.cached("startDate", () => new Date(this.startTimeSec * 1000));
  }

  get endDate(): Date {
    return this.cached("endDate", () => new Date(this.endTimeSec * 1000));
  }

  /** Milliseconds. */
  get duration(): number {
    return this.cached("duration", () => this.endDate.getTime() - this.startDate.getTime());
  }

  /**
   * The entry's programme, made once: the asset's programme with the entry's identity, airing window
   * and channel laid over it. It has caches of its own, so it never hands out the asset's texts.
   */
  toProgram(): Program {
    return this.cached("program", () => {
      const { channel, asset } = this;
      const base = asset.toProgram();
      const startDate = this.startDate;
      const endDate = this.endDate;
      return new Program({
        ...base,
        // Its own identity: entries of one asset must not share the asset programme's uuid.
        uuid: undefined,
        id: this.id,
        epgId: this.id,
        type: ProgramType.epg,
        startDate,
        endDate,
        duration: endDate.getTime() - startDate.getTime(),
        year: asset.productionYear,
        seasonNo: asset.seasonNo,
        episodeNo: asset.episodeNo,
        channelLogoUrl: channel.getLogoUrl(),
        channelLogoId: channel.getLogoId(),
        imageUrl: asset.posterPath || channel.getLogoUrl(),
        recommendationType: RecommendationType.epg,
        channelId: channel.id,
        streamProviderName: channel.streamProviderName,
        titleFunc: (localizer) =>
          localizer.get(asset.title) ||
          asset.originalTitle ||
          channel.shortName ||
          localizer.get(channel.longName),
        dayAndTimeIndicatorFunc: (localizer, translator) =>
          localizer.formatDateTimeWithPlaceholders(startDate, endDate, translator),
      });
    });
  }
}
