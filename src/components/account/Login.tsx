import type { NavigationComponentProps } from "../../../platform/navigation";
import { PlaceholderScreen } from "../../../platform/navigation/NavigationRenderer";

/** The login screen; until it is built, the route's placeholder. */
export function Login({ componentName }: Partial<NavigationComponentProps>) {
  return <PlaceholderScreen componentName={componentName ?? "login"} />;
}
