/*
 * Puts together the layer of text and buttons over a clip. The clip supplies title, subtitle and
 * description; the programme, which may arrive later or not at all, supplies the logo, the day and
 * the time. The page's two layers each hold a copy, and the orientation flag decides which child
 * draws which buttons, so a copy has one set of clip buttons and one of programme buttons.
 */
import { observer } from "mobx-react-lite";
import { Animated, View } from "react-native";
import type { EpgEntry, ProcessedHighlight } from "@/core/content";
import { useLocalizer, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { ResizableChannelLogo } from "../channel";
import { Text, UISize } from "../ui";
import { HighlightButtons } from "./HighlightButtons";
import { HighlightsHeader } from "./HighlightsHeader";
import { HighlightsPlayerControls } from "./HighlightsPlayerControls";

export interface HighlightsPlayerInfoOverlayProps {
  /**
   * Its texts are shown even when there is no programme.
   */
  highlightData: ProcessedHighlight;
  /** The modal's navigation id. */
  componentId: string;
  /**
   * Changes the programme block's opacity in landscape only; portrait pins it to 1.
   */
  fadeAnimation: Animated.Value;
  /**
   * Goes into the test id and nothing else.
   */
  index: number;
  /** The clip's programme, asked for once by the page for both layers; absent without one. */
  epg: EpgEntry | undefined;
  /** Set by the layer that draws it. */
  isLandscape?: boolean;
}

/**
 * The title and close button, the clip's programme and its buttons, and the clip controls. In landscape
 * the programme block follows the fade value; in portrait it always shows.
 */
export const HighlightsPlayerInfoOverlay = observer(function HighlightsPlayerInfoOverlay({
  highlightData,
  componentId,
  fadeAnimation,
  index,
  epg,
  isLandscape = false,
}: HighlightsPlayerInfoOverlayProps) {
  const translator = useTranslator();
  const localizer = useLocalizer();
  const isTablet = useIsTablet();
  const iconSize = isTablet ? 20 : 16;
  // Stays undefined until the programme is there; the line is then drawn empty, while the clip's
  // own text already shows.
  const when = epg
    ? localizer.formatDateTimeWithPlaceholders(epg.startDate, epg.endDate, translator)
    : undefined;
  const logoUrl = epg?.channel.getLogoUrl();
  const textSize = isTablet ? UISize.xlarge : UISize.large;
  // Moves the text below the portrait video. The block takes the lower 80% of the page, so on a
  // phone the text starts near 20 + 0.27 × 80, about 42%, under a video that ends at 40%; on a
  // tablet near 68%, under one that ends at 65%.
  const boxTop = isLandscape ? 0 : isTablet ? "60%" : "27%";
  const columnWidth = isLandscape ? "75%" : isTablet ? "80%" : "100%";
  // Keeps the two copies apart in test ids, since the hidden layer stays in the tree.
  const form = isLandscape ? "landscape" : "portrait";

  // With box-none the containers take no touches themselves, so one that misses the buttons and
  // text reaches what lies beneath. The clip controls sit outside the animated block in portrait,
  // where they place themselves absolutely, and inside it in landscape, where they also bring the
  // programme buttons.
  return (
    <View testID={`highlights-info-${form}-${index}`} style={{ flex: 1 }} pointerEvents="box-none">
      <HighlightsHeader componentId={componentId} isLandscape={isLandscape} />
      {isLandscape ? null : (
        <HighlightsPlayerControls
          epg={epg}
          componentId={componentId}
          isLandscape={false}
          fadeAnimation={fadeAnimation}
        />
      )}
      <Animated.View
        testID={`highlights-programme-${form}`}
        pointerEvents="box-none"
        style={{
          marginTop: "auto",
          width: "100%",
          height: "80%",
          padding: 20,
          justifyContent: isLandscape ? "flex-end" : "flex-start",
          opacity: isLandscape ? fadeAnimation : 1,
        }}
      >
        <View pointerEvents="box-none" style={{ position: "relative", top: boxTop }}>
          <View style={{ width: columnWidth, marginBottom: 20, paddingRight: 20 }}>
            <View style={{ flexDirection: "row", alignItems: "center", gap: 10 }}>
              {logoUrl ? <ResizableChannelLogo channelLogoUrl={logoUrl} /> : null}
              <Text testID="highlights-when" bold size={isTablet ? UISize.large : UISize.medium}>
                {when ? `${when.day} ${when.time}` : ""}
              </Text>
            </View>
            <Text testID="highlights-title" bold size={UISize.xxlarge}>
              {highlightData.title}
            </Text>
            {highlightData.subtitle ? (
              <Text testID="highlights-subtitle" size={textSize}>
                {`${highlightData.getSeasonEpisodePrefix() ?? ""} ${highlightData.subtitle}`}
              </Text>
            ) : null}
            <Text testID="highlights-description" size={textSize} numberOfLines={3}>
              {highlightData.description}
            </Text>
          </View>
          {isLandscape ? null : <HighlightButtons epg={epg} componentId={componentId} iconSize={iconSize} />}
        </View>
        {isLandscape ? (
          <HighlightsPlayerControls
            epg={epg}
            componentId={componentId}
            isLandscape
            fadeAnimation={fadeAnimation}
          />
        ) : null}
      </Animated.View>
    </View>
  );
});
