/*
 * Draws a scrolling list with one tickable row per listed channel, under a header that tells how
 * many channels have replay on. Rows and counts come from the replay hook, and a press hands the
 * opposite of the row's present state back to it; the hook's new state then redraws both the row
 * and the count. The component keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import { FlatList, View } from "react-native";
import { useTheme } from "styled-components/native";
import { useLocalizer, useTranslator } from "@/src/hooks";
import { useHideBottomTabs } from "../../details/useHideBottomTabs";
import { Spacer, Text, UISize } from "../../ui";
import { SettingsChannelButton } from "../channelGroups";
import { useReplayTVSettings } from "./useReplayTVSettings";

/** Replay switched on or off per channel, with how many channels have it. */
export const SettingsMenuReplayActivation = observer(function SettingsMenuReplayActivation({
  componentId,
}: {
  componentId?: string;
}) {
  useHideBottomTabs(componentId);
  const { colors } = useTheme();
  const t = useTranslator();
  const localizer = useLocalizer();
  // The total also counts VOD channels, which get no row, so it can be larger than the number of
  // rows.
  const { channelsWithActivationList, enabledChannelsCount, totalChannelsCount, updateReplayForChannel } =
    useReplayTVSettings();
  const centred = "text-align: center;";
  return (
    <FlatList
      testID="replay_activation"
      style={{ flex: 1, backgroundColor: colors.secondary08 }}
      contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 20 }}
      data={channelsWithActivationList}
      keyExtractor={(entry) => entry.channel.id}
      ItemSeparatorComponent={ItemGap}
      ListHeaderComponent={
        <View style={{ marginTop: 30 }}>
          <Text numberOfLines={0} styles={centred}>
            {`${t.get("title_choose_channels")} ${t.get("placeholder_recording_message")}`}
          </Text>
          <Spacer size={UISize.medium} />
          <Text numberOfLines={0} styles={centred} testID="replay_activation_count">
            {t.get("placeholder_replay_message", enabledChannelsCount, totalChannelsCount)}
          </Text>
          <Spacer size={UISize.large} />
        </View>
      }
      renderItem={({ item }) => {
        // A channel without activation has no value and one just switched off has empty text; both
        // count as off, and a date-time text ticks the row.
        const ticked = Boolean(item.replayActivatedAt);
        return (
          <SettingsChannelButton
            testID={`replay_channel_${item.channel.id}`}
            logoUrl={item.channel.getLogoUrl()}
            title={localizer.get(item.channel.longName) ?? ""}
            isChecked={ticked}
            onPress={() => updateReplayForChannel(!ticked, item.channel.id)}
          />
        );
      }}
    />
  );
});

/**
 * Defined outside the component so its identity stays the same between draws; a function made
 * inline would have React mount the gaps anew each time.
 */
function ItemGap() {
  return <View style={{ height: 20 }} />;
}
