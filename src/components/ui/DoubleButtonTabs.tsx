/*
 * Draws a two-way tab switch whose selection belongs to the parent. One boolean decides both
 * halves, so exactly one looks selected, and a press merely calls that side's setter; the look
 * changes when the parent passes a new `isLeftSelected`.
 */
import { type StyleProp, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { Button } from "./Button";
import { Text } from "./Text";

export interface DoubleButtonTabsProps {
  leftTabLabel: string;
  rightTabLabel: string;
  isLeftDisabled?: boolean;
  isRightDisabled?: boolean;
  /** Otherwise the right one is selected. */
  isLeftSelected: boolean;
  setIsLeftSelected: () => void;
  setIsRightSelected: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Two joined buttons that switch between two tabs. */
export function DoubleButtonTabs({
  leftTabLabel,
  rightTabLabel,
  isLeftDisabled = false,
  isRightDisabled = false,
  isLeftSelected,
  setIsLeftSelected,
  setIsRightSelected,
  style,
}: DoubleButtonTabsProps) {
  const { colors } = useTheme();
  // Builds either half from the same markup. With `isLeftSelected` true, the left half gets the
  // primary background and a `secondary08` label, while the right keeps the button's own
  // background and a `white01` label. Disabling a half does not alter which one is selected.
  const half = (
    side: "left" | "right",
    label: string,
    selected: boolean,
    disabled: boolean,
    onPress: () => void,
  ) => {
    // Squares the corners and drops the border where the halves meet, so the pair reads as one
    // control with rounded outer ends.
    const joined: ViewStyle =
      side === "left"
        ? { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderRightWidth: 0 }
        : { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderLeftWidth: 0 };
    return (
      <View style={{ flex: 1 }}>
        <Button
          testID={`tab-${side}`}
          disabled={disabled}
          onPress={onPress}
          style={[
            { padding: 9 },
            joined,
            selected ? { backgroundColor: colors.primary, borderWidth: 0 } : undefined,
          ]}
        >
          <Text
            bold
            numberOfLines={1}
            style={{ textAlign: "center", color: selected ? colors.secondary08 : colors.white01 }}
          >
            {label}
          </Text>
        </Button>
      </View>
    );
  };
  return (
    <View style={[{ flexDirection: "row" }, style]}>
      {half("left", leftTabLabel, isLeftSelected, isLeftDisabled, setIsLeftSelected)}
      {half("right", rightTabLabel, !isLeftSelected, isRightDisabled, setIsRightSelected)}
    </View>
  );
}
