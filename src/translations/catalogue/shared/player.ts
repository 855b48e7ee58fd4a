/*
 * Supplies the texts for the audio and subtitle menu, the overlays shown when a programme or
 * recording ends, and related buttons. Wordings needed under more than one key are held once as
 * constants above the group, and the entries point to the same object instead of repeating the
 * four translations. Changing such a constant therefore changes the text of each key that uses it.
 * The track languages follow a `lang.` plus code pattern, so those keys have to match the codes
 * exactly, while the remaining keys are plain names.
 */
import type { TermGroup } from "../TermEntry";

/**
 * Shared by five track codes: `mis`, `und`, `mul`, `oth` and `a00`. Each code needs its own entry
 * because the key contains the code, so a track coded `mul` is looked up as `lang.mul` and never
 * reaches `lang.und`.
 */
const undefinedLanguage = { de: "Undefiniert", fr: "Non défini", it: "Non definito", en: "Undefined" };
/**
 * Used for both `lang.nar` and `lang.qad`, so the menu label is the same whichever of the two
 * codes a track carries. It names the kind of track, not a language.
 */
const audioDescription = {
  de: "Audiodeskription",
  fr: "Audiodescription",
  it: "Audiodescrizione",
  en: "Audio description",
};
/**
 * Serves `lang.es` and `lang.esp`, two codes that both have to read as Spanish. Dropping either
 * entry would leave tracks with that code without a text here.
 */
const spanish = { de: "Spanisch", fr: "Espagnol", it: "Spagnolo", en: "Spanish" };
/**
 * Backs both `button_see_recordings` and `see_all_recordings`. To word one of them differently,
 * give that entry its own definitions, since an edit here reaches both.
 */
const allRecordings = {
  de: "Alle Aufnahmen anzeigen",
  fr: "Afficher tous les enregistrements",
  it: "Mostra tutte le registrazioni",
  en: "Show all recordings",
};
/**
 * Backs both `up_next` and `whats_next`, which keeps the question identical under either key.
 */
const watchNext = {
  de: "Was möchtest du als Nächstes schauen?",
  fr: "Que souhaitez-vous regarder ensuite?",
  it: "Cosa vuoi guardare adesso?",
  en: "What would you like to watch next?",
};
/**
 * Context note given to every `lang.` entry. Since the key is built at run time, searching the
 * code for a full key such as `lang.cy` may find no use of it; that alone does not make the entry
 * removable. A further track language needs an entry whose key ends in exactly the code the track
 * reports.
 */
const track = "Audio or subtitle track language; the menu builds the key from the track's code";

/** The audio and subtitle menu, the completed and what-next overlays, the highlights section. */
export const player: TermGroup = {
  name: "Player, live TV and highlights",
  terms: [
    { term: "player_audio", definitions: { de: "Audio", fr: "Audio", it: "Audio", en: "Audio" } },
    {
      term: "player_subtitles",
      definitions: { de: "Untertitel", fr: "Sous-titres", it: "Sottotitoli", en: "Subtitles" },
    },
    {
      term: "default",
      definitions: { de: "Standard", fr: "Par défaut", it: "Predefinito", en: "Default" },
      context: "Audio track offered when the stream reports none",
    },
    {
      term: "placeholder_home",
      definitions: { de: "Startseite", fr: "Accueil", it: "Home", en: "Home" },
      secondRow: {},
    },
    {
      term: "text.none",
      definitions: { de: "Keine", fr: "Aucun", it: "Nessuno", en: "None" },
      context: "First entry of the subtitle list",
    },
    {
      term: "lang.de",
      definitions: { de: "Deutsch", fr: "Allemand", it: "Tedesco", en: "German" },
      context: track,
    },
    {
      term: "lang.en",
      definitions: { de: "Englisch", fr: "Anglais", it: "Inglese", en: "English" },
      context: track,
    },
    {
      term: "lang.fr",
      definitions: { de: "Französisch", fr: "Français", it: "Francese", en: "French" },
      context: track,
    },
    {
      term: "lang.it",
      definitions: { de: "Italienisch", fr: "Italien", it: "Italiano", en: "Italian" },
      context: track,
    },
    { term: "lang.nar", definitions: audioDescription, context: track },
    {
      term: "lang.qaa",
      definitions: {
        de: "Originalsprache",
        fr: "Version originale",
        it: "Lingua originale",
        en: "Original language",
      },
      context: track,
    },
    { term: "lang.qad", definitions: audioDescription, context: track },
    { term: "button_see_recordings", definitions: allRecordings },
    { term: "lang.es", definitions: spanish, context: track },
    {
      term: "lang.cy",
      definitions: { de: "Walisisch", fr: "Gallois", it: "Gallese", en: "Welsh" },
      context: track,
    },
    { term: "lang.mis", definitions: undefinedLanguage, context: track },
    { term: "lang.und", definitions: undefinedLanguage, context: track },
    { term: "lang.mul", definitions: undefinedLanguage, context: track },
    { term: "lang.oth", definitions: undefinedLanguage, context: track },
    {
      term: "lang.pt",
      definitions: { de: "Portugiesisch", fr: "Portugais", it: "Portoghese", en: "Portuguese" },
      context: track,
    },
    {
      term: "lang.ar",
      definitions: { de: "Arabisch", fr: "Arabe", it: "Arabo", en: "Arabic" },
      context: track,
    },
    {
      term: "lang.nl",
      definitions: { de: "Niederländisch", fr: "Néerlandais", it: "Olandese", en: "Dutch" },
      context: track,
    },
    {
      term: "lang.tr",
      definitions: { de: "Türkisch", fr: "Turc", it: "Turco", en: "Turkish" },
      context: track,
    },
    { term: "lang.esp", definitions: spanish, context: track },
    {
      term: "lang.int",
      definitions: { de: "International", fr: "International", it: "Internazionale", en: "International" },
      context: track,
    },
    { term: "lang.a00", definitions: undefinedLanguage, context: track },
    {
      term: "player_completed_title",
      definitions: {
        de: "Du hast diese Sendung zu Ende geschaut",
        fr: "Vous avez regardé cette émission jusqu'à la fin",
        it: "Hai guardato questo programma fino alla fine",
        en: "You have watched this program to the end",
      },
    },
    { term: "up_next", definitions: watchNext },
    { term: "whats_next", definitions: watchNext },
    { term: "see_all_recordings", definitions: allRecordings },
    {
      term: "go_to_live_tv",
      definitions: {
        de: "Live-TV schauen",
        fr: "Regarder la TV en direct",
        it: "Guarda la TV in diretta",
        en: "Watch Live TV",
      },
    },
    {
      term: "hide",
      definitions: { de: "Ausblenden", fr: "Masquer", it: "Nascondi", en: "Hide" },
      reference: "web",
    },
    {
      term: "recording_has_finished",
      definitions: {
        de: "Du hast deine Aufnahme zu Ende geschaut",
        fr: "Vous avez regardé votre enregistrement jusqu'à la fin",
        it: "Hai guardato la tua registrazione fino alla fine",
        en: "You have watched your recording to the end",
      },
    },
  ],
};
