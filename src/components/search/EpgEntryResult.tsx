/*
 * Draws one found programme as a search row and opens its details on a press. The programme is
 * first localized with the route manager's localizer and the translator; the lock tag, picture,
 * texts and navigation all read that localized result, not the prop. The query filters nothing
 * here: it is passed to the three texts for highlighting.
 */
import { observer } from "mobx-react-lite";
import { Image, PixelRatio, Pressable, View } from "react-native";
import type { Program } from "@/core/content";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { ResizableChannelLogo } from "../channel";
import { pushDetails } from "../details/pushDetails";
import { LockTag, sizedPictureSource } from "../program";
import { useIsProgramPlaybackLocked } from "../program/playerControl";
import { TextWithHighlightedQuery, UISize } from "../ui";
import { ResultRow } from "./ResultRow";

export interface EpgEntryResultProps {
  program: Program;
  query: string;
}

/**
 * These size the picture request, the box that holds its place and the image itself, so the texts
 * keep their position when there is no picture.
 */
const IMAGE_WIDTH = 80;
const IMAGE_HEIGHT = 60;

/** A found programme: picture, title, subtitle and airing; a press opens its details. */
export const EpgEntryResult = observer(function EpgEntryResult({ program, query }: EpgEntryResultProps) {
  const { routeManager, userService } = useCoreContext();
  const translator = useTranslator();
  const isTablet = useIsTablet();
  const localized = program.getLocalized(routeManager.getLocalizer(), translator);
  const { isPlaybackLocked } = useIsProgramPlaybackLocked(localized);
  // Either reason is enough for the tag. It does not decide the press: `onPress` is set for a
  // locked programme too.
  const locked = localized.isLocked(userService.getUser()) || isPlaybackLocked;
  // The sizes are layout units, so the screen's density goes along: at a ratio of 2 the box covers
  // 160 by 120 physical pixels.
  const picture = sizedPictureSource(localized.imageUrl, IMAGE_WIDTH, IMAGE_HEIGHT, PixelRatio.get());
  // `componentId` is read when the row is pressed, not when it is drawn.
  const open = () =>
    pushDetails(
      routeManager.componentId,
      { assetId: localized.assetId ?? "", programId: localized.id },
      { isTablet, title: localized.title },
    );
  return (
    <ResultRow testID="search-epg-result">
      {locked && <LockTag size={40} />}
      <Pressable
        testID="search-epg-result-button"
        onPress={open}
        style={{ height: 104, marginHorizontal: 22, justifyContent: "center" }}
      >
        <View style={{ height: 60, flexDirection: "row", alignItems: "center" }}>
          <View style={{ width: IMAGE_WIDTH, height: IMAGE_HEIGHT }}>
            {picture && (
              <Image
                testID="search-epg-result-image"
                source={picture}
                style={{ width: IMAGE_WIDTH, height: IMAGE_HEIGHT }}
              />
            )}
            <View style={{ position: "absolute", left: 3, bottom: 3 }}>
              <ResizableChannelLogo channelLogoUrl={localized.channelLogoUrl} width={26} height={16} />
            </View>
          </View>
          <View style={{ marginLeft: 10, justifyContent: "center" }}>
            <TextWithHighlightedQuery text={localized.title} query={query} bold />
            {localized.subtitle ? (
              <TextWithHighlightedQuery text={localized.subtitle} query={query} size={UISize.small} />
            ) : null}
            <TextWithHighlightedQuery
              text={localized.dayAndTimeIndicator}
              query={query}
              size={UISize.small}
            />
          </View>
        </View>
      </Pressable>
    </ResultRow>
  );
});
