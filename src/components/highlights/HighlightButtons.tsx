import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { UserInteractionButton } from "@/core/ads";
import { type EpgEntry, RecordabilityStatus } from "@/core/content";
import { LoadSource } from "@/core/player";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useLocalizer, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { useRecordabilityStatus } from "@/src/recording/useRecordingLogic";
import { useRecordingMobileLogic } from "@/src/recording/useRecordingMobileLogic";
import { pushDetails } from "../details/pushDetails";
import { InfoIcon, PlayIcon } from "../icons";
import { RecIcon } from "../program";
import { useBoxPlayerControl } from "../program/playerControl";
import { IconButton } from "../ui";
import { useHighlightsVisit } from "./useHighlightsPlayer";

export interface HighlightButtonsProps {
  /** The clip's programme; the buttons do nothing without one. */
  epg: EpgEntry | undefined;
  /** The modal's navigation id. */
  componentId: string;
  iconSize: number;
}

/** Play the clip's programme in the main player, record it, or open its details. */
export const HighlightButtons = observer(function HighlightButtons({
  epg,
  componentId,
  iconSize,
}: HighlightButtonsProps) {
  const { timeStore, userService, routeManager, analyticsService } = useCoreContext();
  const translator = useTranslator();
  const localizer = useLocalizer();
  const isTablet = useIsTablet();
  const visit = useHighlightsVisit();
  const program = epg?.toProgram();
  const { playable, getIcon, onPlayerControlIconClicked } = useBoxPlayerControl(program);
  const recordability = useRecordabilityStatus(program);
  const { startRecording } = useRecordingMobileLogic(program);

  const play = () => {
    if (!program) return;
    void onPlayerControlIconClicked({
      loadSource: LoadSource.HIGHLIGHTS,
      analyticsProps: { page_id: "highlights" },
    });
    // Asked at the position the load plays from: a user without replay gets an airing programme live,
    // which its start would refuse while the main player already plays it. One reading of the app clock,
    // the one the button's state was drawn with, answers both.
    const now = timeStore.nowMinute;
    const live = !userService.getUser().featureFlags.canReplay && program.isAiringNow(now);
    const position = live ? 0 : program.startDate.getTime();
    // What the player refuses keeps the section open; the refusal shows as the player's error.
    if (!program.getPlayerCanPlayStatus(now, position).canPlay) return;
    visit.noteProgrammeStarted();
    void Navigation.dismissModal(componentId);
  };

  const openDetails = () => {
    if (!epg || !program) return;
    analyticsService.userAnalytics.buttonClicked({
      button_id: UserInteractionButton.info,
      epg_entry_id: epg.id,
    });
    void Navigation.dismissModal(componentId);
    pushDetails(
      routeManager.componentId,
      { assetId: epg.asset.id, programId: epg.id },
      { isTablet, title: program.getLocalized(localizer, translator).title || "" },
    );
  };

  return (
    <View style={{ flexDirection: "row", alignItems: "center" }}>
      <IconButton
        testID="highlights-play"
        icon={(playable && getIcon()) || PlayIcon}
        width={iconSize}
        height={iconSize}
        disabled={!playable}
        onPress={play}
      />
      <Pressable
        testID="highlights-record"
        accessibilityRole="button"
        disabled={recordability === RecordabilityStatus.notRecordable}
        style={{ marginHorizontal: 15, padding: 10 }}
        onPress={() => startRecording()}
      >
        <RecIcon recordabilityStatus={recordability} size={iconSize} />
      </Pressable>
      <IconButton
        testID="highlights-info"
        icon={InfoIcon}
        width={iconSize}
        height={iconSize}
        onPress={openDetails}
      />
    </View>
  );
});
