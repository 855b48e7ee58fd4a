import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Platform, SafeAreaView, StyleSheet, View } from "react-native";
import { useTheme } from "styled-components/native";
import { appEnv } from "@/core/app/env/appEnv";
import { useCoreContext } from "../../../hooks";
import { usePlatformLayers } from "../../../hooks/platformLayers";
import { isLegacyAndroid, useVilkoLayoutStore } from "../../../layout";
import { type AdAction, type AdLink, usePlayerAdsLogic } from "../../../player";
import { openOutsideEntry } from "../../settings/settingsPlatform";
import { Button, ButtonType, SpacedElements, Spacer, Text, UIDirection, UISize } from "../../ui";
import { Fade } from "./Fade";

/** A screen whose side in question is at most this wide drops the message line. */
const COMPACT_SIDE = 500;

/** Android 10 and older keep the status bar over a fullscreen player. */
const OLD_ANDROID = !appEnv.isIOS && isLegacyAndroid(Platform.OS, String(Platform.Version ?? ""));

export interface AdControlsProps {
  isLandscape?: boolean;
  /** Inside the shown controls, which bring their own background. */
  hideFade?: boolean;
}

/**
 * The ad strip over the player while an ad plays or a skippable commercial break runs: the counter at the
 * left, the ad's links and its skip countdown or button at the right, and the free-plan hint at the top.
 */
export const AdControls = observer(function AdControls({
  isLandscape = false,
  hideFade = false,
}: AdControlsProps) {
  const { playerManager } = useCoreContext();
  const layout = useVilkoLayoutStore();
  const model = usePlayerAdsLogic({ canNotRegister: appEnv.isIOS });
  const fullscreen = playerManager.getState().layout.fullscreen;
  if (!model.visible) return null;

  const width = layout?.windowWidth ?? 0;
  const height = layout?.windowHeight ?? 0;
  const compact = (isLandscape ? Math.max(width, height) : Math.min(width, height)) <= COMPACT_SIDE;
  const message = compact ? undefined : model.message;
  const nativeSkip = model.hasNativeSkipVisible || model.hasNativeCountdownVisible;
  const hasStatusBar = fullscreen && OLD_ANDROID;

  let elements: ReactNode[] = [];
  if (!nativeSkip) {
    elements = [
      model.whyButton && <AdButton key="why" testID="ad-why" item={model.whyButton} />,
      isLandscape && model.noMoreAdsButton && (
        <AdButton key="noMoreAds" testID="ad-no-more" item={model.noMoreAdsButton} />
      ),
      model.skipIn && (
        <Text key="skipIn" testID="ad-skip-in" bold>
          {model.skipIn}
        </Text>
      ),
      model.skipButton && <AdButton key="skip" testID="ad-skip" item={model.skipButton} />,
    ];
  } else if (!compact) {
    // Room for the native ad player's own skip control.
    elements = [
      <Spacer key="native1" size={UISize.xxlarge} dir={UIDirection.horizontal} />,
      <Spacer key="native2" size={UISize.xlarge} dir={UIDirection.horizontal} />,
    ];
  }

  return (
    <Fade
      testID="ad-controls"
      hasTopFade={message !== undefined}
      hasStatusBar={hasStatusBar}
      hideFade={hideFade}
    >
      <SafeAreaView pointerEvents="box-none" style={styles.column}>
        <View pointerEvents="box-none" style={hasStatusBar && styles.belowStatusBar}>
          {message !== undefined && (
            <Text testID="ad-message" bold numberOfLines={0}>
              {message}
            </Text>
          )}
        </View>
        <View pointerEvents="box-none" style={styles.line}>
          <Text testID="ad-indicator" bold styles={INDICATOR}>
            {model.indicator ?? ""}
          </Text>
          <View pointerEvents="box-none" style={styles.right}>
            <SpacedElements elements={elements} />
          </View>
        </View>
      </SafeAreaView>
    </Fade>
  );
});

const INDICATOR = { "font-size": "14px" };

/** A bordered, see-through button: an address goes to the system, an action runs. */
function AdButton({ item, testID }: { item: AdLink | AdAction; testID: string }) {
  const theme = useTheme();
  const { urlOpener } = usePlatformLayers();
  const onPress = () => ("href" in item ? void openOutsideEntry(item.href, urlOpener) : item.onClick());
  return (
    <Button
      testID={testID}
      type={ButtonType.default}
      title={item.text}
      onPress={onPress}
      style={[styles.button, { borderColor: theme.colors.white01 }]}
    />
  );
}

const styles = StyleSheet.create({
  column: { height: "100%", justifyContent: "space-between" },
  belowStatusBar: { marginTop: 10 },
  line: { minHeight: 40, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  right: { flexDirection: "row", alignItems: "center" },
  button: { backgroundColor: "transparent", padding: 7 },
});
