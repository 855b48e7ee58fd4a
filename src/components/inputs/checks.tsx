import type { ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import styled, { type DefaultTheme, useTheme } from "styled-components/native";
import { cssOf, type StyleGroup } from "@/src/theme";
import { CheckmarkIcon, StyledIcon } from "../icons";
import { Pressable } from "../ui";
import { InputType } from "./types";

export interface CheckBoxProps {
  isChecked: boolean;
  onPress?: () => void;
  testID?: string;
}

const Square = styled(Pressable)`
  width: 24px;
  height: 24px;
  border: 2px solid ${({ theme }) => theme.colors.secondary12};
  border-radius: 5px;
  padding: 5px;
  align-items: center;
  justify-content: center;
`;

/** A square that shows a check mark while checked. */
export function CheckBox({ isChecked, onPress, testID }: CheckBoxProps) {
  const { colors } = useTheme();
  return (
    <Square
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      onPress={onPress}
    >
      {isChecked && <StyledIcon icon={CheckmarkIcon} color={colors.primary} width={16} height={16} />}
    </Square>
  );
}

/** The theme's radio group for a radio, its check-box group for anything else. */
export function getInputTheme({ inputType, theme }: { inputType?: string; theme: DefaultTheme }) {
  return inputType === InputType.radio ? theme.input.radio : theme.input.checkbox;
}

/** Half the leading number of a width such as "15px", rounded down; 0 without one. */
export function getBorderRadius(width: string | undefined): number {
  if (!width) return 0;
  const leading = Number.parseFloat(width);
  return Number.isFinite(leading) ? Math.floor(leading / 2) : 0;
}

export interface InputCheckboxRadioProps {
  selected?: boolean;
  disabled?: boolean;
  onClick?: () => void;
  inputType?: InputType | string;
  /** Shown while selected, before the children. */
  mark?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The box group is written for a page (absolute, 20 px inside a 24 px anchor); here the box is the control.
const BOX_KEYS = ["border", "border-radius", "background", "background-color"];

function pick(group: StyleGroup | undefined, keys: readonly string[]): StyleGroup {
  return Object.fromEntries(Object.entries(group ?? {}).filter(([key]) => keys.includes(key)));
}

const Box = styled(Pressable)<{ $box: string; $round: boolean; $opacity: number }>`
  ${({ $box }) => $box}
  width: 24px;
  height: 24px;
  position: relative;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  border-color: ${({ theme }) => theme.colors.white01};
  ${({ $round }) => ($round ? "border-radius: 26.6px;" : "")}
  opacity: ${({ $opacity }) => $opacity};
`;

/** A check box or a radio of the settings menus: the mark while selected, then the children. */
export function InputCheckboxRadio({
  selected = false,
  disabled = false,
  onClick,
  inputType = InputType.checkbox,
  mark,
  children,
  style,
  testID,
}: InputCheckboxRadioProps) {
  const theme = useTheme();
  const group = getInputTheme({ inputType, theme }).default;
  const radio = inputType === InputType.radio;
  const opacity = disabled ? Number(group.disabled?.opacity ?? 0.3) : 1;
  return (
    <Box
      testID={testID}
      $box={cssOf(pick(group.box, BOX_KEYS))}
      $round={radio}
      $opacity={opacity}
      style={style}
      pressStyle={{ borderWidth: 2, borderStyle: "solid", borderColor: theme.colors.white01 }}
      accessibilityRole={radio ? "radio" : "checkbox"}
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onClick}
    >
      {selected && mark}
      {children}
    </Box>
  );
}

export type InputRadioProps = Omit<InputCheckboxRadioProps, "inputType" | "mark">;

/** A radio whose mark is a white dot sized by the theme's radio mark. */
export function InputRadio(props: InputRadioProps) {
  const theme = useTheme();
  const mark = theme.input.radio.default.mark ?? {};
  const width = String(mark.width ?? "");
  const dot = (
    <View
      testID="radio-mark"
      style={{
        backgroundColor: theme.colors.white01,
        width: Number.parseFloat(width) || 0,
        height: Number.parseFloat(String(mark.height ?? "")) || 0,
        borderRadius: getBorderRadius(width),
        ...transformOf(String(mark.transform ?? "")),
      }}
    />
  );
  return <InputCheckboxRadio {...props} inputType={InputType.radio} mark={dot} />;
}

/** A "scale(0.4)" of the theme as a native transform; anything else as none. */
function transformOf(transform: string): Pick<ViewStyle, "transform"> {
  const scale = /^scale\(([\d.]+)\)$/.exec(transform.trim());
  return scale ? { transform: [{ scale: Number(scale[1]) }] } : {};
}
