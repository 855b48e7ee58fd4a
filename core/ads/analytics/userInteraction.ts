import { type EnumValue, enumify } from "@/core/app";

/** What happened, as the backend's user-interaction records name it. */
export const UserInteractionEvent = enumify({
  pageLoaded: "page_loaded",
  buttonClicked: "button_clicked",
  orientationChanged: "orientation_changed",
  errorDisplayed: "error_displayed",
  legacyBrowserPopupDisplayed: "old_browser_popup_shown",
});
export type UserInteractionEvent = EnumValue<typeof UserInteractionEvent>;

/** Analytics page ids. */
export const UserInteractionPage = enumify({
  home: "home_page",
  player: "player_page",
  replay: "replay_page",
  guide: "tv_guide_page",
  recordings: "recordings_page",
  settings: "settings_page",
  settingsReplayTv: "settings_replay_tv_page",
  support: "support_page",
  details: "detail_page",
  highlights: "highlights_page",
  appFeedback: "app_feedback_page",
});
export type UserInteractionPage = EnumValue<typeof UserInteractionPage>;

/** From route id to analytics page id; routes outside it (search, login, filters, ...) have no page. */
export const AnalyticsRoutesMap = enumify({
  recommendations: UserInteractionPage.home,
  tv: UserInteractionPage.player,
  replay: UserInteractionPage.replay,
  guide: UserInteractionPage.guide,
  recordings: UserInteractionPage.recordings,
  replayTvSettings: UserInteractionPage.settingsReplayTv,
  settings: UserInteractionPage.settings,
  help: UserInteractionPage.support,
  details: UserInteractionPage.details,
  highlights: UserInteractionPage.highlights,
  appFeedback: UserInteractionPage.appFeedback,
});

/**
 * A route-to-page map as the start-up options carry it: `AnalyticsRoutesMap` in the app, a plain record in
 * a test. Members that are not texts (the enum's lookups) name no page.
 */
export type AnalyticsRoutesMap = object;

/** The page id of a route, or nothing for a route outside the map. */
export function pageOfRoute(
  map: AnalyticsRoutesMap,
  routeId: string | null | undefined,
): UserInteractionPage | undefined {
  if (routeId == null || !Object.hasOwn(map, routeId)) return undefined;
  const page = (map as Record<string, unknown>)[routeId];
  return typeof page === "string" ? (page as UserInteractionPage) : undefined;
}

/** Analytics button ids. */
export const UserInteractionButton = enumify({
  player: "player",
  logoutButton: "logout_button",
  channelBox: "channel_box_button",
  programBox: "program_box_button",
  record: "record_button",
  info: "info_button",
  cancelRecording: "cancel_recording_button",
  stopRecording: "stop_recording_button",
  deleteRecording: "delete_recording_button",
  deleteAllRecordings: "delete_all_recordings_button",
  comments: "comments_button",
  now: "now_button",
  primeTime: "prime_time_button",
  play: "play_button",
  resume: "resume_button",
  pause: "pause_button",
  guideProgramBox: "guide_program_box",
  language: "language_button",
  titleButton: "title_button",
  download: "download_button",
  exploreButton: "explore_button",
  likeButton: "like_button",
  dislikeButton: "dislike_button",
  sendButton: "send_button",
  cancelButton: "cancel_button",
  learnMoreButton: "learn_more_button",
  legacyBrowserPopupCloseButton: "old_browser_close_button",
});
export type UserInteractionButton = EnumValue<typeof UserInteractionButton>;

/**
 * One user-interaction record as it goes on the wire. Members an event does not set stay absent and are not
 * written; members set to null are written as null.
 */
export interface UserInteractionMessage {
  event: UserInteractionEvent;
  page_id?: UserInteractionPage;
  asset_id?: string | null;
  button_id?: UserInteractionButton;
  component_type?: string;
  epg_entry_id?: string;
  recording_id?: string;
  recording_group_id?: string;
  channel_id?: string;
  category_id?: string;
  changed_to?: string;
  client_language?: string;
  /** A route id until the record is logged, then that route's page id. */
  located_in?: string | null;
  message?: string;
  timestamp?: number;
}

/** The members of a button press that go out as the caller gives them. */
export const BUTTON_CLICK_MEMBERS = [
  "component_type",
  "asset_id",
  "epg_entry_id",
  "recording_id",
  "recording_group_id",
  "channel_id",
  "category_id",
  "changed_to",
  "client_language",
] as const satisfies readonly (keyof UserInteractionMessage)[];

export type ButtonClickedEvent = Pick<UserInteractionMessage, (typeof BUTTON_CLICK_MEMBERS)[number]> & {
  button_id: UserInteractionButton;
  /** A route id: the route manager's `pageId` where the press happened. */
  page_id?: string;
};

export interface PageUpdatedEvent {
  /** A page id. */
  page_id?: UserInteractionPage;
}

export interface ErrorDisplayedEvent {
  /** An error code, upper case as the callers write it. */
  message?: string;
}
