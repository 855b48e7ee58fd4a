import { View } from "react-native";
import { useTheme } from "styled-components/native";
import { Text } from "../ui";

export interface LiveBarProps {
  /** The current minute as "HH:mm". */
  time: string;
  /** Pixels from the left; without it the holder places the marker. */
  position?: number;
}

/** The now marker: the time in a box over a short vertical line. */
export function LiveBar({ time, position }: LiveBarProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="live-bar"
      pointerEvents="none"
      style={[
        { height: 320, alignItems: "center", justifyContent: "center", zIndex: 2 },
        position !== undefined && { position: "absolute", left: position, top: 0 },
      ]}
    >
      <View
        style={{
          width: 70,
          height: 35,
          borderRadius: 8,
          borderWidth: 2,
          borderColor: colors.white01,
          backgroundColor: colors.secondary08,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Text testID="live-bar-time" numberOfLines={1}>
          {time}
        </Text>
      </View>
      <View style={{ width: 2, height: 50, backgroundColor: colors.white01 }} />
    </View>
  );
}
