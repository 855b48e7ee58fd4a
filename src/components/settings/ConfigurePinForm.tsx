/*
 * Takes a new PIN twice and saves it once both entries agree. The first row's entry is kept in
 * state, while `usePinForm` passes the second row's to `saveSecond`, which compares the two, then
 * changes or sets the PIN through the user service and reports it to the caller. The mismatch flag
 * belongs to `usePinForm` and colours the second row.
 */
import { useState } from "react";
import styled from "styled-components/native";
import { logging } from "@/core/app/logging";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { BasePinSection, EnterPin, InputPinSet } from "../pin";
import { usePinForm } from "../pin/usePinForm";
import { Spacer, UISize } from "../ui";

const log = logging.getLogger("configurePinForm");

export interface ConfigurePinFormProps {
  componentId: string;
  digits: number;
  /** Changes the PIN `pin` instead of setting up a first one. */
  isEdit: boolean;
  pin: string;
  onValidatedPin: (pin: string) => void;
}

export const ConfigurePinFormWrapper = styled.View`
  padding: 30px;
`;

const MIN_PIN_LENGTH = 4;

/** A new parental PIN, typed twice; the second row turns red while the two differ. The digits show as dots. */
export function ConfigurePinForm({
  componentId,
  digits,
  isEdit,
  pin,
  onValidatedPin,
}: ConfigurePinFormProps) {
  const { userService } = useCoreContext();
  const translator = useTranslator();
  const [firstEntry, setFirstEntry] = useState("");

  const onFirst = (texts: string[]) => {
    const entry = texts.join("");
    // The row reports its fields as separate texts; joined entries below four characters are not
    // stored.
    if (entry.length >= MIN_PIN_LENGTH) setFirstEntry(entry);
  };

  // Uses `setMismatch`, which is declared further down; that works because this runs only after
  // the render has finished.
  const saveSecond = async (entry: string) => {
    setMismatch(false);
    // With "1234" stored, "1235" sets the flag and nothing is sent to the service.
    if (entry !== firstEntry) {
      setMismatch(true);
      return;
    }
    try {
      if (isEdit) await userService.changePinParentalControl(pin, entry);
      else await userService.setPinParentalControl(entry);
    } catch (error) {
      log.error("Parental PIN not saved", error);
      // Returning here keeps `onValidatedPin` for a PIN that was really saved.
      return;
    }
    onValidatedPin(entry);
  };
  // An incomplete second entry clears the mismatch; a complete one is compared and saved.
  const {
    errored: mismatch,
    setErrored: setMismatch,
    autoFocus,
    onPin: onSecond,
  } = usePinForm(componentId, digits, saveSecond);

  return (
    <ConfigurePinFormWrapper testID="configure-pin-form">
      <BasePinSection
        title={translator.getAsString("text.setUpPin")}
        description={translator.getAsString("description.setUpPin")}
      />
      <EnterPin>{translator.getAsString("text.enterNewPin")}</EnterPin>
      <Spacer size={UISize.small} />
      <InputPinSet testID="new-pin" digits={digits} autoFocus={autoFocus} masked onPin={onFirst} />
      <Spacer size={UISize.medium} />
      <EnterPin>{translator.getAsString("text.reEnterNewPin")}</EnterPin>
      <Spacer size={UISize.small} />
      <InputPinSet testID="repeated-pin" digits={digits} errored={mismatch} masked onPin={onSecond} />
    </ConfigurePinFormWrapper>
  );
}
