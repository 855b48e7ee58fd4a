import { OUTCOMES } from "../outcomes";
import { all, type DrillRow, type Outcome } from "../types";

/** What the settings screens show when a change of the viewer's is refused. */
export const SETTINGS_OUTCOMES = {
  settingsSwitchKept: {
    id: "settingsSwitchKept",
    sees: "the tapped channel list shows active at once and stays so on the device; nothing is shown of the refusal",
    recovers: "the next activation is saved, and the backend holds the list then shown",
  },
  settingsCreateRefused: {
    id: "settingsCreateRefused",
    sees: "the plus opens no editor: the channel lists stay as they were",
    recovers: "the plus then opens the editor of a new list",
  },
  settingsEditorKeeps: {
    id: "settingsEditorKeeps",
    sees: "the editor keeps the change on show; the backend keeps the list as it was",
    recovers: "the next change sends the editor's whole list, which the backend then holds",
  },
  settingsDeleteRefused: {
    id: "settingsDeleteRefused",
    sees: 'the question stays open and the list in place; "No" closes the question',
    recovers: '"Yes" then removes the list',
  },
  settingsDeleteTrusted: {
    id: "settingsDeleteTrusted",
    sees: "the answer's 200 counts as done, as a deletion's answer has no body to read: the question closes and the list leaves the screen, while the backend, which did not delete, keeps it",
    recovers: "the next start shows the list the backend kept; nothing of it is lost",
  },
  settingsReplayTakenBack: {
    id: "settingsReplayTakenBack",
    sees: "the switch and the count change at once and go back when the refusal comes",
    recovers: "the next press changes the switch for good, and the backend holds it",
  },
  settingsDeleteAccountRefused: {
    id: "settingsDeleteAccountRefused",
    sees: 'the dialog "Oops…", "Something went wrong, please try again." with "OK"; the user stays signed in on the support page',
    recovers: '"OK" closes the dialog; the deletion can be asked again',
  },
  settingsDeleteAccountTrusted: {
    id: "settingsDeleteAccountTrusted",
    sees: "the answer's 200 counts as the deletion done: the login root, as after a deletion, while the backend, which did not delete, keeps the account",
    recovers: "the account, kept by the backend, signs in again",
  },
} satisfies Record<string, Outcome>;

const drilled = (outcome: Outcome) => all({ outcome });

/** The routes of the settings screens and channel lists, each with its cases. */
export const settingsRows: DrillRow[] = [
  {
    area: "settings",
    route: "orvath.channelGroups.list",
    use: "a registered user's own channel lists, loaded at start",
    cases: all({ outcome: OUTCOMES.unnoticed }),
  },
  {
    area: "settings",
    route: "tarlo.users.me.update",
    use: "the user's settings saved when a channel list is made active",
    cases: drilled(SETTINGS_OUTCOMES.settingsSwitchKept),
  },
  {
    area: "settings",
    route: "orvath.channelGroups.create",
    use: "a new channel list, made by the plus of the lists",
    cases: drilled(SETTINGS_OUTCOMES.settingsCreateRefused),
  },
  {
    area: "settings",
    route: "orvath.channelGroups.update",
    use: "the edited channel list, sent at every change in the editor",
    cases: drilled(SETTINGS_OUTCOMES.settingsEditorKeeps),
  },
  {
    area: "settings",
    route: "orvath.channelGroups.delete",
    use: "a channel list deleted by its bin",
    cases: all(
      { outcome: SETTINGS_OUTCOMES.settingsDeleteRefused },
      { "not JSON": { outcome: SETTINGS_OUTCOMES.settingsDeleteTrusted } },
    ),
  },
  {
    area: "settings",
    route: "tarlo.replay.activate",
    use: "replay switched on for a channel",
    cases: drilled(SETTINGS_OUTCOMES.settingsReplayTakenBack),
  },
  {
    area: "settings",
    route: "tarlo.replay.deactivate",
    use: "replay switched off for a channel",
    cases: drilled(SETTINGS_OUTCOMES.settingsReplayTakenBack),
  },
  {
    area: "settings",
    route: "tarlo.users.me.delete",
    use: "the account deleted from the support page",
    cases: all(
      { outcome: SETTINGS_OUTCOMES.settingsDeleteAccountRefused },
      { "not JSON": { outcome: SETTINGS_OUTCOMES.settingsDeleteAccountTrusted } },
    ),
  },
];
