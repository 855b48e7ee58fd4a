import type { TermGroup } from "../TermEntry";

/** Asked by more than one screen family: dialog buttons, the sign-up link, replay activation, general errors. */
export const common: TermGroup = {
  name: "Shared by several families",
  terms: [
    {
      term: "settingsChannelList",
      definitions: { de: "Senderliste", fr: "Liste des chaînes", it: "Lista dei canali", en: "Channel list" },
      context: "Player channel list and the settings entry",
    },
    {
      term: "dialog_button_cancel",
      definitions: { de: "Abbrechen", fr: "Annuler", it: "Annulla", en: "Cancel" },
      context: "Button closing a dialog without doing anything",
    },
    {
      term: "minutes_short",
      definitions: { de: "Min.", fr: "min", it: "min", en: "min" },
      context: "Follows a number of minutes",
    },
    {
      term: "login_button",
      definitions: { de: "Anmelden", fr: "Se connecter", it: "Accedi", en: "Login" },
    },
    {
      term: "player_error_error",
      definitions: {
        de: "Etwas ist schiefgelaufen, wir arbeiten an einer Lösung.",
        fr: "Une erreur s'est produite, nous travaillons à une solution.",
        it: "Si è verificato un errore, stiamo lavorando a una soluzione.",
        en: "Something went wrong, we are working on a solution.",
      },
      context: "Player error dialog of kind ERROR, also taken when no kind is given",
      secondRow: {},
    },
    { term: "button_yes", definitions: { de: "Ja", fr: "Oui", it: "Sì", en: "Yes" } },
    { term: "button_no", definitions: { de: "Nein", fr: "Non", it: "No", en: "No" } },
    { term: "button_delete", definitions: { de: "Löschen", fr: "Supprimer", it: "Elimina", en: "Delete" } },
    {
      term: "button_cancel",
      definitions: { de: "Abbrechen", fr: "Annuler", it: "Annulla", en: "Cancel" },
      secondRow: {},
    },
    {
      term: "button_ok",
      definitions: { de: "OK", fr: "OK", it: "OK", en: "OK" },
      secondRow: {},
    },
    {
      term: "title_replay_tv_settings",
      definitions: { de: "Replay", fr: "Replay", it: "Replay", en: "Replay" },
      context: "Name of the feature; kept as in English",
      secondRow: {},
    },
    {
      term: "text_seasons",
      definitions: { de: "Staffeln", fr: "Saisons", it: "Stagioni", en: "Seasons" },
      context: "Follows the number of seasons of a series",
      secondRow: {},
    },
    {
      term: "no_results",
      definitions: { de: "Keine Ergebnisse", fr: "Aucun résultat", it: "Nessun risultato", en: "No results" },
    },
    {
      term: "title_activate_replay",
      definitions: {
        de: "Replay aktivieren",
        fr: "Activer Replay",
        it: "Attiva Replay",
        en: "Activate Replay",
      },
      secondRow: {},
    },
    {
      term: "button_manage_replay_settings",
      definitions: {
        de: "Einstellungen verwalten",
        fr: "Gérer les paramètres",
        it: "Gestisci impostazioni",
        en: "Manage settings",
      },
      secondRow: {},
    },
    {
      term: "player_error_replay_not_activated_long_enough",
      definitions: {
        de: "Du hast Replay erst nach der Ausstrahlung dieser Sendung aktiviert. Replay steht dir ab dem Zeitpunkt der Aktivierung für 7 Tage zur Verfügung, nicht rückwirkend.",
        fr: "Vous avez activé Replay après la diffusion de cette émission. Replay est disponible pendant 7 jours à partir de son activation, sans effet rétroactif.",
        it: "Hai attivato Replay dopo la messa in onda di questo programma. Replay è disponibile per 7 giorni dal momento dell'attivazione e non in modo retroattivo.",
        en: "You activated Replay after this program was aired. 7 days of Replay are available from the moment of activation and not retroactively.",
      },
      secondRow: {},
    },
    {
      term: "player_error_replay_not_activated_long_enough_title",
      definitions: {
        de: "In Replay nicht verfügbar",
        fr: "Non disponible en Replay",
        it: "Non disponibile in Replay",
        en: "Not available in Replay",
      },
      secondRow: {},
    },
    {
      term: "startup_error_title",
      definitions: { de: "Hoppla…", fr: "Oups…", it: "Ops…", en: "Oops…" },
      context: "Title of the general error dialogs",
    },
    {
      term: "login_button_zirko_register",
      definitions: {
        de: "Noch kein Konto?",
        fr: "Vous n'avez pas encore de compte?",
        it: "Non hai ancora un account?",
        en: "Don't have an account?",
      },
      context: "Link inviting to create a free account",
    },
    {
      term: "login_register_link",
      definitions: {
        de: "https://www.zirko.example/de/tv/angebote",
        fr: "https://www.zirko.example/fr/tv/offres",
        it: "https://www.zirko.example/it/tv/offerte",
        en: "https://www.zirko.example/en/tv/plans",
      },
      context: "Web address: sign-up and TV offers page of the public website",
    },
    {
      term: "button_learn_more",
      definitions: { de: "Mehr erfahren", fr: "En savoir plus", it: "Scopri di più", en: "Learn more" },
    },
    {
      term: "zirko_url",
      definitions: {
        de: "https://www.zirko.example/de",
        fr: "https://www.zirko.example/fr",
        it: "https://www.zirko.example/it",
        en: "https://www.zirko.example/en",
      },
      context:
        'Web address: home page of the public website, without a trailing slash (the app appends "/tv-ads")',
    },
    {
      term: "recording_deleted_in",
      definitions: {
        de: { one: "Gelöscht in: 1 Tag", other: "Gelöscht in: %d Tagen" },
        fr: { one: "Supprimé dans: 1 jour", other: "Supprimé dans: %d jours" },
        it: { one: "Eliminato tra: %d giorno", other: "Eliminato tra: %d giorni" },
        en: { one: "Deleted in: %d day", other: "Deleted in: %d days" },
      },
      termPlural: "%d days",
      context: "Days until a recording is deleted; the singular may write the 1 out",
    },
    {
      term: "title_highlights",
      definitions: { de: "Highlights ✨", fr: "Temps forts ✨", it: "Highlights ✨", en: "Highlights ✨" },
    },
    {
      term: "delete_account_confirm_button",
      definitions: { de: "Löschen", fr: "Supprimer", it: "Elimina", en: "Delete" },
    },
  ],
};
