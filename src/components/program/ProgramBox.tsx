import { observer } from "mobx-react-lite";
import { type ImageSourcePropType, PixelRatio, Pressable, View } from "react-native";
import { useTheme } from "styled-components/native";
import { UserInteractionButton } from "@/core/ads";
import { type Program, ProgramType } from "@/core/content";
import type { LoadSource } from "@/core/player";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { ImageBuilder } from "@/src/images";
import { useIsTablet } from "@/src/layout";
import { RouteIds } from "@/src/navigation/names";
import { getTopBarWithLogoAndCloseButton, getTopBarWithTitle } from "@/src/navigation/topBars";
import { ResizableChannelLogo } from "../channel";
import { InfoIcon } from "../icons";
import { Button, ButtonType, Text, Title, UISize } from "../ui";
import { BoxPlayerControl } from "./BoxPlayerControl";
import { useBoxPlayerControl, useIsProgramPlaybackLocked } from "./playerControl";
import { Thumbnail, ThumbnailFilter } from "./Thumbnail";
import { LockTag, ProgressBar, RecordingTag, Subtitle } from "./tags";
import { UserInteractionComponent } from "./UserInteractionComponent";

export interface ProgramBoxProps {
  program: Program;
  /** Carried by a play started from the card. */
  loadSource?: LoadSource;
  /** The recommendation section, for the analytics. */
  recommendationCategory?: string;
}

const CARD_WIDTH = 240;
const PICTURE_HEIGHT = 135;

/** The card's picture: a file on the device as it is, anything else sized by the image service. */
export function programPictureSource(
  imageUrl: string | undefined,
  ratio: number,
): ImageSourcePropType | undefined {
  if (!imageUrl) return undefined;
  if (imageUrl.startsWith("/")) return { uri: imageUrl };
  try {
    const uri = new ImageBuilder(imageUrl)
      .setFacesCentered()
      .setSize(CARD_WIDTH * ratio, PICTURE_HEIGHT * ratio)
      .build();
    return { uri };
  } catch {
    // An address the builder cannot read shows the shade alone rather than breaking the list.
    return undefined;
  }
}

/** The 240 px programme tile of horizontal lists: picture with badges, day and time, texts, details. */
export const ProgramBox = observer(function ProgramBox({
  program,
  loadSource,
  recommendationCategory,
}: ProgramBoxProps) {
  const { colors } = useTheme();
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
  const { playable } = useBoxPlayerControl(localized);
  const { isPlaybackLocked } = useIsProgramPlaybackLocked(localized);
  const isRecording = localized.type === ProgramType.recording;
  const aired = localized.getAiredProgressPercent(now);
  const watched = localized.getWatchProgressPercent(
    continueWatchingService.getWatchProgressData(),
    continueWatchingService.getFullyWatchedPrograms(),
    recordingStatusManager.statuses,
  );
  const locked = !isRecording && (localized.isLocked(user) || isPlaybackLocked);
  const daysLeft = localized.expirationTime(now);

  const openDetails = (buttonId: UserInteractionButton) => {
    const { assetId, assetType, epgId, recordingId, id, title } = localized;
    if (!assetId || !assetType) return;
    analyticsService.userAnalytics.buttonClicked({
      button_id: buttonId,
      epg_entry_id: epgId,
      asset_id: assetId,
      recording_id: recordingId,
      component_type: UserInteractionComponent.normal,
      category_id: recommendationCategory,
    });
    void Navigation.push(routeManager.componentId, {
      component: {
        name: RouteIds.details,
        passProps: { assetId, programId: epgId ?? id },
        options: { topBar: isTablet ? getTopBarWithLogoAndCloseButton() : getTopBarWithTitle(title || "") },
      },
    });
  };
  const openFromCard = () => openDetails(UserInteractionButton.programBox);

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
            source={programPictureSource(localized.imageUrl, PixelRatio.get())}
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
          {daysLeft > 0 && (
            <Text
              testID="program-box-deletion"
              styles={`color: ${colors.red02}; font-size: 15px; text-decoration-line: underline;`}
            >
              {daysLeft === 1
                ? translator.get("recording_deleted_in", daysLeft)
                : translator.getPlural("recording_deleted_in", daysLeft)}
            </Text>
          )}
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
