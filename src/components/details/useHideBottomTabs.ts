import { useEffect } from "react";
import { Navigation } from "@/platform/navigation";

/** A pushed stack screen hides the bottom tabs for itself. */
export function useHideBottomTabs(componentId: string | undefined): void {
  useEffect(() => {
    if (componentId) void Navigation.mergeOptions(componentId, { bottomTabs: { visible: false } });
  }, [componentId]);
}
