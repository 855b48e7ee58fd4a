import type { ClientSettingsFilter, Localizer, Translator } from "@/core/app";
import { type RecordingFilterParameter, RecordingsCategory } from "@/core/content";
import { useLocalizer, useTranslator } from "@/src/hooks";

/** A type filter of the remote client settings, as the file has it. */
export type RecordingFilter = ClientSettingsFilter;

/** English titles that the code gives a meaning to. */
export const FilterTitle = {
  everything: "Everything",
  series: "Series",
  films: "Films",
  kids: "Kids",
  documentaries: "Documentaries",
} as const;

/** Filters that the dropdown and the filter screen leave out; one may still be the first, selected one. */
const HIDDEN_TITLES: ReadonlySet<string> = new Set([FilterTitle.kids, FilterTitle.documentaries]);

/** Each category's own term: its tab, its filter-screen row and its label with "Everything". */
export const CATEGORY_TERMS: Readonly<Record<RecordingsCategory, string>> = {
  [RecordingsCategory.recorded]: "recordings_filter_button_recorded",
  [RecordingsCategory.planned]: "recordings_filter_button_planned",
  [RecordingsCategory.all]: "recordings_filter_button_all",
  [RecordingsCategory.deletedSoon]: "recordings_filter_button_deleted_soon",
  [RecordingsCategory.downloaded]: "recordings_filter_button_downloads",
};

/** Labels of the series and films filters, by category. */
const TYPE_TERMS: Partial<Record<RecordingsCategory, Readonly<Record<string, string>>>> = {
  [RecordingsCategory.recorded]: {
    [FilterTitle.series]: "recordings_filter_recorded_series",
    [FilterTitle.films]: "recordings_filter_recorded_movies",
  },
  [RecordingsCategory.planned]: {
    [FilterTitle.series]: "recordings_filter_planned_series",
    [FilterTitle.films]: "recordings_filter_planned_movies",
  },
};

export function englishTitleOf(filter: RecordingFilter | undefined): string | undefined {
  const title = filter?.title?.en;
  return typeof title === "string" ? title : undefined;
}

export function shownFilters(filters: readonly RecordingFilter[]): RecordingFilter[] {
  return filters.filter((filter) => !HIDDEN_TITLES.has(englishTitleOf(filter) ?? ""));
}

/** The filter's parameter entries; a file that gives anything else gives none. */
export function filterParametersOf(filter: RecordingFilter | undefined): RecordingFilterParameter[] {
  const parameters = filter?.parameters;
  return Array.isArray(parameters)
    ? parameters.filter((entry) => typeof entry === "object" && entry !== null)
    : [];
}

export function filterTitleOf(filter: RecordingFilter | undefined, localizer: Localizer): string {
  return filter?.title ? (localizer.get(filter.title) ?? "") : "";
}

/**
 * The dropdown's label. "Everything" reads as the category; in "All" any other filter reads as itself;
 * in "Recorded" and "Planned" the series and films filters have their own label and the rest read as the
 * category. In "Deleted soon", which has no labels of its own, "Everything" reads as the category and any
 * other filter as itself.
 */
export function getRecordingsMenuText(
  category: RecordingsCategory,
  filter: RecordingFilter | undefined,
  translator: Translator,
  localizer: Localizer,
): string {
  const english = englishTitleOf(filter);
  const categoryText = translator.get(CATEGORY_TERMS[category]);
  if (english === FilterTitle.everything) return categoryText;
  const typeTerm = english === undefined ? undefined : TYPE_TERMS[category]?.[english];
  if (typeTerm) return translator.get(typeTerm);
  if (category === RecordingsCategory.recorded || category === RecordingsCategory.planned)
    return categoryText;
  return filterTitleOf(filter, localizer);
}

/** `getRecordingsMenuText` with the current translator and localizer. */
export function useRecordingsMenuText() {
  const translator = useTranslator();
  const localizer = useLocalizer();
  return (category: RecordingsCategory, filter: RecordingFilter | undefined) =>
    getRecordingsMenuText(category, filter, translator, localizer);
}
