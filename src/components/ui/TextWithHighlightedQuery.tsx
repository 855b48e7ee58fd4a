import { View } from "react-native";
import { useTheme } from "styled-components/native";
import { escapeRegExp } from "@/core/app";
import { UISize } from "./sizes";
import { Text } from "./Text";

export interface TextWithHighlightedQueryProps {
  text: string;
  /** Marked wherever it occurs, whatever the case; taken literally. */
  query: string;
  size?: UISize;
  bold?: boolean;
}

/** The text cut at every occurrence of the query; the occurrences are pieces of their own. */
export function piecesOf(text: string, query: string): string[] {
  if (!query) return text ? [text] : [];
  return text.split(new RegExp(`(${escapeRegExp(query)})`, "i")).filter((piece) => piece !== "");
}

/** One line of a search result with the searched letters in the accent colour. */
export function TextWithHighlightedQuery({
  text,
  query,
  size = UISize.medium,
  bold = false,
}: TextWithHighlightedQueryProps) {
  const { colors } = useTheme();
  const lowerQuery = query.toLowerCase();
  return (
    <View style={{ width: 260, flexDirection: "row", alignItems: "center" }}>
      <Text numberOfLines={1} size={size} bold={bold}>
        {piecesOf(text, query).map((piece, index) => {
          const marked = query !== "" && piece.toLowerCase() === lowerQuery;
          return (
            <Text
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are a fixed cut of one text
              key={index}
              size={size}
              bold={bold}
              numberOfLines={0}
              style={{ color: marked ? colors.primary : colors.white01 }}
            >
              {piece}
            </Text>
          );
        })}
      </Text>
    </View>
  );
}
