/*
 * Draws a full-width button from the translator's settings label, the current user's selected
 * group and the theme's primary colour. The group's text comes from a plain function that uses no
 * hooks and gets its localizing as a callback. A press pushes the settings route onto the
 * component the route manager names.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import styled, { useTheme } from "styled-components/native";
import type { ChannelGroup } from "@/core/model";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext, useLocalizer, useTranslator } from "@/src/hooks";
import { RouteIds } from "@/src/navigation/names";
import { getTopBarWithTitle } from "@/src/navigation/topBars";
import { ArrowIcon, StyledIcon } from "../../icons";
import { Button, ButtonType, Text } from "../../ui";

/** A user names a list of their own: it shows under that name, a tenant group under its translated one. */
export function channelGroupDisplayName(
  group: Pick<ChannelGroup, "isUserGroup" | "key" | "name">,
  localize: (texts: ChannelGroup["name"]) => string,
): string {
  // The `name` of a user's group is ignored even when filled: key "My sports" with { en: "Sports"
  // } gives "My sports", while a tenant group with key "all" and { en: "All channels" } gives "All
  // channels" in English.
  return group.isUserGroup ? group.key : localize(group.name);
}

/**
 * The hidden overflow clips the button to these rounded corners.
 */
const Container = styled.View`
  margin-top: 16px;
  margin-bottom: 8px;
  overflow: hidden;
  border-radius: ${({ theme }) => theme.button.default.base["border-radius"]};
`;

/** The bar that names the selected channel group and opens the channel-list settings; it follows a change of group. */
export const CustomChannelListSelectorButton = observer(function CustomChannelListSelectorButton({
  navigation = Navigation,
}: {
  navigation?: NavigationCore;
}) {
  const { channelService, userService, routeManager } = useCoreContext();
  const translator = useTranslator();
  const localizer = useLocalizer();
  const { colors } = useTheme();
  // Read while drawing, because `observer` tracks only what is read then. Without a group its text
  // is left out, but the stretching view around it stays and keeps the arrow at the right edge.
  const group = channelService.getSelectedChannelGroup(userService.getUser());
  const label = translator.get("settingsChannelList");
  // The component id is read at the press, not at the drawing, and the page's title uses the same
  // key as the label.
  const open = () =>
    void navigation.push(routeManager.componentId, {
      component: {
        name: RouteIds.channelGroupSettings,
        options: {
          topBar: getTopBarWithTitle(translator.getAsString("settingsChannelList"), [], navigation),
        },
      },
    });

  return (
    <Container>
      <Button
        type={ButtonType.default}
        testID="channel-list-selector"
        accessibilityLabel={label}
        style={{ width: "100%", paddingLeft: 0, paddingRight: 0 }}
        onPress={open}
      >
        <View
          style={{ flexDirection: "row", alignItems: "center", marginHorizontal: 15, alignSelf: "stretch" }}
        >
          <Text bold numberOfLines={1}>
            {label}
          </Text>
          <View style={{ flex: 1, marginHorizontal: 10 }}>
            {group && (
              <Text
                numberOfLines={1}
                testID="channel-list-selector-group"
                style={{ textAlign: "right", color: colors.primary }}
              >
                {channelGroupDisplayName(group, (texts) => localizer.get(texts))}
              </Text>
            )}
          </View>
          <StyledIcon icon={ArrowIcon} width={8} height={11} />
        </View>
      </Button>
    </Container>
  );
});
