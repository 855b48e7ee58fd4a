import { useContext } from "react";
import { View } from "react-native";
import { backendEnv } from "@/core/accounts";
import { Tenant } from "@/core/app";
import type { NavigationComponentProps } from "@/platform/navigation";
import { PlaceholderScreen } from "@/platform/navigation/NavigationRenderer";
import { CoreContext } from "../../contexts";
import { Button } from "../ui/Button";

/**
 * The login screen; until it is built, the route's placeholder with the tenant login, whose sign-in
 * returns to the app by itself.
 */
export function Login({ componentName }: Partial<NavigationComponentProps>) {
  const core = useContext(CoreContext);
  const tenantLogin = () => {
    backendEnv.backendTenant = Tenant.zirko;
    // The outcome arrives with the sign-in's return; the screen waits for nothing.
    core.userService.loginWithZirko().catch(() => undefined);
  };
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen componentName={componentName ?? "login"} />
      <Button testID="button_login_zirko" title="login_button_zirko" onPress={tenantLogin} />
    </View>
  );
}
