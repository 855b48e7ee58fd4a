/*
 * Shows the channel groups as a scrolling list and reports the tapped one through a callback
 * before leaving the screen. ChannelGroupHeader pushes this screen and passes the groups, the
 * current choice and the callback as props; the choice itself is kept by whoever owns that
 * callback.
 */
import { FlatList } from "react-native";
import { useTheme } from "styled-components/native";
import type { ChannelGroup } from "@/core/model";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useLocalizer } from "@/src/hooks";
import { useHideBottomTabs } from "../../details/useHideBottomTabs";
import { Container, OverlayRow } from "../../inputs";
import { Pressable, Text } from "../../ui";

export interface ChannelGroupFiltersViewProps {
  componentId: string;
  /**
   * Used only to colour the matching row, compared by id, so another object for the same group is
   * still highlighted. Without it no row is highlighted.
   */
  selectedChannelGroup?: ChannelGroup;
  channelGroups: readonly ChannelGroup[];
  setSelectedChannelGroup: (group: ChannelGroup) => unknown;
  navigation?: NavigationCore;
}

/** The lists the editor can take channels from; a tap takes that list and closes the picker. */
export function ChannelGroupFiltersView({
  componentId,
  selectedChannelGroup,
  channelGroups,
  setSelectedChannelGroup,
  navigation = Navigation,
}: ChannelGroupFiltersViewProps) {
  const { colors } = useTheme();
  const localizer = useLocalizer();
  useHideBottomTabs(componentId);
  return (
    <Container testID="channel-group-filters">
      <FlatList
        data={channelGroups}
        keyExtractor={(group) => group.id}
        showsVerticalScrollIndicator={false}
        renderItem={({ item: group }) => (
          <Pressable
            testID={`channel-group-filter-${group.id}`}
            accessibilityRole="button"
            onPress={() => {
              // The choice is handed over before the screen is popped. Neither result is awaited,
              // so a slow callback does not hold the picker open.
              void setSelectedChannelGroup(group);
              void navigation.pop(componentId);
            }}
          >
            <OverlayRow style={{ paddingHorizontal: 20 }}>
              <Text
                numberOfLines={1}
                style={{
                  color: group.id === selectedChannelGroup?.id ? colors.primary : colors.white01,
                }}
              >
                {group.getName(localizer)}
              </Text>
            </OverlayRow>
          </Pressable>
        )}
      />
    </Container>
  );
}
