/*
 * Decides whether a programme's recording can be downloaded and what the button shows and does.
 * The registry entry for the programme's EPG id supplies the recording id, the download status and
 * the progress; an effect copies that status, or else a fallback drawn from the recordability,
 * into local state. A press reads that state and starts, cancels or offers to delete a download,
 * or opens an upsell dialog when the user may not download. The icon is chosen from the same
 * state, so it can change at once on a press, before the registry reports anything.
 */
import { type ReactElement, useEffect, useState } from "react";
import { Linking } from "react-native";
import { useTheme } from "styled-components/native";
import { UserInteractionButton } from "@/core/ads";
import { appEnv } from "@/core/app/env/appEnv";
import { DownloadabilityStatus, type Program, RecordabilityStatus } from "@/core/content";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import {
  buttonContent,
  cancelButton,
  type ModalButton,
  upsellButtonContent,
} from "@/src/navigation/modal/buttons";
import { SimpleModal } from "@/src/navigation/modal/SimpleModal";
import { showModal } from "@/src/navigation/modal/useModal";
import { useRecordabilityStatus } from "@/src/recording/useRecordingLogic";
import { Svg } from "../icons";
import {
  DownloadErrorIcon,
  DownloadedIcon,
  DownloadIcon,
  DownloadingIcon,
  DownloadingProgressIcon,
} from "./DownloadIcons";

export interface DownloadLogicOptions {
  navigation?: NavigationCore;
  /**
   * Affects the upsell dialog alone: with true it gets a button that leads to the subscription
   * page, with false just the OK button.
   */
  isAndroid?: boolean;
}

/** Opens the tenant's subscription page in the current language. */
export function useOpenLearnMore() {
  const { analyticsService, routeManager } = useCoreContext();
  const translator = useTranslator();
  return {
    openLearnMore: () => {
      // The click is reported before the link opens, with the page id read at press time rather
      // than at render.
      analyticsService.userAnalytics.buttonClicked({
        button_id: UserInteractionButton.learnMoreButton,
        page_id: routeManager.pageId,
      });
      void Linking.openURL(translator.getAsString("login_register_link"));
    },
  };
}

