import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import styled from "styled-components/native";
import { type EnumValue, enumify } from "@/lib/superEnum";

export const ButtonType = enumify({ primary: "primary", icon: "icon" });
export type ButtonType = EnumValue<typeof ButtonType>;

export interface ButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  type?: ButtonType;
  /** Drawn in the upsell colour: the button leads to an offer. */
  upsell?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const Frame = styled.Pressable<{ $type: ButtonType; $upsell: boolean }>`
  align-items: center;
  justify-content: center;
  min-height: ${({ $type }) => ($type === ButtonType.icon ? "40px" : "48px")};
  padding: ${({ $type }) => ($type === ButtonType.icon ? "8px" : "12px 20px")};
  border-radius: 24px;
  background-color: ${({ theme, $type, $upsell }) =>
    $type === ButtonType.icon
      ? "transparent"
      : $upsell
        ? theme.colors.upsell
        : theme.colors.buttonBackground};
`;

export function Button({
  children,
  onPress,
  type = ButtonType.primary,
  upsell = false,
  disabled,
  accessibilityLabel,
  style,
  testID,
}: ButtonProps) {
  return (
    <Frame
      $type={type}
      $upsell={upsell}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Frame>
  );
}
