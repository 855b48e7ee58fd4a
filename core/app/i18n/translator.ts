import { type EnumValue, enumify } from "@/lib/superEnum";
import { GeneralError, GeneralErrorCode } from "../errors/errors";
import { stringFormat } from "./stringFormat";

/** A plural definition: `one` for a count of exactly 1, `other` for every other count. */
export interface PluralDefinition {
  one: string;
  other: string;
}

/** One row of a translation table; only `term` and `definition` are read. */
export interface TranslationRow {
  term: string;
  /** null marks a row that has not been translated. */
  definition: string | PluralDefinition | null;
  context: string;
  term_plural: string;
  reference: string;
  comment: string;
}

export type TranslationTable = readonly TranslationRow[];

/** One parsed row. A row without definition has neither text. */
export class PoeTranslation {
  constructor(
    readonly key: string,
    readonly translation?: string,
    readonly translationPlural?: string,
  ) {}

  static fromRow(row: unknown): PoeTranslation {
    if (!row || typeof row !== "object") return new PoeTranslation("");
    const { term, definition } = row as Partial<Record<keyof TranslationRow, unknown>>;
    const key = typeof term === "string" ? term : "";
    if (typeof definition === "string") {
      return definition ? new PoeTranslation(key, definition, "") : new PoeTranslation(key);
    }
    if (definition && typeof definition === "object") {
      const { one, other } = definition as Partial<Record<keyof PluralDefinition, unknown>>;
      return new PoeTranslation(
        key,
        typeof one === "string" && one ? one : undefined,
        typeof other === "string" ? other : "",
      );
    }
    return new PoeTranslation(key);
  }
}

/** Term to parsed row; a plain text value is handed out as it stands. */
export type TranslationMap = Map<string, PoeTranslation | string>;

export const TranslationService = {
  /** One entry per row in table order; rows without a term are skipped, a later row of a term wins. */
  parse(table: TranslationTable): TranslationMap {
    if (!Array.isArray(table)) {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Translation table is not a list", table);
    }
    const map: TranslationMap = new Map();
    for (const row of table) {
      const entry = PoeTranslation.fromRow(row);
      if (entry.key) map.set(entry.key, entry);
    }
    return map;
  },
};

export const TranslationPartType = enumify({ text: "text", url: "url" });
export type TranslationPartType = EnumValue<typeof TranslationPartType>;

export type TranslationPart =
  | { type: typeof TranslationPartType.text; text: string }
  | { type: typeof TranslationPartType.url; url: string };

const WEB_ADDRESS = /https?:\/\/[^\s)\]]+/g;
const LEADING_SCHEME = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\//;

/** Looks texts up by term; a term without text comes back as the term itself, so nothing fails. */
export class Translator {
  constructor(private translations: TranslationMap) {}

  get(term: string, ...args: unknown[]): string;
  get(term: string | null | undefined, ...args: unknown[]): string | undefined;
  get(term: string | null | undefined, ...args: unknown[]): string | undefined {
    return this.lookup(term, args, false);
  }

  getAsString(term: string | null | undefined, ...args: unknown[]): string {
    return this.lookup(term, args, false) ?? "";
  }

  /** The caller picks the form: `get` for a count of exactly 1, this for any other count. */
  getPlural(term: string, ...args: unknown[]): string;
  getPlural(term: string | null | undefined, ...args: unknown[]): string | undefined;
  getPlural(term: string | null | undefined, ...args: unknown[]): string | undefined {
    return this.lookup(term, args, true);
  }

  /** Cuts a text at its web addresses; an address part carries the address without its scheme. */
  getParts(text: string): TranslationPart[] {
    const parts: TranslationPart[] = [];
    let from = 0;
    for (const match of text.matchAll(WEB_ADDRESS)) {
      if (match.index > from)
        parts.push({ type: TranslationPartType.text, text: text.slice(from, match.index) });
      parts.push({ type: TranslationPartType.url, url: this.beautifyUrl(match[0]) });
      from = match.index + match[0].length;
    }
    if (from < text.length) parts.push({ type: TranslationPartType.text, text: text.slice(from) });
    return parts;
  }

  getTranslations(): TranslationMap {
    return this.translations;
  }

  setTranslations(translations: TranslationMap): void {
    this.translations = translations;
  }

  beautifyUrl(address: string): string {
    return address.replace(LEADING_SCHEME, "");
  }

  private lookup(term: string | null | undefined, args: unknown[], plural: boolean): string | undefined {
    if (term == null) return undefined;
    const entry = this.translations.get(term);
    if (entry === undefined) return term;
    if (!(entry instanceof PoeTranslation)) return entry;
    const text = plural ? entry.translationPlural : entry.translation;
    return text ? stringFormat.format(text, ...args) : term;
  }
}
