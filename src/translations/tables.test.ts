/*
 * Compares the four finished language tables with a hand-kept fixture, so that a changed row, term
 * or text has to be changed in both places. English is the yardstick: the other tables are held to
 * its terms, row order and placeholders. The small lookup helpers near the top are shared by all
 * the groups of tests, and they read the tables without altering them. The last group also reads
 * the source tree while the tests are being collected, to find terms the app asks for. One test
 * writes a report under `dist/translations`, and paths are resolved from the working directory, so
 * the run has to start at the project root.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { Locale, PluralDefinition, TranslationRow, TranslationTable } from "@/core/app/i18n";
import {
  catalogue,
  keysWithoutRows,
  nullTerms,
  parentalStandIns,
  placeholders,
  pluralRows,
  quotedEnglish,
  quotedPlurals,
  repeatedTerms,
  runTimeFamilies,
  webAddressTerms,
} from "@/test/translations/catalogue";
import { termGroups, translations, translationsDe, translationsEn, translationsFr, translationsIt } from ".";
import { sharedGroups } from "./catalogue/shared";

// The data check over the shipped tables, against the facts written down in the catalogue fixture.

const tables: [Locale, TranslationTable][] = [
  ["de", translationsDe],
  ["fr", translationsFr],
  ["it", translationsIt],
  ["en", translationsEn],
];
/**
 * English is left out because these tables are compared with it; the order de, fr, it carries over
 * into the report of equal texts.
 */
const localized = tables.filter(([locale]) => locale !== "en");
/**
 * The order counts: the array is compared with `Object.keys(row)`, so a row with the right fields
 * in another order fails.
 */
const FIELDS = ["term", "definition", "context", "term_plural", "reference", "comment"];

/**
 * Duplicates survive the flattening on purpose, since the uniqueness test compares this array's
 * length with the size of a set made from it.
 */
const catalogueTerms = catalogue.flatMap((group) => group.terms);
/**
 * Taken from English alone, which is enough because another test requires all four tables to list
 * the same terms row for row.
 */
const presentTerms = new Set(translationsEn.map((row) => row.term));

/** Every text of a definition: the text itself, or both texts of a plural pair. */
const textsOf = (definition: TranslationRow["definition"]): string[] =>
  definition === null
    ? []
    : typeof definition === "string"
      ? [definition]
      : [definition.one, definition.other];
/**
 * Keeps the order and repeats of the placeholders: "%s at %d" gives ["%s", "%d"]. A global `match`
 * returns null when nothing is found, hence the empty array.
 */
const placeholdersOf = (text: string) => text.match(/%[sdf]/g) ?? [];
/**
 * Gives the rows in table order, so for a repeated term the first element is its first row and the
 * second its second row.
 */
const rowsOf = (table: TranslationTable, term: string) => table.filter((row) => row.term === term);
/**
 * Takes the last row of a term; a repeated term has the same definition in both rows, which a test
 * below checks. The result is undefined when the term has no row and null when it has a row
 * without a text, and callers have to tell these apart.
 */
const definitionOf = (table: TranslationTable, term: string) => rowsOf(table, term).at(-1)?.definition;

describe("the table shape", () => {
  it.each(tables)("every %s row has the six fields in order and a term", (_, table) => {
    for (const row of table) {
      expect(Object.keys(row)).toEqual(FIELDS);
      expect(row.term).not.toBe("");
      // `definition` is left out here because it may be null, a string or a plural pair; the later
      // tests cover its form.
      for (const field of ["context", "term_plural", "reference", "comment"] as const) {
        expect(typeof row[field]).toBe("string");
      }
    }
  });

  it("the four tables hold the same terms row for row and are handed over under the four codes", () => {
    // Repeated terms stay in this list, so the comparison also catches a second row that sits at a
    // different place in one language.
    const terms = translationsEn.map((row) => row.term);
    for (const [, table] of localized) expect(table.map((row) => row.term)).toEqual(terms);
    expect(Object.keys(translations).sort()).toEqual(["de", "en", "fr", "it"]);
    // Compares contents under each code, so two languages swapped in the exported record would
    // fail although the four keys are right.
    expect(translations).toMatchObject({
      de: translationsDe,
      en: translationsEn,
      fr: translationsFr,
      it: translationsIt,
    });
  });

  // The difference, 531 - 482 = 49, is the number of terms that stand twice, given that no term
  // may stand more than twice. Adding a term raises both numbers by one, or the row count by two
  // if it has a second row.
  it("each table has 531 rows of 482 terms", () => {
    for (const [, table] of tables) {
      expect(table).toHaveLength(531);
      expect(new Set(table.map((row) => row.term)).size).toBe(482);
    }
  });
});

