/*
 * Holds the texts for building and deleting personal channel lists: the delete dialog, the editor
 * with its two tabs, search field and hints, the dialog for an empty list, and the invitation to
 * register. A screen picks a row by its `term` and the user's language picks the definition within
 * it. Row order is table order, so moving an entry moves it in the generated tables. German and
 * Italian address the user informally, French uses "vous"; new rows should keep to that.
 */
import type { TermGroup } from "../TermEntry";

/**
 * The two tab labels hold no placeholder, since the count comes after them: with 12 channels the
 * English tab starts "Available" and the number follows. Short labels agree in gender with the
 * word for channel, hence French "Toutes" and "Sélectionnées" for "chaînes" but Italian "Tutti"
 * and "Selezionati" for "canali"; a general "All" from another group would not fit in French.
 * `settings_menu_no_selected_channels` and `channel_list_menu_title_text_empty` differ only in the
 * final full stop, which the dialog title leaves out. The `ios_` rows carry their own wording, so
 * a change to the general upsell text does not reach them.
 */
export const channelListSettings: TermGroup = {
  name: "Channel-list settings",
  terms: [
    {
      term: "channel_list_menu_title_text_delete",
      definitions: { de: "Löschen", fr: "Supprimer", it: "Elimina", en: "Delete" },
      context: "Title of the dialog that deletes a personal channel list",
    },
    {
      term: "channel_list_menu_description_text_delete",
      definitions: {
        de: "Möchtest du diese Senderliste wirklich löschen?",
        fr: "Voulez-vous vraiment supprimer cette liste de chaînes?",
        it: "Vuoi davvero eliminare questa lista di canali?",
        en: "Are you sure you want to delete this channel list?",
      },
    },
    {
      term: "placeholder_available_channels",
      definitions: { de: "Verfügbar", fr: "Disponibles", it: "Disponibili", en: "Available" },
      context: "Channel-list editor: tab of the channels that can be added; followed by the count",
    },
    {
      term: "placeholder_selected_channels",
      definitions: { de: "Ausgewählt", fr: "Sélectionnées", it: "Selezionati", en: "Selected" },
      context: "Channel-list editor: tab of the channels in the list; followed by the count",
    },
    {
      term: "button_select_all_channels",
      definitions: { de: "Alle", fr: "Toutes", it: "Tutti", en: "All" },
      context: "Channel-list editor: checkbox that selects every channel shown",
    },
    {
      term: "settings_menu_no_selected_channels",
      definitions: {
        de: "Es wurde noch kein Sender hinzugefügt.",
        fr: "Aucune chaîne n'a encore été ajoutée.",
        it: "Non è ancora stato aggiunto nessun canale.",
        en: "No channel has been added yet.",
      },
    },
    {
      term: "placeholder_search_channel",
      definitions: {
        de: "Sender suchen",
        fr: "Rechercher une chaîne",
        it: "Cerca un canale",
        en: "Search for channel",
      },
    },
    {
      term: "button_save",
      definitions: { de: "Speichern", fr: "Enregistrer", it: "Salva", en: "Save" },
    },
    {
      term: "button_continue",
      definitions: { de: "Weiter", fr: "Continuer", it: "Continua", en: "Continue" },
    },
    {
      term: "button_add_more_channels",
      definitions: {
        de: "Weitere Sender hinzufügen",
        fr: "Ajouter d'autres chaînes",
        it: "Aggiungi altri canali",
        en: "Add more channels",
      },
    },
    {
      term: "settings_channel_list_selected_text",
      definitions: {
        de: "Hier kannst du deine ausgewählten Sender per Drag-and-drop in die gewünschte Reihenfolge bringen.",
        fr: "Faites glisser les chaînes sélectionnées pour les classer dans l'ordre de votre choix.",
        it: "Qui puoi trascinare i canali selezionati per metterli nell'ordine che preferisci.",
        en: "Here you can drag and drop your selected channels into your preferred order.",
      },
    },
    {
      term: "settings_channel_list_available_text",
      definitions: {
        de: "Wähle einen oder mehrere Sender aus, um sie deiner persönlichen Senderliste hinzuzufügen.",
        fr: "Sélectionnez une ou plusieurs chaînes pour les ajouter à votre liste de chaînes personnelle.",
        it: "Seleziona uno o più canali per aggiungerli alla tua lista di canali personale.",
        en: "Select one or more channels to add them to your personal channel list.",
      },
    },
    {
      term: "channel_list_menu_title_text_empty",
      definitions: {
        de: "Es wurde noch kein Sender hinzugefügt",
        fr: "Aucune chaîne n'a encore été ajoutée",
        it: "Non è ancora stato aggiunto nessun canale",
        en: "No channel has been added yet",
      },
      context: "Title of the dialog shown when a personal list is left empty",
    },
    {
      term: "channel_list_menu_description_text_empty",
      definitions: {
        de: "Bitte wähle einen oder mehrere Sender aus, um eine persönliche Senderliste zu erstellen.",
        fr: "Veuillez sélectionner une ou plusieurs chaînes pour créer une liste de chaînes personnelle.",
        it: "Seleziona uno o più canali per creare una lista di canali personale.",
        en: "Please select one or more channels to create a personal channel list.",
      },
    },
    {
      term: "title_upsell_create_channel_list",
      definitions: {
        de: "Möchtest du eigene Senderlisten erstellen?",
        fr: "Envie de créer vos propres listes de chaînes?",
        it: "Vuoi creare le tue liste di canali?",
        en: "Want to create your own channel lists?",
      },
      context: "Upsell dialog for users who are not registered",
    },
    {
      term: "description_upsell_create_channel_list",
      definitions: {
        de: "Registriere dich für zirko Free TV, um eigene Senderlisten zu erstellen.",
        fr: "Inscrivez-vous à zirko Free TV pour créer vos propres listes de chaînes.",
        it: "Registrati a zirko Free TV per creare le tue liste di canali.",
        en: "Sign up for zirko Free TV to create your own channel lists.",
      },
    },
    {
      term: "ios_title_create_channel_list",
      definitions: {
        de: "Registriere dich für zirko Free TV",
        fr: "Inscrivez-vous à zirko Free TV",
        it: "Registrati a zirko Free TV",
        en: "Sign up for zirko Free TV",
      },
    },
    {
      term: "ios_description_create_channel_list",
      definitions: {
        de: "Mit einem zirko Free TV Konto kannst du eigene Senderlisten erstellen.",
        fr: "Avec un compte zirko Free TV, vous pouvez créer vos propres listes de chaînes.",
        it: "Con un account zirko Free TV puoi creare le tue liste di canali.",
        en: "With a zirko Free TV account you can create your own channel lists.",
      },
    },
  ],
};
