/*
 * Draws one tall card for a localized programme and links it to the details screen and the player.
 * The item feeds the picture address, the lock check, the play control's gate and the texts, so a
 * redraw with a new item refreshes them together. The card and its info button share one press
 * handler, while the play control gets the category and interaction component so that its use can
 * be told apart from other cards.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { UserInteractionButton } from "@/core/ads";
import type { ProgramLocalized } from "@/core/content";
import { LoadSource } from "@/core/player";
import { useCoreContext } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { pushDetails } from "../details/pushDetails";
import { InfoIcon } from "../icons";
import { BoxPlayerControl, LockTag, Thumbnail, ThumbnailFilter, UserInteractionComponent } from "../program";
import { useIsProgramPlaybackLocked } from "../program/playerControl";
import { Button, ButtonType, Pressable } from "../ui";
import { LargeRecommendationDetails } from "./LargeRecommendationDetails";
import { offersLargePlayControl } from "./largeGate";
import { picturePath } from "./pictures";

export interface LargeRecommendationProps {
  item: ProgramLocalized;
  recommendationCategory: string;
}

/**
 * These sizes set both the card's box and the size the picture is asked for, so change them
 * together with the inner layout: the text block starts 20 from the left and is 200 wide, which
 * leaves 20 free on the right of 240.
 */
const WIDTH = 240;
const HEIGHT = 360;

/** A tall card with picture, lock, info button, play control and texts; a press opens the details. */
export const LargeRecommendation = observer(function LargeRecommendation({
  item,
  recommendationCategory,
}: LargeRecommendationProps) {
  // The minute is read from timeStore during rendering, which lets this observer decide again
  // about the play control as time passes.
  const { analyticsService, routeManager, timeStore } = useCoreContext();
  const isTablet = useIsTablet();
  const { isPlaybackLocked } = useIsProgramPlaybackLocked(item);
  // A falsy path gives the thumbnail no source at all, instead of an object with an empty uri.
  const picture = picturePath(item.imageUrl, WIDTH, HEIGHT);

  // The click is recorded before the details are pushed. An item without an asset id is still
  // opened, with "" as assetId next to its programme id, whereas the analytics event carries the
  // missing id unchanged.
  const openDetails = () => {
    analyticsService.userAnalytics.buttonClicked({
      button_id: UserInteractionButton.programBox,
      epg_entry_id: item.epgId,
      asset_id: item.assetId,
      component_type: UserInteractionComponent.large,
      category_id: recommendationCategory,
    });
    pushDetails(
      routeManager.componentId,
      { assetId: item.assetId ?? "", programId: item.id },
      { isTablet, title: item.title },
    );
  };

  return (
    <Pressable
      testID="large-recommendation"
      onPress={openDetails}
      style={{ width: WIDTH, height: HEIGHT, marginLeft: 30 }}
    >
      <View style={{ width: "100%", height: "100%", borderRadius: 12, overflow: "hidden" }}>
        <Thumbnail testID="large-recommendation-image" source={picture ? { uri: picture } : undefined} />
        <ThumbnailFilter />
        {isPlaybackLocked && <LockTag size={45} />}
      </View>
      <View style={{ position: "absolute", top: 16, right: 16 }}>
        <Button
          type={ButtonType.icon}
          testID="large-recommendation-info"
          icon={InfoIcon}
          width={16}
          height={16}
          style={{ padding: 7 }}
          onPress={openDetails}
        />
      </View>
      {offersLargePlayControl(item, timeStore.nowMinute) && (
        <View style={{ position: "absolute", top: 16, left: 16 }}>
          <BoxPlayerControl
            program={item}
            loadSource={LoadSource.RECOMMENDATIONS}
            userInteractionComponent={UserInteractionComponent.large}
            recommendationCategory={recommendationCategory}
          />
        </View>
      )}
      <View style={{ position: "absolute", left: 20, bottom: 15, width: 200 }}>
        <LargeRecommendationDetails program={item} />
      </View>
    </Pressable>
  );
});