describe("the catalogue", () => {
  it("names each term in exactly one group of its stated size", () => {
    // The size is written in the fixture apart from the terms, so an entry dropped from its list
    // by mistake shows up here.
    for (const group of catalogue) expect(group.terms, group.name).toHaveLength(group.size);
    expect(new Set(catalogueTerms).size).toBe(catalogueTerms.length);
    expect(catalogueTerms).toHaveLength(482);
  });

  it("every group of the source holds the catalogue's terms in the catalogue's order", () => {
    // Looks groups up by name, so the order of the groups does not matter in this loop, while the
    // order of the terms inside each does. A fixture group that the source lacks is not visited
    // here; its terms would be reported by the comparison of the whole term set in the next test.
    const written = new Map(catalogue.map((group) => [group.name, group.terms]));
    for (const group of termGroups) {
      expect(written.has(group.name), `unknown group "${group.name}"`).toBe(true);
      expect(
        group.terms.map((entry) => entry.term),
        group.name,
      ).toEqual(written.get(group.name));
    }
    // The shared groups come first, in catalogue order.
    expect(sharedGroups.map((group) => group.name)).toEqual(
      catalogue.slice(0, 10).map((group) => group.name),
    );
  });

  it("the tables hold exactly the catalogue's terms, with 27 iOS, 23 dotted and 4 camel-case terms", () => {
    const terms = [...presentTerms];
    // `sort` reorders `terms` in place, and the camel-case list further down relies on that: it is
    // compared in alphabetical order.
    expect(terms.sort()).toEqual([...catalogueTerms].sort());
    expect(terms.filter((term) => term.startsWith("ios_"))).toHaveLength(27);
    expect(terms.filter((term) => term.includes("."))).toHaveLength(23);
    // Needs a capital directly after the leading small letters: "settingsAbout" matches, while
    // "ios_title_record_series" does not, because an underscore follows "ios".
    expect(terms.filter((term) => /^[a-z]+[A-Z]/.test(term))).toEqual([
      "settingsAbout",
      "settingsChannelList",
      "settingsHelp",
      "settingsParentalControl",
    ]);
  });
});

describe("rows that differ", () => {
  it.each(tables)("in %s exactly the listed terms stand twice, both rows with one definition", (_, table) => {
    const counts = new Map<string, number>();
    for (const row of table) counts.set(row.term, (counts.get(row.term) ?? 0) + 1);
    // Collects every term with more than one row, including any that would stand three times; the
    // check that no count exceeds 2 is what makes "twice" exact.
    const twice = [...counts].filter(([, count]) => count > 1).map(([term]) => term);
    expect(twice.sort()).toEqual([...repeatedTerms].sort());
    expect([...counts.values()].every((count) => count <= 2)).toBe(true);
    // Only the two record choices keep a note of their own in each row.
    const ownNotes = ["button_record_series", "button_record_only_this_program"];
    // Compares only context and comment, the two fields a second row may change. For
    // `button_record_series` the source gives "Record menu" for the first row and "Details: series
    // actions" for the second.
    const notesOf = (row?: TranslationRow) => [row?.context, row?.comment];
    for (const term of twice) {
      const [first, second] = rowsOf(table, term);
      expect(second?.definition, term).toEqual(first?.definition);
      if (ownNotes.includes(term)) expect(notesOf(second), term).not.toEqual(notesOf(first));
      else expect(notesOf(second), term).toEqual(notesOf(first));
    }
  });

  it.each(tables)(
    "in %s only the plural rows hold pairs and a plural source; only hide a reference",
    (_, table) => {
      for (const row of table) {
        // Undefined for an ordinary term. That one value then drives both checks: no pair is
        // allowed, and `term_plural` has to be the empty string.
        const plural = pluralRows[row.term];
        // The null test is needed because `typeof null` is "object", and a row without a text
        // would otherwise count as a plural pair.
        expect(typeof row.definition === "object" && row.definition !== null, row.term).toBe(Boolean(plural));
        expect(row.term_plural, row.term).toBe(plural ?? "");
        expect(row.reference, row.term).toBe(row.term === "hide" ? "web" : "");
      }
    },
  );

  it.each(tables)("the %s table leaves exactly the listed terms without a definition", (locale, table) => {
    const untranslated = table.filter((row) => row.definition === null).map((row) => row.term);
    // The fixture lists terms while the table is counted in rows, so a listed term that is also
    // repeated is added a second time before comparing.
    const listed = nullTerms[locale];
    // settings_help_feedback_email stands twice, so it has two null rows.
    expect(untranslated.sort()).toEqual(
      [...listed, ...listed.filter((term) => repeatedTerms.includes(term))].sort(),
    );
    // A single blank is a text, not a missing definition, so this term must not appear among the
    // null rows.
    expect(definitionOf(table, "settings_help_feedback")).toBe(" ");
  });

  // Counts rows, not terms, so a repeated term without a text adds two. The fixed numbers also
  // catch a change made to the table and to the fixture's null list alike.
  it("the null rows number 2 in English, 3 in Italian, 4 in French and 11 in German", () => {
    const nullRows = (table: TranslationTable) => table.filter((row) => row.definition === null).length;
    expect(tables.map(([locale, table]) => [locale, nullRows(table)])).toEqual([
      ["de", 11],
      ["fr", 4],
      ["it", 3],
      ["en", 2],
    ]);
  });
});

