import type { Locale, TranslationTable } from "@/core/app/i18n";
import { screensGroups } from "./catalogue/screens";
import { sharedGroups } from "./catalogue/shared";
import { buildTables } from "./tables";

/** Every group of the catalogue, in table order. */
export const termGroups = [...sharedGroups, ...screensGroups];

const tables = buildTables(termGroups);

export const translationsDe: TranslationTable = tables.de;
export const translationsFr: TranslationTable = tables.fr;
export const translationsIt: TranslationTable = tables.it;
export const translationsEn: TranslationTable = tables.en;

/** The start-up's tables by locale; German is the fallback of the whole app. */
export const translations: Readonly<Record<Locale, TranslationTable>> = Object.freeze({
  de: translationsDe,
  en: translationsEn,
  it: translationsIt,
  fr: translationsFr,
});
