import type { TermGroup } from "../TermEntry";

export const playerControlLabels: TermGroup = {
  name: "Player controls and carousel labels",
  terms: [
    {
      term: "button_play",
      definitions: { de: "Abspielen", fr: "Lecture", it: "Riproduci", en: "Play" },
    },
    {
      term: "pause_button",
      definitions: { de: "Pause", fr: "Pause", it: "Pausa", en: "Pause" },
    },
    {
      term: "mute_button",
      definitions: { de: "Ton aus", fr: "Couper le son", it: "Disattiva audio", en: "Mute" },
    },
    {
      term: "unmute_button",
      definitions: { de: "Ton an", fr: "Activer le son", it: "Attiva audio", en: "Unmute" },
    },
    {
      term: "rewind_seconds",
      definitions: {
        de: "%d Sekunden zurück",
        fr: "Reculer de %d secondes",
        it: "Indietro di %d secondi",
        en: "Rewind %d seconds",
      },
      context: "Label of the seek-back button; the number of seconds",
    },
    {
      term: "fast_forward_seconds",
      definitions: {
        de: "%d Sekunden vor",
        fr: "Avancer de %d secondes",
        it: "Avanti di %d secondi",
        en: "Fast forward %d seconds",
      },
      context: "Label of the seek-forward button; the number of seconds",
    },
    {
      term: "previous",
      definitions: { de: "Zurück", fr: "Précédent", it: "Precedente", en: "Previous" },
      context: "Player: the previous channel or programme",
    },
    {
      term: "next",
      definitions: { de: "Weiter", fr: "Suivant", it: "Successivo", en: "Next" },
      context: "Player: the next channel or programme",
    },
    {
      term: "button_replay",
      definitions: { de: "Nochmals abspielen", fr: "Revoir", it: "Riguarda", en: "Play again" },
      context: "Player: plays the programme again from its start",
    },
    {
      term: "fullscreen_button",
      definitions: { de: "Vollbild", fr: "Plein écran", it: "Schermo intero", en: "Fullscreen" },
    },
    {
      term: "minimize_button",
      definitions: {
        de: "Vollbild beenden",
        fr: "Quitter le plein écran",
        it: "Esci da schermo intero",
        en: "Exit fullscreen",
      },
    },
    {
      term: "previous_day_button",
      definitions: {
        de: "Vorheriger Tag",
        fr: "Jour précédent",
        it: "Giorno precedente",
        en: "Previous day",
      },
    },
    {
      term: "next_day_button",
      definitions: { de: "Nächster Tag", fr: "Jour suivant", it: "Giorno successivo", en: "Next day" },
    },
    {
      term: "slide_next",
      definitions: {
        de: "Nächstes Bild",
        fr: "Diapositive suivante",
        it: "Slide successiva",
        en: "Next slide",
      },
      context: "Carousel: accessibility label of the forward arrow",
    },
    {
      term: "slide_prev",
      definitions: {
        de: "Vorheriges Bild",
        fr: "Diapositive précédente",
        it: "Slide precedente",
        en: "Previous slide",
      },
      context: "Carousel: accessibility label of the back arrow",
    },
    {
      term: "ad_break_skip",
      definitions: {
        de: "Werbepause überspringen",
        fr: "Passer la pause publicitaire",
        it: "Salta la pausa pubblicitaria",
        en: "Skip ad break",
      },
    },
    {
      term: "playback_locked",
      definitions: {
        de: "Wiedergabe gesperrt",
        fr: "Lecture verrouillée",
        it: "Riproduzione bloccata",
        en: "Playback locked",
      },
    },
    {
      term: "menu_main",
      definitions: { de: "Hauptmenü", fr: "Menu principal", it: "Menu principale", en: "Main menu" },
    },
    {
      term: "search_history_clear",
      definitions: {
        de: "Suchverlauf löschen",
        fr: "Effacer l'historique de recherche",
        it: "Cancella cronologia di ricerca",
        en: "Clear search history",
      },
    },
    {
      term: "placeholder_show_player_data",
      definitions: {
        de: "Player-Daten anzeigen",
        fr: "Afficher les données du lecteur",
        it: "Mostra i dati del player",
        en: "Show player data",
      },
      context: "Debug entry that shows the technical data of the running stream",
    },
  ],
};
