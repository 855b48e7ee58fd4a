import type { Locale, PluralDefinition } from "@/core/app/i18n";

/** One language's definition of a term: a text, a plural pair, or null for an untranslated row. */
export type Definition = string | PluralDefinition | null;

/**
 * One term of the catalogue, written once for all four tables. The tables are generated from these entries,
 * so the four languages cannot drift apart in terms or row order.
 */
export interface TermEntry {
  term: string;
  definitions: Readonly<Record<Locale, Definition>>;
  /** Translator notes; the same in every table. */
  context?: string;
  comment?: string;
  /** The English plural source text of a plural row ("%d episodes"). */
  termPlural?: string;
  reference?: string;
  /** The term stands in a second row; its notes may differ from the first row's. */
  secondRow?: { context?: string; comment?: string };
}

/** A catalogue group: the screens that ask for its terms, in table order. */
export interface TermGroup {
  name: string;
  terms: readonly TermEntry[];
}
