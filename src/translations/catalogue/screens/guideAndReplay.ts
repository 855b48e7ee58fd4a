/*
 * Provides the labels of the guide's two jump buttons and the day picker, and the replay banner
 * for free users. The texts are fixed and take no values, so a time or number of days in them
 * changes only by editing each language.
 */
import type { TermGroup } from "../TermEntry";

/**
 * The 7 days appear in both the banner's title and its description, so a new replay period means
 * eight edits here. Prime time follows each language's notation, "20h00" in French and "20:00" in
 * the others.
 */
export const guideAndReplay: TermGroup = {
  name: "Guide and replay",
  terms: [
    {
      term: "guide_now_button",
      definitions: { de: "Jetzt", fr: "Maintenant", it: "Ora", en: "Now" },
      context: "Guide: jumps the grid to the current time",
    },
    {
      term: "guide_primetime_button",
      definitions: { de: "20:00", fr: "20h00", it: "20:00", en: "20:00" },
      context: "Guide: jumps the grid to prime time; write the time as the language writes 8 pm",
    },
    {
      term: "days",
      definitions: { de: "Tage", fr: "Jours", it: "Giorni", en: "Days" },
      context: "Title of the day picker of the guide and the replay page",
    },
    {
      term: "title_upsell_replay_message_box",
      definitions: {
        de: "Möchtest du Zugang zu 7 Tagen Replay?",
        fr: "Envie d'accéder à 7 jours de Replay?",
        it: "Vuoi accedere a 7 giorni di Replay?",
        en: "Want to get access to 7 days of Replay?",
      },
      context: "Replay page: banner shown to free users",
    },
    {
      term: "description_upsell_replay_message_box",
      definitions: {
        de: "Wechsle jetzt zu einem zirko TV Abo und entdecke die besten Sendungen der letzten 7 Tage.",
        fr: "Passez dès maintenant à un abonnement zirko TV pour découvrir les meilleures émissions des 7 derniers jours.",
        it: "Passa ora a un abbonamento zirko TV per scoprire i migliori programmi degli ultimi 7 giorni.",
        en: "Upgrade now to a zirko TV subscription to discover the best programs from the last 7 days.",
      },
      context: 'Replay page banner; on Android a "Learn more" link follows',
    },
  ],
};
