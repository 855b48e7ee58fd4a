import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import styled, { useTheme } from "styled-components/native";

export interface StyledLinearGradientProps {
  /** Left to right in the selected colours; otherwise top to bottom in the button colours. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const Rounded = styled.View`
  border-radius: ${({ theme }) => theme.button.default.base["border-radius"]};
`;

/** The gradient behind a button, drawn as the view's background image with the theme's button radius. */
export function StyledLinearGradient({
  selected = false,
  style,
  children,
  testID,
}: StyledLinearGradientProps) {
  const { colors } = useTheme();
  const backgroundImage = selected
    ? `linear-gradient(to right, ${colors.gradientGuideHoverStart}, ${colors.gradientGuideHoverEnd})`
    : `linear-gradient(to bottom, ${colors.gradientButton1}, ${colors.gradientButton2})`;
  return (
    <Rounded testID={testID} style={[{ backgroundImage } as ViewStyle, style]}>
      {children}
    </Rounded>
  );
}
