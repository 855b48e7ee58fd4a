/*
 * Holds the user's permissions and limits as one read-only value object. The interface names the
 * values, a frozen constant gives their defaults, and the class starts from those defaults and
 * lays the caller's values over them in its constructor. A new flag has to be added to all three;
 * the compiler reports a required one that the constant or the class lacks.
 */
import { assignFields } from "@/core/model";

/** What the user may do and see; the values of `UserFeatureFlags`. */
export interface UserFeatureFlagValues {
  canPlay: boolean;
  canRecord: boolean;
  canRecordInPast: boolean;
  canReplay: boolean;
  canPlayLive: boolean;
  canRecordTypeAsset: boolean;
  canDownloadRecordings: boolean;
  canCreateChannelGroups: boolean;
  showAds: boolean;
  showCinemaChannel: boolean;
  showLinearAdBlockMarkers: boolean;
  showReplayAlternativeAds: boolean;
  showPauseAlternativeAds: boolean;
  showFastForwardAlternativeAds: boolean;
  showHighlightsAds: boolean;
  canLoginWithPin: boolean;
  deleteRecordingsAfterDays: number;
  recordingCapacity: number;
  sessionLimit: number;
  /**
   * "" when no stream type was given.
   */
  streamType: string;
  startOnHomePage: boolean;
  canDeleteAccount: boolean;
}

/** The model's defaults: nothing is allowed until the backend grants it. */
export const DEFAULT_FEATURE_FLAGS: Readonly<UserFeatureFlagValues> = Object.freeze({
  canPlay: false,
  canRecord: false,
  canRecordInPast: false,
  canReplay: false,
  canPlayLive: false,
  canRecordTypeAsset: false,
  canDownloadRecordings: false,
  canCreateChannelGroups: false,
  showAds: false,
  showCinemaChannel: false,
  showLinearAdBlockMarkers: false,
  showReplayAlternativeAds: false,
  showPauseAlternativeAds: false,
  showFastForwardAlternativeAds: false,
  showHighlightsAds: false,
  canLoginWithPin: false,
  deleteRecordingsAfterDays: 0,
  recordingCapacity: 0,
  sessionLimit: 0,
  streamType: "",
  startOnHomePage: false,
  canDeleteAccount: false,
});

/**
 * The field types come out as plain boolean and number, not as the literals false and 0, because
 * the defaults constant is annotated with the interface.
 */
export class UserFeatureFlags implements Readonly<UserFeatureFlagValues> {
  readonly canPlay = DEFAULT_FEATURE_FLAGS.canPlay;
  readonly canRecord = DEFAULT_FEATURE_FLAGS.canRecord;
  readonly canRecordInPast = DEFAULT_FEATURE_FLAGS.canRecordInPast;
  readonly canReplay = DEFAULT_FEATURE_FLAGS.canReplay;
  readonly canPlayLive = DEFAULT_FEATURE_FLAGS.canPlayLive;
  readonly canRecordTypeAsset = DEFAULT_FEATURE_FLAGS.canRecordTypeAsset;
  readonly canDownloadRecordings = DEFAULT_FEATURE_FLAGS.canDownloadRecordings;
  readonly canCreateChannelGroups = DEFAULT_FEATURE_FLAGS.canCreateChannelGroups;
  readonly showAds = DEFAULT_FEATURE_FLAGS.showAds;
  readonly showCinemaChannel = DEFAULT_FEATURE_FLAGS.showCinemaChannel;
  readonly showLinearAdBlockMarkers = DEFAULT_FEATURE_FLAGS.showLinearAdBlockMarkers;
  readonly showReplayAlternativeAds = DEFAULT_FEATURE_FLAGS.showReplayAlternativeAds;
  readonly showPauseAlternativeAds = DEFAULT_FEATURE_FLAGS.showPauseAlternativeAds;
  readonly showFastForwardAlternativeAds = DEFAULT_FEATURE_FLAGS.showFastForwardAlternativeAds;
  readonly showHighlightsAds = DEFAULT_FEATURE_FLAGS.showHighlightsAds;
  readonly canLoginWithPin = DEFAULT_FEATURE_FLAGS.canLoginWithPin;
  readonly deleteRecordingsAfterDays = DEFAULT_FEATURE_FLAGS.deleteRecordingsAfterDays;
  /**
   * This field and the next two have no initialiser because the constructor assigns them itself,
   * with a fallback for null.
   */
  readonly recordingCapacity: number;
  readonly sessionLimit: number;
  readonly streamType: string;
  readonly startOnHomePage = DEFAULT_FEATURE_FLAGS.startOnHomePage;
  readonly canDeleteAccount = DEFAULT_FEATURE_FLAGS.canDeleteAccount;

  /** The given values over the defaults; a missing, null or zero capacity or session limit is 0. */
  constructor(values: Partial<UserFeatureFlagValues> = {}) {
    // Has to come before the three assignments below, which overwrite whatever it put in those
    // fields; in the reverse order, a null passed by the caller could replace the fallback.
    assignFields(this, values);
    // `||` turns null, undefined and NaN into 0, while a real number such as 50 stays as it is.
    this.recordingCapacity = values.recordingCapacity || 0;
    this.sessionLimit = values.sessionLimit || 0;
    // `??` replaces only null and undefined; the result is "" for both.
    this.streamType = values.streamType ?? "";
  }
}
