/*
 * Draws the editor of one channel list in two modes that share a single draggable list: ticking
 * channels of a source list, and ordering the chosen ones. The filter held by
 * `useChannelGroupEdit` selects the mode, and the footer buttons switch it; channel data and
 * changes go through that hook. The title sits in the navigation bar, whose parts are rebuilt when
 * title editing starts or ends, so their handlers reach current values through refs. While the
 * title is being edited, Continue and Save are disabled, and the check mark is what confirms the
 * name.
 */
import { observer } from "mobx-react-lite";
import { useContext, useEffect, useRef, useState } from "react";
import { useWindowDimensions, View } from "react-native";
import { useTheme } from "styled-components/native";
import type { Channel } from "@/core/content";
import { ChannelGroupFilters } from "@/core/model";
import { DraggableList } from "@/platform/dragList";
import { Navigation, NavigationCommand, type NavigationCore } from "@/platform/navigation";
import { useLocalizer, useTranslator } from "@/src/hooks";
import { VilkoContext } from "../../../contexts";
import { TopBarComponentNames } from "../../../navigation/names";
import { getRightButtons } from "../../../navigation/topBars";
import type { EditableTitleStore } from "../../../stores/EditableTitleStore";
import { useHideBottomTabs } from "../../details/useHideBottomTabs";
import { CheckmarkIcon, StyledIcon } from "../../icons";
import { Container } from "../../inputs";
import { Button, ButtonType, Spacer, Text, UIDirection, UISize } from "../../ui";
import { ChannelGroupHeader } from "./ChannelGroupHeader";
import { AddIcon, EditIcon } from "./icons";
import { SettingsChannelButton } from "./SettingsChannelButton";
import { SettingsChannelOrderableButton } from "./SettingsChannelOrderableButton";
import { useChannelGroupEdit } from "./useChannelGroupEdit";
import { useChannelListTitleLogic } from "./useChannelListTitleLogic";
import { useSettingsChannelList } from "./useSettingsChannelList";

/** Three quarters of the screen, less where a narrow phone could not hold it beside the bar's buttons. */
const titleWidth = (screenWidth: number) => Math.min(screenWidth * 0.75, screenWidth - 130);

/** Free room under the last entry, so that it scrolls clear of the footer. */
const LIST_END_SPACE = { available: 95, selected: 155 } as const;

export interface SettingsMenuChannelEditProps {
  /**
   * Addresses this screen in the navigation calls: the bar's options, the hidden tabs and the pop
   * after Save.
   */
  componentId: string;
  channelGroupId: string;
  /** A list created just before: it is activated at every pop while the editor stands. */
  isNewChannelGroup?: boolean;
  navigation?: NavigationCore;
}

