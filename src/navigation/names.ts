import { type EnumValue, enumify } from "@/lib/superEnum";

/**
 * Every route the navigation knows; a route id is also the name its screen is registered under. The keys
 * with an empty value are routes of the other clients of the shared code: nothing is registered under
 * them here, so an empty value never becomes a page.
 */
export const RouteIds = enumify({
  tv: "tv",
  replay: "replay",
  guide: "guide",
  specials: "specials",
  recordings: "recordings",
  recordingsMultiselect: "recordingsMultiselect",
  login: "login",
  parentalLock: "parentalLock",
  channelGroupSettings: "channelGroupSettings",
  channelGroupEdit: "channelGroupEdit",
  help: "help",
  about: "about",
  replayTvSettings: "replayTvSettings",
  settings: "settings",
  search: "search",
  channelFilter: "channelFilter",
  days: "days",
  parentalLockPopup: "parentalLockPopup",
  recordingsFilters: "recordingsFilters",
  birthYears: "birthYears",
  channelGroupFilters: "channelGroupFilters",
  subtitles: "subtitles",
  details: "details",
  seasonsFilters: "seasonsFilters",
  recommendations: "recommendations",
  termsOfUse: "termsOfUse",
  languages: "languages",
  downloads: "downloads",
  splashscreen: "splashscreen",
  highlights: "highlights",
  pin: "pin",
  appFeedback: "appFeedback",
  register: "",
  recordingsPlanned: "",
  recordingsCompleted: "",
  recordingsDeletedSoon: "",
  detailsSeries: "",
  detailsSeason: "",
  detailsProgram: "",
  detailsMovie: "",
  detailsEpisode: "",
  detailsSports: "",
  imprint: "",
  logout: "",
  channels: "",
  home: "",
  authenticate: "",
  channel: "",
  advertising: "",
  press: "",
  specialsPlaylist: "",
  apps: "",
  components: "",
  homeTizen: "",
  seriesRecordings: "",
  settingsChannelLists: "",
  settingsComebackTv: "",
  settingsLanguage: "",
  settingsParentalControl: "",
  support: "",
  settingsPinEditView: "",
  settingsPinEditConfirmationView: "",
  settingsPinProtectedView: "",
  settingsPinSetupConfirmView: "",
  settingsPinSetupView: "",
});
export type RouteIds = EnumValue<typeof RouteIds>;

/** Every key of `RouteIds`, in declaration order. */
export const RouteIdKeys: readonly (keyof typeof RouteIds & string)[] = RouteIds.keys();
/** Every value of `RouteIds`, empty ones included, in declaration order. */
export const RouteIdValues: readonly RouteIds[] = RouteIds.values();

/** The components a top bar draws as buttons. */
export const TopBarComponentNames = enumify({
  logo: "logo",
  icon: "iconButton",
  searchBar: "searchBar",
  input: "input",
  spacer: "spacer",
  upgradeButton: "upgradeButton",
});
export type TopBarComponentNames = EnumValue<typeof TopBarComponentNames>;

/** Overlays; each is shown with its name as its component id. */
export const OverlayComponentNames = enumify({
  staticCode: "staticCode",
  player: "player",
  modal: "modal",
  highlights: "highlights",
  badConnection: "badConnection",
  badConnectionFull: "badConnectionFull",
});
export type OverlayComponentNames = EnumValue<typeof OverlayComponentNames>;

/** The stacks of the main root's tabs, in tab order. */
export const BottomTabIds = enumify({
  recommendations: "tab_recommendations",
  tv: "tab_tv",
  guide: "tab_guide",
  replay: "tab_replay",
  recordings: "tab_recordings",
});
export type BottomTabIds = EnumValue<typeof BottomTabIds>;

/** Routes on which the sound stays on and the player is never paused for leaving the page. */
export const UnmutedRoutes: readonly RouteIds[] = [RouteIds.tv, RouteIds.subtitles];
