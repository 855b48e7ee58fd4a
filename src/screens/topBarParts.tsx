import { useContext } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import { appEnv } from "@/core/app/env/appEnv";
import { PlaceholderScreen } from "@/platform/navigation/NavigationRenderer";
import { Button, ButtonType } from "../components/ui/Button";
import { isFreeTvPlatformEnabled } from "../components/ui/buildSwitches";
import { Text } from "../components/ui/Text";
import { CoreContext } from "../contexts";
import { TopBarComponentNames } from "../navigation/names";

export interface IconButtonProps {
  icon?: string;
  /** Called with the component id of the page in view. */
  onPress?: (pageComponentId: string) => unknown;
  testID?: string;
  accessibilityLabel?: string;
}

/** A top-bar icon button; until the icon set exists, the icon's name stands in for it. */
export function IconButton({ icon, onPress, testID, accessibilityLabel }: IconButtonProps) {
  const { routeManager } = useContext(CoreContext);
  return (
    <Button
      type={ButtonType.icon}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? icon}
      onPress={() => void onPress?.(routeManager.componentId)}
    >
      <Text>{icon ?? ""}</Text>
    </Button>
  );
}

export function Spacer({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} />;
}

/** The upgrade offer is for free users of the Android app; decided at each drawing. */
export function UpgradeButtonSlot() {
  const { userService } = useContext(CoreContext);
  const shown = isFreeTvPlatformEnabled() && userService?.getUser().account.plan.isFree && appEnv.isAndroid;
  return shown ? <PlaceholderScreen componentName={TopBarComponentNames.upgradeButton} /> : null;
}
