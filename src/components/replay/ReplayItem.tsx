import { memo } from "react";
import { View } from "react-native";
import type { Program } from "@/core/content";
import { LoadSource } from "@/core/player";
import { ProgramBox } from "../program";
import { ReplayItemLayoutConstants } from "./replayLayout";

export interface ReplayItemProps {
  item: Program;
}

/** One slot of the strip: the space before the card, then the card, its play control replaying it. */
export const ReplayItem = memo(function ReplayItem({ item }: ReplayItemProps) {
  return (
    <View
      testID="replay-item"
      style={{
        width: ReplayItemLayoutConstants.ITEM_WIDTH_WITH_MARGIN,
        paddingLeft: ReplayItemLayoutConstants.MARGIN,
        paddingTop: 50,
      }}
    >
      <ProgramBox program={item} loadSource={LoadSource.REPLAY} />
    </View>
  );
});
