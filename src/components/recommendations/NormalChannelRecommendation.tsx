/*
 * Draws a channel's logo in a pressable frame. A press asks the player to load the channel with
 * autoplay as a user's choice from the recommendations, then records the click under the row's
 * category. The theme supplies the frame's colours for the resting and the pressed state.
 */
import { View } from "react-native";
import { useTheme } from "styled-components/native";
import { UserInteractionButton } from "@/core/ads";
import type { Program } from "@/core/content";
import { LoadSource } from "@/core/player";
import { useCoreContext } from "@/src/hooks";
import { ResizableChannelLogo } from "../channel";
import { Pressable } from "../ui";

export interface NormalChannelRecommendationProps {
  program: Program;
  recommendationCategory: string;
}

/**
 * A framed channel logo that starts its channel. It leaves the tab alone: the app's handler of validated
 * loads brings the viewer to the TV tab.
 */
export function NormalChannelRecommendation({
  program,
  recommendationCategory,
}: NormalChannelRecommendationProps) {
  const { colors } = useTheme();
  const { playerManager, analyticsService } = useCoreContext();
  const onPress = () => {
    const { channelId } = program;
    // Without a channel id a press neither loads nor records anything.
    if (!channelId) return;
    // The load is not awaited, so the click is recorded without regard to how the load ends.
    void playerManager.loadChannel(channelId, {
      autoplay: true,
      loadSource: LoadSource.RECOMMENDATIONS,
      userInteraction: true,
    });
    analyticsService.userAnalytics.buttonClicked({
      button_id: UserInteractionButton.channelBox,
      channel_id: channelId,
      category_id: recommendationCategory,
    });
  };
  // The const assertion keeps "solid" as a literal type; as a plain string it would not fit the
  // style's borderStyle.
  const box = { height: 100, borderRadius: 14, borderWidth: 2, borderStyle: "solid" } as const;
  return (
    <View style={{ width: 180, marginLeft: 30 }}>
      <Pressable
        testID="channel-box"
        accessibilityLabel={program.channelId}
        onPress={onPress}
        style={{ ...box, borderColor: colors.secondary09, alignItems: "center", justifyContent: "center" }}
        pressStyle={{ borderColor: colors.primary }}
      >
        <ResizableChannelLogo channelLogoUrl={program.channelLogoUrl} width={78} height={46} />
      </Pressable>
    </View>
  );
}
