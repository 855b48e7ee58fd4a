import type { ReactNode } from "react";
import { View } from "react-native";
import { type DefaultTheme, useTheme } from "styled-components/native";
import { useIsTablet } from "@/src/layout";
import { ThumbnailFilter } from "../../program";
import { Pressable, UISize } from "../../ui";
import { textSizeRule } from "../../ui/Text";

// The layout every carousel page shares: the picture in the upper 80 %, melting into the background at
// its bottom, and the texts and buttons standing over its lower part.

export const titleStyle = "line-height: 34px;";

/** The kit's subtitle is of the medium size; the pages' subtitles are large, with the titles' line height. */
export const largeSubtitleStyle = (theme: DefaultTheme) =>
  `${textSizeRule(theme, UISize.large)} ${titleStyle}`;

export function Wrapper({
  width,
  height,
  onPress,
  testID,
  children,
}: {
  width: number;
  height: number;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ width, height }}>
      {children}
    </Pressable>
  );
}

/** The picture's box with the background gradient over it, solid from 90 % of its height down. */
export function ThumbnailContainer({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={{ width: "100%", height: "80%" }}>
      {children}
      <ThumbnailFilter
        colors={[colors.secondary08, "transparent"]}
        start={{ x: 0, y: 0.9 }}
        end={{ x: 0, y: 0 }}
      />
    </View>
  );
}

export function DetailsWrapper({ children }: { children?: ReactNode }) {
  return <View style={{ position: "absolute", left: 30, right: 30, bottom: 50 }}>{children}</View>;
}

/** In a row on a tablet, in a column on a phone. */
export function ButtonWrapper({ children }: { children?: ReactNode }) {
  const isTablet = useIsTablet();
  return (
    <View
      style={{ flexDirection: isTablet ? "row" : "column", alignItems: isTablet ? "center" : "flex-start" }}
    >
      {children}
    </View>
  );
}
