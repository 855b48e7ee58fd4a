/*
 * Draws the body of a details screen for the three kinds of asset. The base body shows the
 * localized programme, its programme section and the footer; the episode body puts a breadcrumb to
 * the series above that same base body. The series body builds on the same parts and adds stopping
 * and deleting recordings. Those two actions share the recording flags in `detailsStore`: they
 * send the request, change the flags at once so the buttons follow, and put them back if the
 * request fails.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useTheme } from "styled-components/native";
import { UserInteractionButton } from "@/core/ads";
import { logging } from "@/core/app";
import type { EpgAsset } from "@/core/content";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext, useLocalizer, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { buttonContent, cancelButton } from "@/src/navigation/modal/buttons";
import { SimpleModal } from "@/src/navigation/modal/SimpleModal";
import { showModal } from "@/src/navigation/modal/useModal";
import { Breadcrumb, ProgramInformation } from "./DetailsParts";
import { DetailsPrograms } from "./DetailsPrograms";
import { ProgramDescription } from "./ProgramDescription";
import { pushDetails } from "./pushDetails";
import type { DetailsBodyProps } from "./types";

const log = logging.getLogger("details/SeriesDetails");

/**
 * Calls hooks, so it must run unconditionally at the top of a component, as both callers do.
 */
function useLocalizedProgram(asset: EpgAsset) {
  return asset.toProgram().getLocalized(useLocalizer(), useTranslator());
}

/** Movie, programme and sports: header, programme section, footer. */
export const BaseDetails = observer(function BaseDetails({
  asset,
  selectedProgramId,
  forceReloadCounter,
}: DetailsBodyProps) {
  const program = useLocalizedProgram(asset);
  return (
    <View testID="details-base">
      <ProgramDescription program={program} />
      <DetailsPrograms
        asset={asset}
        selectedProgramId={selectedProgramId}
        forceReloadCounter={forceReloadCounter}
      />
      <ProgramInformation />
    </View>
  );
});

/** An episode: its series and number above the base parts; the series name opens the series. */
export const EpisodeDetails = observer(function EpisodeDetails(props: DetailsBodyProps) {
  const { asset } = props;
  const { routeManager } = useCoreContext();
  const localizer = useLocalizer();
  const isTablet = useIsTablet();
  const program = asset.toProgram();
  // The `|| ""` covers both an episode without a series and a series without a title in this
  // language, so the breadcrumb and the pushed screen get a string either way.
  const seriesTitle =
    (asset.series && localizer.getForLocale(asset.series.title, localizer.getLocale())) || "";
  const openSeries = () => {
    const seriesId = asset.series?.id;
    if (!seriesId) return;
    // Passes this episode along as the programme to select in the series, by `epgId` where there
    // is one and by `id` otherwise.
    pushDetails(
      routeManager.componentId,
      { assetId: seriesId, programId: program.epgId ?? program.id },
      { isTablet, title: seriesTitle },
    );
  };
  return (
    <View testID="details-episode">
      <View style={{ paddingTop: 25, paddingHorizontal: 22 }}>
        <Breadcrumb
          items={[{ name: seriesTitle, onClick: openSeries }, { name: asset.getSeasonEpisodePrefix() ?? "" }]}
        />
      </View>
      <BaseDetails {...props} />
    </View>
  );
});

export interface SeriesDetailsProps extends DetailsBodyProps {
  /**
   * Used for showing the dialog, dismissing it and its cancel button alike; a caller can pass a
   * substitute for all three.
   */
  navigation?: NavigationCore;
}

/** A series: the header offers stopping its recording and deleting its recordings; rows offer details. */
export const SeriesDetails = observer(function SeriesDetails({
  asset,
  selectedProgramId,
  forceReloadCounter,
  navigation = Navigation,
}: SeriesDetailsProps) {
  const { detailsStore, recordingService, analyticsService } = useCoreContext();
  const translator = useTranslator();
  const { colors } = useTheme();
  const program = useLocalizedProgram(asset);
  const { hasRecordings, isBeingRecorded } = detailsStore;
  const assetId = program.assetId;

  const onPressStopRecording = () => {
    // `assetId` can be missing from the program; without it, or with no recording running, the
    // press does nothing and is not reported either.
    if (!isBeingRecorded || !assetId) return;
    recordingService.cancelRecordingGroupByAssetId(assetId).catch((error: unknown) => {
      // Offered again, so that a refused request is not taken for done.
      log.warn(`Stopping the series recording of ${assetId} failed`, error);
      detailsStore.setIsBeingRecorded(true);
    });
    // Runs before the rejection handler above even if the request fails at once, because promise
    // callbacks wait for the current code to end. The handler's `true` therefore comes last.
    detailsStore.setIsBeingRecorded(false);
    analyticsService.userAnalytics.buttonClicked({
      button_id: UserInteractionButton.stopRecording,
      asset_id: assetId,
    });
  };

  const deleteAll = () => {
    if (!hasRecordings || !assetId) return;
    // Kept for the rollback. `isBeingRecorded` is read from the store now, since the destructured
    // value dates from the draw that opened the dialog and may be older. A series with both flags
    // true goes to false and false at once, and back to true and true if the deletion fails.
    const before = { hasRecordings, isBeingRecorded: detailsStore.isBeingRecorded };
    recordingService.deleteRecordingGroupByAssetId(assetId).catch((error: unknown) => {
      log.warn(`Deleting the recordings of ${assetId} failed`, error);
      detailsStore.setHasRecordingsIsBeingRecorded(before.hasRecordings, before.isBeingRecorded);
    });
    detailsStore.setHasRecordingsIsBeingRecorded(false, false);
    // Reports the confirmed press, not the outcome: it is sent without waiting for the deletion
    // and is not taken back on failure.
    analyticsService.userAnalytics.buttonClicked({
      button_id: UserInteractionButton.deleteAllRecordings,
      asset_id: assetId,
    });
  };

  // Only opens the dialog; nothing is deleted until its confirm button runs `deleteAll`.
  const onPressDeleteAll = () =>
    void showModal(
      navigation,
      {
        children: (
          <SimpleModal
            title={translator.getAsString("dialog_recordings_delete_all_title")}
            description={translator.getAsString("dialog_recordings_delete_all_text")}
          />
        ),
        testID: "delete-all-dialog",
        buttons: [
          {
            testID: "delete-all-confirm",
            content: buttonContent(translator.getAsString("dialog_recordings_delete_all_button")),
            // The dialog closes first and the deletion follows, so a failed dismissal leaves the
            // recordings untouched.
            onPress: async (componentId) => {
              await navigation.dismissOverlay(componentId);
              deleteAll();
            },
          },
          {
            ...cancelButton(translator.getAsString("dialog_button_cancel"), navigation),
            testID: "delete-all-cancel",
          },
        ],
        forceColumnButtons: true,
      },
      { interceptTouchOutside: true, componentBackgroundColor: colors.outsidePopupBackground },
    );

  return (
    <View testID="details-series">
      <ProgramDescription
        program={program}
        onPressStopRecording={onPressStopRecording}
        onPressDeleteAll={onPressDeleteAll}
        canStopRecording={isBeingRecorded}
        canDeleteRecording={hasRecordings}
      />
      <DetailsPrograms
        asset={asset}
        selectedProgramId={selectedProgramId}
        forceReloadCounter={forceReloadCounter}
        showInfoButton
      />
      <ProgramInformation />
    </View>
  );
});
