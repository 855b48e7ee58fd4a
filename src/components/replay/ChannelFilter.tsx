/*
 * Lists channels as rows and reports the id of the one pressed. The channels come in through
 * props, while the search text comes from the shared header store; as an observer the component
 * redraws with a new filter when that text changes. A press first hands the id to the callback and
 * then pops the screen, so the opener has been told of the choice before it shows again.
 */
import { observer } from "mobx-react-lite";
import { FlatList, Pressable, View } from "react-native";
import { useTheme } from "styled-components/native";
import type { Channel } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useLocalizer } from "@/src/hooks";
import { ResizableChannelLogo } from "../channel";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { Container, OverlayRow } from "../inputs";
import { Text } from "../ui";

export interface ChannelFilterProps {
  selectedChannel: Channel | undefined;
  onSelectedChannelChanged: (channelId: string) => void;
  /**
   * Filtered but never reordered here, so the rows keep the order given.
   */
  channels: Channel[];
  /**
   * The id of this screen itself: it is what the press pops.
   */
  componentId: string;
}

/**
 * The replay tab's channel picker: the channels whose names or aliases hold the top bar's search text.
 * It leaves the text in place when it closes, so the next picker and the search open with it.
 */
export const ChannelFilter = observer(function ChannelFilter({
  selectedChannel,
  onSelectedChannelChanged,
  channels,
  componentId,
}: ChannelFilterProps) {
  const { headerStore, channelService } = useCoreContext();
  const localizer = useLocalizer();
  const { colors } = useTheme();
  useHideBottomTabs(componentId);
  const text = headerStore.searchText;
  // Without search text the list is passed on as it is and no name is checked. Any other text goes
  // to the channel service untrimmed, and the service alone decides what matches.
  const shown =
    text === "" ? channels : channels.filter((channel) => channelService.checkChannelName(channel, text));

  return (
    <Container testID="channel-filter">
      <FlatList
        data={shown}
        keyExtractor={(channel) => channel.id}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={<OverlayRow height={30} />}
        renderItem={({ item: channel }) => {
          // With no selected channel the right side is undefined, which no id equals, so no row is
          // marked.
          const selected = channel.id === selectedChannel?.id;
          return (
            <Pressable
              testID="channel-filter-row"
              accessibilityState={{ selected }}
              onPress={() => {
                onSelectedChannelChanged(channel.id);
                void Navigation.pop(componentId);
              }}
            >
              <OverlayRow height={65}>
                <View style={{ width: 60, marginTop: 14, marginBottom: 15, marginLeft: 20, marginRight: 22 }}>
                  <ResizableChannelLogo channelLogoUrl={channel.getLogoUrl()} width={60} height={36} />
                </View>
                <Text
                  numberOfLines={1}
                  styles={`margin-left: 20px; color: ${selected ? colors.primary : colors.white01};`}
                >
                  {localizer.get(channel.longName)}
                </Text>
              </OverlayRow>
            </Pressable>
          );
        }}
      />
    </Container>
  );
});