describe("placeholders", () => {
  /** The German and French singular of the deletion countdown writes the 1 out. */
  const writesOneOut = (locale: Locale, term: string) =>
    term === "recording_deleted_in" && (locale === "de" || locale === "fr");

  it.each(tables)("every %s definition keeps the English placeholders in their order", (locale, table) => {
    for (const row of table) {
      const english = definitionOf(translationsEn, row.term);
      // There is nothing to compare when either side has no text. Null and undefined are both
      // ruled out before `typeof english`, as null would pass for a plural pair there.
      if (row.definition === null || english === null || english === undefined) continue;
      if (typeof english === "object") {
        // The cast rests on the plural test above, which requires a pair in every language for the
        // same terms.
        const pair = row.definition as PluralDefinition;
        if (!writesOneOut(locale, row.term)) {
          expect(placeholdersOf(pair.one), row.term).toEqual(placeholdersOf(english.one));
        }
        // The exemption covers the singular only; the plural text of the deletion countdown still
        // has to match English.
        expect(placeholdersOf(pair.other), row.term).toEqual(placeholdersOf(english.other));
      } else {
        expect(placeholdersOf(row.definition as string), row.term).toEqual(placeholdersOf(english));
      }
    }
  });

  it("the German and French singular of the deletion countdown writes the 1 itself", () => {
    for (const table of [translationsDe, translationsFr]) {
      const { one } = definitionOf(table, "recording_deleted_in") as PluralDefinition;
      // The word boundaries demand a 1 standing alone, so "10" or "21" would not do. Together with
      // the next check this proves that the number is written in the text and not filled in.
      expect(one).toMatch(/\b1\b/);
      expect(placeholdersOf(one)).toEqual([]);
    }
  });

  it("only the listed terms hold placeholders, exactly theirs, and no stray percent sign", () => {
    for (const row of translationsEn) {
      for (const text of textsOf(row.definition)) {
        // Both texts of a plural pair are held to the same list, so an English singular may not
        // drop a placeholder its plural has.
        expect(placeholdersOf(text), row.term).toEqual(placeholders[row.term] ?? []);
      }
    }
    for (const [, table] of tables) {
      for (const row of table) {
        for (const text of textsOf(row.definition)) {
          // The known placeholders are removed first, and whatever percent sign is left fails:
          // "%d" leaves nothing, "50 %" leaves the sign.
          expect(text.replace(/%[sdf]/g, ""), row.term).not.toContain("%");
          if (!placeholders[row.term]) expect(placeholdersOf(text), row.term).toEqual([]);
        }
      }
    }
  });
});

describe("the English texts", () => {
  it("equal the quoted texts byte for byte", () => {
    for (const term of Object.keys(quotedEnglish)) {
      // A term without a row yields undefined and fails here too; the last test of this group
      // names such terms directly.
      expect(definitionOf(translationsEn, term), term).toBe(quotedEnglish[term]);
    }
    for (const term of Object.keys(quotedPlurals)) {
      expect(definitionOf(translationsEn, term), term).toEqual(quotedPlurals[term]);
    }
  });

  it("hold the texts that are described rather than quoted", () => {
    // The heart is followed by the variation selector U+FE0F, which is invisible in most editors,
    // so retyping the text can break the match. The dot does not match a line break, so the text
    // has to stay on one line.
    expect(definitionOf(translationsEn, "button_like_rate_app")).toMatch(/^Love it!.*\u2764\uFE0F$/u);
    expect(definitionOf(translationsEn, "bad_connection_overlay_try_list_mobile")).toBe(
      [
        "Move closer to the WiFi receiver",
        "Reduce other parallel activities on the internet (e.g. downloading, gaming)",
        "Check if other household members are using the internet connection at the same time",
      ].join("\n"),
    );
  });

  it("every quoted term is in the tables", () => {
    expect(Object.keys(quotedEnglish).filter((term) => !presentTerms.has(term))).toEqual([]);
  });
});

