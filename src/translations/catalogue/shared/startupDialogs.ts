import type { TermGroup } from "../TermEntry";

/** The dialogs of a fatal start-up failure. */
export const startupDialogs: TermGroup = {
  name: "Start-up dialogs",
  terms: [
    {
      term: "title_deprecated_version",
      definitions: {
        de: "Neue Version verfügbar",
        fr: "Nouvelle version disponible",
        it: "Nuova versione disponibile",
        en: "New version available",
      },
      context: "Start: the app is older than the lowest supported version",
    },
    {
      term: "description_deprecated_version",
      definitions: {
        de: "Bitte aktualisiere die App auf die neue Version.",
        fr: "Veuillez mettre à jour l'application vers la nouvelle version.",
        it: "Aggiorna l'app alla nuova versione.",
        en: "Please update the app to the new version.",
      },
    },
    {
      term: "button_update",
      definitions: { de: "Aktualisieren", fr: "Mettre à jour", it: "Aggiorna", en: "Update" },
      context: "Opens the app store",
    },
    {
      term: "startup_error_description",
      definitions: {
        de: "Etwas ist schiefgelaufen, bitte versuche es nochmals.",
        fr: "Une erreur s'est produite, veuillez réessayer.",
        it: "Si è verificato un errore, riprova.",
        en: "Something went wrong, please try again.",
      },
    },
    {
      term: "button_refresh",
      definitions: { de: "Neu laden", fr: "Actualiser", it: "Ricarica", en: "Refresh" },
      context: "Restarts the app",
    },
    {
      term: "subscription_inactive_error_title",
      definitions: {
        de: "Du wurdest abgemeldet",
        fr: "Vous avez été déconnecté",
        it: "Sei stato disconnesso",
        en: "You have been logged out",
      },
    },
    {
      term: "subscription_inactive_error_error",
      definitions: {
        de: "Bitte prüfe, ob du ein gültiges zirko TV Abo hast.",
        fr: "Veuillez vérifier que vous disposez d'un abonnement zirko TV valide.",
        it: "Verifica di avere un abbonamento zirko TV valido.",
        en: "Please check if you have a valid zirko TV subscription.",
      },
    },
  ],
};
