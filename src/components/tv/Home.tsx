import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useIsPageVisited, useIsTabletLandscape, useLayoutPlatform } from "../../layout";
import { RouteIds } from "../../navigation/names";
import { usePlayerStarter } from "../../player";

/**
 * The live-TV tab. Its first visit starts the first channel that start-up loaded; the portrait player and
 * the channel list come with the player screens.
 */
export const Home = observer(function Home() {
  const isTabletLandscape = useIsTabletLandscape();
  const visited = useIsPageVisited(RouteIds.tv);
  usePlayerStarter({ visible: visited });
  const { orientation } = useLayoutPlatform();
  useEffect(() => {
    // The login screen hides the landscape player; reaching the TV tab shows it again.
    orientation.hideLandscapeView(false);
  }, [orientation]);
  return <View testID="home" style={[styles.column, isTabletLandscape && styles.centred]} />;
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: "flex-start" },
  centred: { justifyContent: "center" },
});
