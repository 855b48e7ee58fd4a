import type { ReactNode } from "react";
import styled from "styled-components/native";
import { Text } from "../../components/ui/Text";

export interface SimpleModalProps {
  title?: string;
  description: string;
  upsell?: boolean;
  children?: ReactNode;
}

const Box = styled.View`
  gap: 12px;
  margin-bottom: 20px;
`;

/** The text of a dialog: an optional title above its description. */
export function SimpleModal({ title, description, upsell = false, children }: SimpleModalProps) {
  return (
    <Box>
      {title ? (
        <Text bold testID="modal-title" style={upsell ? upsellTitle : undefined}>
          {title}
        </Text>
      ) : null}
      <Text testID="modal-description">{description}</Text>
      {children}
    </Box>
  );
}

const upsellTitle = { fontSize: 20, lineHeight: 26 };
