import styled from "styled-components/native";
import { LoadingIndicator } from "./LoadingIndicator";

const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

/** The first root: stands until the start-up has chosen the login or the main root. */
export function Splashscreen() {
  return (
    <Screen testID="splashscreen">
      <LoadingIndicator />
    </Screen>
  );
}
