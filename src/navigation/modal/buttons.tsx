import type { ReactNode } from "react";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { StyledBaseText } from "../../components/ui/buttons/StyledBaseButton";

/** A button of `ModalComponent`; `onPress` receives the dialog's component id. */
export interface ModalButton {
  content: ReactNode;
  onPress: (componentId: string) => unknown;
  upsell?: boolean;
  testID?: string;
}

/** A dialog button's label: one line, bold. */
export function buttonContent(label: string): ReactNode {
  return (
    <StyledBaseText numberOfLines={1} bold>
      {label}
    </StyledBaseText>
  );
}

/** A button that dismisses the dialog it stands in. */
export function cancelButton(label: string, navigation: NavigationCore = Navigation): ModalButton {
  return { content: buttonContent(label), onPress: (componentId) => navigation.dismissOverlay(componentId) };
}