describe("web addresses and the brand", () => {
  it.each(tables)(
    "every %s web-address term holds an absolute https address on an example domain",
    (_, table) => {
      for (const term of webAddressTerms) {
        const address = definitionOf(table, term) as string;
        // Throws for a relative address, which fails the test without a separate check.
        const url = new URL(address);
        expect(url.protocol, term).toBe("https:");
        expect(url.hostname, term).toMatch(/\.example$/);
        // Checks the raw string, because the URL parser drops surrounding blanks as well as tabs
        // and line breaks, and `url` would no longer show them.
        expect(address, term).not.toMatch(/\s/);
      }
      expect(definitionOf(table, "zirko_url")).not.toMatch(/\/$/);
      const feedback = new URL(definitionOf(table, "settings_feedback_url") as string);
      // The parameters may stand in any order, but a missing, additional or repeated one changes
      // the sorted list.
      expect([...feedback.searchParams.keys()].sort()).toEqual(["customer", "itemid", "language"]);
    },
  );

  it.each(tables)("the %s terms of use hold exactly one address, of an example domain", (_, table) => {
    const text = definitionOf(table, "settings_terms_of_use_text") as string;
    // The match runs up to the next white space, so a full stop directly after a bare host name
    // becomes part of the address and fails the host check.
    const addresses = text.match(/https?:\/\/\S+/g) ?? [];
    expect(addresses).toHaveLength(1);
    expect(new URL(addresses[0]!).hostname).toMatch(/\.example$/);
    // A heading line, then paragraphs apart by empty lines, two of them section headings in capitals.
    const [heading, ...paragraphs] = text.split("\n\n");
    expect(heading).not.toContain("\n");
    // With exactly two headings in capitals, at least three paragraphs mean that at least one
    // holds running text.
    expect(paragraphs.length).toBeGreaterThan(2);
    // A paragraph without letters equals its own upper-case form, so at least one letter is
    // required before it counts as a heading. The brand cannot appear in such a heading, since it
    // must stay in lower case.
    const inCapitals = paragraphs.filter(
      (paragraph) => /\p{L}/u.test(paragraph) && paragraph === paragraph.toUpperCase(),
    );
    expect(inCapitals).toHaveLength(2);
  });

  it.each(tables)("the %s company line is the brand, a comma and the firm", (_, table) => {
    expect(definitionOf(table, "company_information")).toMatch(/^zirko TV, \S.*\S$/);
  });

  it.each(tables)("no %s text spells the brand with a capital", (_, table) => {
    for (const row of table) {
      for (const text of textsOf(row.definition)) {
        // The search ignores case to find every spelling, then accepts just the lower-case one:
        // "Zirko" and "ZIRKO" both fail.
        for (const [spelling] of text.matchAll(/zirko/gi)) expect(spelling, row.term).toBe("zirko");
      }
    }
  });
});

describe("the translations", () => {
  it("German is written in Swiss spelling, without ß", () => {
    // Collects the offending rows first, so that a failure lists all their terms at once instead
    // of stopping at the first.
    const withSharpS = translationsDe.filter((row) =>
      textsOf(row.definition).some((text) => text.includes("ß")),
    );
    expect(withSharpS.map((row) => row.term)).toEqual([]);
  });

  it.each(localized)("every %s definition outside the null rows is a text of its own", (locale, table) => {
    const untranslated = new Set(nullTerms[locale as Locale]);
    for (const row of table) {
      if (untranslated.has(row.term)) continue;
      expect(row.definition, row.term).not.toBeNull();
      for (const text of textsOf(row.definition)) {
        expect(text, row.term).not.toBe("");
        // A definition equal to its own term means that a key was left where a translation
        // belongs.
        expect(text, row.term).not.toBe(row.term);
      }
    }
  });

  // Texts that read as in English are not wrong ("OK", "Replay"), but are written out for review.
  it("lists the definitions that equal the English one", () => {
    // The index check keeps only the first row of a term, so repeated terms are listed once.
    // Comparing as JSON treats strings and plural pairs alike. `upgrade_button` is "Upgrade" in
    // all four languages and so gives three lines, one each for de, fr and it.
    const same = localized.flatMap(([locale, table]) =>
      table
        .filter(
          (row, index) => row.definition !== null && index === table.findIndex((r) => r.term === row.term),
        )
        .filter(
          (row) => JSON.stringify(row.definition) === JSON.stringify(definitionOf(translationsEn, row.term)),
        )
        .map((row) => `${locale}\t${row.term}\t${JSON.stringify(row.definition)}`),
    );
    const out = path.resolve("dist/translations");
    mkdirSync(out, { recursive: true });
    writeFileSync(path.join(out, "same-as-english.tsv"), `${same.join("\n")}\n`);
    // JSON writes a tab or line break inside a text as an escape, so each entry stays on one line
    // and splits into exactly locale, term and definition. The test does not limit how many texts
    // may equal the English ones.
    expect(same.every((line) => line.split("\t").length === 3)).toBe(true);
  });
});

