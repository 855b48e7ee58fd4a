import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { useCoreContext } from "@/src/hooks";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { EnterPinForm } from "../pin";
import { ConfigurePinForm } from "./ConfigurePinForm";
import { SettingsMenuParentalLockConfig } from "./SettingsMenuParentalLockConfig";
import { SettingsWrapper } from "./SettingsWrapper";

const PIN_DIGITS = 4;

/**
 * The parental lock: a user with a PIN proves it first, a user without one sets one up; then the rules
 * show, and their PIN row leads to the change form.
 */
export const SettingsMenuParentalLockPin = observer(function SettingsMenuParentalLockPin({
  componentId,
}: {
  componentId: string;
}) {
  const { userService } = useCoreContext();
  useHideBottomTabs(componentId);
  const [pinGiven, setPinGiven] = useState(false);
  const [editing, setEditing] = useState(false);
  const [currentPin, setCurrentPin] = useState("");
  const pinSet = userService.getUser().account.parentalControlPinSet;

  const onValidatedPin = (pin: string) => {
    setCurrentPin(pin);
    setEditing(false);
    setPinGiven(true);
  };

  let body: ReactElement;
  if (pinGiven && !editing) body = <SettingsMenuParentalLockConfig onEdit={() => setEditing(true)} />;
  else if (pinSet && !editing)
    body = <EnterPinForm componentId={componentId} digits={PIN_DIGITS} onValidatedPin={onValidatedPin} />;
  else
    body = (
      <ConfigurePinForm
        // A new form for each change, so that no entry of an earlier one stays.
        key={editing ? "edit" : "set-up"}
        componentId={componentId}
        digits={PIN_DIGITS}
        isEdit={editing}
        pin={currentPin}
        onValidatedPin={onValidatedPin}
      />
    );
  return <SettingsWrapper>{body}</SettingsWrapper>;
});
