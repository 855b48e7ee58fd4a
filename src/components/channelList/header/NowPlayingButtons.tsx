import { type ProgramLocalized, RecordabilityStatus } from "@/core/content";
import type { NavigationCore, TopBarOptions } from "@/platform/navigation";
import { useRecordabilityStatus } from "@/src/recording/useRecordingLogic";
import { useRecordingMobileLogic } from "@/src/recording/useRecordingMobileLogic";
import { InfoIcon, SubtitleIcon } from "../../icons";
import { RecIcon } from "../../program";
import { ButtonType } from "../../ui";
import { getTestId } from "../../utils";
import { RecordingsButton, StyledButton, StyledButtonsContainer } from "./nowPlayingParts";
import { useNowPlayingActions } from "./useNowPlayingActions";

export interface NowPlayingButtonsProps {
  /** The programme playing; absent while nothing plays. */
  program: ProgramLocalized | undefined;
  iconSide: number;
  /** The larger buttons of a tablet in landscape. */
  isTabletLandscape?: boolean;
  showSubtitles: boolean;
  showInfo: boolean;
  /** The bar the details open under. */
  detailsTopBar: () => TopBarOptions;
  navigation: NavigationCore;
  /** Tells the record buttons of the two panels apart. */
  testIdPrefix: string;
}

/** The subtitles, record and info buttons of the now-playing panels; record only where it can record. */
export function NowPlayingButtons({
  program,
  iconSide,
  isTabletLandscape,
  showSubtitles,
  showInfo,
  detailsTopBar,
  navigation,
  testIdPrefix,
}: NowPlayingButtonsProps) {
  const recordability = useRecordabilityStatus(program);
  const { startRecording } = useRecordingMobileLogic(program);
  const { openSubtitles, openDetails } = useNowPlayingActions(program, detailsTopBar, navigation);
  const icon = { type: ButtonType.icon, width: iconSide, height: iconSide, isTabletLandscape };
  return (
    <StyledButtonsContainer>
      {showSubtitles && (
        <StyledButton
          {...icon}
          icon={SubtitleIcon}
          {...getTestId("subtitles_icon")}
          onPress={openSubtitles}
        />
      )}
      {recordability !== RecordabilityStatus.notRecordable && (
        <RecordingsButton
          isTabletLandscape={isTabletLandscape}
          testID={`${testIdPrefix}-record`}
          accessibilityRole="button"
          onPress={() => startRecording()}
        >
          <RecIcon recordabilityStatus={recordability} size={iconSide} />
        </RecordingsButton>
      )}
      {showInfo && (
        <StyledButton {...icon} icon={InfoIcon} {...getTestId("info_icon")} onPress={openDetails} />
      )}
    </StyledButtonsContainer>
  );
}
