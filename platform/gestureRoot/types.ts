import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** The root under which a screen's drag gestures are recognised; it fills its screen. */
export interface GestureRootProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}
