/*
 * Builds one page of the clip pager. It compares its own index with the player manager's current
 * one, loads the clip's programme and hands both results down: visibility to the video layers, the
 * programme to the info overlay. The overlay goes in as a child, which the layers clone once for
 * each orientation.
 */
import { observer } from "mobx-react-lite";
import { type Animated, Image, StyleSheet, View } from "react-native";
import type { ProcessedHighlight } from "@/core/content";
import { useCoreContext, useEpgEntry } from "@/src/hooks";
import { ImageBuilder } from "@/src/images";
import { HighlightsPlayerInfoOverlay } from "./HighlightsPlayerInfoOverlay";
import { HighlightsPlayerViews } from "./HighlightsPlayerViews";

export interface HighlightsItemProps {
  highlightData: ProcessedHighlight;
  index: number;
  /**
   * The last page keeps the pager's full height in portrait too.
   */
  isLast: boolean;
  isLandscape: boolean;
  /** The pager's full height. */
  height: number;
  fadeAnimation: Animated.Value;
  componentId: string;
}

/** The clip's picture from the image service, blurred; nothing for an address it cannot take. */
function blurredSource(url: string): { uri: string } | undefined {
  if (!url) return undefined;
  // The builder may throw on an address; the page then goes without its backdrop instead of
  // failing to draw.
  try {
    return { uri: new ImageBuilder(url).setBlur().build() };
  } catch {
    return undefined;
  }
}

/** One clip's page: the blurred backdrop, the two video layers and the clip's info over them. */
export const HighlightsItem = observer(function HighlightsItem({
  highlightData,
  index,
  isLast,
  isLandscape,
  height,
  fadeAnimation,
  componentId,
}: HighlightsItemProps) {
  const { highlightsPlayerManager } = useCoreContext();
  // Read while drawing, so the observer redraws the page when the index moves: going from clip 0
  // to 1 turns page 0 off and page 1 on.
  const isVisible = highlightsPlayerManager.getHighlightsPlayerState().currentIndex === index;
  const backdrop = blurredSource(highlightData.imageMobileUrl);
  // Asked here, above the layers, because both clones of the overlay need it and would otherwise
  // ask twice.
  const epg = useEpgEntry(highlightData.epgEntryId);
  // In portrait a page other than the last is 20 shorter than the pager, so 780 of 800.
  return (
    <View
      testID={`highlights-item-${index}`}
      style={{ width: "100%", height: isLandscape || isLast ? height : height - 20, overflow: "hidden" }}
    >
      {backdrop ? (
        <Image source={backdrop} blurRadius={10} style={[StyleSheet.absoluteFill, { opacity: 0.2 }]} />
      ) : null}
      <HighlightsPlayerViews
        poster={highlightData.imageMobileUrl}
        isVisible={isVisible}
        fadeAnimation={fadeAnimation}
      >
        <HighlightsPlayerInfoOverlay
          highlightData={highlightData}
          componentId={componentId}
          fadeAnimation={fadeAnimation}
          index={index}
          epg={epg}
        />
      </HighlightsPlayerViews>
    </View>
  );
});
