import type { TermGroup } from "../TermEntry";

export const recommendationsAndSearch: TermGroup = {
  name: "Recommendations and search",
  terms: [
    {
      term: "search_title_channels",
      definitions: { de: "Sender", fr: "Chaînes", it: "Canali", en: "Channels" },
      context: "Search results: section of the matching channels",
    },
    {
      term: "search_title_epg_past",
      definitions: { de: "Verfügbar", fr: "Disponibles", it: "Disponibili", en: "Available" },
      context: "Search results: programmes already aired; followed by the count in parentheses",
    },
    {
      term: "search_title_epg_future",
      definitions: { de: "Demnächst", fr: "À venir", it: "Prossimamente", en: "Upcoming" },
      context: "Search results: programmes still to be aired; followed by the count in parentheses",
    },
    {
      term: "recommendations_continue_watching",
      definitions: {
        de: "Weiterschauen",
        fr: "Reprendre la lecture",
        it: "Continua a guardare",
        en: "Continue watching",
      },
      context: "Recommendations: row of the programmes the viewer started",
      secondRow: {},
    },
    {
      term: "subtitle_highlights",
      definitions: {
        de: "Handverlesene Auswahl an empfohlenen Filmen, Shows und mehr.",
        fr: "Une sélection de films, d'émissions et bien plus, choisis pour vous.",
        it: "Una selezione di film, show e molto altro, scelti per te.",
        en: "Handpicked collection of recommended movies, shows and more.",
      },
      context: "Recommendations: subtitle of the highlights teaser",
    },
    {
      term: "button_highlights_explore",
      definitions: { de: "🍿 Entdecken", fr: "🍿 Découvrir", it: "🍿 Esplora", en: "🍿 Explore" },
      context: "Opens the highlights; keep the popcorn emoji",
    },
  ],
};
