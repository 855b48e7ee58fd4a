/*
 * Stacks a dialog's title, description and children in one padded view. Its colours come from the
 * styled-components theme, so it has to be drawn under a `ThemeProvider`.
 */
import type { ReactNode } from "react";
import styled, { useTheme } from "styled-components/native";
import { UISize } from "../../components/ui/sizes";
import { Text } from "../../components/ui/Text";

export interface SimpleModalProps {
  /**
   * An empty string counts as absent, since the title is drawn only when truthy.
   */
  title?: string;
  description: string;
  /**
   * Recolours the title alone; the description gets no colour from here.
   */
  upsell?: boolean;
  children?: ReactNode;
}

const Body = styled.View`
  padding: 25px 20px;
`;

/** The body every dialog uses: an optional bold title, the description, then any further content. */
export function SimpleModal({ title, description, upsell = false, children }: SimpleModalProps) {
  const { colors } = useTheme();
  return (
    <Body>
      {title ? (
        <Text
          bold
          numberOfLines={0}
          style={{ color: upsell ? colors.secondary15 : colors.white01 }}
          testID="modal-title"
        >
          {title}
        </Text>
      ) : null}
      <Text numberOfLines={0} size={UISize.small} testID="modal-description">
        {description}
      </Text>
      {children}
    </Body>
  );
}
