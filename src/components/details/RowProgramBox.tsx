/*
 * Renders one programme as a row with its playback, recording and download controls. Stores supply
 * the time, the watch progress and the recording states, and separate hooks turn the programme
 * into what each control needs: whether it shows, whether it is enabled and what a press does. The
 * row itself keeps no state and mainly decides layout. Depending on the device, the details open
 * from the whole row or from an info button, both through the same handler. It is an observer, so
 * observable values read while rendering redraw the row when they change.
 */
import { observer } from "mobx-react-lite";
import { Image, PixelRatio, Pressable, type StyleProp, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { AssetType, type ProgramLocalized, RecordabilityStatus } from "@/core/content";
import { LoadSource } from "@/core/player";
import { useCoreContext } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { useRecordabilityStatus } from "@/src/recording/useRecordingLogic";
import { useRecordingMobileLogic } from "@/src/recording/useRecordingMobileLogic";
import { ChannelProgress, ResizableChannelLogo } from "../channel";
import { InfoIcon, PlayIcon } from "../icons";
import { DeletionNotice, RecIcon, sizedPictureSource, useChannelLogoUrl } from "../program";
import { useBoxPlayerControl } from "../program/playerControl";
import { Button, ButtonType, Text } from "../ui";
import { useOpenProgramInfo } from "./pushDetails";
import { useDownloadLogic } from "./useDownloadLogic";

export interface RowProgramBoxProps {
  program: ProgramLocalized;
  /**
   * Only changes the colour of the title.
   */
  selected?: boolean;
  /**
   * Together with isBottom it tells the row its place in the list; both matter only for the tablet
   * borders. A single row sets both.
   */
  isTop?: boolean;
  isBottom?: boolean;
  showThumbnail?: boolean;
  showInfoButton?: boolean;
  /**
   * Not called here but handed to the recording logic hook.
   */
  onRecordingDeleted?: (recordingId: string) => unknown;
  /**
   * On a tablet this drops the borders at the left and right.
   */
  isRecordingsPage?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used both for the requested picture and for the drawn image, so the two sizes stay equal.
 */
const THUMB_WIDTH = 195;
const THUMB_HEIGHT = 105;

/** One programme of a vertical list: logo, buttons, title, progress, day and time, days left. */
export const RowProgramBox = observer(function RowProgramBox({
  program,
  selected = false,
  isTop = false,
  isBottom = false,
  showThumbnail = false,
  showInfoButton = false,
  onRecordingDeleted,
  isRecordingsPage = false,
  style,
}: RowProgramBoxProps) {
  const { colors } = useTheme();
  const { timeStore, continueWatchingService, recordingStatusManager } = useCoreContext();
  const isTablet = useIsTablet();
  // Read once and used for the aired progress and for the days left, so both refer to the same
  // moment.
  const now = timeStore.nowMinute;
  const aired = program.getAiredProgressPercent(now);
  const watched = program.getWatchProgressPercent(
    continueWatchingService.getWatchProgressData(),
    continueWatchingService.getFullyWatchedPrograms(),
    recordingStatusManager.statuses,
  );
  const { playable, getIcon: playIconOf, onPlayerControlIconClicked } = useBoxPlayerControl(program);
  const recordabilityStatus = useRecordabilityStatus(program);
  const { startRecording } = useRecordingMobileLogic(program, onRecordingDeleted);
  // Two separate answers come from this hook: hasDownloadFeature decides whether the button
  // exists, downloadable whether it can be pressed.
  const download = useDownloadLogic(program);
  const daysLeft = program.expirationTime(now);
  const logoUrl = useChannelLogoUrl(program);

  const openInfo = useOpenProgramInfo(program);

  // Every row already has a bottom border of 2, so only the first adds one at the top. Middle rows
  // therefore share a single line with their neighbour instead of doubling it to 4.
  const tabletBorders: ViewStyle = isTablet
    ? {
        borderLeftWidth: isRecordingsPage ? 0 : 2,
        borderRightWidth: isRecordingsPage ? 0 : 2,
        borderTopWidth: isTop ? 2 : 0,
        borderTopLeftRadius: isTop ? 8 : 0,
        borderTopRightRadius: isTop ? 8 : 0,
        borderBottomLeftRadius: isBottom ? 8 : 0,
        borderBottomRightRadius: isBottom ? 8 : 0,
      }
    : {};
  // For an episode the heading is its subtitle rather than its title.
  const title = program.assetType === AssetType.episode ? program.subtitle : program.title;
  // A row that does not open the details is no button at all, so its own buttons stay reachable.
  const pressable = showInfoButton && isTablet;
  const Container = pressable ? Pressable : View;

  // The press handler and the button role are spread in only for the pressable variant. The
  // caller's style comes last in the array and so overrides the row's own. Inside, the play button
  // falls back to PlayIcon when the player control supplies no icon, and the record button is
  // missing altogether for a programme that is not recordable. The progress bar takes the aired
  // part as its maximum and the watched part as its position.
  return (
    <Container
      testID="row-program-box"
      {...(pressable ? { onPress: openInfo, accessibilityRole: "button" as const } : {})}
      style={[
        {
          flexDirection: "row",
          paddingVertical: 24,
          paddingHorizontal: 16,
          backgroundColor: colors.detailsEpgBackground,
          borderColor: colors.secondary06,
          borderBottomWidth: 2,
          ...tabletBorders,
        },
        style,
      ]}
    >
      {showThumbnail && (
        <Image
          testID="row-program-thumbnail"
          source={sizedPictureSource(program.imageUrl, THUMB_WIDTH, THUMB_HEIGHT, PixelRatio.get())}
          style={{ width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: 10, marginRight: 20 }}
        />
      )}
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
          <ResizableChannelLogo channelLogoUrl={logoUrl} />
          <View style={{ flexDirection: "row", alignItems: "center" }}>
            {showInfoButton && !isTablet && (
              <Button
                type={ButtonType.icon}
                testID="row-program-info"
                icon={InfoIcon}
                width={16}
                height={16}
                style={{ marginRight: 11 }}
                onPress={openInfo}
              />
            )}
            <Button
              type={ButtonType.icon}
              testID="row-program-play"
              icon={playIconOf() ?? PlayIcon}
              width={16}
              height={16}
              disabled={!playable}
              onPress={() => onPlayerControlIconClicked({ loadSource: LoadSource.GUIDE })}
            />
            {recordabilityStatus !== RecordabilityStatus.notRecordable && (
              <Pressable
                testID="row-program-record"
                accessibilityRole="button"
                style={{ marginLeft: 11, padding: 7, borderRadius: 16 }}
                onPress={() => startRecording()}
              >
                <RecIcon recordabilityStatus={recordabilityStatus} size={16} />
              </Pressable>
            )}
            {download.hasDownloadFeature && (
              <Pressable
                testID="row-program-download"
                accessibilityRole="button"
                style={{ marginLeft: 11, width: 26, height: 26, padding: 5 }}
                disabled={!download.downloadable}
                onPress={() => void download.onClickButton()}
              >
                {download.getIcon(16)}
              </Pressable>
            )}
          </View>
        </View>
        <Text
          testID="row-program-title"
          bold
          numberOfLines={1}
          styles={{ "margin-top": "5px", ...(selected ? { color: colors.primary } : {}) }}
        >
          {title}
        </Text>
        <View style={{ marginVertical: 5 }}>
          <ChannelProgress position={watched} maxPosition={aired} />
        </View>
        <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center" }}>
          <Text testID="row-program-day" numberOfLines={1}>
            {`${program.day} ${program.time}`}
          </Text>
          <DeletionNotice testID="row-program-deletion" daysLeft={daysLeft} marginTop={3} />
        </View>
      </View>
    </Container>
  );
});
