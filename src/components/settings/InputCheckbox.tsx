import styled from "styled-components/native";
import { CheckmarkIcon, StyledIcon } from "../icons";
import { InputCheckboxRadio, menuModalRowContentCss } from "../inputs";

export interface InputCheckboxProps {
  selected?: boolean;
  onClick?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The kit's 24 by 24 box with a white tick while selected. */
export function InputCheckbox({ selected = false, onClick, disabled = false, testID }: InputCheckboxProps) {
  return (
    <InputCheckboxRadio
      testID={testID}
      selected={selected}
      disabled={disabled}
      onClick={onClick}
      mark={<StyledIcon icon={CheckmarkIcon} width={14} height={14} />}
    />
  );
}

const RowContent = styled.View`
  ${menuModalRowContentCss}
  padding: 0;
`;

/** `InputCheckbox` laid out as the content of a menu row, at its right end. */
export function InputCheckboxMenuModalRow(props: InputCheckboxProps) {
  return (
    <RowContent>
      <InputCheckbox {...props} />
    </RowContent>
  );
}
