import { useState } from "react";
import { InputText, type InputTextProps } from "../inputs";

export interface InputTextFilteredProps
  extends Omit<InputTextProps, "value" | "defaultValue" | "onChange" | "onChangeText"> {
  /** The starting text, shown as given. */
  defaultValue?: string;
  /** What a new text must match to be kept; the last group of the match is kept. Any text when absent. */
  filterRegex?: string;
  /** Receives every accepted text that is not empty; emptying the field is not passed on. */
  onChange?: (text: string) => void;
}

/**
 * The text a field keeps of a new text: empty stays empty, a match keeps its last group (the whole match
 * without groups), and a text that does not match leaves the last accepted one.
 */
export function filterText(next: string, last: string, filterRegex?: string): string {
  if (next === "") return "";
  if (filterRegex === undefined) return next;
  const match = new RegExp(filterRegex).exec(next);
  if (!match) return last;
  return match[match.length - 1] ?? last;
}

/** The kit text field that only ever shows what its filter lets through. */
export function InputTextFiltered({
  defaultValue = "",
  filterRegex,
  onChange,
  ...rest
}: InputTextFilteredProps) {
  const [text, setText] = useState(defaultValue);
  const change = (next: string) => {
    const accepted = filterText(next, text, filterRegex);
    setText(accepted);
    if (accepted !== "") onChange?.(accepted);
  };
  return <InputText {...rest} value={text} onChangeText={change} />;
}
