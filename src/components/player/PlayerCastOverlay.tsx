import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { useTheme } from "styled-components/native";
import { useCoreContext } from "../../hooks";
import { ChromecastIcon } from "../icons";
import { Text } from "../ui";
import { fillStyle } from "./overlays/coverStyle";

/** The same in every language, as the receiver's own texts are. */
const CONNECTING = "Connecting...";

/** A black cover over the video while it goes to a cast receiver, saying so while the receiver connects. */
export const PlayerCastOverlay = observer(function PlayerCastOverlay() {
  const { connecting, connectingOrCasting } =
    useCoreContext().playerManager.getPlayerState().videoPlayer.streamCasting;
  const { colors } = useTheme();
  if (!connectingOrCasting) return <View testID="player-cast-overlay" style={styles.hidden} />;
  return (
    <View testID="player-cast-overlay" style={[fillStyle, styles.cover]}>
      <View style={[StyleSheet.absoluteFill, styles.icon]}>
        <ChromecastIcon width="100%" height="100%" color={colors.white01} />
      </View>
      {connecting && <Text style={{ color: colors.white01 }}>{CONNECTING}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { display: "none" },
  cover: { backgroundColor: "#000", padding: 20 },
  icon: { margin: 20, opacity: 0.3, alignItems: "center", justifyContent: "center" },
});
