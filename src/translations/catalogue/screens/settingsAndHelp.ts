/*
 * Provides the texts for settings, help, system information, account deletion and the terms of use
 * in four languages. The terms of use are kept as arrays of blocks per language, and a small
 * helper joins each array into one string while the exported group is being built. What the group
 * holds is therefore finished strings, not arrays. Besides ordinary wording the list carries web
 * addresses, plan names and entries whose definitions are null or a single blank. The block arrays
 * and the helper must stay above the group, since its initialiser uses both as the module loads.
 */
import type { TermGroup } from "../TermEntry";

// The terms of use: a heading line, then paragraphs and two capitalised section headings, each block
// separated by an empty line. The one address in it is drawn as a link by the terms-of-use screen.
const termsOfUse = {
  de: [
    "Nutzungsbedingungen von zirko TV",
    "zirko TV ist ein Angebot der Talvora Telecom AG. Mit der Nutzung der App akzeptierst du diese Nutzungsbedingungen. Die technische Plattform stellt die Nembrix AG im Auftrag der Talvora Telecom AG bereit.",
    "Die vollständigen Nutzungsbedingungen findest du unter https://www.zirko.example/de/nutzungsbedingungen",
    "OPTIONEN UND INHALTSDIENSTE",
    "zirko Free TV kannst du gratis nutzen; es wird durch Werbung finanziert. Mit einem zirko TV Abo und zusätzlichen Optionen wie Gavrelis erhältst du weitere Inhalte und Funktionen wie Replay und mehr Aufnahmen. Das Angebot an Sendern und Inhalten kann sich jederzeit ändern, und einzelne Inhalte sind nur in der Schweiz verfügbar.",
    "DATENSCHUTZ",
    "Die Talvora Telecom AG bearbeitet deine Daten nach dem schweizerischen Datenschutzrecht. Wir verwenden deine Angaben, um dir den Dienst bereitzustellen, ihn zu verbessern und dir passende Inhalte und Werbung zu zeigen. Deine Einstellungen zu Cookies und Tracking kannst du jederzeit in der App ändern.",
  ],
  fr: [
    "Conditions d'utilisation de zirko TV",
    "zirko TV est une offre de Talvora Telecom SA. En utilisant l'app, vous acceptez les présentes conditions d'utilisation. La plateforme technique est fournie par Nembrix SA pour le compte de Talvora Telecom SA.",
    "Vous trouverez les conditions d'utilisation complètes sous https://www.zirko.example/fr/conditions-utilisation",
    "OPTIONS ET SERVICES DE CONTENU",
    "zirko Free TV est gratuit et financé par la publicité. Avec un abonnement zirko TV et des options supplémentaires comme Gavrelis, vous profitez d'autres contenus et fonctions, comme le Replay et davantage d'enregistrements. L'offre de chaînes et de contenus peut changer à tout moment, et certains contenus ne sont disponibles qu'en Suisse.",
    "PROTECTION DES DONNÉES",
    "Talvora Telecom SA traite vos données conformément au droit suisse de la protection des données. Nous utilisons vos informations pour vous fournir le service, l'améliorer et vous proposer des contenus et des publicités adaptés. Vous pouvez modifier à tout moment vos paramètres relatifs aux cookies et au suivi dans l'app.",
  ],
  it: [
    "Condizioni d'uso di zirko TV",
    "zirko TV è un'offerta di Talvora Telecom SA. Utilizzando l'app accetti le presenti condizioni d'uso. La piattaforma tecnica è fornita da Nembrix SA per conto di Talvora Telecom SA.",
    "Le condizioni d'uso complete sono disponibili su https://www.zirko.example/it/condizioni-uso",
    "OPZIONI E SERVIZI DI CONTENUTO",
    "zirko Free TV è gratuito ed è finanziato dalla pubblicità. Con un abbonamento zirko TV e opzioni aggiuntive come Gavrelis ottieni altri contenuti e funzioni, come il Replay e più registrazioni. L'offerta di canali e contenuti può cambiare in qualsiasi momento e alcuni contenuti sono disponibili solo in Svizzera.",
    "PROTEZIONE DEI DATI",
    "Talvora Telecom SA tratta i tuoi dati secondo il diritto svizzero sulla protezione dei dati. Utilizziamo le tue informazioni per fornirti il servizio, migliorarlo e mostrarti contenuti e pubblicità adatti a te. Puoi modificare in qualsiasi momento le impostazioni relative ai cookie e al tracciamento nell'app.",
  ],
  en: [
    "zirko TV terms of use",
    "zirko TV is offered by Talvora Telecom Ltd. By using the app you accept these terms of use. The technical platform is provided by Nembrix Ltd on behalf of Talvora Telecom Ltd.",
    "You can find the complete terms of use at https://www.zirko.example/en/terms-of-use",
    "OPTIONS AND CONTENT SERVICES",
    "zirko Free TV is free of charge and financed by advertising. With a zirko TV subscription and additional options such as Gavrelis you get more content and features, such as Replay and more recordings. The range of channels and content may change at any time, and some content is only available in Switzerland.",
    "DATA PROTECTION",
    "Talvora Telecom Ltd processes your data in accordance with Swiss data protection law. We use your information to provide the service, to improve it and to show you content and ads that suit you. You can change your cookie and tracking settings in the app at any time.",
  ],
};

