import { type EnumValue, enumify } from "@/core/app";
import { assignFields, type ModelInit } from "@/core/model";

/** What a highlight is shown for; the value is the `highlight_usecase` of the editorial service. */
export const Usecase = enumify({
  ZirkoHero: "zirkohero",
  ZirkoHighlight: "zirkohighlight",
  GavrelisHighlight: "GavrelisHighlight",
  CinemaChannel: "cinemachannel",
});
export type Usecase = EnumValue<typeof Usecase>;

export interface ProcessedHighlightSchedule {
  readonly publishNotBefore: string;
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** A clip chosen by the editors. Moments stay the texts the editorial service sends. */
export class ProcessedHighlight {
  readonly halvicorId: string = "";
  /** The clip for large screens. */
  readonly clipBigscreenUrl: string = "";
  readonly clipMobileUrl: string = "";
  readonly createdAt: string = "";
  readonly description: string = "";
  readonly episodeNumber: number = 0;
  readonly id: string = "";
  /** The poster for large screens. */
  readonly imageBigscreenUrl: string = "";
  readonly imageMobileUrl: string = "";
  readonly language: string = "";
  readonly publishedAt: string = "";
  readonly seasonNumber: number = 0;
  readonly schedule: ProcessedHighlightSchedule = { publishNotBefore: "" };
  readonly source: string = "";
  readonly status: string = "";
  readonly subtitle: string = "";
  readonly title: string = "";
  readonly type: string = "";
  readonly updatedAt: string = "";
  readonly usecases: readonly string[] = [];
  /** The guide entry the clip belongs to. */
  readonly epgEntryId: string = "";

  constructor(init?: ModelInit<ProcessedHighlight>) {
    assignFields(this, init);
  }

  /** "S01 E02" when both numbers are set; screens put it before the title. */
  getSeasonEpisodePrefix(): string | undefined {
    if (!this.seasonNumber || !this.episodeNumber) return undefined;
    return `S${twoDigits(this.seasonNumber)} E${twoDigits(this.episodeNumber)}`;
  }
}
