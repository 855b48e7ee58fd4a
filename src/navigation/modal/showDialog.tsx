/*
 * Turns a plain `DialogSpec` into a shown overlay: button specs become `ModalButton`s, the texts
 * become a `SimpleModal`, and `showModal` passes both to the navigation and answers the component
 * id.
 */
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { ThemeService } from "../../components/ui/ThemeService";
import { buttonContent, cancelButton, type ModalButton } from "./buttons";
import type { DialogSpec, ShowDialog } from "./dialog";
import { SimpleModal } from "./SimpleModal";
import { showModal } from "./useModal";

/** Draws the shell's dialogs as the `modal` overlay over the theme's popup background. */
export function createShowDialog(navigation: NavigationCore = Navigation): ShowDialog {
  // The theme is asked for on every call, not once when the function is created.
  return (dialog: DialogSpec) => {
    // `upsell` reaches only the button's border here; the label is `buttonContent` either way.
    const buttons = dialog.buttons.map<ModalButton>(({ label, testID, onPress, upsell }) =>
      onPress
        ? { content: buttonContent(label), onPress, upsell, testID }
        : { ...cancelButton(label, navigation), upsell, testID },
    );
    return showModal(
      navigation,
      {
        testID: dialog.testID,
        children: (
          <SimpleModal title={dialog.title} description={dialog.description} upsell={dialog.upsell} />
        ),
        buttons,
        forceColumnButtons: true,
      },
      {
        interceptTouchOutside: dialog.interceptTouchOutside,
        componentBackgroundColor: ThemeService.getTheme().colors.outsidePopupBackground,
      },
    );
  };
}
