import type { ReactNode } from "react";
import { View } from "react-native";
import { useTheme } from "styled-components/native";

export interface ResultRowProps {
  children: ReactNode;
  testID?: string;
}

/** The frame of one search result: a faint line below it. */
export function OuterWrapper({ children, testID }: ResultRowProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ borderBottomWidth: 1, borderBottomColor: colors.searchResultsBorder }}>
      {children}
    </View>
  );
}

export const ResultRow = OuterWrapper;
