import styled, { useTheme } from "styled-components/native";
import { BrandLogo } from "../icons";
import { DelayedLoadingIndicator } from "./DelayedLoadingIndicator";

const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

const SpinnerPlace = styled.View`
  position: absolute;
  bottom: 25%;
  align-self: center;
`;

/** Spinner only after this long, so that a quick start shows the logo alone. */
export const SPLASH_SPINNER_DELAY_MS = 1000;

/** The first root: the brand logo until the start-up has chosen the login or the main root. */
export function Splashscreen() {
  const { colors } = useTheme();
  return (
    <Screen testID="splashscreen">
      <BrandLogo color={colors.secondary15} style={{ height: 80, aspectRatio: 181 / 80 }} />
      <SpinnerPlace>
        <DelayedLoadingIndicator delayMs={SPLASH_SPINNER_DELAY_MS} />
      </SpinnerPlace>
    </Screen>
  );
}
