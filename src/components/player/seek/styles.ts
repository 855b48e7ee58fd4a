import type { ViewStyle } from "react-native";
import styled, { type DefaultTheme } from "styled-components/native";

/** The knob's width and height, px. */
export const KNOB_SIZE = 30;

/** The bubble's lift above the bar, px: higher when it holds a picture. */
const BUBBLE_LIFT = 30;
const BUBBLE_LIFT_WITH_THUMBNAIL = 180;
const BUBBLE_WIDTH = 100;

export const StyledSliderContainer = styled.View`
  width: 100%;
  height: 4px;
  border-radius: 4px;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.white03};
`;

const SliderPart = styled.View<{ $percent: number }>`
  position: absolute;
  left: 0;
  height: 4px;
  border-radius: 4px;
  width: ${({ $percent }) => `${$percent}%`};
`;

export const StyledSliderLiveBar = styled(SliderPart)`
  background-color: ${({ theme }) => theme.colors.seekbar1};
`;

export const StyledSliderBar = styled(SliderPart)`
  background-color: ${({ theme }) => theme.colors.seekbar2};
`;

export const Marker = styled.View.attrs({ pointerEvents: "none" })<{
  $start: number;
  $width?: number;
  $kind: "under" | "over";
}>`
  position: absolute;
  height: 4px;
  left: ${({ $start }) => `${$start}px`};
  width: ${({ $width }) => `${$width ?? 0}px`};
  background-color: ${({ theme, $kind }) => ($kind === "under" ? theme.colors.gray03 : theme.colors.black)};
`;

/** The knob; its touch area places it. */
export const StyledDraggable = styled.View<{ $visible: boolean }>`
  width: ${KNOB_SIZE}px;
  height: ${KNOB_SIZE}px;
  border-radius: 25px;
  display: ${({ $visible }) => ($visible ? "flex" : "none")};
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const StyledDraggableInfo = styled.View<{ $withThumbnail: boolean }>`
  position: absolute;
  width: ${BUBBLE_WIDTH}px;
  left: ${(KNOB_SIZE - BUBBLE_WIDTH) / 2}px;
  align-items: center;
  bottom: ${({ $withThumbnail }) => `${$withThumbnail ? BUBBLE_LIFT_WITH_THUMBNAIL : BUBBLE_LIFT}px`};
`;

/** The frame of the bubble's picture, in the theme's colours. */
export function thumbnailContainerStyle(theme: DefaultTheme): ViewStyle {
  return { borderWidth: 4, borderStyle: "solid", borderColor: theme.colors.white01, borderRadius: 6 };
}
