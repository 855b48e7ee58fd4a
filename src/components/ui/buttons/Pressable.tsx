import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

export interface PressableProps extends Omit<NativePressableProps, "style"> {
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while pressed. */
  pressStyle?: StyleProp<ViewStyle>;
}

/** The kit's pressable area: `style` while idle, `pressStyle` over it while pressed. */
export function Pressable({ style, pressStyle, ...rest }: PressableProps) {
  if (pressStyle === undefined) return <NativePressable {...rest} style={style} />;
  return (
    <NativePressable
      {...rest}
      style={({ pressed }) => (pressed ? (style === undefined ? pressStyle : [style, pressStyle]) : style)}
    />
  );
}
