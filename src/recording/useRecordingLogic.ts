import { useContext } from "react";
import { UserInteractionButton } from "@/core/ads";
import {
  AssetType,
  CantRecordReason,
  type Program,
  RecordabilityStatus,
  RecordingInterval,
  RecordNotAllowedError,
} from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { CoreContext } from "@/src/contexts";
import { ErrorOverlayType } from "@/src/launch/playerErrorDialog";

/** What the record button's logic reads of the core context. */
export type RecordingLogicContext = Pick<
  CoreServices,
  | "startupStore"
  | "timeStore"
  | "userService"
  | "recordingStatusManager"
  | "recordingService"
  | "analyticsService"
>;

/** A programme's recording status; nothing is recordable while the app runs offline. */
export function useRecordabilityStatus(program: Program | null | undefined): RecordabilityStatus {
  return recordabilityStatusOf(useContext(CoreContext), program);
}

export function recordabilityStatusOf(
  { startupStore, timeStore, userService, recordingStatusManager }: RecordingLogicContext,
  program: Program | null | undefined,
): RecordabilityStatus {
  if (!program || startupStore.isOffline) return RecordabilityStatus.notRecordable;
  return program.getRecordabilityStatus(
    timeStore.nowMinute,
    userService.getUser(),
    recordingStatusManager.statuses,
  );
}

/** Asset types recorded at once, without asking whether the whole series is meant. */
const SINGLE_ASSET_TYPES: ReadonlySet<string | undefined> = new Set([
  AssetType.movie,
  AssetType.program,
  AssetType.sports,
]);

/**
 * The record button's decisions and backend calls. Dialogs come in as callbacks so that each platform
 * draws its own. Statuses change at once and are written back when the backend refuses.
 */
export function useRecordingLogic(...args: RecordingLogicArgs) {
  return recordingLogicOf(useContext(CoreContext), ...args);
}

type RecordingLogicArgs = [
  program: Program | null | undefined,
  closeDialog: (componentId?: string) => unknown,
  openOptionsDialog: () => unknown,
  openCapacityFullDialog: () => unknown,
  openUpsellDialog: () => unknown,
  openErrorDialog: (type: ErrorOverlayType) => unknown,
  onRecordingDeleted?: (recordingId: string) => unknown,
];

/** The record button's logic over the given services; `useRecordingLogic` binds it to the app's. */
export function recordingLogicOf(
  core: RecordingLogicContext,
  program: Program | null | undefined,
  closeDialog: (componentId?: string) => unknown,
  openOptionsDialog: () => unknown,
  openCapacityFullDialog: () => unknown,
  openUpsellDialog: () => unknown,
  openErrorDialog: (type: ErrorOverlayType) => unknown,
  onRecordingDeleted?: (recordingId: string) => unknown,
) {
  const { recordingStatusManager: registry, recordingService, analyticsService } = core;
  const status = recordabilityStatusOf(core, program);
  const now = Date.now();
  const rules = program?.getPlayerCanPlayStatus(now, program.hasStartEndDates() ? undefined : now);
  const epgId = program?.epgId ?? "";
  const recordingId = program?.recordingId;

  const logClick = (buttonId: UserInteractionButton) =>
    analyticsService.userAnalytics.buttonClicked({
      button_id: buttonId,
      epg_entry_id: epgId,
      recording_id: recordingId,
    });
  const currentStatus = () => registry.getRecordingsStatus(epgId);

  const startRecordingInterval = (interval: RecordingInterval, componentId?: string) => {
    if (!program || !rules) return;
    // The options dialog stays open beneath either of these.
    if (interval === RecordingInterval.asset && !rules.canRecordTypeAsset) {
      openUpsellDialog();
      return;
    }
    if (registry.isRecordingCapacityFull()) {
      openCapacityFullDialog();
      return;
    }
    const before = currentStatus();
    registry.updateRecordingStatus(epgId, RecordabilityStatus.planned, recordingId);
    recordingService.createRecordingSchedule(epgId, interval).catch((error: unknown) => {
      if (error instanceof RecordNotAllowedError) {
        openErrorDialog(
          error.reason === CantRecordReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH
            ? ErrorOverlayType.REPLAY_NOT_ACTIVATED_LONG_ENOUGH
            : ErrorOverlayType.ERROR,
        );
      }
      registry.updateRecordingStatus(epgId, before, recordingId);
    });
    closeDialog(componentId);
    logClick(UserInteractionButton.record);
  };

  const deleteRecording = (componentId?: string, buttonId?: UserInteractionButton) => {
    if (!program) return;
    const before = currentStatus();
    registry.updateRecordingStatus(epgId, RecordabilityStatus.notRecorded);
    recordingService.deleteRecording(epgId).then(
      () => onRecordingDeleted?.(recordingId ?? ""),
      (error: unknown) => {
        console.error("Deleting the recording failed", error);
        registry.updateRecordingStatus(epgId, before, recordingId);
      },
    );
    closeDialog(componentId);
    logClick(buttonId ?? UserInteractionButton.deleteRecording);
  };

  const startRecording = () => {
    if (!program || !epgId || !rules) return;
    // A planned recording the user may no longer make offers the upsell, not the cancel dialog.
    if (!rules.canRecord && status !== RecordabilityStatus.recorded) {
      openUpsellDialog();
      return;
    }
    if (status !== RecordabilityStatus.notRecorded) {
      openOptionsDialog();
      return;
    }
    if (registry.isRecordingCapacityFull() || registry.isUpsellRecordingCapacityFull()) {
      openCapacityFullDialog();
      return;
    }
    if (SINGLE_ASSET_TYPES.has(program.assetType)) startRecordingInterval(RecordingInterval.single);
    else openOptionsDialog();
  };

  return { startRecording, startRecordingInterval, deleteRecording };
}
