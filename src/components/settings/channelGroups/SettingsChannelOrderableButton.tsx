/*
 * Draws one row of an ordered channel list: the bin stands outside the bordered box, and the
 * place, logo, title and drag handle inside it. The row holds no state and does no reordering. It
 * shows the place it is given, so after a move or a deletion the parent has to redraw the rows
 * with new numbers.
 */
import { View } from "react-native";
import { useTheme } from "styled-components/native";
import { DragHandle } from "@/platform/dragList";
import { StyledIcon } from "../../icons";
import { Pressable, Spacer, Text, UIDirection, UISize } from "../../ui";
import { DeleteIcon } from "./icons";
import { SpacedChannelLogo } from "./SettingsChannelButton";

export interface SettingsChannelOrderableButtonProps {
  /**
   * Called without arguments: the row has no channel id to pass, so the parent binds the channel
   * in the callback.
   */
  onDeletePress: () => unknown;
  /**
   * Shown on one line at most, and also used as the screen reader label of both the bin and the
   * drag handle.
   */
  title: string;
  /** The place shown at the left, 1 for the first. */
  order: number;
  /**
   * May be missing: the logo's box of 60 by 20 keeps its room in the row either way.
   */
  logoUrl?: string;
  testID?: string;
}

/** A channel of the list being ordered: its bin, its place, logo and name, and the handle that drags it. */
export function SettingsChannelOrderableButton({
  onDeletePress,
  title,
  order,
  logoUrl,
  testID,
}: SettingsChannelOrderableButtonProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ flexDirection: "row", alignItems: "center" }}>
      <Pressable
        testID="channel-delete"
        accessibilityRole="button"
        accessibilityLabel={title}
        hitSlop={10}
        onPress={() => void onDeletePress()}
      >
        <StyledIcon icon={DeleteIcon} width={20} height={20} />
      </Pressable>
      <Spacer size={UISize.small} dir={UIDirection.horizontal} />
      <View
        style={{
          flex: 1,
          height: 50,
          flexDirection: "row",
          alignItems: "center",
          borderWidth: 1,
          borderStyle: "solid",
          borderColor: colors.secondary12,
          borderRadius: 5,
          paddingLeft: 15,
        }}
      >
        <Text bold testID="channel-order">
          {String(order)}
        </Text>
        <SpacedChannelLogo logoUrl={logoUrl} />
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1}>{title}</Text>
        </View>
        <DragHandle testID="channel-drag-handle" accessibilityLabel={title}>
          <View style={{ width: 50, height: 48, alignItems: "center", justifyContent: "center" }}>
            <View style={{ width: 18, height: 2, backgroundColor: colors.white01 }} />
            <View style={{ height: 4 }} />
            <View style={{ width: 18, height: 2, backgroundColor: colors.white01 }} />
          </View>
        </DragHandle>
      </View>
    </View>
  );
}
