import type { ReactNode } from "react";
import type { Insets, StyleProp, ViewStyle } from "react-native";

/** What every button variant takes. */
export interface CommonButtonProps {
  onPress?: () => unknown;
  /** A caption; when given, `children` are not shown. */
  title?: string;
  disabled?: boolean;
  /** Over the variant's look. */
  style?: StyleProp<ViewStyle>;
  /** Laid over while pressed; `{}` for no change. */
  pressStyle?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** What a variant hands its pressable, picked from the button's properties; nothing else reaches it. */
export function pressablePropsOf({
  disabled,
  onPress,
  style,
  pressStyle,
  hitSlop,
  accessibilityLabel,
  testID,
}: CommonButtonProps) {
  return { disabled, onPress, style, pressStyle, hitSlop, accessibilityLabel, testID };
}
