import type { TermGroup } from "../TermEntry";

export const menusAndNotifications: TermGroup = {
  name: "Menus, navigation and notifications",
  terms: [
    {
      term: "now",
      definitions: { de: "Jetzt", fr: "Maintenant", it: "Ora", en: "Now" },
    },
    {
      term: "settingsAbout",
      definitions: { de: "Über die App", fr: "À propos", it: "Informazioni", en: "About" },
    },
    {
      term: "settingsParentalControl",
      definitions: {
        de: "Jugendschutz",
        fr: "Contrôle parental",
        it: "Controllo parentale",
        en: "Parental control",
      },
    },
    {
      term: "placeholder_notification_title",
      definitions: { de: "Mitteilungen", fr: "Notifications", it: "Notifiche", en: "Notifications" },
    },
    {
      term: "notification_type_continue_watching",
      definitions: {
        de: "Weiterschauen",
        fr: "Reprendre la lecture",
        it: "Continua a guardare",
        en: "Continue watching",
      },
      context: "Kind of notification",
    },
    {
      term: "notification_type_new_periodic_recording",
      definitions: {
        de: "Neue Serienaufnahme",
        fr: "Nouvel enregistrement de série",
        it: "Nuova registrazione di serie",
        en: "New series recording",
      },
      context: "Kind of notification: a new episode of a recorded series",
    },
    {
      term: "notification_type_favorite",
      definitions: { de: "Favoriten", fr: "Favoris", it: "Preferiti", en: "Favorites" },
      context: "Kind of notification",
    },
    {
      term: "notification_type_special_content",
      definitions: {
        de: "Besondere Inhalte",
        fr: "Contenus spéciaux",
        it: "Contenuti speciali",
        en: "Special content",
      },
      context: "Kind of notification",
    },
    {
      term: "notification_type_tip_of_the_week",
      definitions: {
        de: "Tipp der Woche",
        fr: "Conseil de la semaine",
        it: "Consiglio della settimana",
        en: "Tip of the week",
      },
      context: "Kind of notification",
    },
    {
      term: "placeholder_channel_group_title",
      definitions: {
        de: "Senderlisten",
        fr: "Listes de chaînes",
        it: "Liste di canali",
        en: "Channel lists",
      },
    },
    {
      term: "placeholder_settings_title",
      definitions: { de: "Einstellungen", fr: "Paramètres", it: "Impostazioni", en: "Settings" },
    },
    {
      term: "placeholder_account",
      definitions: { de: "Konto", fr: "Compte", it: "Account", en: "Account" },
    },
    {
      term: "placeholder_subscription",
      definitions: { de: "Abo", fr: "Abonnement", it: "Abbonamento", en: "Subscription" },
    },
    {
      term: "placeholder_channel_settings",
      definitions: {
        de: "Sendereinstellungen",
        fr: "Paramètres des chaînes",
        it: "Impostazioni dei canali",
        en: "Channel settings",
      },
    },
    {
      term: "placeholder_help",
      definitions: { de: "Hilfe", fr: "Aide", it: "Aiuto", en: "Help" },
    },
    {
      term: "placeholder_about",
      definitions: { de: "Über die App", fr: "À propos", it: "Informazioni", en: "About" },
    },
    {
      term: "placeholder_live_tv",
      definitions: { de: "Live-TV", fr: "TV en direct", it: "TV in diretta", en: "Live TV" },
      context: "Menu entry",
    },
    {
      term: "placeholder_guide",
      definitions: { de: "TV-Guide", fr: "Guide TV", it: "Guida TV", en: "TV guide" },
      context: "Menu entry",
    },
    {
      term: "placeholder_tips",
      definitions: { de: "Tipps", fr: "Conseils", it: "Consigli", en: "Tips" },
      context: "Menu entry of the recommendations",
    },
    {
      term: "placeholder_specials",
      definitions: { de: "Specials", fr: "Spéciaux", it: "Speciali", en: "Specials" },
      context: "Menu entry",
    },
    {
      term: "placeholder_recordings",
      definitions: { de: "Aufnahmen", fr: "Enregistrements", it: "Registrazioni", en: "Recordings" },
      context: "Menu entry",
    },
    {
      term: "placeholder_sign_in",
      definitions: { de: "Anmelden", fr: "Se connecter", it: "Accedi", en: "Sign in" },
      context: "Menu entry",
    },
    {
      term: "placeholder_plans",
      definitions: { de: "Angebote", fr: "Offres", it: "Offerte", en: "Plans" },
      context: "Menu entry of the subscription plans",
    },
    {
      term: "placeholder_search_menu",
      definitions: { de: "Suche", fr: "Recherche", it: "Cerca", en: "Search" },
      context: "Menu entry",
    },
    {
      term: "placeholder_edit",
      definitions: { de: "Bearbeiten", fr: "Modifier", it: "Modifica", en: "Edit" },
    },
    {
      term: "link_create_custom_channel_list",
      definitions: {
        de: "Eigene Senderliste erstellen",
        fr: "Créer votre propre liste de chaînes",
        it: "Crea la tua lista di canali",
        en: "Create your own channel list",
      },
    },
    {
      term: "placeholder_help_menu_title",
      definitions: { de: "Hilfe", fr: "Aide", it: "Aiuto", en: "Help" },
      context: "Title of the help menu",
    },
    {
      term: "footer_placeholder_more",
      definitions: { de: "Mehr", fr: "Plus", it: "Altro", en: "More" },
      context: "Footer: opens the remaining menu entries",
    },
    {
      term: "placeholder_replay",
      definitions: { de: "Replay", fr: "Replay", it: "Replay", en: "Replay" },
      context: "Menu entry; Replay is the name of the feature",
    },
    {
      term: "text_replay_tv_settings",
      definitions: {
        de: "Replay TV Einstellungen",
        fr: "Paramètres Replay TV",
        it: "Impostazioni Replay TV",
        en: "Replay TV settings",
      },
    },
    {
      term: "placeholder_search",
      definitions: { de: "Suchen", fr: "Rechercher", it: "Cerca", en: "Search" },
      context: "Placeholder of the search field",
    },
    {
      term: "guide_placeholder_primetime",
      definitions: { de: "Hauptsendezeit", fr: "Prime time", it: "Prima serata", en: "Prime time" },
    },
  ],
};
