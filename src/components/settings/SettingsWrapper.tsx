/*
 * Puts its children in a padded, themed frame at least as high as its parent, so short pages fill
 * it too.
 */
import type { ReactNode } from "react";
import styled from "styled-components/native";

const Frame = styled.View`
  flex: 1;
  min-height: 100%;
  background-color: ${({ theme }) => theme.colors.secondary08};
  padding: 30px 20px 50px 20px;
`;

/** The page frame of the settings screens. */
export function SettingsWrapper({ children }: { children?: ReactNode }) {
  return <Frame testID="settings-wrapper">{children}</Frame>;
}
