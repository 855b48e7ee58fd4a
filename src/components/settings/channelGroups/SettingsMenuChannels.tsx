/*
 * Draws the screen that lists the channel groups, marks the active one and starts the actions on
 * them. Groups, user and active id are read from the services at each render, and as a MobX
 * observer the component redraws when observables read there change; the handlers call the
 * services and keep no copy of their own. Deletion and the refusal of an empty list go through a
 * dialog, while creating and editing push the editor screen. The plus in the bar creates a list
 * for a registered user and opens the upsell dialog for others.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { FlatList, useWindowDimensions } from "react-native";
import { useTheme } from "styled-components/native";
import { appEnv } from "@/core/app/env/appEnv";
import { logging } from "@/core/app/logging";
import { ChannelGroup } from "@/core/model";
import { Navigation, type NavigationCore, type TopBarButton } from "@/platform/navigation";
import { useCoreContext, useFreeTvUpsell, useLocalizer, useTranslator } from "@/src/hooks";
import {
  buttonContent,
  cancelButton,
  type ModalButton,
  upsellButtonContent,
} from "../../../navigation/modal/buttons";
import { SimpleModal } from "../../../navigation/modal/SimpleModal";
import { showModal } from "../../../navigation/modal/useModal";
import { RouteIds, TopBarComponentNames } from "../../../navigation/names";
import { getRightButtons, getSimpleTopBar } from "../../../navigation/topBars";
import { useHideBottomTabs } from "../../details/useHideBottomTabs";
import { Container } from "../../inputs";
import { AddIcon } from "./icons";
import { SettingsChannelGroup } from "./SettingsChannelGroup";
import { useSettingsChannelList } from "./useSettingsChannelList";

const log = logging.getLogger("SettingsMenuChannels");

/** An entry's least height: as many entries as fit the window are drawn first. */
const ENTRY_MIN_HEIGHT = 50;

export interface SettingsMenuChannelsProps {
  componentId: string;
  navigation?: NavigationCore;
}

