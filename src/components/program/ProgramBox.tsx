/*
 * Draws one programme as a fixed-width tile and sends its presses on. A localized programme is
 * derived first, and the lock, the progress figures, the days left and the drawn texts all come
 * from it. Presses on the picture, the texts and the info button meet in `openDetails`, which
 * reports the press and then pushes the details; playback is left to the separate player control
 * laid over the picture. Being an observer, the tile can draw again when observable values read
 * during its render change.
 */
import { observer } from "mobx-react-lite";
import { PixelRatio, Pressable, View } from "react-native";
import { UserInteractionButton } from "@/core/ads";
import { type Program, ProgramType } from "@/core/content";
import type { LoadSource } from "@/core/player";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { ResizableChannelLogo } from "../channel";
import { pushDetails } from "../details/pushDetails";
import { InfoIcon } from "../icons";
import { Button, ButtonType, Text, Title, UISize } from "../ui";
import { BoxPlayerControl } from "./BoxPlayerControl";
import { useBoxPlayerControl, useIsProgramPlaybackLocked } from "./playerControl";
import { DeletionNotice, sizedPictureSource } from "./programParts";
import { Thumbnail, ThumbnailFilter } from "./Thumbnail";
import { LockTag, ProgressBar, RecordingTag, Subtitle } from "./tags";
import { UserInteractionComponent } from "./UserInteractionComponent";

/**
 * `recommendationCategory` is sent as `category_id` when details are opened and is also handed to
 * the player control, whereas `loadSource` goes to the player control alone.
 */
export interface ProgramBoxProps {
  program: Program;
  /** Carried by a play started from the card. */
  loadSource?: LoadSource;
  /** The recommendation section, for the analytics. */
  recommendationCategory?: string;
}

/**
 * Serves as both the tile's width and the width asked of the image service. The offsets inside the
 * picture are plain numbers fitted to it, such as the 220 px progress bar that leaves 10 px on
 * either side of 240, so they have to change along with it.
 */
const CARD_WIDTH = 240;
/**
 * Used for the image request only: at a pixel ratio of 2 the service is asked for 480 by 270. The
 * box on screen is 130 high, and the picture covers it with the excess cropped.
 */
const PICTURE_HEIGHT = 135;

