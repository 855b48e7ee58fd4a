import type { ReactNode } from "react";
import { useTheme } from "styled-components/native";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { Text, type TextProps } from "../../components/ui/Text";

/** A button of a dialog; `onPress` receives the dialog's own component id, so it dismisses exactly that one. */
export interface ModalButton {
  content: ReactNode;
  onPress: (componentId: string) => unknown;
  /** Gives the button the upsell border colour. */
  upsell?: boolean;
  testID?: string;
}

/** Kit text in the upsell colour. */
export function UpsellText({ style, ...rest }: TextProps) {
  const { colors } = useTheme();
  return <Text {...rest} style={[{ color: colors.secondary15 }, style]} />;
}

/** A dialog button's label: one line, bold. */
export function buttonContent(label: string): ReactNode {
  return (
    <Text numberOfLines={1} bold>
      {label}
    </Text>
  );
}

/** The label of a button that leads to an offer. */
export function upsellButtonContent(label: string): ReactNode {
  return (
    <UpsellText numberOfLines={1} bold>
      {label}
    </UpsellText>
  );
}

/** A button that dismisses the dialog it stands in. */
export function cancelButton(label: string, navigation: NavigationCore = Navigation): ModalButton {
  return { content: buttonContent(label), onPress: (componentId) => navigation.dismissOverlay(componentId) };
}
