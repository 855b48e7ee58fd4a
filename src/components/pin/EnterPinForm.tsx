import styled from "styled-components/native";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { Spacer, UISize } from "../ui";
import { BasePinSection, EnterPin, InputPinSet } from "./pinParts";
import { completePin, usePinFormScreen } from "./usePinCheck";

export interface EnterPinFormProps {
  componentId: string;
  digits: number;
  /** Called with the PIN once the backend has accepted it. */
  onValidatedPin: (pin: string) => void;
}

/** The parental PIN check; the PIN is a secret, so its boxes show dots. */
export function EnterPinForm({ componentId, digits, onValidatedPin }: EnterPinFormProps) {
  const { userService } = useCoreContext();
  const translator = useTranslator();
  const { errored, setErrored, autoFocus } = usePinFormScreen(componentId);

  const onPin = async (texts: string[]) => {
    const pin = completePin(texts, digits);
    if (pin === undefined) {
      setErrored(false);
      return;
    }
    let accepted: boolean;
    try {
      accepted = await userService.verifyPinParentalControl(pin);
    } catch {
      // Not a refusal: the screen stays as it is.
      return;
    }
    setErrored(!accepted);
    if (accepted) onValidatedPin(pin);
  };

  return (
    <EnterPinFormWrapper>
      <BasePinSection
        title={translator.get("text.pinProtected")}
        description={translator.get("description.pinProtected")}
      />
      <EnterPin>{translator.get("text.enterPin")}</EnterPin>
      <Spacer size={UISize.small} />
      <InputPinSet
        digits={digits}
        errored={errored}
        autoFocus={autoFocus}
        masked
        onPin={(texts) => void onPin(texts)}
      />
    </EnterPinFormWrapper>
  );
}

export const EnterPinFormWrapper = styled.View`
  padding: 30px;
`;
