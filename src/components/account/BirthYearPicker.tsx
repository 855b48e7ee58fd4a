import { FlatList, Pressable } from "react-native";
import { useTheme } from "styled-components/native";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { Container, OverlayRow } from "../inputs";
import { Text } from "../ui";

export interface BirthYearPickerProps {
  componentId: string;
  /** The year picked so far; 0 for none. */
  year: number;
  setYear: (year: number) => void;
  /** The years to offer, in the order shown. */
  years: readonly number[];
  navigation?: Pick<NavigationCore, "pop">;
}

/** The list of birth years; a tap hands the year back to the opener and closes the list. */
export function BirthYearPicker({
  componentId,
  year,
  setYear,
  years,
  navigation = Navigation,
}: BirthYearPickerProps) {
  const theme = useTheme();
  const pick = (picked: number) => {
    setYear(picked);
    void navigation.pop(componentId);
  };
  return (
    <Container>
      <FlatList
        data={years}
        keyExtractor={(item) => String(item)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable testID={`birth-year-${item}`} accessibilityRole="button" onPress={() => pick(item)}>
            <OverlayRow>
              <Text
                style={{ marginLeft: 20, color: item === year ? theme.colors.primary : theme.colors.white01 }}
              >
                {String(item)}
              </Text>
            </OverlayRow>
          </Pressable>
        )}
      />
    </Container>
  );
}
