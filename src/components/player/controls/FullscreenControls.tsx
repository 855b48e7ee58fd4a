/*
 * Draws the player's right-hand button row from the manager's control flags and sends each press
 * back to the manager. It keeps no state of its own: the highlight colours and the fullscreen icon
 * come from the player and layout state. The cast button reads its own flags, so it is placed here
 * without a condition.
 */
import { observer } from "mobx-react-lite";
import { View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { useCoreContext, useTranslator } from "../../../hooks";
import { useIsTabletLandscape } from "../../../layout";
import { FullscreenIcon, MinimizeScreenIcon, PictureInPictureIcon } from "../../icons";
import { Button, ButtonType, Text, UISize } from "../../ui";
import { CastButton } from "./CastButton";
import { isPipEnabled } from "./isPipEnabled";

/**
 * Widens the touch area on each side: an icon of 24 reacts over 54 by 54, one of 38 over 68 by 68.
 */
const HIT_SLOP = 15;

/** What the cast button looks like in this bar: nothing around the icon. */
const PLAIN_ICON: ViewStyle = {
  backgroundColor: "transparent",
  borderWidth: 0,
  borderRadius: 0,
};

/** Live, picture-in-picture, cast and fullscreen, in a line at the right edge. */
export const FullscreenControls = observer(function FullscreenControls() {
  const { playerManager } = useCoreContext();
  const translator = useTranslator();
  const theme = useTheme();
  const isTabletLandscape = useIsTabletLandscape();
  const { controls, layout } = playerManager.getState();
  const player = playerManager.getPlayerState();
  // The cast button works out the same two sizes for itself, so a change here has to be made there
  // as well to keep the icons even.
  const size = isTabletLandscape ? 38 : 24;
  // A tablet in landscape gets the fullscreen button even when its control flag is off.
  const showFullscreen = controls.fullscreenButton.visible || isTabletLandscape;

  // The primary colour marks what is on: live playback, picture-in-picture or fullscreen. The
  // picture-in-picture press sends the opposite of the current state, while the fullscreen press
  // leaves the switch to the manager and just tells it whether this is a tablet in landscape.
  return (
    <View
      testID="fullscreen-controls"
      style={{ flexDirection: "row", justifyContent: "flex-end", alignItems: "center", marginRight: -10 }}
    >
      {controls.liveButton.visible && (
        <Button
          type={ButtonType.link}
          hitSlop={HIT_SLOP}
          testID="live_button"
          onPress={() => void playerManager.live()}
        >
          <Text
            bold
            size={isTabletLandscape ? UISize.large : UISize.medium}
            style={{ color: player.videoPlayer.live ? theme.colors.primary : theme.colors.white01 }}
          >
            {translator.getAsString("live")}
          </Text>
        </Button>
      )}
      {isPipEnabled() && controls.pipButton.visible && (
        <Button
          type={ButtonType.icon}
          icon={PictureInPictureIcon}
          color={player.pip ? theme.colors.primary : theme.colors.white01}
          width={size}
          height={size}
          hitSlop={HIT_SLOP}
          testID="pip_button"
          onPress={() => playerManager.setPipMode(!player.pip)}
        />
      )}
      <CastButton style={PLAIN_ICON} />
      {showFullscreen && (
        <Button
          type={ButtonType.icon}
          icon={layout.fullscreen ? MinimizeScreenIcon : FullscreenIcon}
          color={layout.fullscreen ? theme.colors.primary : theme.colors.white01}
          width={size}
          height={size}
          hitSlop={HIT_SLOP}
          testID="fullscreen_button"
          onPress={() => playerManager.toggleFullscreen(isTabletLandscape)}
        />
      )}
    </View>
  );
});
