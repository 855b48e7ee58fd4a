import { Navigation, type NavigationCore } from "@/platform/navigation";
import { ThemeService } from "../../components/ui/ThemeService";
import { OverlayComponentNames } from "../names";
import { buttonContent, cancelButton, type ModalButton } from "./buttons";
import type { DialogSpec, ShowDialog } from "./dialog";
import type { ModalComponentProps } from "./ModalComponent";
import { SimpleModal } from "./SimpleModal";

/** Draws dialogs as the `modal` overlay of the navigation. */
export function createShowDialog(navigation: NavigationCore = Navigation): ShowDialog {
  return (dialog: DialogSpec) => {
    const buttons = dialog.buttons.map<ModalButton>(({ label, testID, onPress, upsell }) =>
      onPress
        ? { content: buttonContent(label), onPress, upsell, testID }
        : { ...cancelButton(label, navigation), upsell, testID },
    );
    const passProps: ModalComponentProps = {
      testID: dialog.testID,
      children: <SimpleModal title={dialog.title} description={dialog.description} upsell={dialog.upsell} />,
      buttons,
      forceColumnButtons: true,
    };
    return navigation.showOverlay({
      component: {
        name: OverlayComponentNames.modal,
        passProps: passProps as Record<string, unknown>,
        options: {
          layout: { componentBackgroundColor: ThemeService.getTheme().colors.outsidePopupBackground },
          overlay: { interceptTouchOutside: dialog.interceptTouchOutside },
        },
      },
    });
  };
}
