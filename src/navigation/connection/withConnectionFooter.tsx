import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { Dimensions, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { Svg } from "../../components/icons/Svg";
import { Button, ButtonType } from "../../components/ui/Button";
import { Text } from "../../components/ui/Text";
import { useCoreContext, useTranslator } from "../../hooks";
import { usePlatformLayers } from "../../hooks/platformLayers";
import { restartApp } from "./connectionPlatform";
import { WifiOffIcon } from "./icons";
import { useIsConnected } from "./useIsConnected";

let footerHeight: number | undefined;

/** 13% of the window's height as it was when the app loaded; the footer keeps it on a turn. */
function loadedFooterHeight(): number {
  footerHeight ??= Math.round(Dimensions.get("window").height * 0.13);
  return footerHeight;
}

function footerBox(background: string, shadowColor: string): ViewStyle {
  return {
    width: "100%",
    height: loadedFooterHeight(),
    paddingBottom: 20,
    backgroundColor: background,
    shadowColor,
    shadowOffset: { width: 0, height: -12 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 8,
  };
}

/** Says that the app runs offline. */
export function OfflineFooter() {
  const { colors } = useTheme();
  const translator = useTranslator();
  return (
    <View
      testID="offline-footer"
      style={[
        footerBox(colors.secondary08, colors.black),
        { alignItems: "center", justifyContent: "center" },
      ]}
    >
      <Svg icon={WifiOffIcon} height={30} width={24} color="white" opacity={0.5} />
      <Text bold style={{ opacity: 0.5 }}>
        {translator.get("offline_mode_description")}
      </Text>
    </View>
  );
}

export interface OnlineFooterProps {
  /** The yes button's handler. */
  onReturnOnlinePress: () => void;
}

/** Offers the switch to online mode once the network is back. */
export function OnlineFooter({ onReturnOnlinePress }: OnlineFooterProps) {
  const { colors } = useTheme();
  const translator = useTranslator();
  return (
    <View
      testID="online-footer"
      style={[
        footerBox(colors.secondary16, colors.black),
        { flexDirection: "row", alignItems: "center", justifyContent: "space-around" },
      ]}
    >
      <Text bold>{translator.get("online_mode_description")}</Text>
      <Button type={ButtonType.default} testID="button_yes" onPress={onReturnOnlinePress}>
        <Text bold>{translator.get("button_yes")}</Text>
      </Button>
    </View>
  );
}

/**
 * The screen with the footer that fits under it: none while the app runs online; in offline mode the
 * online footer when the network is there (its yes restarts the app into online mode), else the offline one.
 */
export function withConnectionFooter<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const WithConnectionFooter = observer(function WithConnectionFooter(props: P) {
    const { startupStore } = useCoreContext();
    const connected = useIsConnected();
    const platform = usePlatformLayers();
    let footer = null;
    if (startupStore.isOffline) {
      footer =
        connected === true ? (
          <OnlineFooter onReturnOnlinePress={() => restartApp(platform)} />
        ) : (
          <OfflineFooter />
        );
    }
    return (
      <View style={{ flex: 1 }}>
        <Screen {...props} />
        {footer}
      </View>
    );
  });
  WithConnectionFooter.displayName = `withConnectionFooter(${Screen.displayName ?? Screen.name})`;
  return WithConnectionFooter as ComponentType<P>;
}