/** Edits a user's own list: its name in the top bar, its channels from another list, their order. */
export const SettingsMenuChannelEdit = observer(function SettingsMenuChannelEdit({
  componentId,
  channelGroupId,
  isNewChannelGroup = false,
  navigation = Navigation,
}: SettingsMenuChannelEditProps) {
  const edit = useChannelGroupEdit({ channelGroupId });
  const { updateChannelGroup } = useSettingsChannelList();
  const translator = useTranslator();
  const localizer = useLocalizer();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // May be absent, hence the `?.` at both uses below. Without the store no title counts as wrong,
  // and only the empty one is refused.
  const titleStore = useContext(VilkoContext).editableTitleStore as EditableTitleStore | undefined;
  useHideBottomTabs(componentId);

  // The key is the text that gets edited, not the name in the current language. It falls back to
  // an empty string while the list is not found.
  const key = edit.channelGroup?.key ?? "";
  // The hook gets the lists' names as they read in the current language, but the edited list's own
  // name as the raw key.
  const { isTitleValid } = useChannelListTitleLogic(
    edit.channelGroups.map((group) => localizer.get(group.name)),
    key,
  );
  // Besides the footer buttons, this flag decides the icon and whether the title field is
  // editable. A change of it is the one thing that rebuilds the bar after mounting.
  const [isEditingTitle, setIsEditingTitle] = useState(false);
  // Held in a ref, so a keystroke does not redraw the screen by itself; the text is read when the
  // icon is pressed.
  const typedTitle = useRef(key);
  // The top bar's parts keep the handlers they were given: they reach the latest state through this.
  const latest = useRef({ isTitleValid, onRename: edit.onRename, key });
  // Refreshed during each render, before the effects run. Without it a title would be checked
  // against the list names known when the bar was last built.
  latest.current = { isTitleValid, onRename: edit.onRename, key };

  // Removing the listener on unmount, or when a dependency changes, keeps a closed editor from
  // activating its list at a later pop.
  useEffect(() => {
    if (!isNewChannelGroup) return;
    // The callback looks at the command's name alone, so the closing of another screen above this
    // one counts as well as Save.
    const listener = navigation.registerCommandListener((name) => {
      if (name === NavigationCommand.pop) void updateChannelGroup(channelGroupId);
    });
    return () => listener.remove();
  }, [navigation, isNewChannelGroup, channelGroupId, updateChannelGroup]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the bar follows the editing flag only
  useEffect(() => {
    // Starts each rebuild from the same key as the field's `defaultValue`, so a press with nothing
    // typed confirms the text on show and not one left from earlier.
    typedTitle.current = latest.current.key;
    // One button plays two parts: the pencil starts the editing, the check mark tries to confirm
    // it. The captured flag stays right because the effect runs again at each change of it.
    const onIconPress = () => {
      if (!isEditingTitle) {
        setIsEditingTitle(true);
        return;
      }
      const text = typedTitle.current;
      // A refused title leaves the editing open. The empty text needs its own test because the
      // store is written only on typing: with an empty key and nothing typed, no error has been
      // set.
      if (titleStore?.isTitleErrored || text === "") return;
      // With the key "Mine" and "Evening" typed, this passes "Evening"; with nothing typed it
      // passes "Mine" again.
      latest.current.onRename(text);
      setIsEditingTitle(false);
    };
    const onTitleChange = (text: string) => {
      typedTitle.current = text;
      // Judged anew at each keystroke, so the error goes away as soon as an allowed title is
      // typed.
      titleStore?.setIsTitleErrored(!latest.current.isTitleValid(text));
    };
    // The bar's parts are components known by name, so their values travel as `passProps`. The
    // width is read at this moment too: a window 360 wide gives the title min(270, 230) = 230, one
    // 600 wide min(450, 470) = 450.
    void navigation.mergeOptions(componentId, {
      topBar: {
        rightButtons: getRightButtons([
          {
            id: `${TopBarComponentNames.icon}-channel-group-title`,
            showAsAction: "always",
            component: {
              name: TopBarComponentNames.icon,
              passProps: {
                icon: isEditingTitle ? CheckmarkIcon : EditIcon,
                width: 20,
                height: 20,
                style: { padding: 8, marginRight: 8 },
                testID: "channel-group-title-button",
                accessibilityLabel: isEditingTitle ? "confirm" : "edit",
                onPress: onIconPress,
              },
            },
          },
          {
            id: `${TopBarComponentNames.input}-channel-group-title`,
            showAsAction: "always",
            component: {
              name: TopBarComponentNames.input,
              passProps: {
                testID: "channel-group-title",
                editable: isEditingTitle,
                bold: true,
                textAlign: "center",
                width: titleWidth(width),
                defaultValue: latest.current.key,
                onChangeText: onTitleChange,
              },
            },
          },
        ]),
      },
    });
  }, [isEditingTitle]);

  // This one flag picks the data, the row type, dragging, the bottom space, the empty text and the
  // footer, so the two modes cannot mix.
  const available = edit.isAvailableFilter;
  const shown = available ? edit.availableChannels : edit.selectedChannels;
  // Counts the entries of the list itself, not the shown channels, so an entry whose channel is
  // not found counts too.
  const hasChannels = (edit.channelGroup?.channels.length ?? 0) > 0;
  const logoOf = (channel: Channel) => channel.getLogoUrl();
  // `||` and not `??`, because an empty text from the localizer must fall back to the short name
  // as well.
  const nameOf = (channel: Channel) => localizer.get(channel.longName) || channel.shortName;

  // Ticking, removing and moving call the hook at once, so Save merely leaves the screen. The
  // index given by `onDragEnd` counts shown rows, which can be fewer than the list's entries; the
  // hook is handed it as it is. The footer lies over the list, which is why the list's content
  // needs room at its end.
  return (
    <Container testID="channel-group-editor">
      <ChannelGroupHeader
        searchValue={edit.searchText}
        onSearch={edit.onSearch}
        onTabPress={edit.onFilterChange}
        onSelectAllPress={edit.onSelectAll}
        filter={edit.channelGroupFilter}
        selectedChannelsLength={edit.selectedChannels.length}
        availableChannelsLength={edit.availableChannels.length}
        componentId={componentId}
        channelGroups={edit.channelGroups}
        selectedChannelGroup={edit.selectedChannelGroup}
        setSelectedChannelGroup={edit.setSelectedChannelGroup}
        isAllSelected={edit.isAllSelected}
        navigation={navigation}
      />
      <DraggableList
        testID="channel-group-channels"
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingHorizontal: 20,
          paddingBottom: available ? LIST_END_SPACE.available : LIST_END_SPACE.selected,
        }}
        data={shown}
        keyExtractor={(channel) => channel.id}
        dragEnabled={!available}
        ItemSeparatorComponent={ListSpacer}
        ListEmptyComponent={
          <Text style={{ textAlign: "center" }} testID="channel-group-empty">
            {translator.getAsString(available ? "no_results" : "settings_menu_no_selected_channels")}
          </Text>
        }
        onDragEnd={({ item, to }) => edit.onMoveChannel(item.id, to)}
        renderItem={({ item: channel, index }) =>
          available ? (
            <SettingsChannelButton
              testID={`channel-${channel.id}`}
              logoUrl={logoOf(channel)}
              title={nameOf(channel)}
              highlightQuery={edit.searchText}
              isChecked={edit.channelGroup?.hasChannel(channel.id) ?? false}
              onPress={() => edit.onChannelSelect(channel)}
            />
          ) : (
            <SettingsChannelOrderableButton
              testID={`channel-${channel.id}`}
              order={index + 1}
              logoUrl={logoOf(channel)}
              title={nameOf(channel)}
              onDeletePress={() => edit.onChannelSelect(channel)}
            />
          )
        }
      />
      <View
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          padding: 20,
          borderTopWidth: 1,
          borderStyle: "solid",
          borderTopColor: colors.secondary12,
          backgroundColor: colors.secondary08,
        }}
      >
        {available ? (
          <Button
            type={ButtonType.primary}
            testID="channel-group-continue"
            title={translator.getAsString("button_continue")}
            disabled={!hasChannels || isEditingTitle}
            onPress={() => edit.onFilterChange(ChannelGroupFilters.selected)}
          />
        ) : (
          <>
            <Button
              testID="channel-group-add-more"
              onPress={() => edit.onFilterChange(ChannelGroupFilters.available)}
            >
              <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "center" }}>
                <StyledIcon icon={AddIcon} width={24} height={24} />
                <Spacer size={UISize.small} dir={UIDirection.horizontal} />
                <Text bold>{translator.getAsString("button_add_more_channels")}</Text>
              </View>
            </Button>
            <Spacer size={UISize.small} />
            <Button
              type={ButtonType.primary}
              testID="channel-group-save"
              title={translator.getAsString("button_save")}
              disabled={isEditingTitle}
              onPress={() => void navigation.pop(componentId)}
            />
          </>
        )}
      </View>
    </Container>
  );
});

/**
 * Declared outside the editor to keep its identity between renders; a component created inline
 * would be mounted afresh at each redraw.
 */
function ListSpacer() {
  return <Spacer size={UISize.small} />;
}
