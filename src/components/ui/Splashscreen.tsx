import { ActivityIndicator } from "react-native";
import styled, { useTheme } from "styled-components/native";

const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

/** The first root: stands until the start-up has chosen the login or the main root. */
export function Splashscreen() {
  const theme = useTheme();
  return (
    <Screen testID="splashscreen">
      <ActivityIndicator size="large" color={theme.colors.text} />
    </Screen>
  );
}
