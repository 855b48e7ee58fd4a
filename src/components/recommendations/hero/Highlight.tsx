/// <reference types="vite/client" />
import { View } from "react-native";
import { useTheme } from "styled-components/native";
import { UserInteractionButton } from "@/core/ads";
import type { ProcessedHighlight } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { FitType } from "@/src/images";
import { useScreenOrientation } from "@/src/layout";
import { OverlayComponentNames } from "@/src/navigation/names";
import { Subtitle, Thumbnail } from "../../program";
import { Button, ButtonType, Title, UISize } from "../../ui";
import { picturePath } from "../pictures";
import fallbackPicture from "./hero_highlights_image.jpg?url";
import {
  ButtonWrapper,
  DetailsWrapper,
  largeSubtitleStyle,
  ThumbnailContainer,
  titleStyle,
  Wrapper,
} from "./pageLayout";

/**
 * The height serves twice: as the page's own height and as the height the poster is requested at.
 */
export interface HighlightProps {
  /** The first highlight clip; its poster stands on the page when it has one. */
  highlight: ProcessedHighlight | undefined;
  /** The carousel's height. */
  availableHeight: number;
}

/** Opens the highlights section full screen, above everything, with no gesture that could leave it half-shown. */
export function showHighlights() {
  // The modal's promise is returned, so a caller can wait for the opening; the explore button
  // below discards it.
  return Navigation.showModal({
    component: {
      name: OverlayComponentNames.highlights,
      options: {
        modalPresentationStyle: "fullScreen",
        popGesture: false,
        topBar: { visible: false, height: 0 },
        modal: { swipeToDismiss: false },
        layout: { orientation: ["portrait", "landscape"], topMargin: 0 },
      },
    },
  });
}

/** The carousel's first page: the teaser of the highlights section with its explore button. */
export function Highlight({ highlight, availableHeight }: HighlightProps) {
  const { analyticsService } = useCoreContext();
  const translator = useTranslator();
  const theme = useTheme();
  // The width feeds both the wrapper and the poster's address, so a new width changes the
  // requested picture along with the layout.
  const { width } = useScreenOrientation();
  // With `crop` a remote poster is requested at the page size times the pixel ratio: a page of 400
  // by 500 at ratio 2 asks for 800 by 1000. When picturePath gives undefined, as it does when the
  // image builder throws on the address, the bundled picture takes its place.
  const poster =
    picturePath(highlight?.imageMobileUrl, width, availableHeight, FitType.crop) ?? fallbackPicture;

  // The click is reported before the modal is asked for, so the report does not depend on how the
  // opening turns out.
  const explore = () => {
    analyticsService.userAnalytics.buttonClicked({ button_id: UserInteractionButton.exploreButton });
    void showHighlights();
  };

  // The wrapper gets no onPress here, so the section is opened from the explore button and not by
  // a press elsewhere on the page.
  return (
    <Wrapper testID="hero-highlight" width={width} height={availableHeight}>
      <ThumbnailContainer>
        <Thumbnail testID="hero-highlight-image" source={{ uri: poster }} />
      </ThumbnailContainer>
      <DetailsWrapper>
        <Title size={UISize.xxlarge} bold fontWeight={900} styles={titleStyle}>
          {translator.get("title_highlights")}
        </Title>
        <Subtitle numberOfLines={3} styles={largeSubtitleStyle(theme)}>
          {translator.get("subtitle_highlights")}
        </Subtitle>
        <ButtonWrapper>
          <View style={{ marginTop: 30 }}>
            <Button
              type={ButtonType.default}
              testID="hero-explore"
              title={translator.get("button_highlights_explore")}
              style={{ paddingVertical: 9, paddingHorizontal: 15 }}
              onPress={explore}
            />
          </View>
        </ButtonWrapper>
      </DetailsWrapper>
    </Wrapper>
  );
}
