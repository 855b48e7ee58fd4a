import { action } from "mobx";
import { type CanSeekStatus, ProgramType } from "@/core/content";
import { PlayerSmState } from "../machine/PlayerSmState";
import type { ControlStateStore } from "../stores/itemStores";
import type { PlayerButtonsStore, PlayerManagerStore } from "../stores/PlayerManagerStore";
import type { PlayerStore } from "../stores/PlayerStore";
import { PlayerFullscreenMode } from "../vocabulary";

export type ButtonName = {
  [K in keyof PlayerButtonsStore]: PlayerButtonsStore[K] extends ControlStateStore ? K : never;
}[keyof PlayerButtonsStore];

export interface ButtonState {
  visible: boolean;
  /** Left as it is when absent. */
  enabled?: boolean;
}

export type ButtonStates = Partial<Record<ButtonName, ButtonState>>;

const S = PlayerSmState;
const PLAYBACK_STATES: ReadonlySet<PlayerSmState> = new Set([
  S.LOAD,
  S.AD_READY,
  S.AD_PLAY,
  S.READY,
  S.START,
  S.PLAY,
  S.STOP,
  S.STREAM_RELOAD,
]);

/** What the playback buttons depend on besides the player store. */
export interface PlaybackInputs {
  queue: boolean;
  seek: CanSeekStatus;
  /** The now programme is a recording or a recording group. */
  recording: boolean;
}

export const isRecordingType = (type: ProgramType | undefined): boolean =>
  type === ProgramType.recording || type === ProgramType.recordingGroup;

/**
 * The playback buttons for a state; nothing in the states where the callbacks that follow recompute them.
 * With the video visible the fullscreen button's visibility follows the player's support, its enabled
 * state is left alone.
 */
export function playbackButtons(
  player: PlayerStore,
  inputs: PlaybackInputs,
  state?: PlayerSmState,
): ButtonStates | undefined {
  if (state !== undefined && !PLAYBACK_STATES.has(state)) return undefined;
  const video = player.videoPlayer;
  const V = video.visible;
  const A = player.adPlayer.visible;
  const C = player.controls.playbackControls.enabled;
  const Q = inputs.queue;
  const LR = video.liveOrReplay;
  const S = inputs.seek;
  const SA = video.seekAllowed;
  const P = video.pipSupported;
  const R = inputs.recording;
  const VA = V || A;
  const seekable = !A && C && V && SA;
  return {
    playPauseButton: { visible: true, enabled: A ? !player.adPlayer.playing : C },
    prevButton: { visible: VA, enabled: R || (!A && V && S.canPrev) },
    nextButton: { visible: VA, enabled: !A && V && S.canNext },
    seekBackButton: { visible: VA, enabled: seekable && S.canSeekBack },
    seekForwardButton: { visible: VA, enabled: seekable && S.canSeekForward },
    seekBar: { visible: true, enabled: C && V && S.canSeek && SA },
    replayButton: { visible: A || (V && !Q), enabled: C && V },
    liveButton: { visible: VA && LR, enabled: C && V && LR },
    audioButton: { visible: VA, enabled: !A && C && V },
    googleCastButton: { visible: V, enabled: C && V },
    airPlayButton: { visible: V, enabled: C && V },
    pipButton: { visible: !A && V && P, enabled: !A && C && V && P },
    ...(V ? { fullscreenButton: { visible: video.fullscreenButtonSupported } } : {}),
  };
}

/** The ad's skip button while an ad plays (or without a state). */
export function adButtons(player: PlayerStore, state?: PlayerSmState): ButtonStates | undefined {
  if (state !== undefined && state !== S.AD_PLAY) return undefined;
  const ad = player.adPlayer;
  const base = player.controls.playbackControls.enabled && player.adPlayerEnabled && ad.visible;
  return { skipButton: { visible: base && ad.skip.visible, enabled: base && ad.skip.can } };
}

/** The xl and fullscreen buttons by the manager's fullscreen mode. */
export function fullscreenButtons(
  mode: PlayerFullscreenMode,
  allowXlButton: boolean,
  state: PlayerSmState,
): ButtonStates {
  const on = (flag: boolean): ButtonState => ({ visible: flag, enabled: flag });
  switch (mode) {
    case PlayerFullscreenMode.WEB:
      return { xlButton: on(allowXlButton), fullscreenButton: on(true) };
    case PlayerFullscreenMode.NATIVE:
      return { xlButton: on(false), fullscreenButton: on(state === S.PLAY || state === S.PAUSE) };
    default:
      return { xlButton: on(false), fullscreenButton: on(false) };
  }
}

/** Writes the states in one action. An unchanged value is not written again, so its observers hear nothing. */
export const writeButtons = action(
  "PlayerManager.controls",
  (store: PlayerManagerStore, states: ButtonStates) => {
    for (const [name, state] of Object.entries(states) as [ButtonName, ButtonState][]) {
      const button = store.controls[name];
      if (button.visible !== state.visible) button.visible = state.visible;
      if (state.enabled !== undefined && button.enabled !== state.enabled) button.enabled = state.enabled;
    }
  },
);
