/*
 * Narrows the given programmes to those fit for this row and draws each as a box that loads from
 * the recommendations. Programmes are handed on without being localized here.
 */
import { View } from "react-native";
import type { Program } from "@/core/content";
import { LoadSource } from "@/core/player";
import { ProgramBox } from "../program";
import { BaseSection } from "./BaseSection";
import { normalRowPrograms } from "./sections";

export interface NormalSectionProps {
  programs: readonly Program[];
  recommendationCategory: string;
}

/** A row of programme cards: guide entries, clips and recordings, 30 px apart. */
export function NormalSection({ programs, recommendationCategory }: NormalSectionProps) {
  // The margins count on this narrowed list: each card has 30 on its left, and the one at
  // shown.length - 1 adds 15 on its right to close the row.
  const shown = normalRowPrograms(programs);
  return (
    <BaseSection
      testID="normal-section"
      data={shown}
      renderItem={(program, index) => (
        <View style={{ marginLeft: 30, marginRight: index === shown.length - 1 ? 15 : 0 }}>
          <ProgramBox
            program={program}
            recommendationCategory={recommendationCategory}
            loadSource={LoadSource.RECOMMENDATIONS}
          />
        </View>
      )}
    />
  );
}
