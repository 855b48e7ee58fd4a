import type { StyleProp, ViewStyle } from "react-native";
import type { Subscription } from "../device/types";
import type { NativeCastStatus } from "../videoPlayer/types";

/** The native cast button's view: the player views give it only a style. */
export interface CastButtonViewProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * A cast target as the native video module's cast dialog reaches it: each showing of the dialog connects
 * when idle and disconnects while connecting or casting; every change of state is reported.
 */
export interface CastTarget {
  showDialog(): void;
  addListener(listener: (status: Required<NativeCastStatus>) => void): Subscription;
  /** Ends a pending connect; nothing is reported after it. */
  release(): void;
}
