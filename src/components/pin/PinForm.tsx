import styled from "styled-components/native";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { Spacer, UISize } from "../ui";
import { DEFAULT_PIN_DIGITS } from "./InputPin";
import { EnterPin, InputPinError, InputPinSet } from "./pinParts";
import { usePinForm } from "./usePinForm";

export interface PinFormProps {
  componentId: string;
  digits?: number;
  /** A code to start with, as a link brought it. */
  defaultPin?: string;
  /** Called once the backend has approved the code. */
  onValidatedPin: () => void;
}

/** The pairing form: a code shown on another device, approved with the backend as typed. */
export function PinForm({
  componentId,
  digits = DEFAULT_PIN_DIGITS,
  defaultPin,
  onValidatedPin,
}: PinFormProps) {
  const { userService } = useCoreContext();
  const translator = useTranslator();
  // The code travels as its text: a leading zero is part of it.
  const { errored, setErrored, autoFocus, onPin } = usePinForm(componentId, digits, async (pin) => {
    try {
      await userService.approvePin(pin);
      setErrored(false);
      onValidatedPin();
    } catch {
      setErrored(true);
    }
  });

  return (
    <>
      <Header>
        {errored ? (
          <InputPinError errorMessage={translator.get("page_pin_error_invalid_pin")} />
        ) : (
          <EnterPin>{translator.get("text_pin")}</EnterPin>
        )}
      </Header>
      <Spacer size={UISize.small} />
      <InputPinSet
        digits={digits}
        defaultPin={defaultPin}
        errored={errored}
        autoFocus={autoFocus}
        onPin={onPin}
      />
    </>
  );
}

const Header = styled.View`
  min-height: 48px;
  justify-content: flex-end;
  align-items: center;
`;