describe("the terms the app asks for", () => {
  const SOURCE = path.resolve("src");
  // A literal term handed to the translator, to a `…Key` or `…Term` field, or to a term-taking helper.
  const ASKED = [
    /(?:\btranslator\??|\bt|\btexts|#texts|useTranslator\(\))\s*\.\s*(?:get|getAsString|getPlural)\s*\(\s*(["'`])([^"'`$\\\n]+)\1/g,
    /\b\w*(?:Key|Term|term)\s*[:=]\s*(["'`])([^"'`$\\\n]+)\1/g,
    /\b(?:text|cancel|translate)\(\s*(["'`])([^"'`$\\\n]+)\1\s*\)/g,
  ];

  // Walks the folders recursively and returns the `.ts` and `.tsx` files, without those ending in
  // `.test.ts` or `.test.tsx`.
  const sourceFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      // The catalogue has to be skipped: its entries read `term: "..."`, which the second pattern
      // matches, so every term would count as asked for. Only this exact folder is left out, not
      // others of the same name deeper down.
      if (entry.isDirectory()) return file === path.join(SOURCE, "translations") ? [] : sourceFiles(file);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });

  // Maps each term to a file that asks for it. The loop below runs in the `describe` body, so the
  // map is filled before the first test of the group starts.
  const asked = new Map<string, string>();
  for (const file of sourceFiles(SOURCE)) {
    const code = readFileSync(file, "utf8");
    for (const pattern of ASKED) {
      // In all three patterns group 1 is the opening quote and group 2 the term. `matchAll` works
      // on a copy of the pattern, so no search position carries over from file to file. If several
      // files ask for a term, the last one read is kept. Literals containing `$` do not match, so
      // names put together in a template are not found here.
      for (const match of code.matchAll(pattern)) asked.set(match[2]!, path.relative(SOURCE, file));
    }
  }

  // Guards the scan itself: if the patterns or the path stopped matching, the map would be empty
  // and the next test would pass without checking anything.
  it("finds the terms of the start-up and player dialogs", () => {
    expect([...asked.keys()]).toEqual(
      expect.arrayContaining([
        "title_deprecated_version",
        "dialog_button_cancel",
        "upgrade_button",
        "zirko_url",
      ]),
    );
  });

  it("every term asked for under src/ is in the tables, but the keys no table holds", () => {
    // Keeps the file next to the term, so a failure shows where the unknown key is used, as
    // "some_term (folder/file.ts)".
    const missing = [...asked]
      .filter(([term]) => !presentTerms.has(term) && !keysWithoutRows.includes(term))
      .map(([term, file]) => `${term} (${file})`);
    expect(missing).toEqual([]);
  });

  it("the underscore parental rows name in their notes the dotted key they stand for", () => {
    for (const [term, key] of Object.entries(parentalStandIns)) {
      // Joins context and comment because the key may be named in either; for a repeated term, one
      // row naming it is enough.
      const notes = rowsOf(translationsEn, term).map((row) => `${row.context} ${row.comment}`);
      expect(
        notes.some((note) => note.includes(key)),
        term,
      ).toBe(true);
    }
  });

  it("no table holds a row for the keys that are shown as themselves", () => {
    // These keys are excused in the search for missing terms, so the list has to stay true: once a
    // key gets a row, it must leave `keysWithoutRows`.
    for (const key of keysWithoutRows) expect(presentTerms.has(key), key).toBe(false);
  });

  // Covers terms by family, listed in the fixture, because the scan above sees only names written
  // out as literals. One row per table is enough, so repeated terms pass as well.
  it.each(Object.entries(runTimeFamilies))(
    "every member of the %s family is in every table",
    (_, members) => {
      for (const [, table] of tables) {
        for (const term of members) expect(rowsOf(table, term).length, term).toBeGreaterThan(0);
      }
    },
  );
});
