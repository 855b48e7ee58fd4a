import type { TermGroup } from "../TermEntry";

export const programmeInformation: TermGroup = {
  name: "Programme information and sharing",
  terms: [
    {
      term: "text_information",
      definitions: { de: "Informationen", fr: "Informations", it: "Informazioni", en: "Information" },
    },
    {
      term: "text_age_restrictions",
      definitions: {
        de: "Altersfreigabe",
        fr: "Limite d'âge",
        it: "Limite di età",
        en: "Age rating",
      },
    },
    {
      term: "text_year",
      definitions: { de: "Jahr", fr: "Année", it: "Anno", en: "Year" },
      context: "Year of production of the programme",
    },
    {
      term: "text_imdb_rating",
      definitions: {
        de: "IMDb-Bewertung",
        fr: "Note IMDb",
        it: "Valutazione IMDb",
        en: "IMDb rating",
      },
    },
    {
      term: "text_genre",
      definitions: { de: "Genre", fr: "Genre", it: "Genere", en: "Genre" },
    },
    {
      term: "text_primary",
      definitions: { de: null, fr: null, it: "Principale", en: "Primary" },
      context: "The main language or genre of the programme",
    },
    {
      term: "text_additional",
      definitions: { de: "Weitere", fr: "Autres", it: "Altri", en: "Additional" },
      context: "The further languages or genres of the programme",
    },
    {
      term: "text_other_seasons",
      definitions: {
        de: "Weitere Staffeln",
        fr: "Autres saisons",
        it: "Altre stagioni",
        en: "Other seasons",
      },
    },
    {
      term: "placeholder_user_score",
      definitions: {
        de: "Bewertung der Zuschauer",
        fr: "Note des spectateurs",
        it: "Voto degli spettatori",
        en: "User score",
      },
    },
    {
      term: "facebook",
      definitions: { de: "Facebook", fr: "Facebook", it: "Facebook", en: "Facebook" },
      context: "Share target; a product name",
    },
    {
      term: "twitter",
      definitions: { de: "Twitter", fr: "Twitter", it: "Twitter", en: "Twitter" },
      context: "Share target; a product name",
    },
    {
      term: "linkedin",
      definitions: { de: "LinkedIn", fr: "LinkedIn", it: "LinkedIn", en: "LinkedIn" },
      context: "Share target; a product name",
    },
    {
      term: "whatsapp",
      definitions: { de: "WhatsApp", fr: "WhatsApp", it: "WhatsApp", en: "WhatsApp" },
      context: "Share target; a product name",
    },
    {
      term: "label_copy_link",
      definitions: { de: "Link kopieren", fr: "Copier le lien", it: "Copia link", en: "Copy link" },
    },
    {
      term: "mail",
      definitions: { de: "E-Mail", fr: "E-mail", it: "E-mail", en: "E-mail" },
      context: "Share target",
    },
    {
      term: "label_share",
      definitions: { de: "Teilen", fr: "Partager", it: "Condividi", en: "Share" },
    },
    {
      term: "button_dismiss",
      definitions: { de: "Schliessen", fr: "Fermer", it: "Chiudi", en: "Dismiss" },
    },
  ],
};
