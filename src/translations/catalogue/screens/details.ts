/*
 * Gives the texts for a programme's or series' details: its tabs and season labels, recording and
 * download actions with their confirmation dialogs, sharing, and the subscription offer for
 * downloads. Some texts are only the first part of what the user reads, with a number or link put
 * after them. Several terms are also marked for a second row in the tables. Each row has a text in
 * all four languages, so none stands as untranslated.
 */
import type { TermGroup } from "../TermEntry";

/**
 * `secondRow: {}` differs from leaving the field out: it says that the term stands in a second
 * row, one that lists no notes of its own, so it must not be removed as an empty value.
 * `text_season` is joined to a number by a blank: for season 3 the user reads "Season 3" or
 * "Staffel 3", and a translation must work with the number last. `share_message` likewise ends in
 * its colon, without a trailing blank. "Delete all" stands in three rows, for the action, the
 * dialog title and the dialog button, and each is edited separately. The 7 days are written into
 * the text in every language.
 */
export const details: TermGroup = {
  name: "Details",
  terms: [
    {
      term: "recordings_stop_recording",
      definitions: {
        de: "Aufnahme stoppen",
        fr: "Arrêter l'enregistrement",
        it: "Interrompi registrazione",
        en: "Stop recording",
      },
      context: "Details: series action that stops the planned recordings of the series",
    },
    {
      term: "recordings_delete_all",
      definitions: { de: "Alle löschen", fr: "Tout supprimer", it: "Elimina tutto", en: "Delete all" },
      context: "Details: series action that deletes every recording of the series",
    },
    {
      term: "button_show_more",
      definitions: { de: "Mehr anzeigen", fr: "Afficher plus", it: "Mostra di più", en: "Show more" },
      context: "Details: expands the programme list beyond its first five programmes",
      secondRow: {},
    },
    {
      term: "text_season",
      definitions: { de: "Staffel", fr: "Saison", it: "Stagione", en: "Season" },
      comment: "Followed by a blank and the season number",
      secondRow: {},
    },
    {
      term: "button_share",
      definitions: { de: "Teilen", fr: "Partager", it: "Condividi", en: "Share" },
      secondRow: {},
    },
    {
      term: "details_entries_upcoming",
      definitions: { de: "Demnächst", fr: "À venir", it: "Prossimamente", en: "Upcoming" },
      context: "Details: tab of the programmes still to be aired",
    },
    {
      term: "details_entries_available",
      definitions: { de: "Verfügbar", fr: "Disponibles", it: "Disponibili", en: "Available" },
      context: "Details: tab of the programmes that can be watched now",
    },
    {
      term: "details_nothing_found",
      definitions: {
        de: "Die gesuchte Seite existiert nicht.",
        fr: "La page que vous cherchez n'existe pas.",
        it: "La pagina che cerchi non esiste.",
        en: "The page you were looking for doesn't exist.",
      },
      context: "Details: shown when the programme or asset cannot be found",
    },
    {
      term: "button_show_less",
      definitions: { de: "Weniger anzeigen", fr: "Afficher moins", it: "Mostra meno", en: "Show less" },
    },
    {
      term: "button_go_back",
      definitions: { de: "Zurück", fr: "Retour", it: "Torna indietro", en: "Go back" },
    },
    {
      term: "dialog_delete_download_title",
      definitions: {
        de: "Download löschen",
        fr: "Supprimer le téléchargement",
        it: "Elimina download",
        en: "Delete download",
      },
    },
    {
      term: "dialog_delete_download_description",
      definitions: {
        de: "Möchtest du diesen Download wirklich löschen?",
        fr: "Voulez-vous vraiment supprimer ce téléchargement?",
        it: "Vuoi davvero eliminare questo download?",
        en: "Do you really want to delete this download?",
      },
    },
    {
      term: "share_message",
      definitions: {
        de: "Diese TV-Sendung könnte dich interessieren:",
        fr: "Cette émission TV pourrait vous intéresser:",
        it: "Questo programma TV potrebbe interessarti:",
        en: "This TV program might interest you:",
      },
      context: "Share sheet: followed by a blank and the link to the programme",
    },
    {
      term: "dialog_recordings_delete_all_title",
      definitions: { de: "Alle löschen", fr: "Tout supprimer", it: "Elimina tutto", en: "Delete all" },
      context: "Title of the dialog that deletes every recording of a series",
      secondRow: {},
    },
    {
      term: "dialog_recordings_delete_all_text",
      definitions: {
        de: "Möchtest du wirklich alle Aufnahmen dieser Serie löschen?",
        fr: "Voulez-vous vraiment supprimer tous les enregistrements de cette série?",
        it: "Vuoi davvero eliminare tutte le registrazioni di questa serie?",
        en: "Are you sure you would like to delete all recordings from this series?",
      },
      secondRow: {},
    },
    {
      term: "dialog_recordings_delete_all_button",
      definitions: { de: "Alle löschen", fr: "Tout supprimer", it: "Elimina tutto", en: "Delete all" },
      secondRow: {},
    },
    {
      term: "details_page_no_programs_available",
      definitions: {
        de: "Diese Sendung kann nicht angeschaut oder aufgenommen werden, weil sie vor mehr als 7 Tagen ausgestrahlt wurde.",
        fr: "Cette émission ne peut être ni regardée ni enregistrée, car elle a été diffusée il y a plus de 7 jours.",
        it: "Questo programma non può essere guardato né registrato perché è stato trasmesso più di 7 giorni fa.",
        en: "This program cannot be watched or recorded because it was aired more than 7 days ago.",
      },
      secondRow: {},
    },
    {
      term: "title_modal_upsell_download_programme",
      definitions: {
        de: "Lade deine Aufnahmen herunter",
        fr: "Téléchargez vos enregistrements",
        it: "Scarica le tue registrazioni",
        en: "Download your recordings",
      },
    },
    {
      term: "description_modal_upsell_download_programme",
      definitions: {
        de: "Wechsle jetzt zu einem zirko TV Abo, um deine Aufnahmen herunterzuladen und offline anzuschauen.",
        fr: "Passez dès maintenant à un abonnement zirko TV pour télécharger vos enregistrements et les regarder hors ligne.",
        it: "Passa ora a un abbonamento zirko TV per scaricare le tue registrazioni e guardarle offline.",
        en: "Upgrade now to a zirko TV subscription to download your recordings and watch them offline.",
      },
    },
    {
      term: "ios_title_modal_download_programme",
      definitions: {
        de: "Lade deine Aufnahmen herunter",
        fr: "Téléchargez vos enregistrements",
        it: "Scarica le tue registrazioni",
        en: "Download your recordings",
      },
    },
    {
      term: "ios_description_modal_download_programme",
      definitions: {
        de: "Mit einem zirko TV Abo kannst du deine Aufnahmen herunterladen und offline anschauen.",
        fr: "Avec un abonnement zirko TV, vous pouvez télécharger vos enregistrements et les regarder hors ligne.",
        it: "Con un abbonamento zirko TV puoi scaricare le tue registrazioni e guardarle offline.",
        en: "With a zirko TV subscription you can download your recordings and watch them offline.",
      },
    },
    {
      term: "text_unknown_season",
      definitions: {
        de: "Unbekannte Staffel",
        fr: "Saison inconnue",
        it: "Stagione sconosciuta",
        en: "Unknown season",
      },
      context: "Details: season picker label for episodes without a season number",
      secondRow: {},
    },
  ],
};
