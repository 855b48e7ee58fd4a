import { reaction } from "mobx";
import { useEffect } from "react";
import { useCoreContext } from "../../hooks";

/**
 * Starts playback while `visible` and the player has not started yet. `started` never turns back, so this
 * plays at most once per load, and never again once anything has played.
 */
export function usePlayerStarter({ visible }: { visible: boolean }): void {
  const core = useCoreContext();
  useEffect(() => {
    if (!visible) return;
    // The core context's player is read at each turn: start-up swaps the placeholder for the real one.
    return reaction(
      () => core.playerManager.getPlayerState().started,
      (started) => {
        if (!started) core.playerManager.play();
      },
      { fireImmediately: true },
    );
  }, [visible, core]);
}
