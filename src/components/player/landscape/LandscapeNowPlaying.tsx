import { observer } from "mobx-react-lite";
import { RecordabilityStatus } from "@/core/content";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext } from "@/src/hooks";
import { useIsTabletLandscape } from "@/src/layout";
import { getTopBarWithTitle } from "@/src/navigation/topBars";
import { useRecordabilityStatus } from "@/src/recording/useRecordingLogic";
import { useRecordingMobileLogic } from "@/src/recording/useRecordingMobileLogic";
import { ResizableChannelLogo } from "../../channel";
import {
  RecordingsButton,
  StyledButton,
  StyledButtonsContainer,
  StyledChannelLogoContainer,
  StyledNowPlayingContainer,
  StyledPlayingNowContainer,
  StyledTitle,
  TitleSection,
  TitleSectionWrapper,
} from "../../channelList/header/nowPlayingParts";
import { useNowPlayingActions, useNowPlayingProgram } from "../../channelList/header/useNowPlayingActions";
import { InfoIcon, SubtitleIcon } from "../../icons";
import { RecIcon } from "../../program";
import { ButtonType, Spacer, Text, UISize } from "../../ui";
import { getTestId } from "../../utils";

const ICON_SIDE = 20;

/** The tablet's header over the landscape controls: title, subtitles, record and info, channel and time. */
export const LandscapeNowPlaying = observer(function LandscapeNowPlaying({
  navigation = Navigation,
}: {
  navigation?: NavigationCore;
}) {
  const { timeStore } = useCoreContext();
  const isTabletLandscape = useIsTabletLandscape();
  // Read so that the day and time texts are drawn again every minute.
  void timeStore.nowMinute;
  const program = useNowPlayingProgram();
  const recordability = useRecordabilityStatus(program);
  const { startRecording } = useRecordingMobileLogic(program);
  const { openSubtitles, openDetails } = useNowPlayingActions(
    program,
    () => getTopBarWithTitle(program?.title ?? "", [], navigation),
    navigation,
  );

  return (
    <StyledNowPlayingContainer testID="landscape-now-playing">
      <TitleSectionWrapper>
        <TitleSection style={{ flexShrink: 1 }}>
          {!!program?.title && (
            <StyledTitle fontWeight={900} size={UISize.xxlarge} numberOfLines={1}>
              {program.title}
            </StyledTitle>
          )}
          {!!program?.subtitle && (
            <Text bold size={UISize.large} numberOfLines={1}>
              {program.subtitle}
            </Text>
          )}
        </TitleSection>
        <StyledButtonsContainer>
          <StyledButton
            isTabletLandscape={isTabletLandscape}
            type={ButtonType.icon}
            icon={SubtitleIcon}
            width={ICON_SIDE}
            height={ICON_SIDE}
            {...getTestId("subtitles_icon")}
            onPress={openSubtitles}
          />
          {recordability !== RecordabilityStatus.notRecordable && (
            <RecordingsButton
              isTabletLandscape={isTabletLandscape}
              testID="landscape-now-playing-record"
              accessibilityRole="button"
              onPress={() => startRecording()}
            >
              <RecIcon recordabilityStatus={recordability} size={ICON_SIDE} />
            </RecordingsButton>
          )}
          <StyledButton
            isTabletLandscape={isTabletLandscape}
            type={ButtonType.icon}
            icon={InfoIcon}
            width={ICON_SIDE}
            height={ICON_SIDE}
            {...getTestId("info_icon")}
            onPress={openDetails}
          />
        </StyledButtonsContainer>
      </TitleSectionWrapper>
      {!!program?.duration && (
        <StyledPlayingNowContainer testID="landscape-now-playing-channel">
          <StyledChannelLogoContainer>
            <ResizableChannelLogo channelLogoUrl={program.channelLogoUrl || ""} />
          </StyledChannelLogoContainer>
          <Spacer size={UISize.small} />
          <Text bold numberOfLines={1}>
            {program.dayAndTimeIndicator}
          </Text>
        </StyledPlayingNowContainer>
      )}
    </StyledNowPlayingContainer>
  );
});
