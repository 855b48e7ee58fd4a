import { InputRadio, MenuModalRow } from "../inputs";
import { Pressable, Text } from "../ui";

export interface SettingsMenuSelectionItemProps {
  id: string;
  name: string;
  checked: boolean;
  onSelect: () => unknown;
}

/** A menu row with its name and a radio mark; the row and the radio both choose it. */
export function SettingsMenuSelectionItem({ id, name, checked, onSelect }: SettingsMenuSelectionItemProps) {
  return (
    <Pressable
      testID={`selection-item-${id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={() => void onSelect()}
    >
      <MenuModalRow>
        <Text numberOfLines={1}>{name}</Text>
        <InputRadio selected={checked} onClick={() => void onSelect()} />
      </MenuModalRow>
    </Pressable>
  );
}
