import type { Insets, StyleProp, TextStyle } from "react-native";
import { Text } from "../ui";
import { useLinkOpener } from "./settingsPlatform";

export interface LinkProps {
  url: string;
  /** Shown in place of the address; the address when empty. */
  displayText?: string;
  testID?: string;
}

/** A tappable text that opens its address when the system can. */
export function Link({ url, displayText, testID }: LinkProps) {
  const openLink = useLinkOpener();
  return (
    <Text accessibilityRole="link" numberOfLines={0} testID={testID} onPress={() => openLink(url)}>
      {displayText || url}
    </Text>
  );
}

export interface LinkTextProps {
  /** The sentence; the link stands at its first "%s", or after it when it holds none. */
  text: string;
  url: string;
  /** Shown in place of the address; the address when empty. */
  displayUrl?: string;
  style?: StyleProp<TextStyle>;
  /** Widens the link's touch area: on every side by a number, or side by side. */
  hitSlop?: number | Insets;
  testID?: string;
}

/** The text around its first "%s", split once. */
export function splitAtPlaceholder(text: string): [before: string, after: string] {
  const at = text.indexOf("%s");
  // Without a placeholder the link follows the sentence, after a blank.
  if (at < 0) return [text === "" ? "" : `${text} `, ""];
  return [text.slice(0, at), text.slice(at + 2)];
}

/** A wider touch area for an inline text, which takes no hit slop: padding outside, given back by margin. */
export function touchWidening(hitSlop: number | Insets | undefined): TextStyle | undefined {
  if (hitSlop === undefined) return undefined;
  const sides =
    typeof hitSlop === "number" ? { top: hitSlop, right: hitSlop, bottom: hitSlop, left: hitSlop } : hitSlop;
  const { top = 0, right = 0, bottom = 0, left = 0 } = sides;
  return {
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
    marginTop: -top,
    marginRight: -right,
    marginBottom: -bottom,
    marginLeft: -left,
  };
}

/** One text of any length with a bold, tappable link in it. */
export function LinkText({ text, url, displayUrl, style, hitSlop, testID }: LinkTextProps) {
  const [before, after] = splitAtPlaceholder(text);
  const openLink = useLinkOpener();
  return (
    <Text numberOfLines={0} style={style} testID={testID}>
      {before}
      <Text
        bold
        accessibilityRole="link"
        numberOfLines={0}
        style={touchWidening(hitSlop)}
        testID={testID ? `${testID}-link` : undefined}
        onPress={() => openLink(url)}
      >
        {displayUrl || url}
      </Text>
      {after}
    </Text>
  );
}
