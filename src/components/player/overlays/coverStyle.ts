import { StyleSheet } from "react-native";

/** The overlays' cover: the whole player, above the video and the controls, its content centred. */
export const coverStyle = StyleSheet.create({
  cover: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    alignItems: "center",
    justifyContent: "center",
  },
}).cover;
