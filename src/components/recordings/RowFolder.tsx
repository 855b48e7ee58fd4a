import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, PixelRatio, Pressable, View } from "react-native";
import { useTheme } from "styled-components/native";
import { AssetType, type ProgramLocalized } from "@/core/content";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useOpenProgramInfo } from "../details/pushDetails";
import { ArrowRightIcon, FolderIcon, StyledIcon } from "../icons";
import { DeletionNotice, sizedPictureSource } from "../program";
import { Text } from "../ui";

const THUMB_WIDTH = 195;
const THUMB_HEIGHT = 105;

export interface RecordingRowFrameProps {
  program: ProgramLocalized;
  /** Draws the title in the primary colour. */
  selected?: boolean;
  showThumbnail?: boolean;
  /** Drawn above the title: the folder icon, or a recording's channel logo. */
  leading: ReactNode;
  /** Drawn at the right end, vertically centred. */
  trailing: ReactNode;
  /** Draws the episode count under the title. */
  showEpisodeCount?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The frame of a recordings-list row: picture on tablets, title, episode count and days left. The
 * folder row and the multiselect screen's row differ only in what stands above the title and at the end.
 */
export const RecordingRowFrame = observer(function RecordingRowFrame({
  program,
  selected = false,
  showThumbnail = false,
  leading,
  trailing,
  showEpisodeCount = true,
  onPress,
  testID = "recording-row",
}: RecordingRowFrameProps) {
  const { colors } = useTheme();
  const { timeStore } = useCoreContext();
  const translator = useTranslator();
  const daysLeft = program.expirationTime(timeStore.nowMinute);
  const episodes = program.episodeCount ?? 0;
  const title = program.assetType === AssetType.episode ? program.subtitle : program.title;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: "row",
        alignItems: "center",
        paddingVertical: 24,
        paddingHorizontal: 16,
        backgroundColor: colors.detailsEpgBackground,
        borderColor: colors.secondary06,
        borderBottomWidth: 2,
      }}
    >
      {showThumbnail && (
        <Image
          testID={`${testID}-thumbnail`}
          source={sizedPictureSource(program.imageUrl, THUMB_WIDTH, THUMB_HEIGHT, PixelRatio.get())}
          style={{ width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: 10, marginRight: 20 }}
        />
      )}
      <View style={{ flex: 1 }}>
        {leading}
        <Text
          testID={`${testID}-title`}
          bold
          numberOfLines={1}
          styles={{ "margin-top": "5px", ...(selected ? { color: colors.primary } : {}) }}
        >
          {title ?? ""}
        </Text>
        <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center" }}>
          {showEpisodeCount ? (
            <Text testID={`${testID}-episodes`} numberOfLines={1}>
              {episodes === 1
                ? translator.get("recordings_episode_template", episodes)
                : translator.getPlural("recordings_episode_template", episodes)}
            </Text>
          ) : (
            <View />
          )}
          <DeletionNotice testID={`${testID}-deletion`} daysLeft={daysLeft} />
        </View>
      </View>
      <View style={{ marginLeft: 16, justifyContent: "center" }}>{trailing}</View>
    </Pressable>
  );
});

export interface RowFolderProps {
  program: ProgramLocalized;
  selected?: boolean;
  showThumbnail?: boolean;
}

/** A series folder of the recordings list; pressing it opens the series' details. */
export const RowFolder = observer(function RowFolder({
  program,
  selected = false,
  showThumbnail = false,
}: RowFolderProps) {
  const openDetails = useOpenProgramInfo(program);
  return (
    <RecordingRowFrame
      testID="row-folder"
      program={program}
      selected={selected}
      showThumbnail={showThumbnail}
      leading={<StyledIcon icon={FolderIcon} width={30} height={30} />}
      trailing={<StyledIcon icon={ArrowRightIcon} width={11} height={16} />}
      onPress={openDetails}
    />
  );
});
