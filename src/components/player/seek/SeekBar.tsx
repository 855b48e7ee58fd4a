import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  View,
} from "react-native";
import { useTheme } from "styled-components/native";
import type { VideoMode } from "@/core/content";
import type { TrickPlayThumbnail } from "@/core/player";
import { useCoreContext, useLocalizer, useTranslator } from "../../../hooks";
import { type PlayerMarker, usePlayerMarkers } from "../../../player";
import { Text } from "../../ui";
import { CroppedImage } from "./CroppedImage";
import {
  bubbleText,
  draggedX,
  percentOf,
  rangeOf,
  tappedTime,
  timeAtPercent,
  trackWidthOf,
} from "./seekBarMath";
import {
  KNOB_SIZE,
  Marker,
  StyledDraggable,
  StyledDraggableInfo,
  StyledSliderBar,
  StyledSliderContainer,
  StyledSliderLiveBar,
  thumbnailContainerStyle,
} from "./styles";

export interface SeekBarProps {
  videoMode: VideoMode;
  /** The bar's span, ms: the programme's wall-clock times in live and replay, else 0 and the duration. */
  startTime: number;
  endTime: number;
  /** The play position, ms. */
  watchedTime: number;
  /** The present moment, ms; the live part and the drag end there. */
  liveTime: number;
  /** Positions from here on read as live, ms. */
  liveAfter: number;
  /** Without it there is no knob and taps do nothing. */
  seekAllowed: boolean;
  /** Only landscape shows a picture while dragging. */
  isLandscape: boolean;
  /** Called with an absolute time. */
  onSeek(time: number): void;
  /** The picture of an absolute time, if the stream has one. */
  onHover(time: number): TrickPlayThumbnail | undefined;
}

/** The touch areas of the bar and of the knob reach this far past what they draw, px. */
const TOUCH_SLOP = 20;
const MARKER_MINIMUM_WIDTH = 10;

/**
 * The seek bar: the part up to the live point, ad-break and programme-start markers, the watched part and
 * a knob that follows the player until it is dragged. A tap seeks to the tapped time as it is; a drag
 * stops at the live point and seeks only on release.
 */
