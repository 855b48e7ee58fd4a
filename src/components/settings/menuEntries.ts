import type { User } from "@/core/accounts";
import type { Translator } from "@/core/app/i18n";
import { RouteIds } from "../../navigation/names";

/** One entry of the settings menu. */
export interface SettingsMenuEntry {
  label: string;
  /** A route id for an entry inside the app, an address for an outside one. */
  route: string;
  menuLink: boolean;
  visible: boolean;
  showPlan?: boolean;
  /** The entry's translation term, which also names it for tests. */
  term: string;
}

/** The plan's name at the right of the subscription entry; only the free and premium plans have one. */
export function planText(user: User, translator: Translator): string {
  const plan = user.account.plan;
  if (plan.isFree) return translator.getAsString("free_plan");
  if (plan.isPremium) return translator.getAsString("premium_plan");
  return "";
}

/** The visible entries in their order; the subscription entry exists on Android only, third. */
export function settingsMenuEntries(
  user: User,
  translator: Translator,
  isAndroid: boolean,
): SettingsMenuEntry[] {
  const entry = (term: string, route: string, menuLink: boolean, visible = true): SettingsMenuEntry => ({
    label: translator.getAsString(term),
    route,
    menuLink,
    visible,
    term,
  });
  const entries = [
    entry("languages", RouteIds.languages, true),
    entry("settingsChannelList", RouteIds.channelGroupSettings, true),
    entry("title_replay_tv_settings", RouteIds.replayTvSettings, true, user.featureFlags.canReplay),
    entry("settings_terms_of_use", RouteIds.termsOfUse, true),
    entry("settingsHelp", RouteIds.help, true),
    entry("settings_feedback", translator.getAsString("settings_feedback_url"), false),
  ];
  if (isAndroid) {
    const plan = user.account.plan;
    entries.splice(2, 0, {
      ...entry("settings_my_subscription", translator.getAsString("settings_my_subscription_url"), false),
      showPlan: plan.isFree || plan.isPremium,
    });
  }
  return entries.filter((candidate) => candidate.visible);
}
