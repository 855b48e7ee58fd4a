import { useState } from "react";
import { Pressable } from "react-native";
import { useTheme } from "styled-components/native";
import { useCoreContext } from "../../../hooks";
import { SeekBackIcon, SeekForwardIcon, StyledIcon } from "../../icons";
import { SEEK_DIRECTION } from "../controls/seekDirection";

/** The jumps of the seek buttons, ms. */
export const SEEK_BACK_MS = -15_000;
export const SEEK_FORWARD_MS = 30_000;

export interface SeekButtonProps {
  seekDirection: SEEK_DIRECTION;
  /** Drawn at half opacity and ignores presses. */
  disabled?: boolean;
  /** The icon's width and height, px. */
  size: number;
}

/** A round button that jumps 15 s back or 30 s forward from the play position. */
export function SeekButton({ seekDirection, disabled = false, size }: SeekButtonProps) {
  const { playerManager } = useCoreContext();
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
  const backward = seekDirection === SEEK_DIRECTION.BACKWARD;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={backward ? "seek_back_button" : "seek_forward_button"}
      disabled={disabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => playerManager.seek(backward ? SEEK_BACK_MS : SEEK_FORWARD_MS, true)}
      style={{
        borderRadius: 50,
        borderWidth: 2,
        borderStyle: "solid",
        borderColor: pressed ? theme.colors.primary : theme.colors.secondary06,
        padding: 8,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <StyledIcon icon={backward ? SeekBackIcon : SeekForwardIcon} width={size} height={size} />
    </Pressable>
  );
}
