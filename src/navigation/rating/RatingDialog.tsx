import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { appConfig } from "@/core/app/config";
import { DEFAULT_RATE_STARTUP_COUNT } from "@/core/app/configService";
import type { NavigationCore } from "@/platform/navigation";
import { useCoreContext } from "../../hooks";
import { useRateLogic } from "./useRateLogic";

/** The prompt opens this long after the start that reaches the threshold completes. */
export const RATE_PROMPT_DELAY_MS = 5000;

export interface RatingDialogProps {
  /** The app's navigation unless a test hands in its own. */
  navigation?: NavigationCore;
}

/**
 * Asks an authenticated user once whether they like the app: on the start whose count equals the remote
 * threshold exactly, so a start that missed it is never asked again. Draws nothing.
 */
export const RatingDialog = observer(function RatingDialog({ navigation }: RatingDialogProps) {
  const { startupStore, appSettingsService, userService } = useCoreContext();
  const { displayRateModal } = useRateLogic(navigation);
  const display = useRef(displayRateModal);
  display.current = displayRateModal;
  const scheduled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { started } = startupStore;

  useEffect(() => {
    if (scheduled.current || !started) return;
    const threshold =
      appConfig.getSafe<number>((tree) => tree.remote.clientSettings.feedback.rateStartupCount) ??
      DEFAULT_RATE_STARTUP_COUNT;
    if (!userService.isAuthenticated() || appSettingsService.getStartupCount() !== threshold) return;
    scheduled.current = true;
    timer.current = setTimeout(() => display.current(), RATE_PROMPT_DELAY_MS);
  }, [started, appSettingsService, userService]);

  useEffect(() => () => clearTimeout(timer.current), []);
  return null;
});
