import { Fragment, useEffect, useRef, useState } from "react";
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData, ViewProps } from "react-native";
import styled from "styled-components/native";
import { Spacer, UIDirection, UISize } from "../ui";
import { filterText, InputTextFiltered } from "./InputTextFiltered";

export const DEFAULT_PIN_DIGITS = 6;
export const DEFAULT_PIN_FILTER = "([0-9])$";
/** The pause after the last change before the PIN is handed on. */
export const PIN_WAIT_MS = 500;
/** The pause after the first display before a given PIN is handed on. */
export const DEFAULT_PIN_WAIT_MS = 1000;

export interface InputPinProps extends ViewProps {
  /** The number of boxes; 0 or absent means 6. */
  digits?: number;
  /** What each box keeps of what is typed into it. */
  filterRegex?: string;
  /** Every box draws the error border. */
  errored?: boolean;
  /** Receives the box texts in order, `PIN_WAIT_MS` after the last change. */
  onPin?: (pin: string[]) => void;
  /** A PIN to start with; each character passes the box filter, so what it lets through is all that shows. */
  defaultPin?: string;
  /** Takes the focus into the first empty box once true. */
  autoFocus?: boolean;
  /** Shows a dot for each digit: for a secret PIN, not for a code copied from another screen. */
  masked?: boolean;
}

/** The box texts a PIN starts with: one per box, each through the filter, nothing past the last box. */
export function startingPin(defaultPin: string | undefined, digits: number, filterRegex: string): string[] {
  return Array.from({ length: digits }, (_, index) => filterText(defaultPin?.[index] ?? "", "", filterRegex));
}

/** A row of single-character boxes that collects a PIN, moving the focus from box to box. */
export function InputPin({
  digits: digitsGiven,
  filterRegex = DEFAULT_PIN_FILTER,
  errored = false,
  onPin,
  defaultPin,
  autoFocus = false,
  masked = false,
  ...rest
}: InputPinProps) {
  const digits = digitsGiven || DEFAULT_PIN_DIGITS;
  const [starting] = useState(() => startingPin(defaultPin, digits, filterRegex));
  const pin = useRef<string[]>([...starting]);
  const boxes = useRef<(TextInput | null)[]>([]);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onPinNow = useRef(onPin);
  onPinNow.current = onPin;

  const restartWait = () => {
    clearTimeout(wait.current);
    if (!onPinNow.current) return;
    wait.current = setTimeout(() => onPinNow.current?.([...pin.current]), PIN_WAIT_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the given PIN is handed on once, at the first display
  useEffect(() => {
    if (defaultPin === undefined || defaultPin === "" || !onPinNow.current) return;
    const first = setTimeout(() => onPinNow.current?.([...pin.current]), DEFAULT_PIN_WAIT_MS);
    return () => clearTimeout(first);
  }, []);
  useEffect(() => () => clearTimeout(wait.current), []);

  const focused = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the starting PIN is fixed at the first display
  useEffect(() => {
    if (!autoFocus || focused.current) return;
    focused.current = true;
    const firstEmpty = starting.indexOf("");
    if (firstEmpty >= 0) boxes.current[firstEmpty]?.focus();
  }, [autoFocus]);

  const changed = (index: number, text: string) => {
    pin.current[index] = text;
    if (index < digits - 1 && text !== "") boxes.current[index + 1]?.focus();
    restartWait();
  };

  const keyPressed = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== "Backspace" || index === 0) return;
    pin.current[index] = "";
    // After the key's own handling, which removes the box's character.
    setTimeout(() => boxes.current[index - 1]?.focus(), 0);
    restartWait();
  };

  return (
    <Row {...rest}>
      {starting.map((text, index) => (
        <Fragment key={String(index)}>
          {index > 0 && <Spacer size={UISize.small} dir={UIDirection.horizontal} />}
          <Box>
            <InputTextFiltered
              ref={(node) => {
                boxes.current[index] = node;
              }}
              testID={`pin-box-${index}`}
              accessibilityLabel={`pin-box-${index}`}
              defaultValue={text}
              filterRegex={filterRegex}
              keyboardType="number-pad"
              selectTextOnFocus
              secureTextEntry={masked}
              autoComplete="off"
              errored={errored}
              keepFocusStyleWithValue
              style={BOX_STYLE}
              onChange={(value) => changed(index, value)}
              onKeyPress={(event) => keyPressed(index, event)}
            />
          </Box>
        </Fragment>
      ))}
    </Row>
  );
}

const BOX_STYLE = {
  width: 40,
  minWidth: 40,
  height: 50,
  minHeight: 50,
  borderRadius: 8,
  paddingLeft: 0,
  paddingRight: 0,
  textAlign: "center",
  fontSize: 24,
  fontWeight: "bold",
  color: "#FFFFFF",
} as const;

const Row = styled.View`
  flex-direction: row;
`;

const Box = styled.View`
  width: 40px;
  height: 50px;
`;
