import type { TermGroup } from "../TermEntry";

export const loginAndPinPairing: TermGroup = {
  name: "Login and PIN pairing",
  terms: [
    {
      term: "username",
      definitions: { de: "Benutzername", fr: "Nom d'utilisateur", it: "Nome utente", en: "Username" },
      context: "Login: hidden credential form, label and placeholder of the user name",
    },
    {
      term: "password",
      definitions: { de: "Passwort", fr: "Mot de passe", it: "Password", en: "Password" },
      context: "Login: hidden credential form, label and placeholder of the password",
    },
    {
      term: "text_pin",
      definitions: { de: "PIN", fr: "Code PIN", it: "PIN", en: "PIN" },
      context: "PIN pairing: label above the digit boxes",
      comment: "The underscore form of text.pin, which the parental-lock settings ask for",
      secondRow: {},
    },
    {
      term: "placeholder_male",
      definitions: { de: "Männlich", fr: "Homme", it: "Uomo", en: "Male" },
      context: "Login: gender choice of a guest",
      secondRow: {},
    },
    {
      term: "placeholder_female",
      definitions: { de: "Weiblich", fr: "Femme", it: "Donna", en: "Female" },
      context: "Login: gender choice of a guest",
      secondRow: {},
    },
    {
      term: "page_login_error_email_or_pass",
      definitions: {
        de: "E-Mail-Adresse oder Passwort falsch",
        fr: "Adresse e-mail ou mot de passe incorrect",
        it: "Indirizzo e-mail o password errati",
        en: "Incorrect E-mail address or password",
      },
      secondRow: {},
    },
    {
      term: "page_pin_placeholder_add_code",
      definitions: {
        de: "Bitte gib die Verbindungs-PIN ein, die auf deinem TV-Bildschirm angezeigt wird:",
        fr: "Veuillez saisir le code PIN de connexion affiché sur votre écran TV:",
        it: "Inserisci il PIN di collegamento mostrato sullo schermo della tua TV:",
        en: "Please enter the connection PIN shown on your TV screen:",
      },
      secondRow: {},
    },
    {
      term: "page_pin_placeholder_title",
      definitions: {
        de: "Verbinde dein zirko TV Konto mit der zirko TV App",
        fr: "Connectez votre compte zirko TV à l'app zirko TV",
        it: "Collega il tuo account zirko TV all'app zirko TV",
        en: "Connect your zirko TV account to the zirko TV App",
      },
      secondRow: {},
    },
    {
      term: "page_pin_error_invalid_pin",
      definitions: {
        de: "Ungültiger PIN-Code",
        fr: "Code PIN non valide",
        it: "Codice PIN non valido",
        en: "Invalid PIN code",
      },
      secondRow: {},
    },
    {
      term: "page_pin_placeholder_success_title",
      definitions: { de: "Super!", fr: "Génial!", it: "Fantastico!", en: "Awesome!" },
      secondRow: {},
    },
    {
      term: "page_pin_placeholder_success_text",
      definitions: {
        de: "Dein zirko TV Konto ist jetzt mit deinem TV verbunden.",
        fr: "Votre compte zirko TV est maintenant connecté à votre TV.",
        it: "Il tuo account zirko TV è ora collegato alla tua TV.",
        en: "Your zirko TV account is now connected to your TV.",
      },
      secondRow: {},
    },
    {
      term: "placeholder_or",
      definitions: { de: "oder", fr: "ou", it: "oppure", en: "or" },
      context: "Login: separator between the guest start and the login; shown in capitals",
      secondRow: {},
    },
    {
      term: "login_button_zirko",
      definitions: { de: "Anmelden", fr: "Se connecter", it: "Accedi", en: "Login" },
      context: "Login: opens the hosted login of zirko",
    },
    {
      term: "login_welcome_upsell",
      definitions: {
        de: "Wir brauchen nur zwei Angaben von dir, und schon kannst du als Gast gratis TV streamen:",
        fr: "Il nous suffit de deux informations pour que vous puissiez regarder la TV gratuitement en tant qu'invité:",
        it: "Ci servono solo due informazioni e potrai guardare la TV in streaming gratis come ospite:",
        en: "All we need is two pieces of information from you and you can stream TV for free as a guest:",
      },
      context: "Login: welcome text above the gender and birth-year choice",
    },
    {
      term: "button_start_live_stream",
      definitions: {
        de: "Als Gast streamen",
        fr: "Regarder en tant qu'invité",
        it: "Guarda come ospite",
        en: "Stream as guest",
      },
    },
    {
      term: "text_birth_year",
      definitions: {
        de: "Geburtsjahr",
        fr: "Année de naissance",
        it: "Anno di nascita",
        en: "Year of birth",
      },
    },
    {
      term: "legal",
      definitions: {
        de: "Es gelten die Allgemeinen Geschäftsbedingungen von zirko.",
        fr: "Les conditions générales de zirko s'appliquent.",
        it: "Si applicano le condizioni generali di zirko.",
        en: "The General Terms and Conditions of zirko apply.",
      },
      context: "Login: notice at the foot of the screen",
    },
  ],
};
