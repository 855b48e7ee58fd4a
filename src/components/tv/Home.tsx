import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { useIsPageVisited, useIsTabletLandscape, useLayoutPlatform, useVilkoLayoutStore } from "../../layout";
import { RouteIds } from "../../navigation/names";
import { usePlayerStarter } from "../../player";
import { ChannelList, ChannelListManager } from "../channelList";
import { PlayerViewControllerPortrait } from "./PlayerViewControllerPortrait";

/** The list keeps at least this much room, whatever the window. */
const MIN_LIST_HEIGHT = 120;

/**
 * The live-TV tab: the portrait player above the channel list. Its first visit starts the first channel
 * that start-up loaded. On a tablet in landscape the landscape player shows both instead.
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
  // Like every tab, it draws nothing until its route has once been shown.
  return (
    <View testID="home" style={[styles.column, isTabletLandscape && styles.centred]}>
      {visited && <PlayerViewControllerPortrait />}
      {visited && !isTabletLandscape && <BoundedChannelList />}
    </View>
  );
});

/**
 * The channel list in the room left below its top. The browser's route frame grows with its content, so
 * the list is given its height: it scrolls within it and mounts only the rows near those shown.
 */
const BoundedChannelList = observer(function BoundedChannelList() {
  const { width, height } = useWindowDimensions();
  const layout = useVilkoLayoutStore();
  const tabsHeight = layout?.footer.height ?? 0;
  const current = layout?.currentRouteId === RouteIds.tv;
  const box = useRef<View>(null);
  const [listHeight, setListHeight] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the window or the route changes.
  useEffect(() => {
    box.current?.measureInWindow((_x, top) => {
      setListHeight(Math.max(MIN_LIST_HEIGHT, Math.round(height - top - tabsHeight)));
    });
  }, [width, height, tabsHeight, current]);
  return (
    <View ref={box} testID="home-channel-list" style={{ height: listHeight, width: "100%" }}>
      <ChannelListManager showChannelInfo renderChannelList={(props) => <ChannelList {...props} />} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: "flex-start" },
  centred: { justifyContent: "center" },
});
