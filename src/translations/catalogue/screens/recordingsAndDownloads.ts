import type { TermGroup } from "../TermEntry";

export const recordingsAndDownloads: TermGroup = {
  name: "Recordings and downloads",
  terms: [
    {
      term: "recordings_episode_template",
      definitions: {
        de: { one: "%d Folge", other: "%d Folgen" },
        fr: { one: "%d épisode", other: "%d épisodes" },
        it: { one: "%d episodio", other: "%d episodi" },
        en: { one: "%d episode", other: "%d episodes" },
      },
      termPlural: "%d episodes",
      context: "Series folder of the recordings list: the number of recorded episodes",
    },
    {
      term: "recordings_filter_button_all",
      definitions: { de: "Alle", fr: "Tous", it: "Tutte", en: "All" },
      context: "Recordings filter: recorded and planned recordings together",
    },
    {
      term: "recordings_filter_button_recorded",
      definitions: { de: "Aufgenommen", fr: "Enregistrés", it: "Registrate", en: "Recorded" },
    },
    {
      term: "recordings_filter_button_planned",
      definitions: { de: "Geplant", fr: "Programmés", it: "Programmate", en: "Planned" },
    },
    {
      term: "recordings_stats",
      definitions: {
        de: "%d von %d Aufnahmen belegt",
        fr: "%d enregistrements utilisés sur %d",
        it: "%d registrazioni utilizzate su %d",
        en: "%d of %d recordings used",
      },
      comment: "First the recordings used, then the capacity; keep that order",
    },
    {
      term: "date",
      definitions: { de: "Datum", fr: "Date", it: "Data", en: "Date" },
      context: "Recordings list: label of the sort-by-date control",
    },
    {
      term: "recordings_nothing_found",
      definitions: {
        de: "Keine Aufnahmen vorhanden. Nimm deine Lieblingssendungen auf und schau sie später!",
        fr: "Aucun enregistrement à afficher. Enregistrez vos émissions préférées et regardez-les plus tard!",
        it: "Nessuna registrazione da mostrare. Registra i tuoi programmi preferiti e guardali più tardi!",
        en: "No recordings to show. Record your favorite programs and watch them later!",
      },
    },
    {
      term: "recordings_filter_button_downloads",
      definitions: { de: "Downloads", fr: "Téléchargements", it: "Download", en: "Downloads" },
    },
    {
      term: "downloads_nothing_found",
      definitions: {
        de: "Keine Downloads vorhanden. Lade deine Aufnahmen herunter, um sie offline anzuschauen!",
        fr: "Aucun téléchargement à afficher. Téléchargez vos enregistrements pour les regarder hors ligne!",
        it: "Nessun download da mostrare. Scarica le tue registrazioni per guardarle offline!",
        en: "No downloads to show. Download your recordings to watch them offline!",
      },
    },
    {
      term: "upsell_anonymous_recordings_title",
      definitions: {
        de: "Sendungen aufnehmen mit zirko Free TV",
        fr: "Enregistrez des émissions avec zirko Free TV",
        it: "Registra programmi con zirko Free TV",
        en: "Record programs with zirko Free TV",
      },
      context: "Recordings upsell view for users who may not record",
    },
    {
      term: "upsell_anonymous_recordings_subtitle",
      definitions: {
        de: "Nimm Sendungen auf und schau sie, wann und wo du willst!",
        fr: "Enregistrez des émissions pour les regarder quand et où vous voulez!",
        it: "Registra i programmi per guardarli quando e dove vuoi!",
        en: "Record programs to watch them whenever and wherever you want!",
      },
    },
    {
      term: "upsell_anonymous_recordings_capacity_offer",
      definitions: {
        de: "Bis zu 60 Sendungen aufnehmen",
        fr: "Enregistrez jusqu'à 60 émissions",
        it: "Registra fino a 60 programmi",
        en: "Record up to 60 programs",
      },
    },
    {
      term: "upsell_anonymous_recordings_keep_duration_offer",
      definitions: {
        de: "Aufnahmen 14 Tage lang behalten",
        fr: "Conservez vos enregistrements pendant 14 jours",
        it: "Conserva le tue registrazioni per 14 giorni",
        en: "Keep your recordings for 14 days",
      },
    },
    {
      term: "upsell_anonymous_recordings_all_device_offer",
      definitions: {
        de: "Wechsle zu einem zirko TV Abo, um bis zu 1000 Sendungen aufzunehmen und deine Aufnahmen für immer zu behalten",
        fr: "Passez à un abonnement zirko TV pour enregistrer jusqu'à 1000 émissions et conserver vos enregistrements pour toujours",
        it: "Passa a un abbonamento zirko TV per registrare fino a 1000 programmi e conservare le tue registrazioni per sempre",
        en: "Upgrade to a zirko TV subscription to record up to 1000 programs and keep your recordings forever",
      },
    },
    {
      term: "title_upsell_recordings_message_box",
      definitions: {
        de: "Möchtest du deine Aufnahmen für immer behalten?",
        fr: "Envie de conserver vos enregistrements pour toujours?",
        it: "Vuoi conservare le tue registrazioni per sempre?",
        en: "Want to keep your recordings forever?",
      },
      context: "Recordings screen: banner shown to free users",
    },
    {
      term: "description_upsell_recordings_message_box",
      definitions: {
        de: "Wechsle jetzt zu einem zirko TV Abo, um deine Aufnahmen für immer zu behalten.",
        fr: "Passez dès maintenant à un abonnement zirko TV pour conserver vos enregistrements pour toujours.",
        it: "Passa ora a un abbonamento zirko TV per conservare le tue registrazioni per sempre.",
        en: "Upgrade now to a zirko TV subscription to keep your recordings forever.",
      },
      context: 'Followed by a "Learn more" link',
    },
    {
      term: "ios_description_recordings_message_box",
      definitions: {
        de: "Mit zirko Free TV werden deine Aufnahmen nach 14 Tagen gelöscht. Wechsle zu einem zirko TV Abo, um sie für immer zu behalten und bis zu 1000 Sendungen aufzunehmen.",
        fr: "Avec zirko Free TV, vos enregistrements sont supprimés après 14 jours. Passez à un abonnement zirko TV pour les conserver pour toujours et enregistrer jusqu'à 1000 émissions.",
        it: "Con zirko Free TV le tue registrazioni vengono eliminate dopo 14 giorni. Passa a un abbonamento zirko TV per conservarle per sempre e registrare fino a 1000 programmi.",
        en: "With zirko Free TV your recordings will be deleted after 14 days. Please upgrade to a zirko TV subscription to keep them forever and record up to 1000 programs.",
      },
    },
    {
      term: "ios_title_recordings_message_box",
      definitions: {
        de: "Möchtest du deine Aufnahmen für immer behalten?",
        fr: "Envie de conserver vos enregistrements pour toujours?",
        it: "Vuoi conservare le tue registrazioni per sempre?",
        en: "Want to keep your recordings forever?",
      },
    },
    {
      term: "ios_anonymous_recordings_title",
      definitions: {
        de: "Sendungen aufnehmen mit zirko Free TV",
        fr: "Enregistrez des émissions avec zirko Free TV",
        it: "Registra programmi con zirko Free TV",
        en: "Record programs with zirko Free TV",
      },
    },
    {
      term: "ios_anonymous_recordings_subtitle",
      definitions: {
        de: "Nimm Sendungen auf und schau sie, wann und wo du willst!",
        fr: "Enregistrez des émissions pour les regarder quand et où vous voulez!",
        it: "Registra i programmi per guardarli quando e dove vuoi!",
        en: "Record programs to watch them whenever and wherever you want!",
      },
    },
    {
      term: "ios_anonymous_recordings_capacity_offer",
      definitions: {
        de: "Bis zu 60 Sendungen aufnehmen",
        fr: "Enregistrez jusqu'à 60 émissions",
        it: "Registra fino a 60 programmi",
        en: "Record up to 60 programs",
      },
    },
    {
      term: "ios_anonymous_recordings_keep_duration_offer",
      definitions: {
        de: "Aufnahmen 14 Tage lang behalten",
        fr: "Conservez vos enregistrements pendant 14 jours",
        it: "Conserva le tue registrazioni per 14 giorni",
        en: "Keep your recordings for 14 days",
      },
    },
    {
      term: "ios_anonymous_recordings_all_device_offer",
      definitions: {
        de: "Mit einem zirko TV Abo nimmst du bis zu 1000 Sendungen auf und behältst deine Aufnahmen für immer",
        fr: "Avec un abonnement zirko TV, enregistrez jusqu'à 1000 émissions et conservez vos enregistrements pour toujours",
        it: "Con un abbonamento zirko TV registri fino a 1000 programmi e conservi le tue registrazioni per sempre",
        en: "With a zirko TV subscription you record up to 1000 programs and keep your recordings forever",
      },
    },
    {
      term: "ios_anonymous_downloads_title",
      definitions: {
        de: "Lade deine Aufnahmen herunter",
        fr: "Téléchargez vos enregistrements",
        it: "Scarica le tue registrazioni",
        en: "Download your recordings",
      },
      context: "Downloads upsell view for users who may not download",
    },
    {
      term: "ios_anonymous_downloads_subtitle",
      definitions: {
        de: "Mit einem zirko TV Abo kannst du Sendungen aufnehmen und deine Aufnahmen herunterladen, um sie offline anzuschauen.",
        fr: "Avec un abonnement zirko TV, enregistrez des émissions et téléchargez vos enregistrements pour les regarder hors ligne.",
        it: "Con un abbonamento zirko TV puoi registrare programmi e scaricare le tue registrazioni per guardarle offline.",
        en: "Get a zirko TV subscription to record programs and download your recordings to watch them offline.",
      },
    },
    {
      term: "recordings_filter_button_deleted_soon",
      definitions: {
        de: "Bald gelöscht",
        fr: "Bientôt supprimés",
        it: "Presto eliminate",
        en: "Deleted soon",
      },
      context: "Recordings tab of the recordings that expire soon",
    },
    {
      term: "recordings_filter_recorded_movies",
      definitions: {
        de: "Aufgenommene Filme",
        fr: "Films enregistrés",
        it: "Film registrati",
        en: "Recorded movies",
      },
    },
    {
      term: "recordings_filter_recorded_series",
      definitions: {
        de: "Aufgenommene Serien",
        fr: "Séries enregistrées",
        it: "Serie registrate",
        en: "Recorded series",
      },
    },
    {
      term: "recordings_filter_planned_movies",
      definitions: {
        de: "Geplante Filme",
        fr: "Films programmés",
        it: "Film programmati",
        en: "Planned movies",
      },
    },
    {
      term: "recordings_filter_planned_series",
      definitions: {
        de: "Geplante Serien",
        fr: "Séries programmées",
        it: "Serie programmate",
        en: "Planned series",
      },
    },
    {
      term: "recordings_type_title",
      definitions: { de: "Typ:", fr: "Type:", it: "Tipo:", en: "Type:" },
      context: "Recordings filter screen: heading of the type filters (movies, series)",
    },
    {
      term: "recordings_status_title",
      definitions: { de: "Status:", fr: "Statut:", it: "Stato:", en: "Status:" },
      context: "Recordings filter screen: heading of the recorded, planned and all filters",
    },
    {
      term: "recordings_button_select_all",
      definitions: {
        de: "Alle auswählen",
        fr: "Tout sélectionner",
        it: "Seleziona tutto",
        en: "Select all",
      },
    },
    {
      term: "recordings_button_deselect_all",
      definitions: {
        de: "Auswahl aufheben",
        fr: "Tout désélectionner",
        it: "Deseleziona tutto",
        en: "Unselect all",
      },
    },
    {
      term: "delete_recordings_confirmation_heading",
      definitions: {
        de: "Ausgewählte Aufnahmen löschen",
        fr: "Supprimer les enregistrements sélectionnés",
        it: "Elimina le registrazioni selezionate",
        en: "Delete selected recordings",
      },
    },
    {
      term: "delete_recordings_confirmation_body",
      definitions: {
        de: "Möchtest du die ausgewählten Aufnahmen wirklich löschen?",
        fr: "Voulez-vous vraiment supprimer les enregistrements sélectionnés?",
        it: "Vuoi davvero eliminare le registrazioni selezionate?",
        en: "Are you sure you want to delete the selected recordings?",
      },
    },
  ],
};
