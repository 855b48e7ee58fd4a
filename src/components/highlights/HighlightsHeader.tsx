/*
 * Lays the translated title and a close button at opposite ends of one row, both larger on a
 * tablet. A press on the button dismisses the modal whose id was passed in; the component keeps no
 * state of its own.
 */
import { View } from "react-native";
import { Navigation } from "@/platform/navigation";
import { useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { CloseIcon } from "../icons";
import { IconButton, Text, UISize } from "../ui";

export interface HighlightsHeaderProps {
  /** The modal the close button dismisses. */
  componentId: string;
  /**
   * Sets only the space above the row: 20 in landscape, 60 in portrait.
   */
  isLandscape: boolean;
}

/** The section's title with its close button; drawn in every state of the section, so none traps. */
export function HighlightsHeader({ componentId, isLandscape }: HighlightsHeaderProps) {
  // The title is looked up by its term while drawing, not passed in by the caller.
  const translator = useTranslator();
  const isTablet = useIsTablet();
  const iconSize = isTablet ? 20 : 16;
  return (
    <View
      testID="highlights-header"
      style={{
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
        padding: 20,
        paddingTop: isLandscape ? 20 : 60,
      }}
    >
      <Text size={isTablet ? UISize.xxlarge : UISize.large} fontWeight={900} numberOfLines={1}>
        {translator.getAsString("title_highlights")}
      </Text>
      <IconButton
        testID="highlights-close"
        icon={CloseIcon}
        width={iconSize}
        height={iconSize}
        onPress={() => void Navigation.dismissModal(componentId)}
      />
    </View>
  );
}
