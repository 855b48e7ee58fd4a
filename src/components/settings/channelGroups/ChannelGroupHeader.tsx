/*
 * Draws the controls above the channel list and reports each action to its parent, which owns the
 * filter, the selection and the search in effect. The only state kept here is the text in the
 * search field: it changes with each keystroke, while onSearch is called after a pause in typing.
 * The source button pushes the picker screen and gives it the parent's setter, so a choice made
 * there goes straight to the parent and not through this component.
 */
import { debounce } from "es-toolkit";
import { useEffect, useMemo, useState } from "react";
import { View } from "react-native";
import { type ChannelGroup, ChannelGroupFilters } from "@/core/model";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useLocalizer, useTranslator } from "@/src/hooks";
import { RouteIds } from "../../../navigation/names";
import { getSimpleTopBar } from "../../../navigation/topBars";
import { CloseIcon, SearchIcon } from "../../icons";
import { CheckBox, InputText } from "../../inputs";
import { InputTextType } from "../../inputs/types";
import {
  Button,
  ButtonType,
  DoubleButtonTabs,
  Spacer,
  Text,
  UIDirection,
  UISize,
  useLabelUtilities,
} from "../../ui";

/** The search reaches the list this long after the last change of the field. */
export const CHANNEL_SEARCH_DELAY_MS = 300;

export interface ChannelGroupHeaderProps {
  /**
   * The search in effect at the parent, which can lag behind the text in the field by the debounce
   * delay.
   */
  searchValue: string;
  onSearch: (text: string) => unknown;
  onTabPress: (filter: ChannelGroupFilters) => unknown;
  onSelectAllPress: () => unknown;
  filter: ChannelGroupFilters;
  /**
   * Shown in the second tab's label; at 0 that tab is disabled.
   */
  selectedChannelsLength: number;
  availableChannelsLength: number;
  componentId: string;
  channelGroups: readonly ChannelGroup[];
  selectedChannelGroup?: ChannelGroup;
  setSelectedChannelGroup: (group: ChannelGroup) => unknown;
  isAllSelected: boolean;
  navigation?: NavigationCore;
}

/** Above the editor's list: what to do, the two tabs and, on the first, the search and the source list. */
export function ChannelGroupHeader({
  searchValue,
  onSearch,
  onTabPress,
  onSelectAllPress,
  filter,
  selectedChannelsLength,
  availableChannelsLength,
  componentId,
  channelGroups,
  selectedChannelGroup,
  setSelectedChannelGroup,
  isAllSelected,
  navigation = Navigation,
}: ChannelGroupHeaderProps) {
  const translator = useTranslator();
  const localizer = useLocalizer();
  const { getButtonLabelWithCount } = useLabelUtilities();
  const available = filter === ChannelGroupFilters.available;
  // A local copy lets typed characters appear at once, since searchValue changes only after the
  // delayed search has reached the parent.
  const [field, setField] = useState(searchValue);
  // Each keystroke redraws this component, so the debounced function must survive renders; a new
  // one each time would have its own timer, and the delay would no longer merge keystrokes. It is
  // rebuilt when onSearch changes, so the parent should pass a stable callback.
  const search = useMemo(
    () => debounce((text: string) => onSearch(text), CHANNEL_SEARCH_DELAY_MS),
    [onSearch],
  );
  // Drops a waiting search when the component unmounts or the debounced function is replaced, so
  // that an outdated onSearch is not called afterwards.
  useEffect(() => () => search.cancel(), [search]);
  // A tab switch empties the search; the field follows.
  useEffect(() => setField(searchValue), [searchValue]);

  // The field is updated at once and the search restarts its wait. With changes at 0, 100 and 200
  // ms, onSearch runs once, about 500 ms after the first, with the last text.
  const type = (text: string) => {
    setField(text);
    search(text);
  };
  // The picker gets the groups and the choice as they are at the moment of the press.
  const openPicker = () =>
    navigation.push(componentId, {
      component: {
        name: RouteIds.channelGroupFilters,
        passProps: { selectedChannelGroup, channelGroups, setSelectedChannelGroup },
        options: { topBar: getSimpleTopBar("", [], navigation) },
      },
    });

  // The instructions and the tabs show under both filters; the search field, the select-all box
  // and the source button belong to the available channels only.
  return (
    <View style={{ paddingHorizontal: 20, paddingTop: 20 }}>
      <Text bold numberOfLines={0} style={{ textAlign: "center" }} testID="channel-group-instructions">
        {translator.getAsString(
          available ? "settings_channel_list_available_text" : "settings_channel_list_selected_text",
        )}
      </Text>
      <Spacer size={UISize.medium} />
      <DoubleButtonTabs
        leftTabLabel={getButtonLabelWithCount(
          translator.getAsString("placeholder_available_channels"),
          availableChannelsLength,
        )}
        rightTabLabel={getButtonLabelWithCount(
          translator.getAsString("placeholder_selected_channels"),
          selectedChannelsLength,
        )}
        isRightDisabled={selectedChannelsLength === 0}
        isLeftSelected={available}
        setIsLeftSelected={() => void onTabPress(ChannelGroupFilters.available)}
        setIsRightSelected={() => void onTabPress(ChannelGroupFilters.selected)}
      />
      {available && (
        <>
          <Spacer size={UISize.medium} />
          <InputText
            testID="channel-search"
            type={InputTextType.type1}
            placeholder={translator.getAsString("placeholder_search_channel")}
            hasSearchIcon
            SearchIcon={SearchIcon}
            hasClearIcon={field !== ""}
            CloseIcon={CloseIcon}
            value={field}
            onChangeText={type}
          />
          <Spacer size={UISize.medium} />
          <View style={{ flexDirection: "row", alignItems: "center" }}>
            <CheckBox
              testID="channel-select-all"
              isChecked={isAllSelected}
              onPress={() => void onSelectAllPress()}
            />
            <Spacer size={UISize.small} dir={UIDirection.horizontal} />
            <Text bold>{translator.getAsString("button_select_all_channels")}</Text>
            <Spacer size={UISize.medium} dir={UIDirection.horizontal} />
            <View style={{ flex: 1 }}>
              <Button
                type={ButtonType.dropdown}
                testID="channel-group-source"
                onPress={openPicker}
                content={
                  <Text bold numberOfLines={1}>
                    {selectedChannelGroup?.getName(localizer) ?? ""}
                  </Text>
                }
              />
            </View>
          </View>
        </>
      )}
      <Spacer size={UISize.medium} />
    </View>
  );
}
