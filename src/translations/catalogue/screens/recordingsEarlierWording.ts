/*
 * Holds a group of app texts as plain data, each keyed by a term id and written out in German,
 * French, Italian and English. Most of it is wording about recordings: starting one, managing the
 * list, usage figures and completion messages. A few live TV, Replay and connection error texts
 * sit in the same list. No logic runs here, and the type import is erased at compile time, so
 * loading the module only builds one object. Every entry has a non-null text in all four
 * languages, and no term id occurs twice.
 */
import type { TermGroup } from "../TermEntry";

/**
 * The usage line is built from fragments, so 12 recordings out of 50 read "12 von 50 belegt", "12
 * sur 50 utilisés", "12 su 50 utilizzate" and "12 of 50 used". This works because all four
 * languages keep the same order, and the fragments carry no blanks of their own. French and
 * Italian participles agree with the plural word for recordings. minutes_left is one whole text
 * instead, because its number moves: "12" gives "Noch 12 Min." but "12 min left". Its %s takes
 * text, not a number type. The Replay period of 7 days is written into both ios_ texts, so a
 * change means editing each language.
 */
export const recordingsEarlierWording: TermGroup = {
  name: "Recordings (earlier wording)",
  terms: [
    {
      term: "dialog_start_recording_title",
      definitions: { de: "Aufnehmen", fr: "Enregistrer", it: "Registra", en: "Record" },
    },
    {
      term: "dialog_start_recording_subtitle",
      definitions: {
        de: "Möchtest du die ganze Serie oder nur diese Folge aufnehmen?",
        fr: "Voulez-vous enregistrer toute la série ou seulement cet épisode?",
        it: "Vuoi registrare l'intera serie o solo questo episodio?",
        en: "Would you like to record the whole series or only this episode?",
      },
    },
    {
      term: "dialog_start_recording_series",
      definitions: { de: "Ganze Serie", fr: "Toute la série", it: "Intera serie", en: "Whole series" },
    },
    {
      term: "dialog_start_recording_single",
      definitions: {
        de: "Nur diese Folge",
        fr: "Seulement cet épisode",
        it: "Solo questo episodio",
        en: "Only this episode",
      },
    },
    {
      term: "record_menu_title_text",
      definitions: { de: "Aufnahme", fr: "Enregistrement", it: "Registrazione", en: "Recording" },
    },
    {
      term: "record_menu_description_text",
      definitions: {
        de: "Was möchtest du mit dieser Aufnahme tun?",
        fr: "Que voulez-vous faire de cet enregistrement?",
        it: "Cosa vuoi fare con questa registrazione?",
        en: "What would you like to do with this recording?",
      },
    },
    {
      term: "button_delete_recordings",
      definitions: {
        de: "Aufnahmen löschen",
        fr: "Supprimer les enregistrements",
        it: "Elimina registrazioni",
        en: "Delete recordings",
      },
    },
    {
      term: "button_cancel_recordings",
      definitions: {
        de: "Aufnahmen abbrechen",
        fr: "Annuler les enregistrements",
        it: "Annulla registrazioni",
        en: "Cancel recordings",
      },
    },
    {
      term: "placeholder_no_recordings",
      definitions: {
        de: "Du hast noch keine Aufnahmen.",
        fr: "Vous n'avez encore aucun enregistrement.",
        it: "Non hai ancora nessuna registrazione.",
        en: "You have no recordings yet.",
      },
    },
    {
      term: "placeholder_recorded",
      definitions: { de: "Aufgenommen", fr: "Enregistrés", it: "Registrate", en: "Recorded" },
    },
    {
      term: "placeholder_planned",
      definitions: { de: "Geplant", fr: "Programmés", it: "Programmate", en: "Planned" },
    },
    {
      term: "placeholder_date",
      definitions: { de: "Datum", fr: "Date", it: "Data", en: "Date" },
    },
    {
      term: "placeholder_of",
      definitions: { de: "von", fr: "sur", it: "su", en: "of" },
      context: "Between the recordings used and the capacity: 12 of 50",
    },
    {
      term: "placeholder_used",
      definitions: { de: "belegt", fr: "utilisés", it: "utilizzate", en: "used" },
      context: "After the recordings used and the capacity: 12 of 50 used",
    },
    {
      term: "placeholder_deleted_soon",
      definitions: {
        de: "Bald gelöscht",
        fr: "Bientôt supprimés",
        it: "Presto eliminate",
        en: "Deleted soon",
      },
    },
    {
      term: "placeholder_no_deleted_soon_recordings",
      definitions: {
        de: "Es werden in nächster Zeit keine Aufnahmen gelöscht.",
        fr: "Aucun enregistrement ne sera supprimé prochainement.",
        it: "Nessuna registrazione verrà eliminata a breve.",
        en: "No recordings will be deleted soon.",
      },
    },
    {
      term: "recordings_button_start_selection",
      definitions: { de: "Auswählen", fr: "Sélectionner", it: "Seleziona", en: "Select" },
    },
    {
      term: "recording_completed_title",
      definitions: {
        de: "Aufnahme abgeschlossen",
        fr: "Enregistrement terminé",
        it: "Registrazione completata",
        en: "Recording completed",
      },
    },
    {
      term: "recording_completed_message",
      definitions: {
        de: "Deine Aufnahme ist bereit zum Anschauen.",
        fr: "Votre enregistrement est prêt.",
        it: "La tua registrazione è pronta.",
        en: "Your recording is ready to watch.",
      },
    },
    {
      term: "button_go_to_live",
      definitions: {
        de: "Zum Live-TV",
        fr: "Aller à la TV en direct",
        it: "Vai alla TV in diretta",
        en: "Go to live TV",
      },
    },
    {
      term: "minutes_left",
      definitions: {
        de: "Noch %s Min.",
        fr: "Encore %s min",
        it: "Ancora %s min",
        en: "%s min left",
      },
      comment: "The minutes left of the programme, already written as a number",
    },
    {
      term: "ios_title_replay_message_box",
      definitions: {
        de: "Möchtest du Zugang zu 7 Tagen Replay?",
        fr: "Envie d'accéder à 7 jours de Replay?",
        it: "Vuoi accedere a 7 giorni di Replay?",
        en: "Want to get access to 7 days of Replay?",
      },
    },
    {
      term: "ios_description_replay_message_box",
      definitions: {
        de: "Mit einem zirko TV Abo entdeckst du die besten Sendungen der letzten 7 Tage.",
        fr: "Avec un abonnement zirko TV, découvrez les meilleures émissions des 7 derniers jours.",
        it: "Con un abbonamento zirko TV scopri i migliori programmi degli ultimi 7 giorni.",
        en: "With a zirko TV subscription you can discover the best programs from the last 7 days.",
      },
    },
    {
      term: "no_connection_error_error",
      definitions: {
        de: "Bitte prüfe deine Internetverbindung und versuche es noch einmal.",
        fr: "Veuillez vérifier votre connexion Internet et réessayer.",
        it: "Controlla la tua connessione Internet e riprova.",
        en: "Please check your internet connection and try again.",
      },
    },
    {
      term: "button_no_connection",
      definitions: { de: "Erneut versuchen", fr: "Réessayer", it: "Riprova", en: "Try again" },
    },
  ],
};
