import { useEffect, useLayoutEffect, useState } from "react";
import { type Logger, logging } from "@/core/app/logging";
import type { Recording } from "@/core/content";
import { useCoreContext } from "../hooks";

/** The what's-next offer shows in a recording's last five minutes. */
export const WHATS_NEXT_REMAINING_MS = 300_000;

const log: Logger = logging.getLogger("usePlayerPlayback");

/** Starts playback when the player is shown and has not started yet. */
export function usePlayerStarter({ visible }: { visible: boolean }): void {
  const { playerManager } = useCoreContext();
  const { started } = playerManager.getPlayerState();
  useEffect(() => {
    if (visible && !started) playerManager.play();
  }, [visible, started, playerManager]);
}

/** Whether to offer the next recording; hiding it lasts until more than five minutes remain again. */
export function usePlayerWhatsNext({ minified, isMobile }: { minified: boolean; isMobile: boolean }) {
  const { playerManager } = useCoreContext();
  const [hidden, setHidden] = useState(false);
  const player = playerManager.getPlayerState();
  const nearEnd = player.time.durationRemaining < WHATS_NEXT_REMAINING_MS;
  const isRecording = playerManager.getState().nowPlaying.now?.isRecording() ?? false;
  useEffect(() => {
    if (!nearEnd) setHidden(false);
  }, [nearEnd]);
  const showWhatsNext = !hidden && isRecording && nearEnd && !minified && player.streaming && !isMobile;
  return { showWhatsNext, hideWhatsNext: () => setHidden(true) };
}

/**
 * The recording after the playing one, asked again whenever the playing recording changes. The last answer
 * stays when playback moves elsewhere or a request fails.
 */
export function useNextRecording(): Recording | undefined {
  const { playerManager, recordingService } = useCoreContext();
  const [next, setNext] = useState<Recording | undefined>(undefined);
  const now = playerManager.getState().nowPlaying.now;
  const recordingId = now?.isRecording() && now.id ? now.id : undefined;
  useLayoutEffect(() => {
    if (recordingId === undefined) return;
    let current = true;
    recordingService.getWhatsNext(recordingId).then(
      (answer) => {
        if (current) setNext(answer);
      },
      (error) => log.warn("Next recording not loaded", error),
    );
    return () => {
      current = false;
    };
  }, [recordingId, recordingService]);
  return next;
}
