import type { ComponentType } from "react";
import { View } from "react-native";
import type { GestureRootProps } from "./types";

/** The page delivers pointer events to every node itself: the root only lays out its screen. */
export function GestureHandlerRootView({ children, style }: GestureRootProps) {
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}

/** A screen registered inside the gesture root, with its properties passed through. */
export function withGestureRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function InGestureRoot(props: P) {
    return (
      <GestureHandlerRootView>
        <Screen {...props} />
      </GestureHandlerRootView>
    );
  }
  InGestureRoot.displayName = `withGestureRoot(${Screen.displayName ?? Screen.name})`;
  return InGestureRoot;
}
