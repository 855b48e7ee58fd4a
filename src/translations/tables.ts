import { Locale, type TranslationRow, type TranslationTable } from "@/core/app/i18n";
import type { TermEntry, TermGroup } from "./catalogue/TermEntry";

const row = (
  entry: TermEntry,
  locale: Locale,
  notes: { context?: string; comment?: string },
): TranslationRow =>
  Object.freeze({
    term: entry.term,
    definition: entry.definitions[locale],
    context: notes.context ?? "",
    term_plural: entry.termPlural ?? "",
    reference: entry.reference ?? "",
    comment: notes.comment ?? "",
  });

/**
 * One language's table: every term's first row in catalogue order, then the second rows of the repeated
 * terms in the same order. Every table is built from the same walk, so their rows line up.
 */
export function buildTable(groups: readonly TermGroup[], locale: Locale): TranslationTable {
  const entries = groups.flatMap((group) => group.terms);
  const firstRows = entries.map((entry) => row(entry, locale, entry));
  const secondRows = entries.flatMap((entry) =>
    entry.secondRow
      ? [
          row(entry, locale, {
            context: entry.secondRow.context ?? entry.context,
            comment: entry.secondRow.comment ?? entry.comment,
          }),
        ]
      : [],
  );
  return Object.freeze([...firstRows, ...secondRows]);
}

export function buildTables(groups: readonly TermGroup[]): Readonly<Record<Locale, TranslationTable>> {
  return Object.freeze({
    de: buildTable(groups, Locale.de),
    fr: buildTable(groups, Locale.fr),
    it: buildTable(groups, Locale.it),
    en: buildTable(groups, Locale.en),
  });
}
