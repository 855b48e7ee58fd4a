export { GestureHandlerRootView, withGestureRoot } from "./GestureRoot.web";
export type { GestureRootProps } from "./types";
