/** The user's flags in the tarlo form; the login and refresh answers carry it under `feature_set.features`. */
export interface TarloFeatureSetDto {
  can_play?: boolean;
  can_record?: boolean;
  can_record_in_past?: boolean;
  can_replay?: boolean;
  can_play_live?: boolean;
  can_record_type_asset?: boolean;
  can_download_recordings?: boolean;
  can_create_channel_groups?: boolean;
  can_login_with_pin?: boolean;
  delete_recordings_after_days?: number;
  recording_capacity?: number | null;
  session_limit?: number | null;
  stream_type?: string | null;
  show_ads?: boolean;
  show_cinema_channel?: unknown;
  show_linear_ad_block_markers?: boolean;
  show_replay_alternative_ads?: boolean;
  show_pause_alternative_ads?: boolean;
  show_fast_forward_alternative_ads?: boolean;
  show_highlights_ads?: boolean;
  start_on_home_page?: boolean;
  can_delete_account?: boolean;
}

/** The backend's defaults, under which the feature set of every login and refresh answer is laid. */
export const DEFAULT_TARLO_USER_FEATURE_FLAGS: Readonly<Required<TarloFeatureSetDto>> = Object.freeze({
  can_play: true,
  can_record: false,
  can_record_in_past: false,
  can_replay: false,
  show_ads: false,
  show_cinema_channel: false,
  can_play_live: false,
  show_linear_ad_block_markers: false,
  show_pause_alternative_ads: false,
  show_replay_alternative_ads: false,
  show_fast_forward_alternative_ads: false,
  show_highlights_ads: false,
  can_record_type_asset: false,
  can_download_recordings: false,
  can_create_channel_groups: false,
  can_login_with_pin: false,
  delete_recordings_after_days: 0,
  recording_capacity: 0,
  session_limit: 0,
  stream_type: "",
  start_on_home_page: false,
  can_delete_account: false,
});

/** Laid over the merged feature set only on platforms without free TV. */
export const DISABLED_UPSELL_FEATURE_FLAGS: Readonly<TarloFeatureSetDto> = Object.freeze({
  can_play: true,
  can_record: true,
  can_record_in_past: true,
  can_replay: true,
  can_record_type_asset: true,
  can_download_recordings: true,
  can_create_channel_groups: true,
  can_login_with_pin: true,
  show_pause_alternative_ads: true,
  show_replay_alternative_ads: true,
  show_fast_forward_alternative_ads: true,
  show_highlights_ads: true,
  delete_recordings_after_days: 0,
  recording_capacity: 10000,
  session_limit: 0,
  stream_type: "",
});