/** Whether a row offers a download of its recording, what it shows and what a press does. */
export function useDownloadLogic(
  program: Program,
  { navigation = Navigation, isAndroid = appEnv.isAndroid }: DownloadLogicOptions = {},
) {
  const { recordingService, recordingStatusManager, timeStore, analyticsService } = useCoreContext();
  const translator = useTranslator();
  const { colors } = useTheme();
  const { openLearnMore } = useOpenLearnMore();
  // Without an EPG id or a registry entry there is no recording id either, and a press then does
  // nothing.
  const entry = program.epgId ? recordingStatusManager.statuses.get(program.epgId) : undefined;
  const recordingId = entry?.recordingId;
  const registryStatus = entry?.downloadabilityStatus;
  const progress = entry?.downloadProgress ?? 0;
  const recordability = useRecordabilityStatus(program);
  const canDownload = program.getPlayerCanPlayStatus(
    timeStore.nowMinute,
    program.startDate.getTime(),
    recordingStatusManager.statuses,
  ).canDownload;

  const [status, setStatus] = useState<DownloadabilityStatus>(DownloadabilityStatus.downloadable);
  const [enabled, setEnabled] = useState(false);
  // The registry comes first: a recorded programme it lists as downloaded becomes downloaded and
  // enabled. Recorded without a registry status means downloadable and enabled. Not recorded or
  // planned resets to downloadable but disabled, which also clears a status left from before. For
  // other recordability values both states stay as they are.
  useEffect(() => {
    if (registryStatus) {
      setStatus(registryStatus);
      setEnabled(true);
    } else if (recordability === RecordabilityStatus.recorded) {
      setStatus(DownloadabilityStatus.downloadable);
      setEnabled(true);
    } else if (
      recordability === RecordabilityStatus.notRecorded ||
      recordability === RecordabilityStatus.planned
    ) {
      setStatus(DownloadabilityStatus.downloadable);
      setEnabled(false);
    }
  }, [recordability, registryStatus]);

  const show = (title: string, description: string, buttons: ModalButton[], upsell = false) =>
    void showModal(
      navigation,
      {
        children: <SimpleModal title={title} description={description} upsell={upsell} />,
        buttons,
        forceColumnButtons: true,
      },
      { interceptTouchOutside: false, componentBackgroundColor: colors.outsidePopupBackground },
    );

  const showUpsell = () => {
    const ok = cancelButton(translator.getAsString("button_ok"), navigation);
    if (!isAndroid) {
      show(
        translator.getAsString("ios_title_modal_download_programme"),
        translator.getAsString("ios_description_modal_download_programme"),
        [ok],
        true,
      );
      return;
    }
    const learnMore: ModalButton = {
      content: upsellButtonContent(translator.getAsString("button_learn_more")),
      upsell: true,
      // The dialog is closed first and the link opened after that, so no overlay is left over the
      // app when the user returns from the page.
      onPress: async (componentId) => {
        await navigation.dismissOverlay(componentId);
        openLearnMore();
      },
    };
    show(
      translator.getAsString("title_modal_upsell_download_programme"),
      translator.getAsString("description_modal_upsell_download_programme"),
      [learnMore, ok],
      true,
    );
  };

  const showDelete = (id: string) =>
    show(
      translator.getAsString("dialog_delete_download_title"),
      translator.getAsString("dialog_delete_download_description"),
      [
        {
          content: buttonContent(translator.getAsString("button_delete")),
          // The dialog closes after the deletion has resolved; if the deletion rejects, the
          // dismissal is not reached and the dialog stays up.
          onPress: async (componentId) => {
            await recordingService.deleteDownload(id);
            await navigation.dismissOverlay(componentId);
          },
        },
        cancelButton(translator.getAsString("dialog_button_cancel"), navigation),
      ],
    );

  const onClickButton = async () => {
    // The id is needed by each service call below, and the enabled flag blocks a second press
    // while a start is still unconfirmed.
    if (!recordingId || !enabled) return;
    // Checked before the status, so a user without the right gets the upsell dialog whatever state
    // the download is in.
    if (!canDownload) {
      showUpsell();
      return;
    }
    switch (status) {
      case DownloadabilityStatus.downloading:
        await recordingService.cancelDownload(recordingId);
        return;
      case DownloadabilityStatus.downloadable:
        // Shows the start at once and locks the button. When the registry status then changes, say
        // from none to downloading, the effect enables it again, and the next press cancels.
        setEnabled(false);
        setStatus(DownloadabilityStatus.downloading);
        // Not awaited, so the click is reported without waiting for the download; a rejection is
        // logged here instead of escaping the handler.
        recordingService
          .downloadRecording(recordingId)
          .catch((error: unknown) => console.warn("Starting the download failed", error));
        analyticsService.userAnalytics.buttonClicked({
          button_id: UserInteractionButton.download,
          epg_entry_id: program.epgId,
          recording_id: recordingId,
        });
        return;
      case DownloadabilityStatus.downloaded:
        showDelete(recordingId);
        return;
      // The remaining statuses, error among them, ignore a press.
      default:
        return;
    }
  };

  const getIcon = (size = 16): ReactElement | null => {
    switch (status) {
      case DownloadabilityStatus.downloadable:
        return <Svg icon={DownloadIcon} width={size} height={size} />;
      case DownloadabilityStatus.downloading:
        // The progress ring needs a figure above 0 and an enabled button. Right after a press the
        // button is still disabled, so the plain icon shows even if an old figure remains.
        return progress > 0 && enabled ? (
          <DownloadingProgressIcon progress={progress} size={size} />
        ) : (
          <Svg icon={DownloadingIcon} width={size} height={size} />
        );
      case DownloadabilityStatus.downloaded:
        return <Svg icon={DownloadedIcon} width={size} height={size} />;
      case DownloadabilityStatus.error:
        return <Svg icon={DownloadErrorIcon} width={size} height={size} />;
      default:
        // A paused download waits for the service to resume it; the button shows no figure meanwhile.
        return null;
    }
  };

  // `downloadable` is the enabled flag, not the status of the same name: just after a start it is
  // false while `status` is already downloading.
  return {
    hasDownloadFeature: recordingService.hasDownloadFeature(),
    downloadable: enabled,
    status,
    getIcon,
    onClickButton,
  };
}
