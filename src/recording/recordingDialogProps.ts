/*
 * Turns recording states and refusals into the texts, links and buttons of dialogs, without
 * opening a dialog or changing a recording itself. Option dialogs carry callbacks supplied by the
 * caller, while redirect dialogs carry a target address and button texts. The hooks take their
 * texts from the translator when they run; the capacity form also depends on the recording status
 * manager, and the upsell form on the programme's own rules. An undefined result means that there
 * is no dialog for that case.
 */
import { UserInteractionButton } from "@/core/ads";
import { CantRecordReason, type Program, RecordabilityStatus, RecordingInterval } from "@/core/content";
import { useCoreContext, useFreeTvUpsell, useTranslator } from "@/src/hooks";
import { ErrorOverlayType } from "@/src/launch/playerErrorDialog";

/** The texts of a dialog that leads somewhere: a redirect button beside either a cancel or an OK button. */
export interface RecordingModalProps {
  title: string;
  description: string;
  redirectUrl: string;
  redirectButtonText: string;
  /**
   * Filled by the capacity dialog; the programme upsell fills confirmationButtonText instead.
   */
  cancelButtonText?: string;
  confirmationButtonText?: string;
  /**
   * True only for the capacity dialog's upsell form. The programme upsell leaves it unset, so it
   * cannot be used to recognise every offer.
   */
  upsell?: boolean;
}

export interface RecordingOptionButton {
  label: string;
  /** Absent: the button closes its dialog. */
  onPress?: (componentId: string) => unknown;
}

export interface RecordingOptionsDialog {
  title: string;
  description: string;
  /**
   * Listed with the actions first and the button that merely closes last.
   */
  buttons: RecordingOptionButton[];
}

/** The options dialog of each recording status; an unrecordable programme has none. */
export function useRecordabilityButtons(
  deleteRecording: (componentId?: string, buttonId?: UserInteractionButton) => unknown,
  startRecordingInterval: (interval: RecordingInterval, componentId?: string) => unknown,
): Partial<Record<RecordabilityStatus, RecordingOptionsDialog>> {
  const t = useTranslator();
  // A new object with new handlers is built at each call, so using it as an effect dependency
  // would run that effect at every rendering.
  return {
    [RecordabilityStatus.notRecorded]: {
      title: t.get("record_menu_title_text_record"),
      description: t.get("record_menu_description_text_record"),
      buttons: [
        {
          label: t.get("button_record_series"),
          // The interval decides between the two recordings: asset goes with the series label,
          // single with this programme only. The dialog's id is passed second here but first to
          // deleteRecording.
          onPress: (id) => startRecordingInterval(RecordingInterval.asset, id),
        },
        {
          label: t.get("button_record_only_this_program"),
          onPress: (id) => startRecordingInterval(RecordingInterval.single, id),
        },
        { label: t.get("dialog_button_cancel") },
      ],
    },
    [RecordabilityStatus.planned]: {
      title: t.get("record_menu_title_text_cancel"),
      description: t.get("record_menu_description_text_cancel"),
      buttons: [
        {
          label: t.get("button_yes"),
          // Cancelling a planned recording and deleting a finished one use the same callback; the
          // button id is what distinguishes them.
          onPress: (id) => deleteRecording(id, UserInteractionButton.cancelRecording),
        },
        { label: t.get("button_no") },
      ],
    },
    [RecordabilityStatus.recorded]: {
      title: t.get("record_menu_title_text_delete"),
      description: t.get("record_menu_description_text_delete"),
      buttons: [
        {
          label: t.get("button_delete"),
          onPress: (id) => deleteRecording(id, UserInteractionButton.deleteRecording),
        },
        { label: t.get("dialog_button_cancel") },
      ],
    },
  };
}

