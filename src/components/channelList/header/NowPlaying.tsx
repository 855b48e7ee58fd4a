import { observer } from "mobx-react-lite";
import { Duration } from "@/core/app/i18n";
import { RecordabilityStatus } from "@/core/content";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { getTopBarWithLogoAndCloseButton, getTopBarWithTitle } from "@/src/navigation/topBars";
import { useRecordabilityStatus } from "@/src/recording/useRecordingLogic";
import { useRecordingMobileLogic } from "@/src/recording/useRecordingMobileLogic";
import { ResizableChannelLogo } from "../../channel";
import { InfoIcon, SubtitleIcon } from "../../icons";
import { RecIcon, Tag } from "../../program";
import { ButtonType, Spacer, Text, UISize } from "../../ui";
import { getTestId } from "../../utils";
import {
  RecordingsButton,
  StyledButton,
  StyledButtonsContainer,
  StyledChannelLogoContainer,
  StyledInformationTagContainer,
  StyledNowPlayingContainer,
  StyledPlayingNowContainer,
  StyledTagSection,
  StyledTitle,
  TagContainer,
  TitleSection,
} from "./nowPlayingParts";
import { useNowPlayingActions, useNowPlayingProgram } from "./useNowPlayingActions";

const ICON_SIDE = 14;

/** The panel of the programme now playing, above the channel rows; its day and time follow the clock. */
export const NowPlaying = observer(function NowPlaying({
  navigation = Navigation,
}: {
  navigation?: NavigationCore;
}) {
  const { timeStore } = useCoreContext();
  const translator = useTranslator();
  const isTablet = useIsTablet();
  // Read so that the day and time texts are drawn again every minute.
  void timeStore.nowMinute;
  const program = useNowPlayingProgram();
  const recordability = useRecordabilityStatus(program);
  const { startRecording } = useRecordingMobileLogic(program);
  const { openSubtitles, openDetails } = useNowPlayingActions(
    program,
    () =>
      isTablet
        ? getTopBarWithLogoAndCloseButton(undefined, navigation)
        : getTopBarWithTitle(program?.title ?? "", [], navigation),
    navigation,
  );
  const tags = program?.getTags(true) ?? [];
  const duration = program?.duration ?? 0;

  return (
    <StyledNowPlayingContainer testID="now-playing">
      <StyledInformationTagContainer>
        <StyledTagSection>
          {tags.map((tag) => (
            <TagContainer key={tag}>
              <Tag label={tag} testID="now-playing-tag" />
            </TagContainer>
          ))}
        </StyledTagSection>
        <StyledChannelLogoContainer>
          <ResizableChannelLogo channelLogoUrl={program?.channelLogoUrl ?? ""} />
        </StyledChannelLogoContainer>
        <StyledButtonsContainer>
          {program?.showLocalizationOptions && (
            <StyledButton
              type={ButtonType.icon}
              icon={SubtitleIcon}
              width={ICON_SIDE}
              height={ICON_SIDE}
              {...getTestId("subtitles_icon")}
              onPress={openSubtitles}
            />
          )}
          {recordability !== RecordabilityStatus.notRecordable && (
            <RecordingsButton
              testID="now-playing-record"
              accessibilityRole="button"
              onPress={() => startRecording()}
            >
              <RecIcon recordabilityStatus={recordability} size={ICON_SIDE} />
            </RecordingsButton>
          )}
          {(program?.assetId || program?.epgId) && (
            <StyledButton
              type={ButtonType.icon}
              icon={InfoIcon}
              width={ICON_SIDE}
              height={ICON_SIDE}
              {...getTestId("info_icon")}
              onPress={openDetails}
            />
          )}
        </StyledButtonsContainer>
      </StyledInformationTagContainer>
      {duration > 0 && (
        <StyledPlayingNowContainer testID="now-playing-duration">
          <Text numberOfLines={1}>{program?.dayAndTimeIndicator}</Text>
          <Spacer size={UISize.small} />
          <Text numberOfLines={1}>
            {`${new Duration(duration).toMinutes()} ${translator.get("minutes_short")}`}
          </Text>
        </StyledPlayingNowContainer>
      )}
      <TitleSection>
        {!!program?.title && (
          <StyledTitle bold size={UISize.xlarge} numberOfLines={1}>
            {program.title}
          </StyledTitle>
        )}
        {!!program?.subtitle && <Text numberOfLines={1}>{program.subtitle}</Text>}
      </TitleSection>
    </StyledNowPlayingContainer>
  );
});
