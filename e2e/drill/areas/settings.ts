/*
 * Describes how the settings screens, channel lists, parental PIN, feedback and account deletion
 * behave when their requests fail, and links each behaviour to its route. A refused change is
 * either kept on show, taken back or not made at all, and the outcomes keep these apart. Where the
 * app goes by the status and leaves the body unread, a "not JSON" answer counts as success, so
 * those rows name a second outcome in which screen and backend disagree. The list loaded at start
 * borrows `unnoticed` from the shared outcomes, and the sign-out row carries a reason in place of
 * an outcome.
 */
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
  settingsFeedbackKept: {
    id: "settingsFeedbackKept",
    sees: "the feedback dialog stays open at Submit with the words typed; nothing else is shown of the failure",
    recovers: "Submit again sends the words once, and the dialog closes",
  },
  settingsFeedbackTrusted: {
    id: "settingsFeedbackTrusted",
    sees: "the answer's 200 counts as sent, as the answer is not read: the dialog closes, while the backend, which did not take it, holds no feedback",
    recovers: "nothing to do on the device: the prompt asks once, on the start that reaches its count",
  },
  settingsCrashReportDropped: {
    id: "settingsCrashReportDropped",
    sees: "nothing: the screen goes on as before (here the feedback dialog kept at its own refused send); the reporter sends each report once and drops the one refused",
    recovers: "the next warning's report reaches the backend",
  },
  settingsPinSetupKept: {
    id: "settingsPinSetupKept",
    sees: "the PIN form stays as it was, both rows filled and none marked, the rules not shown: the failure is only logged",
    recovers: "the two rows entered again save the PIN, and the rules open",
  },
  settingsPinSetupTrusted: {
    id: "settingsPinSetupTrusted",
    sees: "the answer's 200 counts as saved, as the answer is not read: the rules open, while the backend keeps the PIN it had",
    recovers: "the next opening asks for the PIN, and the one the backend kept opens the rules",
  },
  settingsPinVerifyRefused: {
    id: "settingsPinVerifyRefused",
    sees: "every box of the PIN marked red, the rules locked: a 403 is the backend's refusal of the PIN",
    recovers: "the right PIN entered again opens the rules",
  },
  settingsPinVerifyUnchanged: {
    id: "settingsPinVerifyUnchanged",
    sees: "the PIN form as it was, its boxes marked or not as the check before left them, nothing shown, the rules locked",
    recovers: "the right PIN entered again opens the rules",
  },
  settingsPinVerifyTrusted: {
    id: "settingsPinVerifyTrusted",
    sees: "the answer's 200 counts as the PIN accepted, as any successful answer does: the rules open even for a wrong PIN",
    recovers: "the next opening asks for the PIN again; the backend's own answer refuses a wrong one",
  },
} satisfies Record<string, Outcome>;

/** The provider's sign-out, which the settings' logout never asks. */
const LOGOUT_NOT_ASKED = {
  reason:
    "the settings' logout signs out on the device only and asks the identity provider nothing, so no fault of it reaches the viewer; the suite proves the logout and the next sign-in under it",
};

/**
 * Wraps one outcome as the case of every fault kind, for rows whose screen reacts alike to all of
 * them. A row with an exception calls `all` itself, as its second argument holds the kinds that
 * differ. Example: `tarlo.pin.verify` falls back to `settingsPinVerifyUnchanged`, but "403 no
 * subscription" gives `settingsPinVerifyRefused`, because the form reads a 403 as a wrong PIN, and
 * "not JSON" gives `settingsPinVerifyTrusted`. Before moving a row to this helper, check that it
 * has no such kind, or the drill would expect the wrong screen. It must stay above `settingsRows`,
 * which calls it while the module loads.
 */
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
  {
    area: "settings",
    route: "tarlo.feedback",
    use: "the feedback dialog's words, sent by Submit after the rating prompt's dislike",
    cases: all(
      { outcome: SETTINGS_OUTCOMES.settingsFeedbackKept },
      { "not JSON": { outcome: SETTINGS_OUTCOMES.settingsFeedbackTrusted } },
    ),
  },
  {
    area: "settings",
    route: "crashReports.store",
    use: "the crash reporter's post of each warning and error the app logs",
    cases: drilled(SETTINGS_OUTCOMES.settingsCrashReportDropped),
  },
  {
    area: "settings",
    route: "tarlo.pin.config",
    use: "the parental PIN set up, or changed, on the parental-lock screen",
    cases: all(
      { outcome: SETTINGS_OUTCOMES.settingsPinSetupKept },
      { "not JSON": { outcome: SETTINGS_OUTCOMES.settingsPinSetupTrusted } },
    ),
  },
  {
    area: "settings",
    route: "tarlo.pin.verify",
    use: "the parental PIN asked by the parental-lock screen; the lock before locked content is never asked in this app",
    cases: all(
      { outcome: SETTINGS_OUTCOMES.settingsPinVerifyUnchanged },
      {
        "403 no subscription": { outcome: SETTINGS_OUTCOMES.settingsPinVerifyRefused },
        "not JSON": { outcome: SETTINGS_OUTCOMES.settingsPinVerifyTrusted },
      },
    ),
  },
  {
    area: "settings",
    route: "identity.logout",
    use: "the identity provider's sign-out",
    cases: all(LOGOUT_NOT_ASKED),
  },
];
