export {
  CheckBox,
  type CheckBoxProps,
  getBorderRadius,
  getInputTheme,
  InputCheckboxRadio,
  type InputCheckboxRadioProps,
  InputRadio,
  type InputRadioProps,
} from "./checks";
export {
  CenteredContainer,
  Container,
  HorizontallyCenteredContainer,
  MenuModalRow,
  menuModalRowContentCss,
  OverlayRow,
} from "./containers";
export { EditableTitle, type EditableTitleProps, Underline } from "./EditableTitle";
export { InputText, type InputTextProps, inputColors } from "./InputText";
export {
  type DisappearFilter,
  useNavigationCommandCompleted,
  useNavigationComponentDidDisappear,
} from "./navigationHooks";
export { SearchBar, type SearchBarProps } from "./SearchBar";
export { DELAY, InputTextType, InputType, MINIMUM_NUMBER_OF_LETTERS } from "./types";
