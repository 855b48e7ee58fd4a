import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { CoreServices } from "@/core/startup";
import type { NavigationCore } from "@/platform/navigation";
import { useCoreContext } from "../../hooks";
import { useRecordingMobileLogic } from "../../recording/useRecordingMobileLogic";

export interface RecordingCheckProps {
  navigation?: NavigationCore;
}

/**
 * Tells a logged-in, non-guest user whose recording storage or plan allowance is used up, on mount and
 * on every new capacity record, until the user has answered the dialog once. Draws nothing.
 */
export function RecordingCheck(props: RecordingCheckProps) {
  const { recordingStatusManager, userService } = useCoreContext() as Partial<CoreServices>;
  // A core context that is not filled yet holds nothing to check.
  return recordingStatusManager && userService ? <CapacityWatcher {...props} /> : null;
}

const CapacityWatcher = observer(function CapacityWatcher({ navigation }: RecordingCheckProps) {
  const { recordingStatusManager: registry, userService } = useCoreContext();
  const { openCapacityFullModal } = useRecordingMobileLogic(undefined, undefined, { navigation });
  // Read while drawing, so that a new record or user draws again with the dialog's texts up to date.
  const capacity = registry.recordingCapacity;
  const user = userService.getUser();

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new capacity record asks again.
  useEffect(() => {
    const full = registry.isRecordingCapacityFull() || registry.isUpsellRecordingCapacityFull();
    if (user.shouldDisplayRecordingCapacityFullCheck() && user.isLoggedIn && full) openCapacityFullModal();
  }, [capacity]);

  return null;
});