/** Every channel list with the active one marked; the user's own lists can be edited and deleted. */
export const SettingsMenuChannels = observer(function SettingsMenuChannels({
  componentId,
  navigation = Navigation,
}: SettingsMenuChannelsProps) {
  const { channelService, userService } = useCoreContext();
  const translator = useTranslator();
  const localizer = useLocalizer();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const { updateChannelGroup } = useSettingsChannelList();
  const upsell = useFreeTvUpsell({ accountInvitation: true });
  useHideBottomTabs(componentId);

  const user = userService.getUser();
  const groups = Object.values(channelService.getChannelGroups());
  // Undefined if no list is selected: then no radio is marked, and the check for an already active
  // list in `onSelect` never matches.
  const activeId = channelService.getSelectedChannelGroup(user)?.id;
  // The bin and the pencil need both this flag and a list that is the user's own.
  const mayEdit = user.featureFlags.canCreateChannelGroups;
  // Decided from the user as the screen first saw it.
  const [isRegistered] = useState(() => user.isRegistered);

  // Common frame of the empty-list, deletion and upsell dialogs. It returns nothing: what the user
  // chose comes back through the buttons' `onPress`, which is given the dialog's id for closing
  // it.
  const show = (title: string, description: string, buttons: ModalButton[], upsellColours = false) =>
    void showModal(
      navigation,
      {
        children: <SimpleModal title={title} description={description} upsell={upsellColours} />,
        buttons,
        forceColumnButtons: true,
      },
      { interceptTouchOutside: false, componentBackgroundColor: colors.outsidePopupBackground },
    );

  // The title is left empty because the editor puts its own title field into the bar. The promise
  // is returned so that `onCreate` can wait for the push and catch its failure.
  const pushEditor = (channelGroupId: string, isNewChannelGroup: boolean) =>
    navigation.push(componentId, {
      component: {
        name: RouteIds.channelGroupEdit,
        passProps: { channelGroupId, isNewChannelGroup },
        options: { topBar: getSimpleTopBar("", [], navigation) },
      },
    });

  const onSelect = (id: string) => {
    // Comes before the check for channels, so a press on the active list does nothing, even if
    // that list is empty.
    if (id === activeId) return;
    // Looked up at the press, not taken from the drawn row; a list that no longer exists gets the
    // same dialog as an empty one.
    const group = channelService.getChannelGroup(id);
    if (!group || group.channels.length === 0) {
      show(
        translator.getAsString("channel_list_menu_title_text_empty"),
        translator.getAsString("channel_list_menu_description_text_empty"),
        [cancelButton(translator.getAsString("button_ok"), navigation)],
      );
      return;
    }
    // The mark is not moved here: it follows when the service names another selected list and the
    // screen redraws.
    void updateChannelGroup(id);
  };

  // Only asks; the deletion itself waits for the Yes button, whose handler keeps the id of the
  // list.
  const onDelete = (id: string) =>
    show(
      translator.getAsString("channel_list_menu_title_text_delete"),
      translator.getAsString("channel_list_menu_description_text_delete"),
      [
        {
          content: buttonContent(translator.getAsString("button_yes")),
          testID: "channel-group-delete-yes",
          onPress: async (dialogId) => {
            try {
              // Awaited inside the `try`: without that, the dialog would close before the outcome
              // is known, and a rejection would go past the `catch`.
              await channelService.deleteChannelGroup(id);
            } catch (error) {
              // The dialog stays, and so does the list.
              log.warn("The channel list was not deleted", error);
              return;
            }
            // Reached only after a successful deletion. `dialogId` names the dialog, `id` the
            // list.
            await navigation.dismissOverlay(dialogId);
          },
        },
        cancelButton(translator.getAsString("button_no"), navigation),
      ],
    );

  // The list is created before it is edited, since the editor takes an id and not a group.
  const onCreate = async () => {
    try {
      const name = channelService.geUserDefaultChannelGroupName();
      // The user is asked for again because this handler goes into the bar once: the `user` of the
      // render it came from could be out of date by the time of the press.
      const created = await channelService.createChannelGroup(
        ChannelGroup.getUserDefault(name),
        userService.getUser().id,
      );
      // Takes the id from the group the service returns, not from the one passed in. `true` makes
      // the editor activate the list when a screen is popped.
      await pushEditor(created.id, true);
    } catch (error) {
      log.warn("The channel list was not created", error);
    }
  };

  const onUpsell = () => {
    // Picks the texts and the buttons together: on Android sign-up and cancel, elsewhere cancel
    // alone.
    const android = appEnv.isAndroid;
    const signUp: ModalButton = {
      content: upsellButtonContent(upsell.text),
      upsell: true,
      onPress: async (dialogId) => {
        // The dialog has to be gone before the upsell's own action starts; if closing it fails,
        // that action does not run.
        await navigation.dismissOverlay(dialogId);
        upsell.onClick();
      },
    };
    show(
      translator.getAsString(android ? "title_upsell_create_channel_list" : "ios_title_create_channel_list"),
      translator.getAsString(
        android ? "description_upsell_create_channel_list" : "ios_description_create_channel_list",
      ),
      [...(android ? [signUp] : []), cancelButton(translator.getAsString("button_cancel"), navigation)],
      true,
    );
  };

  // The plus goes into the bar once, on the first drawing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set once for the screen's life
  useEffect(() => {
    // The look and the handler hang on the same flag, so an upsell plus never creates a list. Both
    // stay as they are for the screen's life, and values from later renders do not reach them.
    const add: TopBarButton = {
      id: `${TopBarComponentNames.icon}-channel-group-add`,
      showAsAction: "always",
      component: {
        name: TopBarComponentNames.icon,
        passProps: {
          icon: AddIcon,
          width: 20,
          height: 20,
          style: { padding: 8, marginRight: 8 },
          testID: "channel-group-add",
          accessibilityLabel: "add",
          upsell: !isRegistered,
          onPress: isRegistered ? onCreate : onUpsell,
        },
      },
    };
    void navigation.mergeOptions(componentId, { topBar: { rightButtons: getRightButtons([add]) } });
  }, []);

  // A window 800 high draws ceil(800 / 50) = 16 entries first, and `Math.max` keeps at least one
  // if the height is 0. The pencil passes `false`, so editing an existing list does not activate
  // it.
  return (
    <Container testID="channel-group-settings">
      <FlatList
        data={groups}
        keyExtractor={(group) => group.id}
        initialNumToRender={Math.max(1, Math.ceil(height / ENTRY_MIN_HEIGHT))}
        renderItem={({ item: group }) => (
          <SettingsChannelGroup
            id={group.id}
            name={group.getName(localizer)}
            isUserGroup={group.isUserGroup && mayEdit}
            checked={group.id === activeId}
            onChannelGroupSelect={onSelect}
            onChannelGroupDelete={onDelete}
            onChannelGroupEdit={(id) => pushEditor(id, false)}
          />
        )}
      />
    </Container>
  );
});
