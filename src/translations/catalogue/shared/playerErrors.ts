import type { TermGroup } from "../TermEntry";

/** The dialog of a refused play or pause request; the `ios_` twins leave out the Android-only offer. */
export const playerErrors: TermGroup = {
  name: "Player error and upsell dialogs",
  terms: [
    {
      term: "player_error_geo_lock",
      definitions: {
        de: "Du kannst diese Sendung nicht schauen, da du dich offenbar nicht in der Schweiz befindest. Falls du in der Schweiz bist, stelle bitte sicher, dass du kein VPN und keine anderen Plug-ins aktiviert hast, die diesen Fehler verursachen könnten.",
        fr: "Vous ne pouvez pas regarder cette émission, car vous ne semblez pas vous trouver en Suisse. Si vous êtes en Suisse, veuillez vérifier que vous n'avez activé aucun VPN ni autre plug-in susceptible de provoquer cette erreur.",
        it: "Non puoi guardare questo programma perché sembra che tu non ti trovi in Svizzera. Se sei in Svizzera, assicurati di non aver attivato VPN o altri plug-in che potrebbero causare questo errore.",
        en: "You cannot watch this program because it seems you are not in Switzerland. If you are in Switzerland, please make sure that you haven't activated any VPN or other plugins, which could cause this error.",
      },
      context: "Player error of kind GEO_LOCK",
      secondRow: {},
    },
    {
      term: "player_error_title",
      definitions: {
        de: "Wiedergabe fehlgeschlagen",
        fr: "Échec de la lecture",
        it: "Riproduzione non riuscita",
        en: "Playback failed",
      },
      secondRow: {},
    },
    {
      term: "player_error_replay_not_enabled",
      definitions: {
        de: "Diese Sendung ist für dich in Replay nicht verfügbar. Sobald du Replay für diesen Sender aktivierst, beginnen ab diesem Moment 7 Tage Replay.",
        fr: "Cette émission n'est pas disponible pour vous en Replay. Dès que vous activez Replay pour cette chaîne, 7 jours de Replay commencent à partir de ce moment.",
        it: "Questo programma non è disponibile per te in Replay. Non appena attivi Replay per questo canale, da quel momento inizieranno 7 giorni di Replay.",
        en: "This program is not available to you in Replay. Once you activate Replay for this channel, 7 days Replay will start from that moment.",
      },
      context: "Player error of kind REPLAY_NOT_ENABLED",
      secondRow: {},
    },
    {
      term: "error_stream_limit_exceeded_title",
      definitions: {
        de: "Stream-Limit überschritten",
        fr: "Limite de streams dépassée",
        it: "Limite di stream superato",
        en: "Stream limit exceeded",
      },
    },
    {
      term: "error_stream_limit_exceeded_description",
      definitions: {
        de: "Du kannst auf bis zu 5 Geräten gleichzeitig fernsehen. Um auf diesem Gerät zu schauen, beende bitte das Streaming auf anderen Geräten und schliesse Browserfenster, in denen möglicherweise noch Streams laufen.",
        fr: "Vous pouvez regarder la TV sur 5 appareils au maximum en même temps. Pour regarder sur cet appareil, veuillez arrêter le streaming sur les autres appareils et fermer les fenêtres de navigateur dans lesquelles des streams pourraient encore être en cours.",
        it: "Puoi guardare la TV su un massimo di 5 dispositivi contemporaneamente. Per guardare su questo dispositivo, interrompi lo streaming sugli altri dispositivi e chiudi le finestre del browser in cui potrebbero essere ancora in corso degli stream.",
        en: "You can watch TV on up to 5 devices at the same time. To watch on this device, please stop streaming on other devices and close browser windows in which streams might still be running.",
      },
    },
    {
      term: "player_error_locked_content",
      definitions: {
        de: "Um diesen Sender zu schauen, brauchst du Zugang zu Gavrelis. Erweitere jetzt dein zirko TV Abo oder kaufe einen Tagespass.",
        fr: "Pour regarder cette chaîne, vous devez avoir accès à Gavrelis. Étendez dès maintenant votre abonnement zirko TV ou achetez un pass journalier.",
        it: "Per guardare questo canale ti serve l'accesso a Gavrelis. Estendi ora il tuo abbonamento zirko TV o acquista un pass giornaliero.",
        en: "To watch this channel, you need access to Gavrelis. Upgrade your zirko TV subscription now or get a day pass.",
      },
      context: "Player error of kind LOCKED_CONTENT; Gavrelis is the sports product",
    },
    {
      term: "upsell_replay_title",
      definitions: {
        de: "Erhalte Zugang zu 7 Tagen Replay",
        fr: "Accédez à 7 jours de Replay",
        it: "Accedi a 7 giorni di Replay",
        en: "Get access to 7 days of Replay",
      },
      context: "Android: play of a past programme refused to a free user",
    },
    {
      term: "upsell_replay_description",
      definitions: {
        de: "Wechsle jetzt zu einem zirko TV Abo, profitiere von 7 Tagen Replay und entdecke die besten Sendungen der letzten 7 Tage.",
        fr: "Passez dès maintenant à un abonnement zirko TV pour profiter de 7 jours de Replay et découvrir les meilleures émissions des 7 derniers jours.",
        it: "Passa ora a un abbonamento zirko TV per usufruire di 7 giorni di Replay e scoprire i migliori programmi degli ultimi 7 giorni.",
        en: "Upgrade now to a zirko TV subscription to benefit from 7 days of Replay and discover the best programs from the last 7 days.",
      },
    },
    {
      term: "upsell_pause_title",
      definitions: {
        de: "Später weiterschauen?",
        fr: "Envie de continuer plus tard?",
        it: "Vuoi continuare più tardi?",
        en: "Want to continue later?",
      },
      context: "Android: pause refused to a free user",
    },
    {
      term: "upsell_pause_description",
      definitions: {
        de: "Wechsle bitte zu einem zirko TV Abo, um Sendungen zu pausieren und von 7 Tagen Replay zu profitieren.",
        fr: "Veuillez passer à un abonnement zirko TV pour mettre les émissions en pause et profiter de 7 jours de Replay.",
        it: "Passa a un abbonamento zirko TV per mettere in pausa i programmi e usufruire di 7 giorni di Replay.",
        en: "Please upgrade to a zirko TV subscription to pause programs and benefit from 7 days Replay.",
      },
    },
    {
      term: "ios_replay_title",
      definitions: {
        de: "Replay mit zirko TV",
        fr: "Replay avec zirko TV",
        it: "Replay con zirko TV",
        en: "Replay with zirko TV",
      },
      context: "iOS twin of upsell_replay_title, without the offer to upgrade",
    },
    {
      term: "ios_replay_description",
      definitions: {
        de: "Mit einem zirko TV Abo profitierst du von 7 Tagen Replay und entdeckst die besten Sendungen der letzten 7 Tage.",
        fr: "Avec un abonnement zirko TV, vous profitez de 7 jours de Replay et découvrez les meilleures émissions des 7 derniers jours.",
        it: "Con un abbonamento zirko TV usufruisci di 7 giorni di Replay e scopri i migliori programmi degli ultimi 7 giorni.",
        en: "With a zirko TV subscription you benefit from 7 days of Replay and discover the best programs from the last 7 days.",
      },
      context: "iOS twin of upsell_replay_description, without the offer to upgrade",
    },
    {
      term: "ios_pause_title",
      definitions: {
        de: "Später weiterschauen?",
        fr: "Envie de continuer plus tard?",
        it: "Vuoi continuare più tardi?",
        en: "Want to continue later?",
      },
      context: "iOS twin of upsell_pause_title",
    },
    {
      term: "ios_pause_description",
      definitions: {
        de: "Sendungen pausieren und 7 Tage Replay sind Teil eines zirko TV Abos.",
        fr: "La mise en pause des émissions et 7 jours de Replay sont inclus dans un abonnement zirko TV.",
        it: "La pausa dei programmi e 7 giorni di Replay sono inclusi in un abbonamento zirko TV.",
        en: "Pausing programs and 7 days of Replay are part of a zirko TV subscription.",
      },
      context: "iOS twin of upsell_pause_description, without the offer to upgrade",
    },
    {
      term: "gavrelis_subscription_url",
      definitions: {
        de: "https://www.zirko.example/de/tv/gavrelis",
        fr: "https://www.zirko.example/fr/tv/gavrelis",
        it: "https://www.zirko.example/it/tv/gavrelis",
        en: "https://www.zirko.example/en/tv/gavrelis",
      },
      context: "Web address: the sports product's page on the public website",
    },
  ],
};
