/*
 * Collects the texts of the registration form, the login screens and some neighbouring ones, such
 * as live TV, connecting a TV by PIN, logging out and account deletion. It is static data: one
 * exported object whose list pairs a term id with a German, French, Italian and English text. None
 * of the texts contains a format placeholder, so they can be shown exactly as written. Some
 * entries are not complete messages but pieces of a longer sentence, and one holds a web address
 * instead of wording, so an edit has to respect how the value is used.
 */
import type { TermGroup } from "../TermEntry";

export const registrationAndEarlierLogin: TermGroup = {
  name: "Registration and earlier login forms",
  terms: [
    {
      term: "page_register_placeholder_title",
      definitions: {
        de: "Für zirko Free TV registrieren",
        fr: "S'inscrire à zirko Free TV",
        it: "Registrati a zirko Free TV",
        en: "Sign up for zirko Free TV",
      },
    },
    {
      term: "page_register_placeholder_first_name",
      definitions: { de: "Vorname", fr: "Prénom", it: "Nome", en: "First name" },
    },
    {
      term: "page_register_placeholder_last_name",
      definitions: { de: "Nachname", fr: "Nom", it: "Cognome", en: "Last name" },
    },
    {
      term: "placeholder_email",
      definitions: {
        de: "E-Mail-Adresse",
        fr: "Adresse e-mail",
        it: "Indirizzo e-mail",
        en: "E-mail address",
      },
    },
    {
      term: "placeholder_password",
      definitions: { de: "Passwort", fr: "Mot de passe", it: "Password", en: "Password" },
    },
    {
      term: "page_register_placeholder_birth_year",
      definitions: { de: "Jahr", fr: "Année", it: "Anno", en: "Year" },
      context: "Registration: the year of the date of birth",
    },
    {
      term: "page_register_placeholder_birth_month",
      definitions: { de: "Monat", fr: "Mois", it: "Mese", en: "Month" },
      context: "Registration: the month of the date of birth",
    },
    {
      term: "page_register_placeholder_birth_day",
      definitions: { de: "Tag", fr: "Jour", it: "Giorno", en: "Day" },
      context: "Registration: the day of the date of birth",
    },
    {
      term: "page_register_error_register",
      definitions: {
        de: "Die Registrierung ist fehlgeschlagen. Bitte prüfe deine Angaben und versuche es noch einmal.",
        fr: "L'inscription a échoué. Veuillez vérifier vos informations et réessayer.",
        it: "La registrazione non è riuscita. Controlla i tuoi dati e riprova.",
        en: "Registration failed. Please check your details and try again.",
      },
    },
    {
      term: "page_register_placeholder_zip_code",
      definitions: { de: "PLZ", fr: "NPA", it: "NPA", en: "Postcode" },
    },
    {
      term: "page_register_placeholder_city",
      definitions: { de: "Ort", fr: "Localité", it: "Località", en: "City" },
    },
    {
      term: "page_register_placeholder_communication_language",
      definitions: {
        de: "Korrespondenzsprache",
        fr: "Langue de correspondance",
        it: "Lingua di corrispondenza",
        en: "Communication language",
      },
    },
    {
      term: "page_register_placeholder_de",
      definitions: { de: "Deutsch", fr: "Allemand", it: "Tedesco", en: "German" },
    },
    {
      term: "page_register_placeholder_fr",
      definitions: { de: "Französisch", fr: "Français", it: "Francese", en: "French" },
    },
    {
      term: "page_register_placeholder_en",
      definitions: { de: "Englisch", fr: "Anglais", it: "Inglese", en: "English" },
    },
    {
      term: "page_register_placeholder_it",
      definitions: { de: "Italienisch", fr: "Italien", it: "Italiano", en: "Italian" },
    },
    {
      term: "page_register_placeholder_agreement_start",
      definitions: {
        de: "Ich akzeptiere die",
        fr: "J'accepte les",
        it: "Accetto le",
        en: "I accept the",
      },
      context: "Registration: text before the link page_register_link_agreement",
    },
    {
      term: "page_register_placeholder_agreement_end",
      definitions: { de: "von zirko.", fr: "de zirko.", it: "di zirko.", en: "of zirko." },
      context: "Registration: text after the link page_register_link_agreement",
    },
    {
      term: "page_register_link_agreement",
      definitions: {
        de: "Allgemeinen Geschäftsbedingungen",
        fr: "conditions générales",
        it: "condizioni generali",
        en: "General Terms and Conditions",
      },
      context: "Registration: the link between the start and the end of the agreement sentence",
    },
    {
      term: "page_register_placeholder_country_code",
      definitions: { de: "Land", fr: "Pays", it: "Paese", en: "Country" },
    },
    {
      term: "page_register_placeholder_ch",
      definitions: { de: "Schweiz", fr: "Suisse", it: "Svizzera", en: "Switzerland" },
    },
    {
      term: "page_register_placeholder_other",
      definitions: { de: "Anderes Land", fr: "Autre pays", it: "Altro paese", en: "Other" },
      context: "Registration: any country other than Switzerland",
    },
    {
      term: "page_register_placeholder_already_registered",
      definitions: {
        de: "Bereits registriert?",
        fr: "Déjà inscrit?",
        it: "Già registrato?",
        en: "Already registered?",
      },
    },
    {
      term: "button_login",
      definitions: { de: "Anmelden", fr: "Se connecter", it: "Accedi", en: "Login" },
    },
    {
      term: "button_back",
      definitions: { de: "Zurück", fr: "Retour", it: "Indietro", en: "Back" },
    },
    {
      term: "button_login_facebook",
      definitions: {
        de: "Mit Facebook anmelden",
        fr: "Se connecter avec Facebook",
        it: "Accedi con Facebook",
        en: "Log in with Facebook",
      },
    },
    {
      term: "login_button_zirko_internal",
      definitions: {
        de: "Interne Anmeldung",
        fr: "Connexion interne",
        it: "Accesso interno",
        en: "Internal login",
      },
      context: "Login for test accounts of the team",
    },
    {
      term: "zirko_login_link",
      definitions: {
        de: "https://www.zirko.example/de/login",
        fr: "https://www.zirko.example/fr/login",
        it: "https://www.zirko.example/it/login",
        en: "https://www.zirko.example/en/login",
      },
      context: "Web address of the public website's login page",
    },
    {
      term: "title_upsell_guest_login",
      definitions: {
        de: "Registriere dich für zirko Free TV und hol mehr aus der App heraus",
        fr: "Inscrivez-vous à zirko Free TV pour en profiter davantage",
        it: "Registrati a zirko Free TV per ottenere di più",
        en: "Sign up for zirko Free TV to get more out of it",
      },
    },
    {
      term: "page_tv_placeholder_title",
      definitions: { de: "Live-TV", fr: "TV en direct", it: "TV in diretta", en: "Live TV" },
    },
    {
      term: "page_tv_placeholder_start_live_tv",
      definitions: {
        de: "Live-TV starten",
        fr: "Lancer la TV en direct",
        it: "Avvia la TV in diretta",
        en: "Start live TV",
      },
    },
    {
      term: "page_tv_placeholder_select",
      definitions: {
        de: "Wähle einen Sender",
        fr: "Choisissez une chaîne",
        it: "Scegli un canale",
        en: "Select a channel",
      },
    },
    {
      term: "page_tv_placeholder_loading",
      definitions: { de: "Wird geladen…", fr: "Chargement…", it: "Caricamento…", en: "Loading…" },
    },
    {
      term: "page_login_already_on_board",
      definitions: {
        de: "Schon dabei?",
        fr: "Déjà membre?",
        it: "Sei già dei nostri?",
        en: "Already on board?",
      },
    },
    {
      term: "page_login_link_forgot_password",
      definitions: {
        de: "Passwort vergessen?",
        fr: "Mot de passe oublié?",
        it: "Password dimenticata?",
        en: "Forgot your password?",
      },
    },
    {
      term: "page_login_title_dont_have_account",
      definitions: {
        de: "Noch kein Konto?",
        fr: "Pas encore de compte?",
        it: "Non hai ancora un account?",
        en: "Don't have an account yet?",
      },
    },
    {
      term: "page_login_button_register",
      definitions: { de: "Registrieren", fr: "S'inscrire", it: "Registrati", en: "Sign up" },
    },
    {
      term: "page_pin_placeholder_code",
      definitions: {
        de: "Verbindungs-PIN",
        fr: "Code PIN de connexion",
        it: "PIN di collegamento",
        en: "Connection PIN",
      },
    },
    {
      term: "page_pin_error_not_logged_in",
      definitions: {
        de: "Bitte melde dich an, um deinen TV zu verbinden.",
        fr: "Veuillez vous connecter pour connecter votre TV.",
        it: "Accedi per collegare la tua TV.",
        en: "Please log in to connect your TV.",
      },
    },
    {
      term: "account_deleted_message",
      definitions: {
        de: "Dein Konto wurde gelöscht.",
        fr: "Votre compte a été supprimé.",
        it: "Il tuo account è stato eliminato.",
        en: "Your account has been deleted.",
      },
    },
    {
      term: "button_logout",
      definitions: { de: "Abmelden", fr: "Se déconnecter", it: "Esci", en: "Log out" },
    },
    {
      term: "login_welcome",
      definitions: {
        de: "Willkommen bei zirko TV",
        fr: "Bienvenue sur zirko TV",
        it: "Benvenuto su zirko TV",
        en: "Welcome to zirko TV",
      },
      context: "Earlier login screen, which the login route no longer shows",
    },
    {
      term: "login_zirko_description",
      definitions: {
        de: "Melde dich mit deinem zirko Konto an oder streame als Gast.",
        fr: "Connectez-vous avec votre compte zirko ou regardez en tant qu'invité.",
        it: "Accedi con il tuo account zirko o guarda come ospite.",
        en: "Log in with your zirko account or stream as a guest.",
      },
      context: "Earlier login screen, which the login route no longer shows",
    },
  ],
};
