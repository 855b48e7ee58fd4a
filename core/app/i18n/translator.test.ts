/*
 * Follows translations from raw table rows to finished text: parsing into a map, singular and
 * plural lookup, placeholder filling, and cutting a text at its web addresses. The `en` and `de`
 * translators are built once and shared, which works because no case replaces their maps; the case
 * that does so creates its own. Translator lookups format numbers in the device's locale, so those
 * cases stick to small whole results, while separators are tested on formatters with a fixed
 * locale.
 */
import { describe, expect, it } from "vitest";
import { translationFixtures } from "@/test/fixtures/translations";
import { GeneralError, GeneralErrorCode } from "../errors/errors";
import { StringFormat } from "./stringFormat";
import { PoeTranslation, type TranslationRow, TranslationService, Translator } from "./translator";

const translatorFor = (locale: keyof typeof translationFixtures) =>
  new Translator(TranslationService.parse(translationFixtures[locale]));

/**
 * Parsed while the module loads, so a fixture that is not a list fails the whole suite and not a
 * single case.
 */
const en = translatorFor("en");
const de = translatorFor("de");

describe("TranslationService.parse", () => {
  it("reads text, plural and null definitions; the later row of a term wins", () => {
    const map = TranslationService.parse(translationFixtures.en);
    // A plain text row has "" as its plural, whereas an untranslated row has neither text set;
    // `toEqual` tells "" from undefined.
    expect(map.get("button_ok")).toEqual(new PoeTranslation("button_ok", "OK", ""));
    expect(map.get("recording_deleted_in")).toEqual(
      new PoeTranslation("recording_deleted_in", "Deleted in: %d day", "Deleted in: %d days"),
    );
    expect(map.get("settings_help_feedback_email")).toEqual(
      new PoeTranslation("settings_help_feedback_email"),
    );
  });

  it("skips rows without a term and reads malformed rows as untranslated", () => {
    // The cast lets rows through that the declared type forbids. The null row becomes an entry
    // with an empty key and is dropped just like the row whose term is "".
    const table = [
      { term: "", definition: "orphan" },
      null,
      { term: "odd", definition: 42 },
      { term: "half", definition: { other: "only plural" } },
    ] as unknown as TranslationRow[];
    const map = TranslationService.parse(table);
    expect([...map.keys()]).toEqual(["odd", "half"]);
    const translator = new Translator(map);
    expect(translator.get("odd")).toBe("odd");
    // Without `one` the singular is unset and `get` falls back to the term, but the `other` text
    // remains usable for the plural.
    expect(translator.get("half")).toBe("half");
    expect(translator.getPlural("half")).toBe("only plural");
  });

  it("rejects a table that is not a list with a typed error", () => {
    // Wrapped in a function because `toThrow` has to make the call itself. Without the list check,
    // looping over a plain object would raise a TypeError instead of the typed error.
    const parse = () => TranslationService.parse({ term: "x" } as unknown as TranslationRow[]);
    expect(parse).toThrow(GeneralError);
    expect(parse).toThrow(expect.objectContaining({ errorCode: GeneralErrorCode.INVALID_PARAMS }));
  });
});

describe("Translator lookups", () => {
  // Too few arguments leave later placeholders standing, and surplus ones are dropped. An unknown
  // or untranslated term is returned before any formatting, so "no_such_term %d" keeps its "%d"
  // despite the 5. The "$&" row guards against arguments being read as replacement patterns.
  it.each([
    ["recording_deleted_in", [1], "Deleted in: 1 day"],
    ["ads_stats", [1, 3, 15], "Ad 1 of 3 • 15 s"],
    ["ads_stats", [2], "Ad 2 of %d • %d s"],
    ["recordings_stats", [12.7, 50], "12 of 50 recordings used"],
    ["recordings_stats", [1, 2, 3, 4], "1 of 2 recordings used"],
    ["settings_help_support", [], "Need help? Visit %s."],
    ["settings_help_support", ["$& and $1"], "Need help? Visit $& and $1."],
    ["button_ok", [], "OK"],
    ["no_such_term", [], "no_such_term"],
    ["no_such_term %d", [5], "no_such_term %d"],
    ["settings_help_feedback_email", ["x"], "settings_help_feedback_email"],
  ])("get(%s, %j) gives %j", (term, args, expected) => {
    expect(en.get(term, ...args)).toBe(expected);
    // Both methods share one lookup and differ only for an absent term, where this one gives "".
    expect(en.getAsString(term, ...args)).toBe(expected);
  });

  // A text without a plural form gives the term, not its singular: "button_ok" and not "OK".
  // Fractions are floored, so 2.7 reads as 2 days.
  it.each([
    [en, "recording_deleted_in", [3], "Deleted in: 3 days"],
    [en, "recording_deleted_in", [2.7], "Deleted in: 2 days"],
    [en, "recording_deleted_in", [0], "Deleted in: 0 days"],
    [en, "button_ok", [3], "button_ok"],
    [en, "no_such_term", [3], "no_such_term"],
    [en, "settings_help_feedback_email", [3], "settings_help_feedback_email"],
    [de, "recording_deleted_in", [5], "Wird in 5 Tagen gelöscht"],
  ])("getPlural(%#) picks the plural form", (translator, term, args, expected) => {
    expect(translator.getPlural(term, ...args)).toBe(expected);
  });

  it("gives the singular of a plural pair to get, also where it holds no placeholder", () => {
    expect(de.get("recording_deleted_in", 1)).toBe("Wird in einem Tag gelöscht");
  });

  // An absent term is not treated like an unknown one: there is no term to show, so the result is
  // undefined.
  it("gives nothing for no term and never fails", () => {
    expect(en.get(undefined)).toBeUndefined();
    expect(en.getPlural(null, 2)).toBeUndefined();
    expect(en.getAsString(undefined)).toBe("");
  });

  it("hands out a plain value placed in the map as it stands", () => {
    const translator = new Translator(new Map());
    // Replaces the map instead of merging into it. A plain string skips formatting, so its "%s"
    // survives the argument.
    translator.setTranslations(new Map([["raw", "Raw %s text"]]));
    expect(translator.get("raw", "x")).toBe("Raw %s text");
    expect(translator.getTranslations().size).toBe(1);
  });
});

