/*
 * Connects the recording logic of one programme to the dialogs a phone shows for it.
 * `useRecordingLogic` is handed callbacks for the options, capacity, upsell and error cases; each
 * one takes prepared texts and buttons and passes them to `show`, which puts a `SimpleModal` into
 * an overlay. The platform flag decides which dialogs keep a button that leads on to an offer. The
 * caller gets back the start action and a way to open the capacity dialog directly.
 */
import { Linking, Platform } from "react-native";
import { useTheme } from "styled-components/native";
import type { Program } from "@/core/content";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext } from "@/src/hooks";
import { buttonContent, cancelButton, type ModalButton } from "@/src/navigation/modal/buttons";
import { SimpleModal } from "@/src/navigation/modal/SimpleModal";
import { showModal } from "@/src/navigation/modal/useModal";
import { BottomTabIds } from "@/src/navigation/names";
import {
  type RecordingOptionsDialog,
  useRecordabilityButtons,
  useRecordingCapacityModalProps,
  useRecordingErrorDialog,
  useRecordingUpsellModalProps,
} from "./recordingDialogProps";
import { useRecordabilityStatus, useRecordingLogic } from "./useRecordingLogic";

export interface RecordingMobileOptions {
  navigation?: NavigationCore;
  /** The running platform unless given. */
  isAndroid?: boolean;
}

/** The record button's logic with the phone's dialogs, each shown as the `modal` overlay. */
export function useRecordingMobileLogic(
  program: Program | null | undefined,
  onRecordingDeleted?: (recordingId: string) => unknown,
  { navigation = Navigation, isAndroid = Platform.OS === "android" }: RecordingMobileOptions = {},
) {
  const { colors } = useTheme();
  const { recordingStatusManager: registry, routeManager, userService } = useCoreContext();
  const status = useRecordabilityStatus(program);
  const capacityProps = useRecordingCapacityModalProps(BottomTabIds.recordings, isAndroid);
  const upsellProps = useRecordingUpsellModalProps(program, isAndroid);
  const errorDialogOf = useRecordingErrorDialog();

  const close = (componentId: string) => navigation.dismissOverlay(componentId);
  const show = (dialog: { title: string; description: string; upsell?: boolean }, buttons: ModalButton[]) =>
    void showModal(
      navigation,
      {
        children: (
          <SimpleModal
            title={dialog.title}
            description={dialog.description}
            upsell={dialog.upsell === true}
          />
        ),
        buttons,
        forceColumnButtons: true,
      },
      { interceptTouchOutside: false, componentBackgroundColor: colors.outsidePopupBackground },
    );
  // A button without an `onPress` of its own is replaced by one from `cancelButton`, so the dialog
  // data may leave the handler out for a button that starts nothing.
  const showOptions = (dialog: RecordingOptionsDialog) =>
    show(
      dialog,
      dialog.buttons.map(({ label, onPress }) =>
        onPress ? { content: buttonContent(label), onPress } : cancelButton(label, navigation),
      ),
    );

  const markCapacityCheckDisplayed = () => {
    const user = userService.getUser();
    // The copy starts from the user held at the moment of the press, not from one captured at
    // drawing, so changes made to the user while the dialog stood open are kept.
    const marked = user.copyWith({
      localData: user.localData.withPersistent({ recordingCapacityFullCheckDisplayed: true }),
    });
    // The user is held with the mark before the request goes out, so a failed save loses nothing.
    userService.updateUser(marked).catch((error: unknown) => console.warn("Saving the user failed", error));
  };

  const openCapacityFullModal = () => {
    const upsell = capacityProps.upsell === true;
    const redirect: ModalButton = {
      content: buttonContent(capacityProps.redirectButtonText),
      upsell,
      onPress: (componentId) => {
        if (upsell && isAndroid) {
          void close(componentId);
          void Linking.openURL(capacityProps.redirectUrl);
        } else if (registry.isRecordingCapacityFull()) {
          void close(componentId);
          navigation.mergeOptions(routeManager.componentId, {
            bottomTabs: { currentTabId: capacityProps.redirectUrl },
          });
        }
        markCapacityCheckDisplayed();
      },
    };
    const other: ModalButton = {
      content: buttonContent(capacityProps.cancelButtonText ?? ""),
      onPress: (componentId) => {
        void close(componentId);
        markCapacityCheckDisplayed();
      },
    };
    // With an upsell off Android only the second button is left, so no link to the offer is drawn.
    // An upsell on Android, and a dialog without upsell on either platform, show both, the
    // redirect first.
    show(capacityProps, upsell && !isAndroid ? [other] : [redirect, other]);
  };

  const openUpsellDialog = () => {
    if (!upsellProps) return;
    const confirm = cancelButton(upsellProps.confirmationButtonText ?? "", navigation);
    const redirect: ModalButton = {
      content: buttonContent(upsellProps.redirectButtonText),
      upsell: true,
      onPress: (componentId) => {
        void close(componentId);
        void Linking.openURL(upsellProps.redirectUrl);
      },
    };
    show({ ...upsellProps, upsell: true }, isAndroid ? [redirect, confirm] : [confirm]);
  };

  // The two hooks need each other: the logic opens the option dialogs, and their buttons call
  // `deleteRecording` and `startRecordingInterval`, which the logic returns. The callback below
  // therefore reads this variable only when it runs, after the assignment further down has filled
  // it. During the hook call itself it is still the empty object, and a lookup would find no
  // dialog.
  let optionsOf: ReturnType<typeof useRecordabilityButtons> = {};
  const { startRecording, startRecordingInterval, deleteRecording } = useRecordingLogic(
    program,
    (componentId) => (componentId === undefined ? undefined : close(componentId)),
    () => {
      const dialog = optionsOf[status];
      if (dialog) showOptions(dialog);
    },
    openCapacityFullModal,
    openUpsellDialog,
    (type) => {
      const dialog = errorDialogOf(type);
      if (dialog) showOptions(dialog);
    },
    onRecordingDeleted,
  );
  optionsOf = useRecordabilityButtons(deleteRecording, startRecordingInterval);
  return { startRecording, openCapacityFullModal };
}