/** The full-storage dialog: the upsell form only when storage is left but the plan's limit is reached. */
export function useRecordingCapacityModalProps(
  redirectTarget: string,
  isAndroid: boolean,
): RecordingModalProps {
  const t = useTranslator();
  const { recordingStatusManager: registry } = useCoreContext();
  // An unknown capacity counts as no upsell, and full storage wins over a reached plan limit. If
  // both checks report full, the user is therefore sent to manage recordings and sees no offer.
  const upsell =
    registry.recordingCapacity !== undefined &&
    !registry.isRecordingCapacityFull() &&
    registry.isUpsellRecordingCapacityFull();
  if (!upsell)
    return {
      title: t.get("record_menu_title_text_capacity_full"),
      description: t.get("record_menu_description_text_capacity_full"),
      redirectUrl: redirectTarget,
      redirectButtonText: t.get("dialog_button_manage_recordings"),
      cancelButtonText: t.get("dialog_button_cancel"),
    };
  // The OK text is placed in the cancel slot, so this form still has a cancel button and no
  // confirmation button.
  return {
    title: t.get(
      isAndroid ? "record_menu_title_upsell_text_capacity_full" : "ios_record_menu_title_text_capacity_full",
    ),
    description: t.get(
      isAndroid
        ? "record_menu_description_upsell_text_capacity_full"
        : "ios_record_menu_description_text_capacity_full",
    ),
    redirectUrl: t.get("login_register_link"),
    redirectButtonText: t.get("button_learn_more"),
    cancelButtonText: t.get("button_ok"),
    upsell: true,
  };
}

/** The upsell of a programme the user may not record, by why the rules refuse it; none where no offer helps. */
export function useRecordingUpsellModalProps(
  program: Program | null | undefined,
  isAndroid: boolean,
): RecordingModalProps | undefined {
  const t = useTranslator();
  const { url: freeTvUrl } = useFreeTvUpsell();
  const text = (android: string, ios: string) => t.get(isAndroid ? android : ios);
  // The current time is passed as the second argument only when the programme lacks start and end
  // dates. Without a programme the rules are undefined, which the first branch below handles.
  const rules = program?.getPlayerCanPlayStatus(
    Date.now(),
    program.hasStartEndDates() ? undefined : Date.now(),
  );
  const reason = rules?.cantRecordReason;
  const ok = t.get("button_ok");
  // Missing rules must be tested first: they share this general offer, and the later branches read
  // the rules directly. This case leads to registration, unlike the next two, which use the free
  // TV address.
  if (
    !rules ||
    reason === CantRecordReason.USER_RECORD_NOT_ALLOWED ||
    reason === CantRecordReason.USER_PAST_LIVE_NOT_ALLOWED
  )
    return {
      title: text("title_upsell_record_past_or_live_program", "ios_title_record_past_or_live_program"),
      description: text(
        "description_upsell_record_past_or_live_program",
        "ios_description_record_past_or_live_program",
      ),
      redirectUrl: t.get("login_register_link"),
      redirectButtonText: t.get("button_learn_more"),
      confirmationButtonText: ok,
    };
  // Refused future recordings have their own texts and a registration button, but lead to the same
  // address as the series offer.
  if (reason === CantRecordReason.USER_FUTURE_NOT_ALLOWED)
    return {
      title: text("title_upsell_record_future_program", "ios_title_record_future_program"),
      description: text("description_upsell_record_future_program", "ios_description_record_future_program"),
      redirectUrl: freeTvUrl,
      redirectButtonText: t.get("login_button_zirko_register"),
      confirmationButtonText: ok,
    };
  // Nothing forbids recording this programme, yet its series cannot be recorded, so the offer
  // concerns the series alone.
  if (reason === CantRecordReason.NONE && !rules.canRecordTypeAsset)
    return {
      title: text("title_upsell_record_series", "ios_title_record_series"),
      description: text("description_upsell_record_series", "ios_description_record_series"),
      redirectUrl: freeTvUrl,
      redirectButtonText: t.get("button_learn_more"),
      confirmationButtonText: ok,
    };
  // Reached when the series may be recorded too, or when the refusal has a reason not handled
  // above.
  return undefined;
}

/** The dialog of a refused recording; only replay activated too late is explained. */
export function useRecordingErrorDialog(): (type: ErrorOverlayType) => RecordingOptionsDialog | undefined {
  const t = useTranslator();
  // The description's key is built from the error type's value in lower case, so changing that
  // value also changes which translation is looked up. The title's key is fixed.
  return (type) =>
    type === ErrorOverlayType.REPLAY_NOT_ACTIVATED_LONG_ENOUGH
      ? {
          title: t.get("player_error_replay_not_activated_long_enough_title"),
          description: t.get(`player_error_${type.toLowerCase()}`),
          buttons: [{ label: t.get("button_ok") }],
        }
      : undefined;
}
