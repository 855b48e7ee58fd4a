import { type ComponentType, useContext } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import { appEnv } from "@/core/app/env/appEnv";
import { ArrowIcon, CloseIcon, SearchIcon, SettingsIcon, type SvgIconProps } from "../components/icons";
import { Button, ButtonType } from "../components/ui/Button";
import { isFreeTvPlatformEnabled } from "../components/ui/buildSwitches";
import { UpgradeButton } from "../components/ui/buttons/UpgradeButton";
import { CoreContext } from "../contexts";

/** The icons top bars name in their buttons' properties. */
const TOP_BAR_ICONS: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  arrow: ArrowIcon,
  close: CloseIcon,
  search: SearchIcon,
  settings: SettingsIcon,
};

export interface IconButtonProps {
  /** An icon component, or the name of a top-bar icon ("arrow", "close", "search", "settings"). */
  icon?: string | ComponentType<SvgIconProps>;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  /** Called with the component id of the page in view. */
  onPress?: (pageComponentId: string) => unknown;
  testID?: string;
  accessibilityLabel?: string;
  /** Draws it as a control that leads to an offer. */
  upsell?: boolean;
}

/** A top-bar icon button: its press hands the page in view to the handler. */
export function IconButton({
  icon,
  width = 18,
  height = 18,
  style,
  onPress,
  testID,
  accessibilityLabel,
  upsell,
}: IconButtonProps) {
  const { routeManager } = useContext(CoreContext);
  const drawn = typeof icon === "string" ? TOP_BAR_ICONS[icon] : icon;
  return (
    <Button
      type={ButtonType.icon}
      icon={drawn}
      width={width}
      height={height}
      upsell={upsell}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (typeof icon === "string" ? icon : undefined)}
      onPress={() => void onPress?.(routeManager.componentId)}
    />
  );
}

export function Spacer({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} />;
}

/** The upgrade offer is for free users of the Android app; decided at each drawing. */
export function UpgradeButtonSlot() {
  const { userService } = useContext(CoreContext);
  const shown = isFreeTvPlatformEnabled() && userService?.getUser().account.plan.isFree && appEnv.isAndroid;
  return shown ? <UpgradeButton testID="upgrade_button" /> : null;
}
