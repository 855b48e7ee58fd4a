import type { ReactNode } from "react";
import styled from "styled-components/native";
import { UISize } from "../../components/ui/sizes";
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
        <Text bold numberOfLines={0} size={upsell ? UISize.large : UISize.medium} testID="modal-title">
          {title}
        </Text>
      ) : null}
      <Text numberOfLines={0} testID="modal-description">
        {description}
      </Text>
      {children}
    </Box>
  );
}
