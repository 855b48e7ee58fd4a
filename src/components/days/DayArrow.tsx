import { StyleSheet } from "react-native";
import { Button, type ButtonProps, ButtonType } from "../ui";

export interface DayArrowProps {
  testID: string;
  icon: ButtonProps["icon"];
  /** The corner radius of the theme's default button. */
  radius: number;
  disabled: boolean;
  onPress: () => void;
  /** Points the arrow left; the icon itself cannot turn (see the UI kit's README). */
  turned?: boolean;
}

/** The previous-day or next-day button of the day controls: a square arrow button. */
export function DayArrow({ testID, icon, radius, disabled, onPress, turned = false }: DayArrowProps) {
  return (
    <Button
      type={ButtonType.icon}
      testID={testID}
      icon={icon}
      width={16}
      height={16}
      style={[styles.arrow, { borderRadius: radius }, turned && styles.turned]}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { width: 40, height: 40, padding: 12, alignItems: "center", justifyContent: "center" },
  turned: { transform: [{ rotate: "180deg" }] },
});
