/*
 * Shows a title as plain text or as an input of the same width, with a bar beneath it. `Underline`
 * stays mounted in both modes and takes its colour from the theme and from the error flag of the
 * store in `VilkoContext`, which is only read and cleared here.
 */
import { observer } from "mobx-react-lite";
import { useContext, useEffect } from "react";
import { TextInput, type TextInputProps, View } from "react-native";
import { useTheme } from "styled-components/native";
import { VilkoContext } from "@/src/contexts";
import type { EditableTitleStore } from "@/src/stores/EditableTitleStore";
import { Text } from "../ui";

export interface EditableTitleProps extends TextInputProps {
  /**
   * Chooses which element is mounted and isn't passed to the input. As text, only `testID`,
   * `value` and `defaultValue` of the remaining properties are used.
   */
  editable?: boolean;
  /** Layout points. */
  width?: number;
  bold?: boolean;
  textAlign?: "left" | "center" | "right";
}

/** A top-bar title that is plain text, or an input while `editable`, with its underline. */
export function EditableTitle({
  editable = false,
  width,
  bold = false,
  textAlign,
  ...rest
}: EditableTitleProps) {
  const theme = useTheme();
  // A size of "18px" gives 18; a missing one parses to NaN and becomes undefined, so neither mode
  // sets a size.
  const fontSize =
    Number.parseFloat(String(theme.input.text.default.input?.["font-size"] ?? "")) || undefined;
  return (
    <View style={{ width, alignItems: "center", justifyContent: "center", backgroundColor: "transparent" }}>
      {editable ? (
        <TextInput
          {...rest}
          numberOfLines={1}
          selectionColor={theme.colors.primary}
          style={{
            width: "75%",
            padding: 0,
            color: theme.colors.white01,
            fontSize,
            fontFamily: bold ? "Lato-Bold" : "Lato",
            fontWeight: bold ? "bold" : "normal",
            textAlign,
          }}
        />
      ) : (
        <Text
          testID={rest.testID}
          numberOfLines={1}
          bold={bold}
          styles={`width: 75%; ${textAlign ? `text-align: ${textAlign};` : ""} ${fontSize ? `font-size: ${fontSize}px;` : ""}`}
        >
          {rest.value || rest.defaultValue}
        </Text>
      )}
      <Underline display={editable} />
    </View>
  );
}

/** The bar under the title: red while the title is refused, transparent while it cannot be edited. */
export const Underline = observer(function Underline({ display }: { display: boolean }) {
  const { colors } = useTheme();
  const store = useContext(VilkoContext).editableTitleStore as EditableTitleStore | undefined;
  // Clears the flag on unmount, or on the old store when it is replaced, so a refusal doesn't
  // carry over to the next title.
  useEffect(() => () => store?.setIsTitleErrored(false), [store]);
  const color = !display ? "transparent" : store?.isTitleErrored ? colors.red01 : colors.primary;
  return <View testID="title-underline" style={{ width: "75%", height: 2, backgroundColor: color }} />;
});
