import type { ComponentProps } from "react";
import type { View } from "react-native";
import styled, { type DefaultTheme, useTheme } from "styled-components/native";
import type { EdgeSize } from "../../theme";
import { useWindowWidth } from "../utils";
import { UIDirection, UISize } from "./sizes";
import type { ExtraStyles } from "./Text";

export interface SpacerProps extends ComponentProps<typeof View> {
  /** The theme's edge size; `medium` when absent or not on the scale. */
  size?: UISize;
  /** `all` when absent or unknown. */
  dir?: UIDirection;
  /** Applied after the spacer's own size. */
  styles?: ExtraStyles;
}

const EDGE_SIZES: readonly EdgeSize[] = [
  "none",
  "hair",
  "xxsmall",
  "xsmall",
  "small",
  "medium",
  "large",
  "xlarge",
  "xxlarge",
  "full",
];

const NEXT_SMALLER: Readonly<Record<EdgeSize, EdgeSize>> = {
  none: "none",
  hair: "hair",
  xxsmall: "hair",
  xsmall: "xxsmall",
  small: "xsmall",
  medium: "small",
  large: "medium",
  xlarge: "large",
  xxlarge: "xlarge",
  full: "xxlarge",
};

const edgeSizeOf = (size: string | undefined): EdgeSize =>
  EDGE_SIZES.includes(size as EdgeSize) ? (size as EdgeSize) : "medium";

/** Whether a width query of the theme ("(max-width: 768px)", "(min-width: 1024px)") holds at `width`. */
export function widthQueryHolds(query: string, width: number): boolean {
  const bounds = [...query.matchAll(/\((min|max)-width:\s*([\d.]+)px\)/g)];
  return (
    bounds.length > 0 &&
    bounds.every(([, kind, limit]) => (kind === "min" ? width >= Number(limit) : width <= Number(limit)))
  );
}

/** Height and width of a spacer, as style-sheet lengths. */
export function spacerBox(
  theme: DefaultTheme,
  size: string | undefined,
  dir: string | undefined,
  windowWidth: number,
): { height: string; width: string } | null {
  const edge = edgeSizeOf(size);
  if (edge === "none") return null;
  const length = theme.edgeSize[edge];
  switch (dir) {
    case UIDirection.vertical:
      return { height: length, width: "0" };
    case UIDirection.horizontal:
      return { height: "0", width: length };
    case UIDirection.responsive:
      return widthQueryHolds(theme.breakpointMediaQuery.mobile ?? "", windowWidth)
        ? { height: theme.edgeSize[NEXT_SMALLER[edge]], width: "0" }
        : { height: "0", width: length };
    default:
      return { height: length, width: length };
  }
}

const Box = styled.View<{ $box: { height: string; width: string } | null; $styles?: ExtraStyles }>`
  ${({ $box }) => ($box ? `height: ${$box.height};\nwidth: ${$box.width};` : "display: none;")}
  ${({ $styles }) => $styles ?? ""}
`;

/** An empty view of the theme's spacing scale. */
export function Spacer({ size = UISize.medium, dir = UIDirection.all, styles, ...rest }: SpacerProps) {
  const windowWidth = useWindowWidth();
  const theme = useTheme();
  return <Box {...rest} $box={spacerBox(theme, size, dir, windowWidth)} $styles={styles} />;
}
