/*
 * Supplies the three messages about switching Replay on and off for channels, in German, French,
 * Italian and English, as one static object.
 */
import type { TermGroup } from "../TermEntry";

/**
 * The two %d are filled by position: 12 and 50 give "7 days Replay TV is activated for 12 out of
 * 50 channels." and "activé pour 12 chaînes sur 50". A translation that named the total first
 * would show the figures swapped without any error. The title ends with a full stop because
 * another sentence follows it on the same screen. The 7 days are fixed wording in two of the
 * entries, not an argument. An empty secondRow is not the same as an absent one, so removing it
 * changes the data of the entry.
 */
export const replayActivation: TermGroup = {
  name: "Replay activation",
  terms: [
    {
      term: "title_choose_channels",
      definitions: {
        de: "Bitte wähle die Sender aus, die du für Replay aufnehmen möchtest.",
        fr: "Veuillez sélectionner les chaînes que vous souhaitez enregistrer pour le Replay.",
        it: "Seleziona i canali che desideri registrare per il Replay.",
        en: "Please select the channels you would like to record for Replay.",
      },
      context: "Replay activation screen: header, followed by a blank and placeholder_recording_message",
      secondRow: {},
    },
    {
      term: "placeholder_replay_message",
      definitions: {
        de: "7 Tage Replay TV ist für %d von %d Sendern aktiviert.",
        fr: "Le Replay TV de 7 jours est activé pour %d chaînes sur %d.",
        it: "Il Replay TV di 7 giorni è attivo per %d canali su %d.",
        en: "7 days Replay TV is activated for %d out of %d channels.",
      },
      comment: "First the channels with Replay, then all channels; keep that order",
      secondRow: {},
    },
    {
      term: "placeholder_recording_message",
      definitions: {
        de: "Wenn du Replay deaktivierst, verlierst du alle Inhalte der letzten 7 Tage.",
        fr: "Si vous désactivez le Replay, vous perdrez tous les contenus des 7 derniers jours.",
        it: "Se disattivi il Replay, perderai tutti i contenuti degli ultimi 7 giorni.",
        en: "If you deactivate Replay, you will lose all content from the last 7 days.",
      },
      secondRow: {},
    },
  ],
};