/**
 * Puts "\n\n" between neighbouring blocks, which shows as exactly one empty line, and adds nothing
 * before the first or after the last. The seven blocks of a language thus get six separators. An
 * empty array gives an empty string and a single block comes back unchanged, while an empty block
 * in the middle would leave four line breaks in a row. In each language the block with the web
 * address ends with the address itself, without a full stop, so the line break after it marks
 * where the address stops.
 */
const paragraphs = (blocks: readonly string[]): string => blocks.join("\n\n");

/**
 * null means an entry has no text in that language, unlike settings_help_feedback, whose blank is
 * a real string that must not be trimmed away. settings_privacy_cookies has a text in English
 * only. In settings_feedback_url the itemid and the language parameter change together, for
 * example 4102 with fr, so copying a row means editing both. The legal form of the firm follows
 * the language, AG in German, SA in French and Italian, Ltd in English, and company_information
 * has to agree with the terms of use on it. The plan names also appear inside longer texts, such
 * as delete_account_confirmation_body, so renaming a plan takes more than its own entry.
 */
export const settingsAndHelp: TermGroup = {
  name: "Settings, languages, help, system info and terms of use",
  terms: [
    {
      term: "logout_button",
      definitions: { de: "Abmelden", fr: "Se déconnecter", it: "Esci", en: "Log out" },
    },
    {
      term: "settingsHelp",
      definitions: { de: "Support", fr: "Assistance", it: "Assistenza", en: "Support" },
      context: "Settings: entry of the help screen, and its title",
    },
    {
      term: "settings_help_support",
      definitions: {
        de: "Falls du Probleme mit unserem Service hast und Hilfe brauchst, besuche den Supportbereich auf der Website von zirko oder kontaktiere den Kundendienst. %s",
        fr: "Si vous rencontrez des problèmes avec notre service et avez besoin d'aide, rendez-vous dans la rubrique d'assistance du site zirko ou contactez le service clientèle. %s",
        it: "Se hai problemi con il nostro servizio e hai bisogno di aiuto, visita la sezione di assistenza sul sito di zirko o contatta il servizio clienti. %s",
        en: "If you're having any problems with our service and need help, please go to the support section on the zirko website or contact the customer service. %s",
      },
      context: "Help screen: the support link is shown in place of the placeholder",
      comment: "Keep the placeholder at the end; it is never filled with an argument",
    },
    {
      term: "settings_help_feedback",
      definitions: { de: " ", fr: " ", it: " ", en: " " },
      context: "Help screen: text before the feedback e-mail address; a single blank",
    },
    {
      term: "settings_help_support_url",
      definitions: {
        de: "https://support.zirko.example/de",
        fr: "https://support.zirko.example/fr",
        it: "https://support.zirko.example/it",
        en: "https://support.zirko.example/en",
      },
      context: "Web address of the support centre in the language of the row",
    },
    {
      term: "settings_help_feedback_email",
      definitions: { de: null, fr: null, it: null, en: null },
      context: "E-mail address for feedback; without a text the help screen shows no feedback link",
      secondRow: {},
    },
    {
      term: "language_de",
      definitions: { de: "Deutsch", fr: "Allemand", it: "Tedesco", en: "German" },
    },
    {
      term: "language_en",
      definitions: { de: "Englisch", fr: "Anglais", it: "Inglese", en: "English" },
    },
    {
      term: "language_fr",
      definitions: { de: "Französisch", fr: "Français", it: "Francese", en: "French" },
    },
    {
      term: "language_it",
      definitions: { de: "Italienisch", fr: "Italien", it: "Italiano", en: "Italian" },
    },
    {
      term: "system_info_title",
      definitions: { de: "Systeminfo", fr: "Infos système", it: "Info di sistema", en: "System info" },
      context: "Help screen: heading of the system information table",
    },
    {
      term: "system_info_app_version",
      definitions: { de: "App-Version", fr: "Version de l'app", it: "Versione dell'app", en: "App version" },
    },
    {
      term: "system_info_device_brand",
      definitions: {
        de: "Gerätemarke",
        fr: "Marque de l'appareil",
        it: "Marca del dispositivo",
        en: "Device brand",
      },
    },
    {
      term: "system_info_device_model",
      definitions: {
        de: "Gerätemodell",
        fr: "Modèle de l'appareil",
        it: "Modello del dispositivo",
        en: "Device model",
      },
    },
    {
      term: "system_info_os_name",
      definitions: {
        de: "Betriebssystem",
        fr: "Système d'exploitation",
        it: "Sistema operativo",
        en: "OS name",
      },
    },
    {
      term: "system_info_os_version",
      definitions: {
        de: "Version des Betriebssystems",
        fr: "Version du système",
        it: "Versione del sistema",
        en: "OS version",
      },
    },
    {
      term: "system_info_carrier",
      definitions: { de: "Mobilfunkanbieter", fr: "Opérateur", it: "Operatore", en: "Carrier" },
      context: "The mobile network operator of the device",
    },
    {
      term: "company_information",
      definitions: {
        de: "zirko TV, Talvora Telecom AG",
        fr: "zirko TV, Talvora Telecom SA",
        it: "zirko TV, Talvora Telecom SA",
        en: "zirko TV, Talvora Telecom Ltd",
      },
      context: "Settings footer: the brand and the legal name of the firm that runs the service",
    },
    {
      term: "company_information_url",
      definitions: {
        de: "https://www.zirko.example/de/unternehmen",
        fr: "https://www.zirko.example/fr/entreprise",
        it: "https://www.zirko.example/it/azienda",
        en: "https://www.zirko.example/en/company",
      },
      context: "Web address of the corporate page of the firm that runs the service",
    },
    {
      term: "settings_terms_of_use",
      definitions: {
        de: "Nutzungsbedingungen",
        fr: "Conditions d'utilisation",
        it: "Condizioni d'uso",
        en: "Terms of use",
      },
    },
    {
      term: "settings_terms_of_use_text",
      definitions: {
        de: paragraphs(termsOfUse.de),
        fr: paragraphs(termsOfUse.fr),
        it: paragraphs(termsOfUse.it),
        en: paragraphs(termsOfUse.en),
      },
      context: "Terms-of-use screen; the one web address becomes a link",
      comment: "Keep the empty lines between the blocks and exactly one web address",
      secondRow: {},
    },
    {
      term: "settings_my_subscription",
      definitions: { de: "Mein Abo", fr: "Mon abonnement", it: "Il mio abbonamento", en: "My subscription" },
      context: "Settings entry (Android); the plan name stands beside it",
    },
    {
      term: "settings_my_subscription_url",
      definitions: {
        de: "https://www.zirko.example/de/konto",
        fr: "https://www.zirko.example/fr/compte",
        it: "https://www.zirko.example/it/account",
        en: "https://www.zirko.example/en/account",
      },
      context: "Web address of the account page of the public website",
    },
    {
      term: "settings_feedback",
      definitions: { de: "Feedback", fr: "Votre avis", it: "Feedback", en: "Feedback" },
    },
    {
      term: "settings_feedback_url",
      definitions: {
        de: "https://feedback.zirko.example/form?itemid=4101&customer=zirko-tv&language=de",
        fr: "https://feedback.zirko.example/form?itemid=4102&customer=zirko-tv&language=fr",
        it: "https://feedback.zirko.example/form?itemid=4103&customer=zirko-tv&language=it",
        en: "https://feedback.zirko.example/form?itemid=4104&customer=zirko-tv&language=en",
      },
      context: "Web address of the outside feedback form",
      comment: "itemid is the form of the language, customer the feedback service's customer id",
    },
    {
      term: "free_plan",
      definitions: { de: "zirko Free TV", fr: "zirko Free TV", it: "zirko Free TV", en: "zirko Free TV" },
      context: "Name of the free plan; a product name, not translated",
    },
    {
      term: "premium_plan",
      definitions: { de: "zirko TV", fr: "zirko TV", it: "zirko TV", en: "zirko TV" },
      context: "Name of the paid plan; a product name, not translated",
    },
    {
      term: "settings_privacy_cookies",
      definitions: { de: null, fr: null, it: null, en: "Cookies" },
      context: "Terms-of-use screen: opens the consent settings",
    },
    {
      term: "system_info_user_id",
      definitions: { de: "Benutzer-ID", fr: "ID utilisateur", it: "ID utente", en: "User ID" },
      secondRow: {},
    },
    {
      term: "languages",
      definitions: { de: "Sprache", fr: "Langue", it: "Lingua", en: "Language" },
      context: "Settings entry and title of the language screen",
    },
    {
      term: "delete_account",
      definitions: {
        de: "Konto löschen",
        fr: "Supprimer le compte",
        it: "Elimina account",
        en: "Delete account",
      },
    },
    {
      term: "delete_account_confirmation_body",
      definitions: {
        de: "Möchtest du dein zirko Free TV Konto wirklich löschen?",
        fr: "Voulez-vous vraiment supprimer votre compte zirko Free TV?",
        it: "Vuoi davvero eliminare il tuo account zirko Free TV?",
        en: "Are you sure you want to delete your zirko Free TV account?",
      },
    },
  ],
};
