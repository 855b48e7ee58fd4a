import { useEffect, useRef } from "react";
import styled from "styled-components/native";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { EnterPinForm } from "./EnterPinForm";

export interface ParentalLockPopupProps {
  componentId: string;
  /** Plays the locked content; the popup closes once it has settled. */
  successful: () => unknown;
  /** Stops the player and forgets the lock it noted. */
  unsuccessful: () => unknown;
  navigation?: Pick<NavigationCore, "pop">;
}

const PARENTAL_PIN_DIGITS = 4;

/**
 * Asks for the parental PIN before locked content plays. Leaving without a valid PIN calls
 * `unsuccessful` once, so the player does not stay held on the blocked content.
 */
export function ParentalLockPopup({
  componentId,
  successful,
  unsuccessful,
  navigation = Navigation,
}: ParentalLockPopupProps) {
  const validated = useRef(false);
  const leftWithout = useRef(unsuccessful);
  leftWithout.current = unsuccessful;
  useEffect(
    () => () => {
      if (!validated.current) leftWithout.current();
    },
    [],
  );

  const onValidatedPin = async () => {
    validated.current = true;
    try {
      await successful();
    } finally {
      await navigation.pop(componentId);
    }
  };

  return (
    <Background>
      <EnterPinForm
        componentId={componentId}
        digits={PARENTAL_PIN_DIGITS}
        onValidatedPin={() => void onValidatedPin()}
      />
    </Background>
  );
}

const Background = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;
