import type { TermGroup } from "../TermEntry";

// The parental-lock screens ask for dotted keys that no table holds; the underscore rows here are the
// texts those keys stand for, kept for the translators' tooling.
export const channelListsAndParentalLock: TermGroup = {
  name: "Channel lists and parental lock",
  terms: [
    {
      term: "channel_list_create",
      definitions: {
        de: "Senderliste erstellen",
        fr: "Créer une liste de chaînes",
        it: "Crea una lista di canali",
        en: "Create channel list",
      },
    },
    {
      term: "button_record_all",
      definitions: { de: "Alle aufnehmen", fr: "Tout enregistrer", it: "Registra tutto", en: "Record all" },
      secondRow: {},
    },
    {
      term: "button_create_new_list",
      definitions: {
        de: "Neue Liste erstellen",
        fr: "Créer une nouvelle liste",
        it: "Crea una nuova lista",
        en: "Create new list",
      },
    },
    {
      term: "button_remove_all_channels",
      definitions: {
        de: "Alle Sender entfernen",
        fr: "Retirer toutes les chaînes",
        it: "Rimuovi tutti i canali",
        en: "Remove all channels",
      },
    },
    {
      term: "text_parental_lock",
      definitions: {
        de: "Jugendschutzsperre",
        fr: "Verrouillage parental",
        it: "Blocco parentale",
        en: "Parental lock",
      },
    },
    {
      term: "text_parental_control",
      definitions: {
        de: "Jugendschutz",
        fr: "Contrôle parental",
        it: "Controllo parentale",
        en: "Parental control",
      },
    },
    {
      term: "text_setup_pin",
      definitions: { de: null, fr: "Définir le code PIN", it: "Imposta il PIN", en: "Set up PIN" },
      comment: "Stands for text.setUpPin of the PIN set-up form",
    },
    {
      term: "text_pin_protected",
      definitions: {
        de: null,
        fr: "Protégé par code PIN",
        it: "Protetto da PIN",
        en: "PIN protected",
      },
      comment: "Stands for text.pinProtected of the parental-lock PIN popup",
    },
    {
      term: "text_enter_new_pin",
      definitions: {
        de: null,
        fr: "Saisissez le nouveau code PIN",
        it: "Inserisci il nuovo PIN",
        en: "Enter new PIN",
      },
      comment: "Stands for text.enterNewPin of the PIN set-up form",
    },
    {
      term: "text_reenter_new_pin",
      definitions: {
        de: null,
        fr: "Confirmez le nouveau code PIN",
        it: "Conferma il nuovo PIN",
        en: "Re-enter new PIN",
      },
      comment: "Stands for text.reEnterNewPin of the PIN set-up form",
    },
    {
      term: "description_setup_pin",
      definitions: {
        de: null,
        fr: "Définissez un code PIN à quatre chiffres pour protéger les contenus qui ne conviennent pas aux enfants.",
        it: "Imposta un PIN di quattro cifre per proteggere i contenuti non adatti ai bambini.",
        en: "Set up a four-digit PIN to protect content that is not suitable for children.",
      },
      comment: "Stands for description.setUpPin of the PIN set-up form",
    },
    {
      term: "description_pin_protected",
      definitions: {
        de: null,
        fr: "Ce contenu est protégé. Veuillez saisir votre code PIN pour le regarder.",
        it: "Questo contenuto è protetto. Inserisci il tuo PIN per guardarlo.",
        en: "This content is protected. Please enter your PIN to watch it.",
      },
      comment: "Stands for description.pinProtected of the parental-lock PIN popup",
    },
    {
      term: "text_enter_pin",
      definitions: {
        de: null,
        fr: "Saisissez le code PIN",
        it: "Inserisci il PIN",
        en: "Enter PIN",
      },
      comment: "Stands for text.enterPin of the parental-lock PIN popup",
    },
    {
      term: "text_edit",
      definitions: { de: "Bearbeiten", fr: "Modifier", it: "Modifica", en: "Edit" },
      comment: "Stands for text.edit of the parental-lock settings",
    },
    {
      term: "text_during_night",
      definitions: {
        de: "Während der Nacht",
        fr: "Pendant la nuit",
        it: "Durante la notte",
        en: "During the night",
      },
      comment: "Stands for text.duringNight of the parental-lock settings",
    },
    {
      term: "text_without_restrictions",
      definitions: {
        de: "Ohne Einschränkungen",
        fr: "Sans restrictions",
        it: "Senza restrizioni",
        en: "Without restrictions",
      },
      comment: "Stands for text.withoutRestrictions of the parental-lock settings",
    },
  ],
};
