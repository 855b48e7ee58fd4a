import { type ReactNode, useCallback } from "react";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { OverlayComponentNames } from "../names";
import { buttonContent, type ModalButton } from "./buttons";
import type { ModalDialogProps } from "./ModalComponent";
import { SimpleModal } from "./SimpleModal";

/** Fixed ids of the dialogs that something besides their own buttons dismisses. */
export const ModalIds = {
  noConnection: "no-connection-overlay",
  rateApp: "rateAppId",
  deleteAccount: "delete-account-modal",
  deleteRecordingsConfirmation: "delete-recordings-confirmation",
} as const;

export interface ShowModalOptions {
  /** A fixed id; absent, the navigation assigns one. */
  id?: string;
  interceptTouchOutside: boolean;
  componentBackgroundColor: string;
}

/** Shows the `modal` overlay and answers its component id once it is shown. */
export function showModal(
  navigation: NavigationCore,
  props: ModalDialogProps,
  { id, interceptTouchOutside, componentBackgroundColor }: ShowModalOptions,
): Promise<string> {
  return navigation.showOverlay({
    component: {
      name: OverlayComponentNames.modal,
      ...(id === undefined ? {} : { id }),
      passProps: props as Record<string, unknown>,
      options: { layout: { componentBackgroundColor }, overlay: { interceptTouchOutside } },
    },
  });
}

export interface SimpleModalButton {
  /** A text is drawn as `buttonContent`; an element as given. */
  content: ReactNode;
  onPress: (componentId: string) => unknown;
  upsell?: boolean;
}

export interface SimpleModalOptions {
  title?: string;
  description: string;
  children?: ReactNode;
  buttons: SimpleModalButton[];
  id?: string;
  upsell?: boolean;
}

/** A dialog with the standard body and stacked buttons, leaving the screens below touchable. */
export function triggerSimpleModal(
  { title, description, children, buttons, id, upsell }: SimpleModalOptions,
  navigation: NavigationCore = Navigation,
): void {
  const props: ModalDialogProps = {
    children: (
      <SimpleModal title={title} description={description} upsell={upsell}>
        {children}
      </SimpleModal>
    ),
    // Only content and handler carry over: a simple dialog's buttons all share one border colour.
    buttons: buttons.map<ModalButton>(({ content, onPress }) => ({
      content: typeof content === "string" ? buttonContent(content) : content,
      onPress,
    })),
    forceColumnButtons: true,
  };
  void showModal(navigation, props, {
    id,
    interceptTouchOutside: false,
    componentBackgroundColor: "transparent",
  });
}

/** The dialog functions of a screen. */
export function useModal(navigation: NavigationCore = Navigation) {
  return {
    triggerSimpleModal: useCallback(
      (options: SimpleModalOptions) => triggerSimpleModal(options, navigation),
      [navigation],
    ),
  };
}