/** The 240 px programme tile of horizontal lists: picture with badges, day and time, texts, details. */
export const ProgramBox = observer(function ProgramBox({
  program,
  loadSource,
  recommendationCategory,
}: ProgramBoxProps) {
  const {
    userService,
    routeManager,
    timeStore,
    continueWatchingService,
    recordingStatusManager,
    analyticsService,
  } = useCoreContext();
  const translator = useTranslator();
  const isTablet = useIsTablet();
  const localized = program.getLocalized(routeManager.getLocalizer(), translator);
  const user = userService.getUser();
  const now = timeStore.nowMinute;
  // `playable` decides three things below: whether the control is drawn, whether the progress bar
  // may appear, and whether the logo sits at 20 instead of 10 from the bottom. The bar takes up 10
  // to 16, so the raised logo clears it by 4 px.
  const { playable } = useBoxPlayerControl(localized);
  const { isPlaybackLocked } = useIsProgramPlaybackLocked(localized);
  const isRecording = localized.type === ProgramType.recording;
  // Becomes the bar's outer length, with `watched` drawn over it. With 60 aired and 25 watched,
  // the 220 px track shows 132 px aired and 55 px of that as watched. At 0 no bar is drawn.
  const aired = localized.getAiredProgressPercent(now);
  const watched = localized.getWatchProgressPercent(
    continueWatchingService.getWatchProgressData(),
    continueWatchingService.getFullyWatchedPrograms(),
    recordingStatusManager.statuses,
  );
  // A recording never gets the lock badge here, whatever the two checks say. For other programmes
  // either the user's lock or the playback lock is enough.
  const locked = !isRecording && (localized.isLocked(user) || isPlaybackLocked);
  // Passed on unchecked, because `DeletionNotice` draws nothing at 0 or less.
  const daysLeft = localized.expirationTime(now);

  const openDetails = (buttonId: UserInteractionButton) => {
    const { assetId, assetType, epgId, recordingId, id, title } = localized;
    // Without an asset id or type the press does nothing at all: it is neither reported nor
    // followed by a details screen.
    if (!assetId || !assetType) return;
    analyticsService.userAnalytics.buttonClicked({
      button_id: buttonId,
      epg_entry_id: epgId,
      asset_id: assetId,
      recording_id: recordingId,
      component_type: UserInteractionComponent.normal,
      category_id: recommendationCategory,
    });
    // The guide entry's id is preferred, and the programme's own id stands in only when `epgId` is
    // null or undefined.
    pushDetails(routeManager.componentId, { assetId, programId: epgId ?? id }, { isTablet, title });
  };
  const openFromCard = () => openDetails(UserInteractionButton.programBox);

  // The recording tag is placed against the whole tile, outside the picture's box, since that box
  // clips its content and would cut off the 10 px by which the tag overhangs on the right.
  return (
    <View testID="program-box" style={{ width: CARD_WIDTH }}>
      {!isRecording && (
        <View
          testID="program-box-header"
          style={{ minHeight: 24, width: "100%", flexDirection: "row", justifyContent: "space-between" }}
        >
          <Text numberOfLines={1}>{localized.day}</Text>
          <Text numberOfLines={1}>{localized.time}</Text>
        </View>
      )}
      <View style={{ height: 130, marginTop: isRecording ? 0 : 8, borderRadius: 12, overflow: "hidden" }}>
        {locked && <LockTag size={50} />}
        <Pressable
          testID="program-box-picture"
          onPress={openFromCard}
          style={{ width: "100%", height: "100%", borderRadius: 12, overflow: "hidden" }}
        >
          <Thumbnail
            testID="program-box-image"
            source={sizedPictureSource(localized.imageUrl, CARD_WIDTH, PICTURE_HEIGHT, PixelRatio.get())}
          />
          <ThumbnailFilter end={{ x: 0, y: 0.5 }} />
        </Pressable>
        {playable && (
          <View style={{ position: "absolute", top: 45, left: 100 }}>
            <BoxPlayerControl
              program={localized}
              loadSource={loadSource}
              userInteractionComponent={UserInteractionComponent.normal}
              recommendationCategory={recommendationCategory}
            />
          </View>
        )}
        <View
          testID="program-box-logo"
          style={{ position: "absolute", left: 10, bottom: playable ? 20 : 10 }}
        >
          <ResizableChannelLogo channelLogoUrl={localized.channelLogoUrl} />
        </View>
        {playable && aired > 0 && (
          <View style={{ position: "absolute", left: 10, bottom: 10, width: 220 }}>
            <ProgressBar position={watched} maxPosition={aired} />
          </View>
        )}
      </View>
      <RecordingTag program={localized} style={{ position: "absolute", top: 22, right: -10 }} />
      <View style={{ marginTop: 15, flexDirection: "row", alignItems: "flex-start" }}>
        <Pressable testID="program-box-texts" onPress={openFromCard} style={{ width: "85%" }}>
          <Title size={UISize.large} bold style={{ marginBottom: 5 }}>
            {localized.title}
          </Title>
          {localized.subtitle ? <Subtitle>{localized.subtitle}</Subtitle> : null}
          <DeletionNotice testID="program-box-deletion" daysLeft={daysLeft} />
        </Pressable>
        <Button
          type={ButtonType.icon}
          testID="program-box-info"
          icon={InfoIcon}
          width={16}
          height={16}
          style={{ padding: 7 }}
          onPress={() => openDetails(UserInteractionButton.info)}
        />
      </View>
    </View>
  );
});
