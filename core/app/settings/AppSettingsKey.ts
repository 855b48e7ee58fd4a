import { type EnumValue, enumify } from "@/lib/superEnum";

/** The keys of the app settings; the value is the storage key. */
export const AppSettingsKey = enumify({
  userRegistered: "userRegistered",
  userGuest: "userGuest",
  userAccessToken: "userAccessToken",
  userRefreshToken: "userRefreshToken",
  legacyData: "legacyData",
  oauthProvider: "oauthProvider",
  redirectUrl: "redirectUrl",
  startupCount: "startupCount",
  playerMuted: "playerMuted",
  preferredLocale: "app_preferred_locale",
});
export type AppSettingsKey = EnumValue<typeof AppSettingsKey>;

/** Keys whose entries hold credentials: kept in secure storage, never in the fast store. */
export const SECURE_SETTINGS_KEYS: ReadonlySet<string> = new Set<string>([
  AppSettingsKey.userAccessToken,
  AppSettingsKey.userRefreshToken,
  AppSettingsKey.legacyData,
]);
