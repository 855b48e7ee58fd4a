import { type ComponentType, type Ref, useCallback, useRef, useState } from "react";
import { Pressable, type TextInput, type TextInputProps, View } from "react-native";
import styled, { type DefaultTheme, useTheme } from "styled-components/native";
import { cssOf, type StyleGroup } from "@/src/theme";
import { StyledIcon, type SvgIconProps } from "../icons";
import { InputTextType } from "./types";

export interface InputTextProps extends TextInputProps {
  /** The theme's look; `default` unless given. */
  type?: InputTextType | string;
  /** Draws `SearchIcon` at the left of the field. */
  hasSearchIcon?: boolean;
  SearchIcon?: ComponentType<SvgIconProps>;
  /** Draws `CloseIcon` at the right of the field as a clear button. */
  hasClearIcon?: boolean;
  CloseIcon?: ComponentType<SvgIconProps>;
  /** Draws the error border, whatever the focus. */
  errored?: boolean;
  /** The sports tenant's colours. */
  isGavrelis?: boolean;
  /** Keeps the focus border while the field holds a value. */
  keepFocusStyleWithValue?: boolean;
  /** Receives the native input, for `focus` and `clear`. */
  ref?: Ref<TextInput>;
}

// Of the theme's input group only what a native input can take; the rest is the browser's own styling.
const LOOK_KEYS = ["font-weight", "font-size", "border", "border-radius", "padding", "margin"];

function pick(group: StyleGroup | undefined, keys: readonly string[]): StyleGroup {
  return Object.fromEntries(Object.entries(group ?? {}).filter(([key]) => keys.includes(key)));
}

export interface InputLookState {
  errored?: boolean;
  focused?: boolean;
  isGavrelis?: boolean;
  editable?: boolean;
}

/** The colours of a field in a state: an error wins over the focus. */
export function inputColors(colors: DefaultTheme["colors"], state: InputLookState) {
  const { errored, focused, isGavrelis } = state;
  const border = errored
    ? isGavrelis
      ? colors.red01
      : colors.red04
    : focused
      ? isGavrelis
        ? colors.secondary15
        : colors.primary
      : isGavrelis
        ? colors.white01
        : colors.secondary12;
  return {
    border,
    background: isGavrelis ? colors.black01 : colors.secondary14,
    text: state.editable === true ? colors.white01 : colors.white02,
  };
}

/** The theme's group of a text-input type, `default` for an unknown one. */
export function textInputGroup(theme: DefaultTheme, type: string | undefined) {
  return type === InputTextType.type1 ? theme.input.text.type1 : theme.input.text.default;
}

interface Look {
  $look: string;
  $border: string;
  $background: string;
  $color: string;
}

const StyledInput = styled.TextInput<Look>`
  ${({ $look }) => $look}
  border-color: ${({ $border }) => $border};
  background-color: ${({ $background }) => $background};
  color: ${({ $color }) => $color};
`;

const Field = styled.View`
  position: relative;
  width: 100%;
`;

const CLEAR_TOUCH_AREA = 15;

/** The themed text field, with an optional search mark and clear button and a border that shows its state. */
export function InputText({
  type = InputTextType.default,
  hasSearchIcon = false,
  SearchIcon,
  hasClearIcon = false,
  CloseIcon,
  errored = false,
  isGavrelis = false,
  keepFocusStyleWithValue = false,
  ref,
  onFocus,
  onBlur,
  ...rest
}: InputTextProps) {
  const theme = useTheme();
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<TextInput | null>(null);
  const setRef = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const focused = hasFocus || (keepFocusStyleWithValue && Boolean(rest.value));
  const colors = inputColors(theme.colors, { errored, focused, isGavrelis, editable: rest.editable });
  const group = textInputGroup(theme, type);
  const withIcon = hasSearchIcon && SearchIcon !== undefined;
  const withClear = hasClearIcon && CloseIcon !== undefined;
  const look = [
    cssOf(pick(group.input, LOOK_KEYS)),
    "padding-top: 0; padding-bottom: 0; width: 100%; min-height: 44px; border-width: 2px; border-style: solid;",
    withIcon ? cssOf(group.inputWithIcon) : "",
    withClear ? cssOf(group.inputWithClear) : "",
  ].join("\n");

  const clear = () => {
    input.current?.clear();
    rest.onChangeText?.("");
  };

  return (
    <Field>
      <StyledInput
        {...rest}
        ref={setRef}
        $look={look}
        $border={colors.border}
        $background={colors.background}
        $color={colors.text}
        selectionColor={theme.colors.primary}
        placeholderTextColor={theme.colors.white02}
        onFocus={(event) => {
          setHasFocus(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setHasFocus(false);
          onBlur?.(event);
        }}
      />
      {withIcon && (
        <View pointerEvents="none" style={{ position: "absolute", top: 15, left: 10 }}>
          <StyledIcon icon={SearchIcon} color={theme.colors.white01} width={18} height={18} />
        </View>
      )}
      {withClear && (
        <Pressable
          testID="input-clear"
          accessibilityRole="button"
          hitSlop={CLEAR_TOUCH_AREA}
          style={{ position: "absolute", top: 17, right: 15 }}
          onPress={clear}
        >
          <StyledIcon icon={CloseIcon} color={theme.colors.white01} width={12} height={12} />
        </Pressable>
      )}
    </Field>
  );
}
