import type { TermGroup } from "../TermEntry";

export const privacyAndSystemInfo: TermGroup = {
  name: "Privacy and system information",
  terms: [
    {
      term: "settings_privacy",
      definitions: { de: "Datenschutz", fr: "Protection des données", it: "Privacy", en: "Privacy" },
    },
    {
      term: "settings_privacy_text",
      definitions: {
        de: "Wir verwenden Cookies und ähnliche Technologien, um unseren Service zu verbessern und dir passende Werbung zu zeigen. Deine Auswahl kannst du jederzeit in den Datenschutzeinstellungen ändern.",
        fr: "Nous utilisons des cookies et des technologies similaires pour améliorer notre service et vous proposer des publicités adaptées. Vous pouvez modifier votre choix à tout moment dans les paramètres de protection des données.",
        it: "Utilizziamo cookie e tecnologie simili per migliorare il nostro servizio e mostrarti pubblicità adatte a te. Puoi modificare la tua scelta in qualsiasi momento nelle impostazioni della privacy.",
        en: "We use cookies and similar technologies to improve our service and to show you ads that suit you. You can change your choice at any time in the privacy settings.",
      },
    },
    {
      term: "system_info_notch",
      definitions: { de: "Notch", fr: "Encoche", it: "Notch", en: "Notch" },
      context: "System info: whether the screen has a cut-out at its top edge",
    },
  ],
};
