/*
 * Gives the record flow its wording in German, French, Italian and English, as plain data read
 * when the module loads. Entries follow the dialogs: menu choices, then title and description
 * pairs, then the upsells, then the iOS twins, which state what a subscription includes where
 * their counterparts urge the user to upgrade or sign up. Titles that must read alike share one
 * constant. The group name, the terms and their order are compared with the catalogue fixture in
 * tables.test.ts, so renaming, adding or moving an entry needs the same change there. A
 * `secondRow` with its own comment belongs to the two choices that the test expects twice with
 * differing notes.
 */
import type { TermGroup } from "../TermEntry";

/**
 * Three titles point at this one object: `record_menu_title_text_capacity_full`,
 * `record_menu_title_upsell_text_capacity_full` and `ios_record_menu_title_text_capacity_full`. A
 * new wording here therefore changes the plain dialog, the upsell and its iOS twin together, while
 * their descriptions stay separate. To let one title differ, give that entry its own `definitions`
 * instead of editing this object. The constant has to stand above `recordingActions`, because the
 * array literal reads it while the module loads and a `const` read before its declaration throws.
 */
const storageFull = {
  de: "Aufnahmespeicher voll",
  fr: "Espace d'enregistrement plein",
  it: "Spazio di registrazione esaurito",
  en: "Recording storage full",
};
/**
 * Shared by `title_upsell_record_past_or_live_program` and
 * `ios_title_record_past_or_live_program`, so both platforms show the same heading although their
 * descriptions differ: one says to upgrade now, the other only says what a subscription brings.
 * The title serves programmes that are over as well as ones still running, and the descriptions
 * give the reason as having already begun. As with every text in the tables, the German must do
 * without ß, the brand must stay in lower case and a bare percent sign is refused by
 * tables.test.ts.
 */
const missedProgram = {
  de: "Du hast diese Sendung verpasst",
  fr: "Vous avez manqué cette émission",
  it: "Hai perso questo programma",
  en: "You missed this program",
};

