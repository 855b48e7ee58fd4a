import styled from "styled-components/native";

export interface LoadingIndicatorProps {
  /** Pixels; 40 when absent. */
  size?: number;
  /** The theme's upsell colour when absent. */
  color?: string;
  /** Milliseconds of the first fade-in; 0 or less shows it opaque at once. */
  fadeInDuration?: number;
}

/** One animation cycle of the spinner. */
export const CYCLE_MS = 4000;

/** The ring's line width at a size. */
export const ringWidth = (size: number) => Math.max(2, Math.round(size / 10));

/** The square box that holds the spinner. */
export const SpinnerBox = styled.View<{ $size: number }>`
  position: relative;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
`;
