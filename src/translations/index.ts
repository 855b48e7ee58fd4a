import type { Locale, TranslationRow, TranslationTable } from "@/core/app/i18n";

// Stand-in for the translation tables: the terms of the start-up and player dialogs, each still without a
// definition, so the translator shows the term itself. The real tables replace this module.
const TERMS = [
  "title_deprecated_version",
  "description_deprecated_version",
  "button_update",
  "subscription_inactive_error_title",
  "subscription_inactive_error_error",
  "button_ok",
  "startup_error_title",
  "startup_error_description",
  "button_refresh",
  "dialog_button_cancel",
  "button_learn_more",
  "button_manage_replay_settings",
  "player_error_error",
  "player_error_geo_lock",
  "player_error_title",
  "player_error_locked_content",
  "title_activate_replay",
  "player_error_replay_not_enabled",
  "player_error_replay_not_activated_long_enough_title",
  "player_error_replay_not_activated_long_enough",
  "error_stream_limit_exceeded_title",
  "error_stream_limit_exceeded_description",
  "upsell_replay_title",
  "upsell_replay_description",
  "ios_replay_title",
  "ios_replay_description",
  "upsell_pause_title",
  "ios_pause_title",
  "upsell_pause_description",
  "ios_pause_description",
  "login_register_link",
  "gavrelis_subscription_url",
] as const;

const table: TranslationTable = Object.freeze(
  TERMS.map(
    (term): TranslationRow => ({
      term,
      definition: null,
      context: "",
      term_plural: "",
      reference: "",
      comment: "",
    }),
  ),
);

export const translations: Readonly<Record<Locale, TranslationTable>> = Object.freeze({
  de: table,
  en: table,
  it: table,
  fr: table,
});
