/*
 * Draws one line of a list picker that acts as a radio button: a press on the line or on the radio
 * itself reports the line's id through one shared handler. The component keeps no state, so the
 * mark moves only when the parent redraws it with another value. The bin and the pencil are
 * pressables nested in the line, and they report the same id through callbacks of their own.
 */
import { View } from "react-native";
import { StyledIcon } from "../../icons";
import { InputRadio, MenuModalRow } from "../../inputs";
import { Pressable, Spacer, Text, UIDirection, UISize } from "../../ui";
import { DeleteIcon, EditIcon } from "./icons";

export interface SettingsChannelGroupProps {
  id: string;
  name: string;
  /** Shows the bin and the pencil; the screen sets it for the user's own lists it may edit. */
  isUserGroup: boolean;
  /**
   * Drives both the radio's mark and the state told to screen readers, so the two cannot disagree.
   */
  checked: boolean;
  onChannelGroupSelect: (id: string) => unknown;
  onChannelGroupDelete: (id: string) => unknown;
  onChannelGroupEdit: (id: string) => unknown;
}

/** One channel list: bin, name, pencil and the radio of the active list. */
export function SettingsChannelGroup({
  id,
  name,
  isUserGroup,
  checked,
  onChannelGroupSelect,
  onChannelGroupDelete,
  onChannelGroupEdit,
}: SettingsChannelGroupProps) {
  // `void` drops whatever the callback returns, a promise included, so the callback has to deal
  // with its own failures.
  const select = () => void onChannelGroupSelect(id);
  return (
    <Pressable
      testID={`channel-group-${id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={select}
    >
      <MenuModalRow>
        <View style={{ flex: 1, flexDirection: "row", alignItems: "center" }}>
          {isUserGroup && (
            <>
              <Pressable
                testID="channel-group-delete"
                accessibilityRole="button"
                hitSlop={10}
                onPress={() => void onChannelGroupDelete(id)}
              >
                <StyledIcon icon={DeleteIcon} width={20} height={20} />
              </Pressable>
              <Spacer size={UISize.small} dir={UIDirection.horizontal} />
            </>
          )}
          <View style={{ flex: 1 }}>
            <Text numberOfLines={1}>{name}</Text>
          </View>
          {isUserGroup && (
            <>
              <Pressable
                testID="channel-group-edit"
                accessibilityRole="button"
                hitSlop={10}
                onPress={() => void onChannelGroupEdit(id)}
              >
                <StyledIcon icon={EditIcon} width={20} height={20} />
              </Pressable>
              <Spacer size={UISize.small} dir={UIDirection.horizontal} />
            </>
          )}
        </View>
        <InputRadio selected={checked} onClick={select} />
      </MenuModalRow>
    </Pressable>
  );
}
