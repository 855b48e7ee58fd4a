import { useContext } from "react";
import { type ButtonClickedEvent, UserInteractionButton } from "@/core/ads";
import { PlayabilityStatus, type Program, ProgramType } from "@/core/content";
import { LoadSource } from "@/core/player";
import { ContinueIcon, PauseIcon, PlayIcon } from "@/src/components/icons";
import { CoreContext } from "@/src/contexts";

/** The analytics button id of a press on the play control, by the programme's status. */
export const PlayabilityStatusUserInteractionButtonMap = {
  [PlayabilityStatus.resumable]: UserInteractionButton.resume,
  [PlayabilityStatus.playable]: UserInteractionButton.play,
  [PlayabilityStatus.paused]: UserInteractionButton.pause,
  [PlayabilityStatus.playing]: UserInteractionButton.play,
} as const;

export interface PlayerControlPressOptions {
  loadSource?: LoadSource;
  userInteractionComponent?: string;
  recommendationCategory?: string;
  /** Extra analytics fields; they win over the ones the control fills in. */
  analyticsProps?: Record<string, unknown>;
}

const ICONS = {
  [PlayabilityStatus.playable]: PlayIcon,
  [PlayabilityStatus.resumable]: ContinueIcon,
  [PlayabilityStatus.playing]: PauseIcon,
  [PlayabilityStatus.paused]: ContinueIcon,
} as const;

/** Whether a programme's card shows the play control, its icon, and what a press does. */
export function useBoxPlayerControl(program: Program | null | undefined) {
  const {
    playerManager,
    userService,
    timeStore,
    continueWatchingService,
    recordingStatusManager,
    analyticsService,
  } = useContext(CoreContext);
  const user = userService.getUser();
  const now = timeStore.nowMinute;
  const watchProgress = continueWatchingService.getWatchProgressData();
  const fullyWatched = continueWatchingService.getFullyWatchedPrograms();
  const statuses = recordingStatusManager.statuses;
  const status: PlayabilityStatus = program
    ? program.getPlayabilityStatus(now, user, playerManager, watchProgress, fullyWatched, statuses)
    : PlayabilityStatus.notPlayable;
  const resumePosition = program?.getPlayResumePosition(watchProgress, now, user);

  const onPlayerControlIconClicked = (options: PlayerControlPressOptions = {}) => {
    if (!program || status === PlayabilityStatus.notPlayable) return undefined;
    // A playback that ended, in its error or its completion cover, has nothing to resume: the press loads
    // it again.
    const { errorOverlay, completedOverlay } = playerManager.getPlayerState();
    const ended = errorOverlay.visible || completedOverlay.visible;
    if ((status === PlayabilityStatus.playing || status === PlayabilityStatus.paused) && !ended) {
      playerManager.playToggle();
      return undefined;
    }
    const { loadSource, userInteractionComponent, recommendationCategory, analyticsProps } = options;
    analyticsService.userAnalytics.buttonClicked({
      button_id: PlayabilityStatusUserInteractionButtonMap[status] ?? UserInteractionButton.play,
      epg_entry_id: program.epgId,
      recording_id: program.recordingId,
      component_type: userInteractionComponent,
      category_id: recommendationCategory,
      ...analyticsProps,
    } as ButtonClickedEvent);
    // A finished recording starts over; a finished replay resumes where its bookmark lies.
    const finishedRecording =
      program.type === ProgramType.recording &&
      program.getWatchProgressPercent(watchProgress, fullyWatched, undefined) === 100;
    const position = finishedRecording ? 0 : resumePosition;
    const pressedAt = Date.now();
    const live = !user.featureFlags.canReplay && program.isAiringNow(pressedAt);
    return playerManager.loadProgram(program, {
      loadSource: loadSource ?? LoadSource.RECOMMENDATIONS,
      autoplay: true,
      userInteraction: true,
      position: live ? undefined : position,
    });
  };

  const getIcon = () => (status === PlayabilityStatus.notPlayable ? null : ICONS[status]);
  return { playable: status !== PlayabilityStatus.notPlayable, onPlayerControlIconClicked, getIcon };
}

/**
 * Whether a card shows the lock badge. Asked with the programme's end as the position, so that a programme
 * still watchable live or later is not locked merely because its start can no longer be played.
 */
export function useIsProgramPlaybackLocked(program: Program | null | undefined) {
  if (!program) return { isPlaybackLocked: true };
  const { isPlaybackLocked } = program.getPlayerCanPlayStatus(Date.now(), program.endDate.getTime());
  return { isPlaybackLocked };
}