describe("StringFormat", () => {
  // Fixed locales keep the expected separators independent of the device.
  const deFormat = new StringFormat("de-DE");
  const enFormat = new StringFormat("en-US");

  // "%d" floors towards minus infinity, so -2.5 gives "-3" and -0.2 gives "-1". "%s" leaves 1.9
  // with its point, while "%f" writes a German comma. There is no escape for a percent sign: in
  // "%%s" the first one stays and the "%s" after it is filled, giving "%b".
  it.each([
    ["%s and %s", ["a"], "a and %s"],
    ["%d", [], "%d"],
    ["", [1], ""],
    ["%d/%s/%f", [1.9, "x", 0.25], "1/x/0,25"],
    ["%s", [1.9], "1.9"],
    ["%d items", [1234567.9], "1.234.567 items"],
    ["%d", [-2.5], "-3"],
    ["%d", [-0.2], "-1"],
    ["%d", [0.2], "0"],
    ["%f", [2.5], "2,5"],
    ["%d", ["7.9"], "7"],
    ["%d", ["abc"], "abc"],
    ["100%x %s %%s", ["a", "b"], "100%x a %b"],
  ])("format(%j, %j) in German gives %j", (template, args, expected) => {
    expect(deFormat.format(template, ...args)).toBe(expected);
  });

  it("writes numbers in the formatter's locale", () => {
    expect(enFormat.format("%d of %f", 1234567.9, 1234.5)).toBe("1,234,567 of 1,234.5");
  });

  it("gives an absent template back as it came", () => {
    expect(deFormat.format(undefined, 1)).toBeUndefined();
  });
});

// An address ends before whitespace, ")" or "]", so a closing bracket goes to the text that
// follows. Empty stretches produce no part: a leading address has no text before it, and "" gives
// an empty list.
describe("Translator.getParts", () => {
  it.each([
    [
      "The terms (https://example.com/terms) apply.",
      [
        { type: "text", text: "The terms (" },
        { type: "url", url: "example.com/terms" },
        { type: "text", text: ") apply." },
      ],
    ],
    [
      "https://a.example/x and more",
      [
        { type: "url", url: "a.example/x" },
        { type: "text", text: " and more" },
      ],
    ],
    [
      "see [http://a.example]\nor https://b.example/q?x=1",
      [
        { type: "text", text: "see [" },
        { type: "url", url: "a.example" },
        { type: "text", text: "]\nor " },
        { type: "url", url: "b.example/q?x=1" },
      ],
    ],
    ["plain text", [{ type: "text", text: "plain text" }]],
    ["", []],
  ])("cuts %j at its addresses", (text, parts) => {
    expect(en.getParts(text)).toEqual(parts);
  });

  it("splits a table text holding an address", () => {
    expect(en.getParts(en.get("settings_terms_of_use_text")).map((part) => part.type)).toEqual([
      "text",
      "url",
      "text",
    ]);
  });

  // Strips more than `getParts` looks for: any scheme before "//", or a bare "//", is removed,
  // though only http and https addresses are cut out of a text.
  it.each([
    ["https://example.com/a", "example.com/a"],
    ["//example.com", "example.com"],
    ["ftp://example.com", "example.com"],
    ["example.com", "example.com"],
  ])("beautifyUrl(%j) gives %j", (address, expected) => {
    expect(en.beautifyUrl(address)).toBe(expected);
  });
});
