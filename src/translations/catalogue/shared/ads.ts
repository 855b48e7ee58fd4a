import type { TermGroup } from "../TermEntry";

/** The player's ad overlay and the branding-day banner. */
export const ads: TermGroup = {
  name: "Ads and branding day",
  terms: [
    {
      term: "ads_stats",
      definitions: {
        de: "Werbung %d von %d • %d s",
        fr: "Pub %d sur %d • %d s",
        it: "Pubblicità %d di %d • %d s",
        en: "Ad %d of %d • %d s",
      },
      context: "Number of the running ad, number of ads in the break, seconds left; keep this order",
    },
    {
      term: "ads_no_more",
      definitions: {
        de: "Keine Werbung mehr?",
        fr: "Plus de pub?",
        it: "Basta pubblicità?",
        en: "No more ads?",
      },
      context: "Link to the TV offers",
    },
    {
      term: "ads_skip_in",
      definitions: {
        de: "Werbung überspringen in %d s",
        fr: "Passer la pub dans %d s",
        it: "Salta la pubblicità tra %d s",
        en: "Skip ad in %d s",
      },
      context: "Seconds until the ad may be skipped",
    },
    {
      term: "ads_skip",
      definitions: {
        de: "Werbung überspringen",
        fr: "Passer la pub",
        it: "Salta la pubblicità",
        en: "Skip ad",
      },
    },
    {
      term: "ads_why_do_i_see_this_ad",
      definitions: {
        de: "Warum sehe ich diese Werbung?",
        fr: "Pourquoi est-ce que je vois cette pub?",
        it: "Perché vedo questa pubblicità?",
        en: "Why am I seeing this ad?",
      },
    },
    {
      term: "ads_continue_in",
      definitions: {
        de: "Weiter in %d Sek.",
        fr: "Reprise dans %d s",
        it: "Continua tra %d sec",
        en: "Continue in %d sec",
      },
      context: "Seconds left of a replay ad",
    },
    {
      term: "ads_stats_fast_forward",
      definitions: {
        de: "Werbung %d von %d",
        fr: "Pub %d sur %d",
        it: "Pubblicità %d di %d",
        en: "Ad %d of %d",
      },
      context: "Number of the running ad, number of ads in the break",
    },
    {
      term: "branding_day_sponsoring_by",
      definitions: {
        de: "Plattform-Sponsoring von %s.",
        fr: "Plateforme sponsorisée par %s.",
        it: "Piattaforma sponsorizzata da %s.",
        en: "Platform sponsoring by %s.",
      },
      context: "The sponsor's name",
    },
    {
      term: "ads_why_free",
      definitions: {
        de: "Schau jetzt 5 Werbespots und zappe danach 30 Minuten ohne Unterbrechung.",
        fr: "Regardez 5 pubs maintenant et zappez ensuite pendant 30 minutes sans interruption.",
        it: "Guarda ora 5 pubblicità e fai zapping per 30 minuti senza interruzioni.",
        en: "Watch 5 ads now to zap for 30 minutes without interruption.",
      },
      context: "Shown to free and guest users during a break of five ads",
    },
  ],
};
