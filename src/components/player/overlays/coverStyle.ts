import { StyleSheet } from "react-native";

const styles = StyleSheet.create({
  fill: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  above: { zIndex: 3 },
});

/** The whole player, its content centred; it stacks where it is drawn. */
export const fillStyle = styles.fill;

/** The overlays' cover: the whole player, above the video and the controls, its content centred. */
export const coverStyle = [styles.fill, styles.above];
