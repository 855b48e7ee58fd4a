import { type EnumValue, enumify } from "@/lib/superEnum";

/** Every route the navigation knows; a route id is also the name its screen is registered under. */
export const RouteIds = enumify({
  tv: "tv",
  replay: "replay",
  guide: "guide",
  recordings: "recordings",
  recordingsMultiselect: "recordingsMultiselect",
  downloads: "downloads",
  recommendations: "recommendations",
  login: "login",
  settings: "settings",
  help: "help",
  about: "about",
  replayTvSettings: "replayTvSettings",
  parentalLock: "parentalLock",
  channelGroupSettings: "channelGroupSettings",
  channelGroupEdit: "channelGroupEdit",
  termsOfUse: "termsOfUse",
  languages: "languages",
  search: "search",
  channelFilter: "channelFilter",
  days: "days",
  parentalLockPopup: "parentalLockPopup",
  recordingsFilters: "recordingsFilters",
  birthYears: "birthYears",
  channelGroupFilters: "channelGroupFilters",
  seasonsFilters: "seasonsFilters",
  subtitles: "subtitles",
  details: "details",
  splashscreen: "splashscreen",
  pin: "pin",
  specials: "specials",
  appFeedback: "appFeedback",
});
export type RouteIds = EnumValue<typeof RouteIds>;

/** The components a top bar draws as buttons. */
export const TopBarComponentNames = enumify({
  logo: "logo",
  iconButton: "iconButton",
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
  tab_recommendations: "tab_recommendations",
  tab_tv: "tab_tv",
  tab_guide: "tab_guide",
  tab_replay: "tab_replay",
  tab_recordings: "tab_recordings",
});
export type BottomTabIds = EnumValue<typeof BottomTabIds>;
