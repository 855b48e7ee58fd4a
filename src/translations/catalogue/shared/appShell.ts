import type { TermGroup } from "../TermEntry";

/** Footers, top bars, the replay-activation check, connection dialogs and overlays, the rating prompt. */
export const appShell: TermGroup = {
  name: "App shell",
  terms: [
    { term: "menu_search", definitions: { de: "Suche", fr: "Recherche", it: "Cerca", en: "Search" } },
    {
      term: "menu_settings",
      definitions: { de: "Einstellungen", fr: "Paramètres", it: "Impostazioni", en: "Settings" },
    },
    {
      term: "description_activate_replay",
      definitions: {
        de: "Replay ist noch nicht aktiviert. Bitte aktiviere es in den Einstellungen.",
        fr: "Replay n'est pas encore activé. Veuillez l'activer dans les paramètres.",
        it: "Replay non è ancora attivo. Attivalo nelle impostazioni.",
        en: "Replay is not yet activated. Please activate it in the settings.",
      },
      secondRow: {},
    },
    {
      term: "no_connection_error_title",
      definitions: {
        de: "Keine Internetverbindung",
        fr: "Pas de connexion Internet",
        it: "Nessuna connessione Internet",
        en: "No internet connection",
      },
    },
    {
      term: "offline_mode_description",
      definitions: { de: "Offline-Modus", fr: "Mode hors ligne", it: "Modalità offline", en: "Offline mode" },
    },
    {
      term: "online_mode_description",
      definitions: {
        de: "Zum Online-Modus wechseln?",
        fr: "Passer en mode en ligne?",
        it: "Passare alla modalità online?",
        en: "Switch to online mode?",
      },
    },
    {
      term: "no_connection_error_error_only_internet",
      definitions: {
        de: "Bitte überprüfe die Internetverbindung.",
        fr: "Veuillez vérifier la connexion Internet.",
        it: "Controlla la connessione Internet.",
        en: "Please check the internet connection.",
      },
    },
    {
      term: "button_no_connection_try_again",
      definitions: { de: "Erneut versuchen", fr: "Réessayer", it: "Riprova", en: "Try again" },
    },
    {
      term: "button_close",
      definitions: { de: "Schliessen", fr: "Fermer", it: "Chiudi", en: "Close" },
      secondRow: {},
    },
    {
      term: "bad_connection_overlay_try_list_mobile",
      definitions: {
        de: "Geh näher zum WLAN-Router\nReduziere andere gleichzeitige Aktivitäten im Internet (z. B. Downloads, Gaming)\nPrüfe, ob andere Personen in deinem Haushalt die Internetverbindung gleichzeitig nutzen",
        fr: "Rapprochez-vous du routeur Wi-Fi\nRéduisez les autres activités simultanées sur Internet (p. ex. téléchargements, jeux)\nVérifiez si d'autres membres du foyer utilisent la connexion Internet en même temps",
        it: "Avvicinati al router Wi-Fi\nRiduci altre attività in parallelo su Internet (ad es. download, giochi)\nVerifica se altri membri della famiglia stanno usando la connessione Internet contemporaneamente",
        en: "Move closer to the WiFi receiver\nReduce other parallel activities on the internet (e.g. downloading, gaming)\nCheck if other household members are using the internet connection at the same time",
      },
      context: "Three tips, one per line",
      secondRow: {},
    },
    {
      term: "bad_connection_overlay_title",
      definitions: {
        de: "Bitte überprüfe deine Internetverbindung",
        fr: "Veuillez vérifier votre connexion Internet",
        it: "Controlla la tua connessione Internet",
        en: "Please check your internet connection",
      },
      secondRow: {},
    },
    {
      term: "bad_connection_overlay_subtitle",
      definitions: {
        de: "Es scheint ein Problem mit deiner Internetverbindung zu geben.",
        fr: "Il semble y avoir un problème avec votre connexion Internet.",
        it: "Sembra che ci sia un problema con la tua connessione Internet.",
        en: "There seems to be a problem with your internet connection.",
      },
      secondRow: {},
    },
    {
      term: "bad_connection_overlay_list_title",
      definitions: {
        de: "Du kannst Folgendes versuchen:",
        fr: "Vous pouvez essayer ce qui suit:",
        it: "Puoi provare a:",
        en: "You may try the following:",
      },
      secondRow: {},
    },
    {
      term: "title_rate_app",
      definitions: {
        de: "Gefällt dir die zirko TV App?",
        fr: "Vous aimez l'app zirko TV?",
        it: "Ti piace l'app zirko TV?",
        en: "Are you enjoying the zirko TV app?",
      },
    },
    {
      term: "title_rate_app_improve",
      definitions: {
        de: "Wie können wir die zirko TV App verbessern?",
        fr: "Comment pouvons-nous améliorer l'app zirko TV?",
        it: "Come possiamo migliorare l'app zirko TV?",
        en: "How can we improve the zirko TV app?",
      },
    },
    { term: "button_submit", definitions: { de: "Senden", fr: "Envoyer", it: "Invia", en: "Submit" } },
    {
      term: "description_rate_app",
      definitions: {
        de: "Ob du uns liebst oder findest, dass wir es besser machen könnten – wir wollen es wissen!",
        fr: "Que vous nous adoriez ou que vous trouviez que nous pourrions mieux faire, nous voulons le savoir!",
        it: "Che tu ci ami o pensi che potremmo fare di meglio, vogliamo saperlo!",
        en: "Whether you love us or feel we could be doing better, we want to know!",
      },
    },
    {
      term: "button_like_rate_app",
      definitions: {
        de: "Gefällt mir! \u2764\uFE0F",
        fr: "J'adore! \u2764\uFE0F",
        it: "Mi piace! \u2764\uFE0F",
        en: "Love it! \u2764\uFE0F",
      },
    },
    {
      term: "button_dislike_rate_app",
      definitions: {
        de: "Geht besser 😬",
        fr: "Peut mieux faire 😬",
        it: "Potrebbe andare meglio 😬",
        en: "Could be better 😬",
      },
    },
    {
      term: "description_rate_app_improve",
      definitions: {
        de: "Bitte beschreibe, was wir verbessern sollten. Wir lesen jedes Feedback, versprochen!",
        fr: "Décrivez-nous ce qui doit être amélioré. Nous lisons chaque commentaire, promis!",
        it: "Descrivi cosa dobbiamo migliorare. Leggiamo ogni feedback, promesso!",
        en: "Please describe what needs work. We read every feedback, promised!",
      },
    },
  ],
};
