/*
 * Narrows the given programmes to those a channel row can show and lays them out as boxes in the
 * shared horizontal list, passing the category on to each box.
 */
import { View } from "react-native";
import type { Program } from "@/core/content";
import { BaseSection } from "./BaseSection";
import { NormalChannelRecommendation } from "./NormalChannelRecommendation";
import { channelRowPrograms } from "./sections";

export interface ChannelSectionProps {
  programs: readonly Program[];
  recommendationCategory: string;
}

/** A row of channel boxes; programmes of other types or without a channel are left out. */
export function ChannelSection({ programs, recommendationCategory }: ChannelSectionProps) {
  // The end margin is measured against this filtered list: with five programmes given and three
  // shown, index 2 gets the 15 px.
  const shown = channelRowPrograms(programs);
  return (
    <BaseSection
      testID="channel-section"
      data={shown}
      renderItem={(program, index) => (
        <View style={{ marginRight: index === shown.length - 1 ? 15 : 0 }}>
          <NormalChannelRecommendation program={program} recommendationCategory={recommendationCategory} />
        </View>
      )}
    />
  );
}
