export { EnterPinForm, type EnterPinFormProps, EnterPinFormWrapper } from "./EnterPinForm";
export {
  DEFAULT_PIN_DIGITS,
  DEFAULT_PIN_FILTER,
  DEFAULT_PIN_WAIT_MS,
  InputPin,
  type InputPinProps,
  PIN_WAIT_MS,
  startingPin,
} from "./InputPin";
export { filterText, InputTextFiltered, type InputTextFilteredProps } from "./InputTextFiltered";
export { ParentalLockPopup, type ParentalLockPopupProps } from "./ParentalLockPopup";
export { Pin, type PinProps } from "./Pin";
export { PinForm, type PinFormProps } from "./PinForm";
export { PinSuccessIcon } from "./PinSuccessIcon";
export {
  BasePinSection,
  type BasePinSectionProps,
  Bubble,
  EnterPin,
  InputPinError,
  type InputPinErrorProps,
  InputPinSet,
  TriangleDown,
} from "./pinParts";
