import styled from "styled-components/native";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { Spacer, UISize } from "../ui";
import { BasePinSection, EnterPin, InputPinSet } from "./pinParts";
import { usePinForm } from "./usePinForm";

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
  const { errored, setErrored, autoFocus, onPin } = usePinForm(componentId, digits, async (pin) => {
    let accepted: boolean;
    try {
      accepted = await userService.verifyPinParentalControl(pin);
    } catch {
      // Not a refusal: the screen stays as it is.
      return;
    }
    setErrored(!accepted);
    if (accepted) onValidatedPin(pin);
  });

  return (
    <EnterPinFormWrapper>
      <BasePinSection
        title={translator.get("text.pinProtected")}
        description={translator.get("description.pinProtected")}
      />
      <EnterPin>{translator.get("text.enterPin")}</EnterPin>
      <Spacer size={UISize.small} />
      <InputPinSet digits={digits} errored={errored} autoFocus={autoFocus} masked onPin={onPin} />
    </EnterPinFormWrapper>
  );
}

export const EnterPinFormWrapper = styled.View`
  padding: 30px;
`;
