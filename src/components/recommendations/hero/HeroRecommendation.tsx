/*
 * Draws one editorial page of the hero carousel. The highlight supplies the picture at once, while
 * its guide entry is looked up by id and supplies the texts, the play control and the target of
 * the details. Until that entry is there the page is still drawn, with its play button disabled
 * and presses on the page or the info button doing nothing.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { View } from "react-native";
import { UserInteractionButton } from "@/core/ads";
import type { ProcessedHighlight } from "@/core/content";
import { LoadSource } from "@/core/player";
import { useCoreContext, useEpgEntry, useTranslator } from "@/src/hooks";
import { useIsTablet, useScreenOrientation } from "@/src/layout";
import { pushDetails } from "../../details/pushDetails";
import { InfoIcon, PlayIcon } from "../../icons";
import { Thumbnail, UserInteractionComponent } from "../../program";
import { useBoxPlayerControl } from "../../program/playerControl";
import { IconButton, Spacer, UIDirection, UISize } from "../../ui";
import { picturePath } from "../pictures";
import { HeroRecommendationDetails } from "./HeroRecommendationDetails";
import { DetailsWrapper, ThumbnailContainer, Wrapper } from "./pageLayout";

export interface HeroRecommendationProps {
  hero: ProcessedHighlight;
  /** The carousel's height. */
  height: number;
}

/** The guide entry of the item, fetched once per id; absent until it comes or when it cannot be read. */
/** An editorial page of the carousel: picture, entry texts, play and info; a press opens the details. */
export const HeroRecommendation = observer(function HeroRecommendation({
  hero,
  height,
}: HeroRecommendationProps) {
  const { analyticsService, routeManager } = useCoreContext();
  const translator = useTranslator();
  const isTablet = useIsTablet();
  const { width } = useScreenOrientation();
  const entry = useEpgEntry(hero.epgEntryId);
  // Converted again only when the entry changes, so redraws for other reasons hand the same
  // program object to the player control hook. Without an entry it is undefined.
  const program = useMemo(() => entry?.toProgram(), [entry]);
  const { playable, getIcon, onPlayerControlIconClicked } = useBoxPlayerControl(program);
  // The picture is asked for at the window's width and 80 % of the page height, so a page 500 high
  // requests 400. A falsy path leaves the thumbnail without a source.
  const picture = picturePath(hero.imageMobileUrl, width, height * 0.8);

  const openDetails = () => {
    // The ids for analytics and for the details both come from the entry, so without it there is
    // nothing to record or open.
    if (!entry) return;
    analyticsService.userAnalytics.buttonClicked({
      button_id: UserInteractionButton.info,
      epg_entry_id: entry.id,
      asset_id: entry.asset.id,
      component_type: UserInteractionComponent.hero,
    });
    // Localized at the time of the press, so the title given to the details follows the language
    // then in use.
    const title = program?.getLocalized(routeManager.getLocalizer(), translator).title;
    pushDetails(
      routeManager.componentId,
      { assetId: entry.asset.id, programId: entry.id },
      { isTablet, title },
    );
  };

  // The play button keeps its place in each state: when the programme is not playable, or getIcon
  // returns nothing, PlayIcon stands in, and disabled follows playable. Its press goes to the
  // player control with the hero as load source, while the info button shares openDetails with the
  // page.
  return (
    <Wrapper testID="hero-recommendation" width={width} height={height} onPress={openDetails}>
      <ThumbnailContainer>
        <Thumbnail testID="hero-image" source={picture ? { uri: picture } : undefined} />
      </ThumbnailContainer>
      <DetailsWrapper>
        <HeroRecommendationDetails epg={entry} heroItem={hero} />
        <View style={{ flexDirection: "row", alignItems: "center", marginTop: 20 }}>
          <IconButton
            testID="hero-play"
            icon={(playable && getIcon()) || PlayIcon}
            width={20}
            height={20}
            style={{ padding: 8 }}
            disabled={!playable}
            onPress={() =>
              onPlayerControlIconClicked({
                loadSource: LoadSource.HERO,
                userInteractionComponent: UserInteractionComponent.hero,
              })
            }
          />
          <Spacer size={UISize.small} dir={UIDirection.horizontal} />
          <IconButton testID="hero-info" icon={InfoIcon} width={20} height={20} onPress={openDetails} />
          <Spacer size={UISize.small} dir={UIDirection.horizontal} />
        </View>
      </DetailsWrapper>
    </Wrapper>
  );
});
