import styled, { useTheme } from "styled-components/native";
import { cssOf } from "../../../theme";
import { Text } from "../Text";
import { Pressable, type PressableProps } from "./Pressable";

const BaseLook = styled(Pressable)`
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.button.default.base["border-radius"]};
  padding: 9px 30px;
  border: 2px solid ${({ theme }) => theme.colors.secondary12};
  opacity: ${({ disabled }) => (disabled ? "0.5" : "1")};
  background-color: ${({ theme }) => theme.colors.secondary14};
`;

/**
 * The base look of the button family; the caller's style goes over it, the shadow over both. Pressed, the
 * border turns `primary` unless the caller gives its own press style.
 */
export function StyledBaseButton({ style, pressStyle, ...rest }: PressableProps) {
  const theme = useTheme();
  return (
    <BaseLook
      accessibilityRole="button"
      {...rest}
      style={[
        style,
        {
          shadowColor: theme.colors.black,
          shadowOffset: { width: 0, height: -12 },
          shadowOpacity: 0.2,
          shadowRadius: 4,
          elevation: 8,
        },
      ]}
      pressStyle={pressStyle ?? { borderWidth: 2, borderStyle: "solid", borderColor: theme.colors.primary }}
    />
  );
}

/** A button caption: the theme's medium text in white; callers make it bold. */
export const StyledBaseText = styled(Text)`
  color: ${({ theme }) => theme.colors.white01};
  ${({ theme }) => cssOf(theme.text.medium)}
`;
