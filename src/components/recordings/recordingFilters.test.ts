/*
 * Checks how a category and a type filter become the dropdown's label, and how filters from the
 * client settings are narrowed and read. The translator's terms are English while the localizer
 * answers in German, so a label's language shows whether it came from a term or from the filter's
 * own title. No component is rendered: the functions get their translator and localizer as
 * arguments.
 */
import { describe, expect, it } from "vitest";
import { Locale, Localizer, type TranslationRow, TranslationService, Translator } from "@/core/app/i18n";
import { RecordingsCategory } from "@/core/content";
import {
  filterParametersOf,
  getRecordingsMenuText,
  type RecordingFilter,
  shownFilters,
} from "./recordingFilters";

/**
 * Holds just the terms the cases below reach; the downloads category has none here and isn't
 * covered.
 */
const translator = new Translator(
  TranslationService.parse([
    { term: "recordings_filter_button_recorded", definition: "Recorded" },
    { term: "recordings_filter_button_planned", definition: "Planned" },
    { term: "recordings_filter_button_all", definition: "All" },
    { term: "recordings_filter_button_deleted_soon", definition: "Deleted soon" },
    { term: "recordings_filter_recorded_series", definition: "Recorded series" },
    { term: "recordings_filter_recorded_movies", definition: "Recorded movies" },
    { term: "recordings_filter_planned_series", definition: "Planned series" },
    { term: "recordings_filter_planned_movies", definition: "Planned movies" },
  ] as TranslationRow[]),
);
const localizer = new Localizer([Locale.de, Locale.en], Locale.de);
/**
 * The English title is what the code matches on, the German one is what the localizer shows.
 */
const filter = (en: string, de: string): RecordingFilter => ({ title: { en, de }, parameters: [] });
const everything = filter("Everything", "Alles");
const series = filter("Series", "Serien");
const films = filter("Films", "Filme");
/**
 * Stands for a filter without a label of its own in any category.
 */
const sports = filter("Sports", "Sport");

describe("getRecordingsMenuText", () => {
  // "Series" in "Recorded" finds a type term and reads "Recorded series". "Sports" finds none
  // there and falls back to the category's "Recorded", whereas in "All" a filter without a term
  // reads as its own title, hence "Serien".
  it.each([
    [RecordingsCategory.recorded, everything, "Recorded"],
    [RecordingsCategory.planned, everything, "Planned"],
    [RecordingsCategory.all, everything, "All"],
    [RecordingsCategory.deletedSoon, everything, "Deleted soon"],
    [RecordingsCategory.all, series, "Serien"],
    [RecordingsCategory.recorded, series, "Recorded series"],
    [RecordingsCategory.recorded, films, "Recorded movies"],
    [RecordingsCategory.recorded, sports, "Recorded"],
    [RecordingsCategory.planned, series, "Planned series"],
    [RecordingsCategory.planned, films, "Planned movies"],
    [RecordingsCategory.planned, sports, "Planned"],
    // The deleted-soon category has no labels of its own: any filter but "Everything" names itself.
    [RecordingsCategory.deletedSoon, series, "Serien"],
    [RecordingsCategory.deletedSoon, sports, "Sport"],
  ])("reads %s with the %o filter as %s", (category, chosen, label) => {
    expect(getRecordingsMenuText(category, chosen, translator, localizer)).toBe(label);
  });

  it("falls back to German and then to nothing for a title without the current language", () => {
    // A localizer of its own, since switching the shared one to English would change the labels
    // expected in the other cases.
    const english = new Localizer([Locale.de, Locale.en], Locale.de);
    english.setLocale(Locale.en);
    expect(
      getRecordingsMenuText(RecordingsCategory.all, { title: { de: "Krimi" } }, translator, english),
    ).toBe("Krimi");
    // Without a title there is neither an English name to match nor anything to localize, so the
    // label is empty rather than undefined.
    expect(getRecordingsMenuText(RecordingsCategory.all, {}, translator, english)).toBe("");
  });
});

describe("the filters of the settings", () => {
  it("leave Kids and Documentaries out of what is offered, in the settings' order", () => {
    const offered = shownFilters([
      filter("Kids", "Kinder"),
      everything,
      filter("Documentaries", "Dokus"),
      series,
    ]);
    // Two of four remain, and "Everything" still precedes "Series": filtering never reorders.
    expect(offered).toEqual([everything, series]);
  });

  it("give no parameters for a malformed parameter list", () => {
    // A string is not an array, so it yields no entries instead of being walked character by
    // character.
    expect(filterParametersOf({ parameters: "AssetType.Movie" as never })).toEqual([]);
    // `typeof null` is "object", so null needs its own check; the valid entry beside it survives.
    expect(filterParametersOf({ parameters: [null, { asset_type: "x" }] as never })).toEqual([
      { asset_type: "x" },
    ]);
  });
});
