import { cloneElement, memo, type ReactElement } from "react";
import { Animated, Image, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { LandscapeHighlightsView, PortraitHighlightsView } from "@/platform/highlightsPlayer";
import { useIsTablet, useScreenOrientation } from "@/src/layout";

export interface HighlightsPlayerViewsProps {
  /** The clip's picture, behind the portrait video. */
  poster: string;
  /** This page's clip is the current one. */
  isVisible: boolean;
  fadeAnimation: Animated.Value;
  /** The info overlay; each layer draws it in its own form. */
  children: ReactElement<{ isLandscape?: boolean }>;
}

// The transparent ground keeps the platform from dropping a layer that draws nothing of its own.
const FILL = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 } as const;
const LAYER: ViewStyle = { ...FILL, backgroundColor: "transparent" };

/**
 * The page's two video layers, the landscape one above the portrait one. Only the layer of the screen's
 * orientation is shown: both forms of the info overlay at once would draw two headers and leave the
 * portrait buttons unfaded under the landscape ones. The same orientation picks the view that holds the clip.
 */
function Views({ poster, isVisible, fadeAnimation, children }: HighlightsPlayerViewsProps) {
  const { colors } = useTheme();
  const isTablet = useIsTablet();
  const { isLandscape } = useScreenOrientation();
  const gradient = (
    <Animated.View
      pointerEvents="none"
      style={[
        FILL,
        { opacity: fadeAnimation },
        { backgroundImage: `linear-gradient(to top, ${colors.secondary08}, transparent)` } as ViewStyle,
      ]}
    />
  );
  return (
    <>
      <View testID="highlights-layer-portrait" style={[LAYER, isLandscape && { display: "none" }]}>
        <View
          style={{ position: "absolute", left: 0, right: 0, top: "15%", height: isTablet ? "50%" : "25%" }}
        >
          {poster ? <Image source={{ uri: poster }} resizeMode="cover" style={FILL} /> : null}
          <PortraitHighlightsView isVisible={isVisible && !isLandscape} style={FILL} />
          {isTablet ? gradient : null}
        </View>
        {cloneElement(children, { isLandscape: false })}
      </View>
      <View testID="highlights-layer-landscape" style={[LAYER, !isLandscape && { display: "none" }]}>
        <View style={{ position: "absolute", left: 0, right: 0, top: 0, height: "100%" }}>
          <LandscapeHighlightsView isVisible={isVisible && isLandscape} style={FILL} />
          {gradient}
        </View>
        {cloneElement(children, { isLandscape: true })}
      </View>
    </>
  );
}

/** The same props, one by one. */
function sameProps(before: object, after: object): boolean {
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) => (before as Record<string, unknown>)[key] === (after as Record<string, unknown>)[key])
  );
}

/**
 * Drawn again only when `isVisible` or what the overlay is given changes (its programme, once it has come),
 * so the native views are not rebuilt on the page's other redraws.
 */
export const HighlightsPlayerViews = memo(
  Views,
  (before, after) =>
    before.isVisible === after.isVisible &&
    sameProps(before.children.props as object, after.children.props as object),
);
