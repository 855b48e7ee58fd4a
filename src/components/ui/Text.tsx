import type { ReactNode } from "react";
import type { StyleProp, TextStyle } from "react-native";
import styled from "styled-components/native";

export interface TextProps {
  children?: ReactNode;
  bold?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const StyledText = styled.Text<{ $bold: boolean }>`
  color: ${({ theme }) => theme.colors.text};
  font-family: ${({ theme, $bold }) => ($bold ? theme.fonts.bold : theme.fonts.regular)};
  font-size: 16px;
  line-height: 22px;
`;

/** The app's text in the tenant's font; `bold` takes its bold cut. */
export function Text({ children, bold = false, numberOfLines, style, testID }: TextProps) {
  return (
    <StyledText $bold={bold} numberOfLines={numberOfLines} style={style} testID={testID}>
      {children}
    </StyledText>
  );
}
