import { CantPauseReason, CantPlayReason } from "@/core/content";
import { PmError } from "@/core/player";
import { type EnumValue, enumify } from "@/lib/superEnum";

/** The kind of a player-error dialog. */
export const ErrorOverlayType = enumify({
  ADBLOCKER: "ADBLOCKER",
  GEO_LOCK: "GEO_LOCK",
  REPLAY_NOT_ENABLED: "REPLAY_NOT_ENABLED",
  REPLAY_NOT_ACTIVATED_LONG_ENOUGH: "REPLAY_NOT_ACTIVATED_LONG_ENOUGH",
  REPLAY_NOT_ALLOWED: "REPLAY_NOT_ALLOWED",
  TOO_MANY_STREAMS: "TOO_MANY_STREAMS",
  LOCKED_CONTENT: "LOCKED_CONTENT",
  UPSELL_REPLAY: "UPSELL_REPLAY",
  UPSELL_PAUSE: "UPSELL_PAUSE",
  ERROR: "ERROR",
});
export type ErrorOverlayType = EnumValue<typeof ErrorOverlayType>;

/** What a button of the player-error dialog does; the shell's callbacks carry it out. */
export const PlayerErrorButtonRole = enumify({
  /** Dismisses the dialog. */
  cancel: "cancel",
  /** Dismisses, then opens the page of the sports package. */
  openSportsSubscription: "openSportsSubscription",
  /** Dismisses, then opens the replay settings. */
  manageReplaySettings: "manageReplaySettings",
  /** Opens the page of the TV plans; the dialog stays. */
  upsellLearnMore: "upsellLearnMore",
});
export type PlayerErrorButtonRole = EnumValue<typeof PlayerErrorButtonRole>;

export interface PlayerErrorButton {
  labelKey: string;
  role: PlayerErrorButtonRole;
}

export interface PlayerErrorDialog {
  kind: ErrorOverlayType;
  titleKey?: string;
  descriptionKey: string;
  buttons: PlayerErrorButton[];
}

// The player engine's refusals: a play or pause refused for a permission reason. They are told apart by
// their code, which only these two classes carry.
const PLAY_NOT_ALLOWED = "PLAY_NOT_ALLOWED";
const PAUSE_NOT_ALLOWED = "PAUSE_NOT_ALLOWED";

interface Refusal {
  refused: "play" | "pause";
  reason: string;
}

function refusalOf(error: unknown): Refusal | undefined {
  if (!(error instanceof PmError)) return undefined;
  const reason: unknown = (error as { reason?: unknown }).reason;
  if (typeof reason !== "string") return undefined;
  if (error.errorCode === PLAY_NOT_ALLOWED) return { refused: "play", reason };
  if (error.errorCode === PAUSE_NOT_ALLOWED) return { refused: "pause", reason };
  return undefined;
}

const cancel = (labelKey: string): PlayerErrorButton => ({ labelKey, role: PlayerErrorButtonRole.cancel });

const GENERIC: PlayerErrorDialog = {
  kind: ErrorOverlayType.ERROR,
  descriptionKey: "player_error_error",
  buttons: [cancel("dialog_button_cancel")],
};

/** The replay and pause upsell: Android offers the plans, iOS may not. */
function replayNotAllowed(refused: Refusal["refused"], isAndroid: boolean): PlayerErrorDialog {
  const prefix = isAndroid ? "upsell" : "ios";
  return {
    kind: ErrorOverlayType.REPLAY_NOT_ALLOWED,
    titleKey: `${prefix}_${refused === "play" ? "replay" : "pause"}_title`,
    descriptionKey: `${prefix}_${refused === "play" ? "replay" : "pause"}_description`,
    buttons: isAndroid
      ? [{ labelKey: "button_learn_more", role: PlayerErrorButtonRole.upsellLearnMore }, cancel("button_ok")]
      : [cancel("button_ok")],
  };
}

const PLAY_REFUSALS: Partial<Record<string, PlayerErrorDialog>> = {
  [CantPlayReason.GENERAL_GEO_LOCK]: {
    kind: ErrorOverlayType.GEO_LOCK,
    descriptionKey: "player_error_geo_lock",
    buttons: [cancel("dialog_button_cancel")],
  },
  [CantPlayReason.USER_LOCKED_CONTENT]: {
    kind: ErrorOverlayType.LOCKED_CONTENT,
    titleKey: "player_error_title",
    descriptionKey: "player_error_locked_content",
    buttons: [
      cancel("button_ok"),
      { labelKey: "button_learn_more", role: PlayerErrorButtonRole.openSportsSubscription },
    ],
  },
  [CantPlayReason.USER_REPLAY_NOT_ENABLED]: {
    kind: ErrorOverlayType.REPLAY_NOT_ENABLED,
    titleKey: "title_activate_replay",
    descriptionKey: "player_error_replay_not_enabled",
    buttons: [
      { labelKey: "button_manage_replay_settings", role: PlayerErrorButtonRole.manageReplaySettings },
      cancel("button_ok"),
    ],
  },
  [CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH]: {
    kind: ErrorOverlayType.REPLAY_NOT_ACTIVATED_LONG_ENOUGH,
    titleKey: "player_error_replay_not_activated_long_enough_title",
    descriptionKey: "player_error_replay_not_activated_long_enough",
    buttons: [cancel("button_ok")],
  },
  [CantPlayReason.USER_MULTISTREAM_CHECK_TOO_MANY_STREAMS]: {
    kind: ErrorOverlayType.TOO_MANY_STREAMS,
    titleKey: "error_stream_limit_exceeded_title",
    descriptionKey: "error_stream_limit_exceeded_description",
    buttons: [cancel("button_ok")],
  },
};

/**
 * The dialog for an error of the player, chosen by the refusal's reason; undefined when the error shows
 * none (a pause refused because replay is not enabled).
 */
export function choosePlayerErrorDialog(error: unknown, isAndroid: boolean): PlayerErrorDialog | undefined {
  const refusal = refusalOf(error);
  if (!refusal) return GENERIC;
  if (refusal.refused === "pause") {
    if (refusal.reason === CantPauseReason.USER_REPLAY_NOT_ALLOWED)
      return replayNotAllowed("pause", isAndroid);
    return refusal.reason === CantPauseReason.USER_REPLAY_NOT_ENABLED ? undefined : GENERIC;
  }
  if (refusal.reason === CantPlayReason.USER_REPLAY_NOT_ALLOWED) return replayNotAllowed("play", isAndroid);
  return PLAY_REFUSALS[refusal.reason] ?? GENERIC;
}

/** What the analytics record when the dialog is shown. */
export function playerErrorMessage(kind: ErrorOverlayType): string {
  return kind === ErrorOverlayType.ERROR ? "PLAYER_ERROR" : kind;
}
