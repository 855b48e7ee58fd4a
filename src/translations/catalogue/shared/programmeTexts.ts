import type { TermGroup } from "../TermEntry";

/** Words the screens put after a count or a number, and the virtual cinema channel's name. */
export const programmeTexts: TermGroup = {
  name: "Programme, channel and channel-list texts",
  terms: [
    {
      term: "placeholder_episodes",
      definitions: { de: "Folgen", fr: "épisodes", it: "episodi", en: "episodes" },
      context: "Follows the number of episodes of a season",
      secondRow: {},
    },
    {
      term: "text_default_channel_group_name",
      definitions: { de: "Senderliste", fr: "Liste de chaînes", it: "Lista canali", en: "Channel list" },
      context: "Name of a new personal channel list; a blank and a number follow",
    },
    {
      term: "cinema_channel_title",
      definitions: { de: "Jetzt im Kino", fr: "Au cinéma", it: "Ora al cinema", en: "Now in theaters" },
      context: "Short name of the virtual cinema channel",
    },
  ],
};
