import type { Localizer, Translator } from "@/core/app/i18n";
import { type Program, ProgramType, type Recommendation, RecommendationKind } from "@/core/content";

/** One entry of the recommendations list. */
export interface RecommendationSection {
  /** Empty for the hero section. */
  title: string;
  kind: RecommendationKind;
  programs: readonly Program[];
  /** Handed to the cards for the analytics. */
  category: string;
}

export const CONTINUE_WATCHING_CATEGORY = "continueWatching";

const SHOWN_KINDS: ReadonlySet<string> = new Set([
  RecommendationKind.channel,
  RecommendationKind.hero,
  RecommendationKind.large,
  RecommendationKind.normal,
]);

export const HERO_SECTION: RecommendationSection = Object.freeze({
  title: "",
  kind: RecommendationKind.hero,
  programs: Object.freeze([]) as readonly Program[],
  category: "",
});

/** The host's lists as sections, in the host's order, behind the screen's own hero section. */
export function sectionsOf(
  recommendations: readonly Recommendation[],
  localizer: Localizer,
): RecommendationSection[] {
  return [
    HERO_SECTION,
    ...recommendations.map((recommendation) => ({
      title: localizer.get(recommendation.title),
      kind: recommendation.kind,
      category: recommendation.category,
      programs: recommendation.items.map((item) => item.details.toProgram()),
    })),
  ];
}

/** The continue-watching row; none for fewer than two programmes, so a single bookmark shows no row. */
export function continueWatchingSectionOf(
  programs: readonly Program[],
  translator: Translator,
): RecommendationSection | undefined {
  if (programs.length < 2) return undefined;
  return {
    title: translator.getAsString("recommendations_continue_watching"),
    kind: RecommendationKind.normal,
    programs,
    category: CONTINUE_WATCHING_CATEGORY,
  };
}

/** The list as drawn: the kinds this screen shows, and continue watching behind the hero or first. */
export function assembleSections(
  sections: readonly RecommendationSection[] | undefined,
  continueWatching: RecommendationSection | undefined,
): RecommendationSection[] {
  const shown = (sections ?? []).filter((section) => SHOWN_KINDS.has(section.kind) && section.programs);
  if (!continueWatching) return shown;
  const at = shown[0]?.kind === RecommendationKind.hero ? 1 : 0;
  return [...shown.slice(0, at), continueWatching, ...shown.slice(at)];
}

/** A row takes room only for the hero or with programmes. */
export function isDrawn(section: RecommendationSection): boolean {
  return section.kind === RecommendationKind.hero || section.programs.length > 0;
}

const NORMAL_TYPES: ReadonlySet<string> = new Set([
  ProgramType.epg,
  ProgramType.media,
  ProgramType.recording,
]);
const LARGE_TYPES: ReadonlySet<string> = new Set([ProgramType.epg, ProgramType.media]);

export const normalRowPrograms = (programs: readonly Program[]) =>
  programs.filter((program) => NORMAL_TYPES.has(program.type));

export const largeRowPrograms = (programs: readonly Program[]) =>
  programs.filter((program) => LARGE_TYPES.has(program.type));

export const channelRowPrograms = (programs: readonly Program[]) =>
  programs.filter((program) => program.type === ProgramType.channel && Boolean(program.channelId));