export const SeekBar = observer(function SeekBar(props: SeekBarProps) {
  const { videoMode, startTime, endTime, watchedTime, liveTime, liveAfter, seekAllowed, isLandscape } = props;
  const { playerManager } = useCoreContext();
  const translator = useTranslator();
  const localizer = useLocalizer();
  const theme = useTheme();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const [dragPercent, setDragPercent] = useState<number | undefined>(undefined);
  const dragOffset = useRef(0);
  const thumbnail = useRef<TrickPlayThumbnail | undefined>(undefined);

  const trackWidth = trackWidthOf(measuredWidth);
  const range = rangeOf(startTime, endTime);
  const padding = playerManager.getStreamPadding();
  const showLive = liveTime > 0 || padding.start !== 0;
  const dragging = dragPercent !== undefined;
  const watchedPercent = dragPercent ?? percentOf(watchedTime, startTime, range);
  const livePercent = showLive ? percentOf(liveTime, startTime, range) : 0;
  const knobX = (watchedPercent * trackWidth) / 100;
  const liveX = (livePercent * trackWidth) / 100;
  const knobTime = timeAtPercent(watchedPercent, startTime, range);
  const markers = usePlayerMarkers({
    startTime,
    endTime,
    width: trackWidth,
    padding,
    markerMinimumWidth: MARKER_MINIMUM_WIDTH,
  });

  // The responders live as long as the bar; they read the latest drawing through this record.
  const latest = useRef({ props, knobX, liveX, trackWidth, range, dragPercent });
  latest.current = { props, knobX, liveX, trackWidth, range, dragPercent };

  const knobResponder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        const { props: current, knobX: x } = latest.current;
        if (!current.seekAllowed) return;
        dragOffset.current = x - gesture.x0;
        thumbnail.current = undefined;
        setDragPercent((x / Math.max(latest.current.trackWidth, 1)) * 100);
      },
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        const {
          props: current,
          liveX: live,
          trackWidth: width,
          range: span,
          dragPercent: was,
        } = latest.current;
        if (was === undefined || width <= 0) return;
        const percent = (100 * draggedX(gesture.moveX, dragOffset.current, live, width)) / width;
        if (current.isLandscape) {
          thumbnail.current = current.onHover(timeAtPercent(percent, current.startTime, span));
        }
        setDragPercent(percent);
      },
      onPanResponderRelease: () => endDrag(true),
      // Taken away by the system, the drag ends where it began: only a release seeks.
      onPanResponderTerminate: () => endDrag(false),
    }),
  ).current;

  function endDrag(seek: boolean) {
    const { props: current, range: span, dragPercent: percent } = latest.current;
    if (percent === undefined) return;
    if (seek) current.onSeek(timeAtPercent(percent, current.startTime, span));
    thumbnail.current = undefined;
    setDragPercent(undefined);
  }

  const onTap = (event: GestureResponderEvent) => {
    const { props: current, trackWidth: width, range: span } = latest.current;
    if (!current.seekAllowed) return;
    const x = (event.nativeEvent.locationX ?? 0) - TOUCH_SLOP;
    current.onSeek(tappedTime(x, current.startTime, span, width));
  };

  const shownThumbnail = dragging && isLandscape ? thumbnail.current : undefined;
  const text = bubbleText({
    time: knobTime,
    videoMode,
    liveAfter,
    paddingStart: padding.start,
    liveText: translator.getAsString("live").toUpperCase(),
    formatDate: (time, pattern) => localizer.formatDate(time, pattern),
    formatDuration: (length, format) => localizer.formatDuration(length, format),
  });

  return (
    <View
      testID="seek-bar"
      style={{ padding: TOUCH_SLOP, margin: -TOUCH_SLOP }}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
    >
      <StyledSliderContainer
        testID="seek-bar-track"
        onLayout={(event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)}
      >
        {showLive && <StyledSliderLiveBar testID="seek-bar-live" $percent={livePercent} />}
        {drawMarkers(markers, "under")}
        <StyledSliderBar testID="seek-bar-watched" $percent={watchedPercent} />
        {drawMarkers(markers, "over")}
        <View
          testID="seek-knob-area"
          {...knobResponder.panHandlers}
          style={{
            position: "absolute",
            left: (Number.isFinite(knobX) ? knobX - KNOB_SIZE / 2 : 0) - TOUCH_SLOP,
            padding: TOUCH_SLOP,
            display: seekAllowed ? "flex" : "none",
          }}
        >
          <StyledDraggable testID="seek-knob" $visible={seekAllowed}>
            {dragging && (
              <StyledDraggableInfo testID="seek-bubble" $withThumbnail={shownThumbnail !== undefined}>
                {shownThumbnail && (
                  <CroppedImage
                    source={shownThumbnail.matrix.url}
                    cropWidth={shownThumbnail.tile.width}
                    cropHeight={shownThumbnail.tile.height}
                    cropLeft={shownThumbnail.tile.x}
                    cropTop={shownThumbnail.tile.y}
                    width={shownThumbnail.matrix.width}
                    height={shownThumbnail.matrix.height}
                    containerStyle={thumbnailContainerStyle(theme)}
                    resizeMode="contain"
                  />
                )}
                <Text bold numberOfLines={1} testID="seek-bubble-text">
                  {text}
                </Text>
              </StyledDraggableInfo>
            )}
          </StyledDraggable>
        </View>
      </StyledSliderContainer>
    </View>
  );
});

/** The markers of one kind; "under" ones lie below the watched part, "over" ones above it. */
function drawMarkers(markers: readonly PlayerMarker[], kind: PlayerMarker["kind"]) {
  return markers
    .filter((marker) => marker.kind === kind)
    .map((marker) => (
      <Marker
        key={`${kind}-${marker.start}`}
        testID={`seek-marker-${kind}`}
        $kind={kind}
        $start={marker.start}
        $width={marker.width}
      />
    ));
}