/** The record button's choices and confirmations, the storage-full dialog and the recording upsells. */
export const recordingActions: TermGroup = {
  name: "Recording actions and their dialogs",
  terms: [
    {
      term: "button_record_series",
      definitions: {
        de: "Serie aufnehmen",
        fr: "Enregistrer la série",
        it: "Registra la serie",
        en: "Record series",
      },
      comment: "Record menu",
      secondRow: { comment: "Details: series actions" },
    },
    {
      term: "button_record_only_this_program",
      definitions: {
        de: "Folge aufnehmen",
        fr: "Enregistrer l'épisode",
        it: "Registra l'episodio",
        en: "Record episode",
      },
      comment: "Record menu",
      secondRow: { comment: "Details: programme row actions" },
    },
    {
      term: "record_menu_title_text_record",
      definitions: { de: "Aufnehmen", fr: "Enregistrer", it: "Registra", en: "Record" },
    },
    {
      term: "record_menu_description_text_record",
      definitions: {
        de: "Wie möchtest du diese Sendung aufnehmen?",
        fr: "Comment souhaitez-vous enregistrer cette émission?",
        it: "Come vuoi registrare questo programma?",
        en: "How would you like to record this program?",
      },
    },
    {
      term: "record_menu_title_text_cancel",
      definitions: { de: "Abbrechen", fr: "Annuler", it: "Annulla", en: "Cancel" },
      context: "Title of the dialog that stops a planned recording",
    },
    {
      term: "record_menu_description_text_cancel",
      definitions: {
        de: "Möchtest du diese Aufnahme wirklich abbrechen?",
        fr: "Voulez-vous vraiment arrêter cet enregistrement?",
        it: "Vuoi davvero interrompere questa registrazione?",
        en: "Are you sure you want to stop this recording?",
      },
    },
    {
      term: "record_menu_title_text_delete",
      definitions: { de: "Löschen", fr: "Supprimer", it: "Elimina", en: "Delete" },
    },
    {
      term: "record_menu_description_text_delete",
      definitions: {
        de: "Möchtest du diese Aufnahme wirklich löschen?",
        fr: "Voulez-vous vraiment supprimer cet enregistrement?",
        it: "Vuoi davvero eliminare questa registrazione?",
        en: "Are you sure you want to delete this recording?",
      },
    },
    {
      term: "dialog_button_manage_recordings",
      definitions: {
        de: "Aufnahmen verwalten",
        fr: "Gérer les enregistrements",
        it: "Gestisci registrazioni",
        en: "Manage recordings",
      },
    },
    { term: "record_menu_title_text_capacity_full", definitions: storageFull },
    {
      term: "record_menu_description_text_capacity_full",
      definitions: {
        de: "Du kannst diese Sendung nicht aufnehmen, weil dein Aufnahmespeicher voll ist. Bitte lösche Aufnahmen, um Platz für neue Aufnahmen zu schaffen.",
        fr: "Vous ne pouvez pas enregistrer cette émission, car votre espace d'enregistrement est plein. Veuillez supprimer des enregistrements pour libérer de l'espace pour de nouveaux enregistrements.",
        it: "Non puoi registrare questo programma perché il tuo spazio di registrazione è esaurito. Elimina alcune registrazioni per liberare spazio per quelle nuove.",
        en: "You cannot record this program because your recording storage is full. Please delete recordings to get storage space for new recordings.",
      },
    },
    { term: "title_upsell_record_past_or_live_program", definitions: missedProgram },
    {
      term: "description_upsell_record_past_or_live_program",
      definitions: {
        de: "Du kannst diese Sendung nicht aufnehmen, weil sie bereits begonnen hat. Wechsle jetzt zu einem zirko TV Abo, profitiere von 7 Tagen Replay und nimm die besten Sendungen der letzten 7 Tage auf.",
        fr: "Vous ne pouvez pas enregistrer cette émission, car elle a déjà commencé. Passez dès maintenant à un abonnement zirko TV pour profiter de 7 jours de Replay et enregistrer les meilleures émissions des 7 derniers jours.",
        it: "Non puoi registrare questo programma perché è già iniziato. Passa ora a un abbonamento zirko TV per usufruire di 7 giorni di Replay e registrare i migliori programmi degli ultimi 7 giorni.",
        en: "You cannot record this program because it started in the past. Upgrade now to a zirko TV subscription to benefit from 7 days Replay and record the best programs from the last 7 days.",
      },
    },
    {
      term: "title_upsell_record_future_program",
      definitions: {
        de: "Bitte registriere dich",
        fr: "Veuillez vous inscrire",
        it: "Registrati",
        en: "Please sign up",
      },
    },
    {
      term: "description_upsell_record_future_program",
      definitions: {
        de: "Um Sendungen aufzunehmen, brauchst du ein zirko Free TV Konto oder ein zirko TV Abo.",
        fr: "Pour enregistrer des émissions, vous devez créer un compte zirko Free TV ou souscrire un abonnement zirko TV.",
        it: "Per registrare i programmi devi creare un account zirko Free TV o sottoscrivere un abbonamento zirko TV.",
        en: "In order to record programs, you need to sign up for a zirko Free TV account or get a zirko TV subscription.",
      },
    },
    {
      term: "title_upsell_record_series",
      definitions: {
        de: "Upgrade erforderlich",
        fr: "Mise à niveau requise",
        it: "Upgrade necessario",
        en: "Upgrade required",
      },
    },
    {
      term: "description_upsell_record_series",
      definitions: {
        de: "Wechsle bitte zu einem zirko TV Abo, um alle Folgen deiner Lieblingsserien aufzunehmen.",
        fr: "Veuillez passer à un abonnement zirko TV pour enregistrer tous les épisodes de vos séries préférées.",
        it: "Passa a un abbonamento zirko TV per registrare tutti gli episodi delle tue serie preferite.",
        en: "Please upgrade to a zirko TV subscription to record all episodes of your favorite series.",
      },
    },
    { term: "record_menu_title_upsell_text_capacity_full", definitions: storageFull },
    {
      term: "record_menu_description_upsell_text_capacity_full",
      definitions: {
        de: "Wechsle jetzt zu einem zirko TV Abo, um bis zu 1000 Sendungen aufzunehmen und deine Aufnahmen für immer zu behalten!",
        fr: "Passez dès maintenant à un abonnement zirko TV pour enregistrer jusqu'à 1000 émissions et conserver vos enregistrements pour toujours!",
        it: "Passa ora a un abbonamento zirko TV per registrare fino a 1000 programmi e conservare le tue registrazioni per sempre!",
        en: "Upgrade now to a zirko TV subscription to record up to 1000 programs and keep your recordings forever!",
      },
    },
    {
      term: "ios_title_record_past_or_live_program",
      definitions: missedProgram,
      context: "iOS twin of title_upsell_record_past_or_live_program",
    },
    {
      term: "ios_description_record_past_or_live_program",
      definitions: {
        de: "Du kannst diese Sendung nicht aufnehmen, weil sie bereits begonnen hat. Mit einem zirko TV Abo profitierst du von 7 Tagen Replay und nimmst die besten Sendungen der letzten 7 Tage auf.",
        fr: "Vous ne pouvez pas enregistrer cette émission, car elle a déjà commencé. Avec un abonnement zirko TV, vous profitez de 7 jours de Replay et enregistrez les meilleures émissions des 7 derniers jours.",
        it: "Non puoi registrare questo programma perché è già iniziato. Con un abbonamento zirko TV usufruisci di 7 giorni di Replay e registri i migliori programmi degli ultimi 7 giorni.",
        en: "You cannot record this program because it started in the past. With a zirko TV subscription you benefit from 7 days Replay and record the best programs from the last 7 days.",
      },
      context: "iOS twin of description_upsell_record_past_or_live_program, without the offer to upgrade",
    },
    {
      term: "ios_title_record_future_program",
      definitions: {
        de: "Aufnehmen mit Konto",
        fr: "Enregistrer avec un compte",
        it: "Registrare con un account",
        en: "Recording needs an account",
      },
      context: "iOS twin of title_upsell_record_future_program",
    },
    {
      term: "ios_description_record_future_program",
      definitions: {
        de: "Zum Aufnehmen von Sendungen brauchst du ein zirko Free TV Konto oder ein zirko TV Abo.",
        fr: "L'enregistrement d'émissions nécessite un compte zirko Free TV ou un abonnement zirko TV.",
        it: "Per registrare i programmi serve un account zirko Free TV o un abbonamento zirko TV.",
        en: "Recording programs needs a zirko Free TV account or a zirko TV subscription.",
      },
      context: "iOS twin of description_upsell_record_future_program, without the sign-up",
    },
    {
      term: "ios_title_record_series",
      definitions: {
        de: "Nicht in deinem Abo enthalten",
        fr: "Non inclus dans votre offre",
        it: "Non incluso nel tuo piano",
        en: "Not included in your plan",
      },
      context: "iOS twin of title_upsell_record_series",
    },
    {
      term: "ios_description_record_series",
      definitions: {
        de: "Alle Folgen deiner Lieblingsserien aufnehmen kannst du mit einem zirko TV Abo.",
        fr: "L'enregistrement de tous les épisodes de vos séries préférées est inclus dans un abonnement zirko TV.",
        it: "La registrazione di tutti gli episodi delle tue serie preferite è inclusa in un abbonamento zirko TV.",
        en: "Recording all episodes of your favorite series is part of a zirko TV subscription.",
      },
      context: "iOS twin of description_upsell_record_series, without the offer to upgrade",
    },
    {
      term: "ios_record_menu_title_text_capacity_full",
      definitions: storageFull,
      context: "iOS twin of record_menu_title_upsell_text_capacity_full",
    },
    {
      term: "ios_record_menu_description_text_capacity_full",
      definitions: {
        de: "Mit einem zirko TV Abo kannst du bis zu 1000 Sendungen aufnehmen und deine Aufnahmen für immer behalten!",
        fr: "Avec un abonnement zirko TV, vous pouvez enregistrer jusqu'à 1000 émissions et conserver vos enregistrements pour toujours!",
        it: "Con un abbonamento zirko TV puoi registrare fino a 1000 programmi e conservare le tue registrazioni per sempre!",
        en: "With a zirko TV subscription you can record up to 1000 programs and keep your recordings forever!",
      },
      context: "iOS twin of record_menu_description_upsell_text_capacity_full, without the offer to upgrade",
    },
  ],
};
