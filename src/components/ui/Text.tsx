import type { ComponentProps } from "react";
import type { Text as NativeText } from "react-native";
import styled, { type DefaultTheme } from "styled-components/native";
import { cssOf, type TextSize } from "../../theme";
import { UISize } from "./sizes";

/** Extra declarations laid over a kit element's look: a style text or a map of style properties. */
export type ExtraStyles = string | Readonly<Record<string, string | number>>;

export interface TextProps extends ComponentProps<typeof NativeText> {
  /** The size rule; `medium` when absent. */
  size?: UISize;
  /** Draws the bold face. */
  bold?: boolean;
  /** A weight of 900 draws the black face. */
  fontWeight?: number | string;
  /** Applied after every rule of the kit. */
  styles?: ExtraStyles;
  /** The most lines shown: 2 unless given; 0 shows every line. */
  numberOfLines?: number;
}

const SIZE_RULES: Readonly<Record<string, TextSize | null>> = {
  none: null,
  hair: "xxsmall",
  xxsmall: "xxsmall",
  xsmall: "xsmall",
  small: "small",
  medium: "medium",
  large: "large",
  xlarge: "xlarge",
  xxlarge: "xxlarge",
  full: "xxlarge",
};

/** The declarations of a text size: hidden for `none`; any size not in the scale reads as `medium`. */
export function textSizeRule(theme: DefaultTheme, size: string | undefined): string {
  const rule = size !== undefined && Object.hasOwn(SIZE_RULES, size) ? SIZE_RULES[size] : "medium";
  if (rule === null) return "display: none;";
  return `${cssOf(theme.text.default)}\n${cssOf(theme.text[rule ?? "medium"])}`;
}

interface Look {
  $size?: UISize;
  $bold: boolean;
  $fontWeight?: number | string;
  $styles?: ExtraStyles;
}

const StyledText = styled.Text<Look>`
  font-family: ${({ $bold, $fontWeight }) => ($fontWeight === 900 ? "Lato-Black" : $bold ? "Lato-Bold" : "Lato")};
  font-weight: ${({ $bold, $fontWeight }) => $fontWeight ?? ($bold ? "bold" : "normal")};
  ${({ theme, $size }) => textSizeRule(theme, $size)}
  ${({ $styles }) => $styles ?? ""}
`;

/**
 * The kit's text in the Lato faces and the theme's size scale. The two-line default lives here, not in
 * `defaultProps`, which function components no longer honour; every component built on `Text` keeps it.
 */
export function Text({
  size = UISize.medium,
  bold = false,
  fontWeight,
  styles,
  numberOfLines = 2,
  ...rest
}: TextProps) {
  return (
    <StyledText
      {...rest}
      numberOfLines={numberOfLines}
      $size={size}
      $bold={bold}
      $fontWeight={fontWeight}
      $styles={styles}
    />
  );
}

/** The same component as `Text`, under the name headings use. */
export const Title = Text;
