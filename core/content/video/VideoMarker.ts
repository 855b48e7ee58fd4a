import { jsonList, jsonObject } from "@/core/model";

/** One commercial break, from `start` to `end`; `promoStart` and `adsEnd` lie inside it. Moments in ms. */
export interface AdBreak {
  readonly start: number;
  readonly promoStart: number;
  readonly end: number;
  readonly adsEnd: number;
}

/** The commercial breaks of one programme in a stream. */
export class VideoMarker {
  /** Moment in ms since the epoch; 0 when unknown. */
  readonly programStart: number;
  readonly adBreaks: readonly AdBreak[];

  constructor(init: { programStart?: number; adBreaks?: readonly AdBreak[] } = {}) {
    this.programStart = init.programStart ?? 0;
    this.adBreaks = init.adBreaks ?? [];
  }

  /**
   * The markers of a stream answer, whose offsets count in ms from `streamStart` (a date-time text).
   * Without a readable start the offsets point nowhere, so there are no markers; an offset that is
   * not a number gives 0, the moment that stands for no date.
   */
  static fromDto(markers: unknown, streamStart: string | null | undefined): VideoMarker[] {
    const base = streamStart ? Date.parse(streamStart) : Number.NaN;
    if (!Number.isFinite(base)) return [];
    const moment = (offset: unknown) =>
      typeof offset === "number" && Number.isFinite(offset) ? base + offset : 0;
    return jsonList(markers).flatMap((value) => {
      const entry = jsonObject(value);
      if (!entry) return [];
      const adBreaks = jsonList(entry.ad_breaks).flatMap((item): AdBreak[] => {
        const dto = jsonObject(item);
        if (!dto) return [];
        return [
          {
            start: moment(dto.start),
            promoStart: moment(dto.promo_start),
            end: moment(dto.end),
            adsEnd: moment(dto.ads_end),
          },
        ];
      });
      return [new VideoMarker({ programStart: moment(entry.program_start), adBreaks })];
    });
  }
}
