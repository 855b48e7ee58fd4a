import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import {
  Animated,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
import { useTheme } from "styled-components/native";
import { useCoreContext } from "../../hooks";
import { useIsTablet, useIsTabletLandscape, useVilkoLayoutStore } from "../../layout";
import { useIsAdActive } from "../../player";
import { ChannelList, ChannelListManager } from "../channelList";
import { SeekBackIcon, SeekForwardIcon } from "../icons";
import { getTestId } from "../utils";
import { AdControls } from "./ads";
import { type ControlsFade, controlsFade, FADE_OUT_MS } from "./ControlsFadeState";
import { FullscreenControls } from "./controls/FullscreenControls";
import { PlaybackControls } from "./controls/PlaybackControls";
import { doubleTap } from "./doubleTap";
import { LandscapeControls } from "./landscape";
import { countPlayerControlsRender } from "./playerControlsRenders";
import { SeekControlsWrapper } from "./seek/SeekControls";
import { useForceUpdate } from "./useForceUpdate";

/** A double tap left of this share of the width seeks back, right of one less it seeks forward. */
export const SEEK_ZONE = 0.33;
export const DOUBLE_TAP_SEEK_MS = 15_000;
const INDICATOR_IN_MS = 250;
const INDICATOR_HOLD_MS = 200;
const INDICATOR_OUT_MS = 250;

const useNativeDriver = Platform.OS !== "web";

export interface PlayerControlsProps {
  /** The landscape layout, with double-tap seeking; portrait when absent. */
  isLandscape?: boolean;
  /** Drawn inside the layer above its tap area. */
  children?: ReactNode;
  /** The fade state; the app's shared one unless a test gives its own. */
  fade?: ControlsFade;
}

/**
 * The layer over the video that shows the controls on a tap and hides them 5 s after the last touch. It
 * reads only the few store fields that decide that, so the playing clock does not draw it again: the seek
 * bar and the buttons follow the time themselves.
 */
export const PlayerControls = observer(function PlayerControls({
  isLandscape = false,
  children,
  fade = controlsFade,
}: PlayerControlsProps) {
  countPlayerControlsRender(isLandscape);
  const { playerManager } = useCoreContext();
  const theme = useTheme();
  const layoutStore = useVilkoLayoutStore();
  const isTablet = useIsTablet();
  const isTabletLandscape = useIsTabletLandscape();
  const adActive = useIsAdActive();
  const redisplay = useForceUpdate();
  const [seekIndicator, setSeekIndicator] = useState(false);

  const controlsVisible = playerManager.getPlayerState().controls.visible;
  const casting = playerManager.getPlayerState().videoPlayer.streamCasting.connectingOrCasting;
  const managerState = playerManager.getState();
  const fullscreen = managerState.layout.fullscreen;
  const state = fade.state;

  useEffect(() => fade.onRedisplay(redisplay), [fade, redisplay]);

  // Casting keeps the controls up, and its end lets them hide again.
  const forceShow = controlsVisible && casting;
  useEffect(() => {
    fade.applyForceShow(forceShow);
  }, [fade, forceShow]);

  useEffect(() => {
    if (adActive) fade.fadeOut(FADE_OUT_MS);
  }, [adActive, fade]);

  // What the handlers read at press time, so one handler serves the layer's life.
  const latest = useRef({ isLandscape, layoutStore, managerState });
  latest.current = { isLandscape, layoutStore, managerState };

  const onPress = useMemo(() => {
    const toggle = (_event?: GestureResponderEvent) => fade.toggle();
    const seekBy = (back: boolean) => {
      const { controls } = latest.current.managerState;
      if (!(back ? controls.seekBackButton : controls.seekForwardButton).enabled) return;
      setSeekIndicator(true);
      const opacity = back ? state.seekRwdOpacity : state.seekFwdOpacity;
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: INDICATOR_IN_MS, useNativeDriver }),
        Animated.delay(INDICATOR_HOLD_MS),
        Animated.timing(opacity, { toValue: 0, duration: INDICATOR_OUT_MS, useNativeDriver }),
      ]).start(() => setSeekIndicator(false));
      playerManager.seek(back ? -DOUBLE_TAP_SEEK_MS : DOUBLE_TAP_SEEK_MS, true);
    };
    const zoneAction = (event?: GestureResponderEvent) => {
      const store = latest.current.layoutStore;
      const width = Math.max(store?.windowWidth ?? 0, store?.windowHeight ?? 0);
      const x = event?.nativeEvent.pageX ?? width / 2;
      if (x < width * SEEK_ZONE) seekBy(true);
      else if (x > width * (1 - SEEK_ZONE)) seekBy(false);
      else toggle();
    };
    const landscapePress = doubleTap(toggle, zoneAction);
    return (event?: GestureResponderEvent) => (latest.current.isLandscape ? landscapePress(event) : toggle());
  }, [fade, playerManager, state]);

  // Every touch on its way to a control in the panel keeps the controls up for another 5 s.
  const keepShown = () => {
    fade.scheduleHide();
    return false;
  };

  const shownForTouch = state.fadedIn && !adActive;
  // Hidden controls take no touches at all, so a tap over a hidden button reaches the tap area; in the
  // browser a child's own "auto" or a "box-none" parent would otherwise take touches through the faded layer.
  const boxTouches = !shownForTouch ? "none" : isLandscape ? "box-none" : "auto";
  const passThrough = shownForTouch ? "box-none" : "none";
  const tabletLandscape = isLandscape && isTabletLandscape;
  const tall = !isLandscape || tabletLandscape;
  const gradient = {
    backgroundImage: `linear-gradient(to bottom, ${theme.colors.gradientPlayerControlsBackground4} 0%, ${theme.colors.gradientPlayerControlsBackground4} 40%, ${theme.colors.gradientPlayerControlsBackground3} 60%, ${theme.colors.gradientPlayerControlsBackground2} 80%, ${theme.colors.gradientPlayerControlsBackground1} 100%)`,
  } as ViewStyle;

  const box = (
    <Pressable
      testID="player-controls-box"
      onPress={onPress}
      pointerEvents={boxTouches}
      style={[
        isLandscape ? styles.boxLandscape : styles.boxPortrait,
        tall && styles.fullHeight,
        { justifyContent: tabletLandscape ? "flex-start" : "flex-end" },
      ]}
    >
      {isLandscape ? (
        <>
          <LandscapeControls isTablet={tabletLandscape} />
          {isTablet && !fullscreen && (
            <View testID="player-channel-panel" style={styles.channelPanel}>
              <ChannelListManager showChannelInfo renderChannelList={(props) => <ChannelList {...props} />} />
            </View>
          )}
        </>
      ) : (
        <>
          <PlaybackControls isLandscape={false} />
          <View style={{ flex: 0.5 }} />
          <SeekControlsWrapper isLandscape={false} />
          <View style={{ flex: 0 }} />
          <FullscreenControls />
        </>
      )}
    </Pressable>
  );

  return (
    <View
      {...getTestId("player_controls")}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, !controlsVisible && styles.hidden]}
    >
      <Pressable
        testID="player-controls-tap"
        onPress={onPress}
        disabled={adActive}
        pointerEvents={adActive ? "none" : "auto"}
        style={StyleSheet.absoluteFill}
      />
      {!state.fadedIn && (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.atBottom]}>
          <AdControls isLandscape={isLandscape} />
        </View>
      )}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {children}
      </View>
      <Animated.View
        testID="player-controls-faded"
        pointerEvents={shownForTouch ? "auto" : "none"}
        style={[StyleSheet.absoluteFill, { opacity: state.opacity }]}
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            gradient,
            { flexDirection: isLandscape ? "row" : "column", justifyContent: "flex-end" },
          ]}
        >
          <Pressable onPress={onPress} style={StyleSheet.absoluteFill} />
          <View
            onStartShouldSetResponderCapture={keepShown}
            onMoveShouldSetResponderCapture={keepShown}
            pointerEvents={passThrough}
            style={[styles.panel, tall ? styles.fullHeight : styles.contentHeight]}
          >
            {isLandscape ? (
              <>
                <View pointerEvents={passThrough} style={{ flex: 1 }}>
                  <AdControls isLandscape hideFade />
                </View>
                <View
                  pointerEvents={passThrough}
                  style={[styles.safeColumn, tall && StyleSheet.absoluteFill]}
                >
                  {box}
                </View>
              </>
            ) : (
              box
            )}
          </View>
        </View>
      </Animated.View>
      {seekIndicator &&
        INDICATORS.map(({ testID, left, Icon, opacity }) => (
          <Animated.View
            key={testID}
            testID={testID}
            pointerEvents="none"
            style={[styles.indicator, { left, opacity: state[opacity] }]}
          >
            <Icon width={50} height={50} color={theme.colors.secondary11} />
          </Animated.View>
        ))}
    </View>
  );
});

/** Both are drawn while one plays; only the sought direction's opacity moves. */
const INDICATORS = [
  { testID: "seek-back-indicator", left: "20%", Icon: SeekBackIcon, opacity: "seekRwdOpacity" },
  { testID: "seek-forward-indicator", left: "70%", Icon: SeekForwardIcon, opacity: "seekFwdOpacity" },
] as const;

const styles = StyleSheet.create({
  hidden: { display: "none" },
  atBottom: { justifyContent: "flex-end", alignItems: "center" },
  panel: { position: "absolute", left: 0, right: 0, bottom: 0, width: "100%" },
  fullHeight: { height: "100%" },
  contentHeight: {},
  safeColumn: { justifyContent: "space-between" },
  boxPortrait: { paddingTop: 50, paddingLeft: 20, paddingRight: 20, paddingBottom: 8 },
  boxLandscape: { paddingTop: 25, paddingLeft: 20, paddingRight: 20, paddingBottom: 14 },
  channelPanel: { position: "absolute", top: 0, right: 0, bottom: 0, width: "30%", zIndex: 1 },
  indicator: { position: "absolute", top: "45%", zIndex: 2 },
});
