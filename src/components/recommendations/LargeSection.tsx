/*
 * Turns a list of programmes into a horizontal arrangement of large cards. The list is first
 * narrowed to what this row may show, then each remaining programme is localized while its card is
 * rendered, so a redraw after a language change yields new texts.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { Program } from "@/core/content";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { BaseSection } from "./BaseSection";
import { LargeRecommendation } from "./LargeRecommendation";
import { largeRowPrograms } from "./sections";

export interface LargeSectionProps {
  programs: readonly Program[];
  recommendationCategory: string;
}

/** A row of tall cards for guide entries and clips, each in the current language. */
export const LargeSection = observer(function LargeSection({
  programs,
  recommendationCategory,
}: LargeSectionProps) {
  const { routeManager } = useCoreContext();
  const translator = useTranslator();
  const localizer = routeManager.getLocalizer();
  // The last card is found by its index in this narrowed list: with 6 programmes of which 4 are
  // shown, index 3 gets the 15 margin. Comparing with programs.length would miss it.
  const shown = largeRowPrograms(programs);
  return (
    <BaseSection
      testID="large-section"
      data={shown}
      renderItem={(program, index) => (
        <View style={{ marginRight: index === shown.length - 1 ? 15 : 0 }}>
          <LargeRecommendation
            item={program.getLocalized(localizer, translator)}
            recommendationCategory={recommendationCategory}
          />
        </View>
      )}
    />
  );
});
