import { observer } from "mobx-react-lite";
import { useCoreContext } from "../../../hooks";
import { PlayerCompletedOverlay } from "./PlayerCompletedOverlay";
import { RecordingCompletedOverlay } from "./RecordingCompletedOverlay";

export interface PlayerCompletedOverlayManagerProps {
  isLandscape?: boolean;
}

/** The end-of-playback cover while the player reports the stream ran to its end: a recording's or any other's. */
export const PlayerCompletedOverlayManager = observer(function PlayerCompletedOverlayManager({
  isLandscape = false,
}: PlayerCompletedOverlayManagerProps) {
  const { playerManager } = useCoreContext();
  if (!playerManager.getPlayerState().completedOverlay.visible) return null;
  const isRecording = playerManager.getState().nowPlaying.now?.isRecording() ?? false;
  return isRecording ? (
    <RecordingCompletedOverlay isLandscape={isLandscape} />
  ) : (
    <PlayerCompletedOverlay isLandscape={isLandscape} />
  );
});
