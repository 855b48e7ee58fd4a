import { Image, type ImageSourcePropType, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";

/** A picture filling its parent, centred; nothing without a source. */
export function Thumbnail({ source, testID }: { source?: ImageSourcePropType; testID?: string }) {
  if (!source) return null;
  return (
    <Image testID={testID} source={source} resizeMode="cover" style={{ width: "100%", height: "100%" }} />
  );
}

export interface Point {
  x: number;
  y: number;
}

export interface ThumbnailFilterProps {
  /** From `start` to `end`; the theme's thumbnail shade into transparent unless given. */
  colors?: readonly string[];
  /** The bottom edge unless given. */
  start?: Point;
  /** The top edge unless given. */
  end?: Point;
}

/** A linear shade over the whole of its parent. */
export function ThumbnailFilter({
  colors,
  start = { x: 0, y: 1 },
  end = { x: 0, y: 0 },
}: ThumbnailFilterProps) {
  const theme = useTheme();
  const stops = colors ?? [theme.colors.thumbnail, "transparent"];
  return (
    <View
      testID="thumbnail-filter"
      pointerEvents="none"
      style={
        {
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundImage: linearGradientOf(start, end, stops),
        } as ViewStyle
      }
    />
  );
}

/**
 * The CSS form of a gradient between two points of the box (0 to 1 on each side): its angle, and the
 * stops placed over the part of the box the two points span.
 */
export function linearGradientOf(start: Point, end: Point, colors: readonly string[]): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  // CSS angles run clockwise from "to top"; the box's y grows downwards.
  const angle = Math.round(((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360);
  const length = Math.hypot(dx, dy) || 1;
  const from =
    Math.abs(dy) >= Math.abs(dx) ? (dy > 0 ? start.y : 1 - start.y) : dx > 0 ? start.x : 1 - start.x;
  const stops = colors.map((color, index) => {
    const at = from + (length * index) / Math.max(1, colors.length - 1);
    return `${color} ${Math.round(at * 100)}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(", ")})`;
}
