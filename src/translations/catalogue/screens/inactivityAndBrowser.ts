/*
 * Carries the messages that interrupt or end viewing: the ad-blocker notice, the outdated-browser
 * notice, and the inactivity warning followed by the notice that playback has stopped. The
 * inactivity texts come in two stages, first a question with a countdown, then a statement in the
 * past tense. One row holds a web address instead of words, with a separate page for each
 * language.
 */
import type { TermGroup } from "../TermEntry";

/**
 * `%d` in the countdown text stands for the seconds left and occurs once in each language: with 30
 * the English text reads "Playback will stop in 30 seconds unless you continue watching." A
 * translation may move it within the sentence but must keep it. Despite the ending of its key,
 * `description_activity_watchdog_warning_expired` belongs to the warning stage, as its future
 * tense shows; `description_activity_watchdog_expired` is the text for after the stop. Swapping
 * the two would announce a stop that has not happened. The definition of `ads_no_more_url` is used
 * as an address, so it must stay a complete one without added words or punctuation.
 */
export const inactivityAndBrowser: TermGroup = {
  name: "Ad blocker, outdated browser and standby after inactivity",
  terms: [
    {
      term: "adblocker_modal_title",
      definitions: {
        de: "Werbeblocker erkannt",
        fr: "Bloqueur de publicité détecté",
        it: "Blocco annunci rilevato",
        en: "Ad blocker detected",
      },
    },
    {
      term: "adblocker_modal_content",
      definitions: {
        de: "zirko Free TV wird durch Werbung finanziert. Bitte deaktiviere deinen Werbeblocker für diese Seite, um TV zu schauen.",
        fr: "zirko Free TV est financé par la publicité. Veuillez désactiver votre bloqueur de publicité pour ce site afin de regarder la TV.",
        it: "zirko Free TV è finanziato dalla pubblicità. Disattiva il blocco annunci per questo sito per guardare la TV.",
        en: "zirko Free TV is financed by ads. Please deactivate your ad blocker for this site to watch TV.",
      },
    },
    {
      term: "outdated_browser",
      definitions: {
        de: "Dein Browser ist veraltet. Bitte aktualisiere ihn, um zirko TV zu nutzen.",
        fr: "Votre navigateur est obsolète. Veuillez le mettre à jour pour utiliser zirko TV.",
        it: "Il tuo browser non è aggiornato. Aggiornalo per utilizzare zirko TV.",
        en: "Your browser is out of date. Please update it to use zirko TV.",
      },
    },
    {
      term: "ads_no_more_url",
      definitions: {
        de: "https://www.zirko.example/de",
        fr: "https://www.zirko.example/fr",
        it: "https://www.zirko.example/it",
        en: "https://www.zirko.example/en",
      },
      context: "Web address of the public website's home page",
    },
    {
      term: "title_activity_watchdog_warning",
      definitions: {
        de: "Schaust du noch?",
        fr: "Êtes-vous toujours là?",
        it: "Stai ancora guardando?",
        en: "Are you still watching?",
      },
      context: "Shown after a long time without any interaction during playback",
    },
    {
      term: "description_activity_watchdog_warning_expired",
      definitions: {
        de: "Die Wiedergabe wird in %d Sekunden gestoppt, ausser du schaust weiter.",
        fr: "La lecture s'arrêtera dans %d secondes, à moins que vous ne continuiez à regarder.",
        it: "La riproduzione si interromperà tra %d secondi, a meno che tu non continui a guardare.",
        en: "Playback will stop in %d seconds unless you continue watching.",
      },
      comment: "The number of seconds until playback stops",
    },
    {
      term: "button_activity_watchdog_expired",
      definitions: {
        de: "Weiterschauen",
        fr: "Continuer à regarder",
        it: "Continua a guardare",
        en: "Continue watching",
      },
    },
    {
      term: "title_activity_watchdog_expired",
      definitions: {
        de: "Wiedergabe gestoppt",
        fr: "Lecture arrêtée",
        it: "Riproduzione interrotta",
        en: "Playback stopped",
      },
    },
    {
      term: "description_activity_watchdog_expired",
      definitions: {
        de: "Die Wiedergabe wurde gestoppt, weil du eine Weile nicht aktiv warst.",
        fr: "La lecture a été arrêtée, car vous n'avez pas été actif depuis un moment.",
        it: "La riproduzione è stata interrotta perché non sei stato attivo per un po'.",
        en: "Playback was stopped because you have not been active for a while.",
      },
    },
  ],
};
