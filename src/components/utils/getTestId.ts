import { appEnv } from "@/core/app/env/appEnv";

/** The properties that mark a view for automated tests: Android's tests find views by accessibility label. */
export function getTestId(id: string): { accessibilityLabel: string } | { testID: string } {
  return appEnv.isAndroid ? { accessibilityLabel: id } : { testID: id };
}
