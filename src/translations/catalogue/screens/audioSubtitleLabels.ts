/*
 * Supplies the words for audio and subtitle choices, language names and a few general answers such
 * as yes, no and edit, each in German, French, Italian and English. It is plain data: the
 * catalogue's tables are generated from such groups, and the order of the rows is the table order.
 * Several texts stand under more than one key, so a change of wording has to be made in each of
 * those rows.
 */
import type { TermGroup } from "../TermEntry";

/**
 * Keys are matched by spelling, so `text_unknown`, `text.unknown` and `unknown` are three separate
 * rows although their four texts are identical. Correcting the Italian "Sconosciuto" in one leaves
 * the other two as they were. The same holds for `text_default` with `text.default`, and
 * `text_none` with `none`. The type annotation makes the compiler demand a definition for each
 * locale in a row.
 */
export const audioSubtitleLabels: TermGroup = {
  name: "Audio and subtitle labels (earlier keys)",
  terms: [
    {
      term: "text_all",
      definitions: { de: "Alle", fr: "Tous", it: "Tutti", en: "All" },
    },
    {
      term: "text_none",
      definitions: { de: "Keine", fr: "Aucun", it: "Nessuno", en: "None" },
      comment: "Earlier key of text.none",
    },
    {
      term: "text_default",
      definitions: { de: "Standard", fr: "Par défaut", it: "Predefinito", en: "Default" },
    },
    {
      term: "text_original",
      definitions: { de: "Original", fr: "Original", it: "Originale", en: "Original" },
      context: "The original language of the programme",
    },
    {
      term: "text_unknown",
      definitions: { de: "Unbekannt", fr: "Inconnu", it: "Sconosciuto", en: "Unknown" },
    },
    {
      term: "title_audio",
      definitions: { de: "Audio", fr: "Audio", it: "Audio", en: "Audio" },
    },
    {
      term: "title_subtitle",
      definitions: { de: "Untertitel", fr: "Sous-titres", it: "Sottotitoli", en: "Subtitles" },
    },
    {
      term: "lang_de",
      definitions: { de: "Deutsch", fr: "Allemand", it: "Tedesco", en: "German" },
      comment: "Earlier key of lang.de",
    },
    {
      term: "lang_en",
      definitions: { de: "Englisch", fr: "Anglais", it: "Inglese", en: "English" },
      comment: "Earlier key of lang.en",
    },
    {
      term: "lang_fr",
      definitions: { de: "Französisch", fr: "Français", it: "Francese", en: "French" },
      comment: "Earlier key of lang.fr",
    },
    {
      term: "lang_it",
      definitions: { de: "Italienisch", fr: "Italien", it: "Italiano", en: "Italian" },
      comment: "Earlier key of lang.it",
    },
    {
      term: "lang_nar",
      definitions: {
        de: "Audiodeskription",
        fr: "Audiodescription",
        it: "Audiodescrizione",
        en: "Audio description",
      },
      comment: "Earlier key of lang.nar",
    },
    {
      term: "text.default",
      definitions: { de: "Standard", fr: "Par défaut", it: "Predefinito", en: "Default" },
    },
    {
      term: "text.unknown",
      definitions: { de: "Unbekannt", fr: "Inconnu", it: "Sconosciuto", en: "Unknown" },
    },
    {
      term: "unknown",
      definitions: { de: "Unbekannt", fr: "Inconnu", it: "Sconosciuto", en: "Unknown" },
    },
    {
      term: "none",
      definitions: { de: "Keine", fr: "Aucun", it: "Nessuno", en: "None" },
    },
    {
      term: "yes",
      definitions: { de: "Ja", fr: "Oui", it: "Sì", en: "Yes" },
    },
    {
      term: "no",
      definitions: { de: "Nein", fr: "Non", it: "No", en: "No" },
    },
    {
      term: "edit",
      definitions: { de: "Bearbeiten", fr: "Modifier", it: "Modifica", en: "Edit" },
    },
  ],
};
