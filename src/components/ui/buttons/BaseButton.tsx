import { StyledBaseButton, StyledBaseText } from "./StyledBaseButton";
import type { CommonButtonProps } from "./types";

/** The default button: a bold caption when `title` is given, otherwise its children. */
export function BaseButton({
  title,
  children,
  disabled,
  onPress,
  style,
  pressStyle,
  hitSlop,
  accessibilityLabel,
  testID,
}: CommonButtonProps) {
  return (
    <StyledBaseButton
      disabled={disabled}
      onPress={onPress}
      style={style}
      pressStyle={pressStyle}
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {title !== undefined ? <StyledBaseText bold>{title}</StyledBaseText> : children}
    </StyledBaseButton>
  );
}
