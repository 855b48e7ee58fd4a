import {
  DurationFormat,
  getContext,
  type LocalizedTexts,
  type Localizer,
  SimpleCoreContext,
  type Translator,
} from "@/core/app";
import { ModelCache, type ModelInit } from "@/core/model";
import { Program, ProgramType, RecommendationType } from "../Program";
import { AssetType } from "./AssetType";
import type { Genre } from "./Genre";

export interface AssetRating {
  readonly ratingCount?: number;
  readonly ratingSource?: string;
  readonly ratingValue?: number;
}

export interface CastMember {
  readonly id: string;
  readonly characterName: string;
  readonly fullName: string;
  readonly imageUrl: string;
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The translator of the core context, which a language switch replaces. */
function coreTranslator(): Translator | undefined {
  return getContext(SimpleCoreContext).translator;
}

/** The descriptive record behind EPG entries, recordings and media: texts, poster, genres, cast, series structure. */
export class EpgAsset extends ModelCache {
  readonly id: string;
  readonly type: AssetType;
  readonly slug: string;
  readonly originalTitle: string;
  readonly originalSubtitle: string;
  readonly name: LocalizedTexts;
  readonly title: LocalizedTexts;
  readonly subtitle: LocalizedTexts;
  readonly plot: LocalizedTexts;
  readonly metaTitle: LocalizedTexts;
  readonly metaDescription: LocalizedTexts;
  readonly genre: readonly Genre[];
  readonly duration: number;
  readonly ageRecommendation: number;
  readonly rating: AssetRating;
  readonly cast: readonly CastMember[];
  readonly guestCast: readonly CastMember[];
  /** The raw EPG entry objects of the answer. */
  readonly epgEntries: readonly unknown[];
  /** Poster image URL or local file path. */
  readonly posterPath?: string;
  readonly playerBackground?: string;
  readonly productionYear?: number;
  /** Epoch ms. */
  readonly firstAirDate?: number;
  readonly createdAt?: number;
  readonly updateAt?: number;
  readonly seasonNo?: number;
  /** A series without a number of its own counts the episodes of its seasons. */
  readonly episodeNo?: number;
  readonly series?: EpgAsset;
  readonly season?: EpgAsset;
  readonly seasons?: readonly EpgAsset[];
  readonly episodes?: readonly EpgAsset[];

  // Explicit rather than field defaults and a generic copy: every guide file reads hundreds of assets,
  // and defaults would make a throwaway map or list for every field that is given its own.
  constructor(init: ModelInit<EpgAsset> = {}) {
    super();
    this.id = init.id ?? "";
    this.type = init.type ?? AssetType.unknown;
    this.slug = init.slug ?? "";
    this.originalTitle = init.originalTitle ?? "";
    this.originalSubtitle = init.originalSubtitle ?? "";
    this.name = init.name ?? {};
    this.title = init.title ?? {};
    this.subtitle = init.subtitle ?? {};
    this.plot = init.plot ?? {};
    this.metaTitle = init.metaTitle ?? {};
    this.metaDescription = init.metaDescription ?? {};
    this.genre = init.genre ?? [];
    this.duration = init.duration ?? 0;
    this.ageRecommendation = init.ageRecommendation ?? 0;
    this.rating = init.rating ?? {};
    this.cast = init.cast ?? [];
    this.guestCast = init.guestCast ?? [];
    this.epgEntries = init.epgEntries ?? [];
    this.posterPath = init.posterPath;
    this.playerBackground = init.playerBackground;
    this.productionYear = init.productionYear;
    this.firstAirDate = init.firstAirDate;
    this.createdAt = init.createdAt;
    this.updateAt = init.updateAt;
    this.seasonNo = init.seasonNo;
    this.episodeNo = init.episodeNo;
    this.series = init.series;
    this.season = init.season;
    this.seasons = init.seasons;
    this.episodes = init.episodes;
    if (this.type === AssetType.series && !this.episodeNo && this.seasons) {
      this.episodeNo = this.seasons.reduce((sum, season) => sum + (season.episodes?.length ?? 0), 0);
    }
  }

  /** "S01 E02", or "E07" in season 0; absent without a season (0 counts) or without an episode number. */
  getSeasonEpisodePrefix(): string | undefined {
    if (this.seasonNo == null || !this.episodeNo) return undefined;
    const episode = `E${twoDigits(this.episodeNo)}`;
    return this.seasonNo === 0 ? episode : `S${twoDigits(this.seasonNo)} ${episode}`;
  }

  getFormattedSubtitle(
    localizer: Localizer,
    translator: Translator | undefined = coreTranslator(),
  ): string | undefined {
    const translate = (term: string) => translator?.get(term) ?? term;
    switch (this.type) {
      case AssetType.episode: {
        const prefix = this.getSeasonEpisodePrefix();
        if (prefix === undefined) return localizer.get(this.subtitle) ?? undefined;
        const text = localizer.get(this.subtitle) || localizer.get(this.title);
        return `${prefix}: ${text}`;
      }
      case AssetType.season:
        return `${this.episodes?.length ?? 0} ${translate("placeholder_episodes")}`;
      case AssetType.series: {
        const count = (this.seasons ?? []).filter((season) => season.seasonNo !== 0).length;
        return count > 0 ? `${count} ${translate("text_seasons")}` : "";
      }
      case AssetType.movie:
        return undefined;
      default:
        return localizer.get(this.subtitle) ?? undefined;
    }
  }

  /** The asset's programme, made once; EPG entries and recording groups build on it. */
  toProgram(): Program {
    return this.cached(
      "program",
      () =>
        new Program({
          id: this.id,
          assetId: this.id,
          type: ProgramType.asset,
          recommendationType: RecommendationType.epg,
          year: this.productionYear,
          seasonNo: this.seasonNo,
          episodeNo: this.episodeNo,
          imageUrl: this.posterPath,
          assetType: this.type ?? AssetType.unknown,
          isPremium: true,
          ageRecommendation: this.ageRecommendation,
          titleFunc: (localizer) => localizer.get(this.title) || this.originalTitle,
          subtitleFunc: (localizer, translator) => this.getFormattedSubtitle(localizer, translator),
          plotFunc: (localizer) => localizer.get(this.plot),
          genreFunc: (localizer) => this.genre.map((genre) => (genre.name ? localizer.get(genre.name) : "")),
          formatDurationFunc: (localizer, _translator, program) =>
            localizer.formatDuration(program.duration, DurationFormat.Minutes),
        }),
    );
  }
}
