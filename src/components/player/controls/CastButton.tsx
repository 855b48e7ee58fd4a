/*
 * Turns the player's casting state into one icon button. The available technology picks the icon,
 * the state to show and the argument that a press sets; the control flags decide whether the
 * button is drawn and enabled. A press only asks the player manager for a change, and the colour
 * follows from the state read at the next draw.
 */
import { observer } from "mobx-react-lite";
import type { StyleProp, ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { useCoreContext } from "../../../hooks";
import { useIsTabletLandscape } from "../../../layout";
import { AirPlayIcon, ChromecastIcon } from "../../icons";
import { Button, ButtonType } from "../../ui";

export interface CastButtonProps {
  /** Laid over the button's own style. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Starts casting when idle and stops it while connecting or casting, with the technology the player has:
 * Google Cast first, else AirPlay. Without either it is a grey, disabled cast icon.
 */
export const CastButton = observer(function CastButton({ style }: CastButtonProps) {
  const { playerManager } = useCoreContext();
  const theme = useTheme();
  const isTabletLandscape = useIsTabletLandscape();
  const { googleCastButton, airPlayButton } = playerManager.getState().controls;
  const { googleCast, airPlay } = playerManager.getPlayerState().videoPlayer.streamCasting;
  if (!googleCastButton.visible && !airPlayButton.visible) return null;

  const technology = googleCast.available ? "googleCast" : airPlay.available ? "airPlay" : undefined;
  const target = technology === "googleCast" ? googleCast : technology === "airPlay" ? airPlay : undefined;
  // Without a technology this falls to the AirPlay entry, which has no effect because `enabled`
  // tests the technology first.
  const button = technology === "googleCast" ? googleCastButton : airPlayButton;
  const enabled = technology !== undefined && button.enabled;
  const connecting = target?.connecting ?? false;
  const casting = target?.casting ?? false;
  // The later conditions win: casting beats connecting, and both beat the grey of a disabled
  // button.
  let color = theme.colors.white01;
  if (!enabled) color = "grey";
  if (connecting) color = "orange";
  if (casting) color = "skyblue";
  const size = isTabletLandscape ? 38 : 24;
  // False while connecting too, so a press then sends false for both technologies and calls the
  // attempt off.
  const start = !(connecting || casting);

  return (
    <Button
      type={ButtonType.icon}
      icon={technology === "airPlay" ? AirPlayIcon : ChromecastIcon}
      color={color}
      width={size}
      height={size}
      disabled={!enabled}
      hitSlop={15}
      testID="cast_button"
      style={style}
      onPress={() =>
        technology === "airPlay"
          ? playerManager.setStreamCast(false, start)
          : playerManager.setStreamCast(start, false)
      }
    />
  );
});
