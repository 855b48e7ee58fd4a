/*
 * Draws two bars from the same left edge of a thin track, each as wide as its percentage. They are
 * positioned absolutely, so the later sibling lies on top, and a watched share above the aired one
 * covers it.
 */
import styled from "styled-components/native";

export interface ChannelProgressProps {
  /** Watched, in percent. */
  position?: number;
  /** Aired, in percent. */
  maxPosition?: number;
}

export const StyledProgressContainer = styled.View`
  width: 100%;
  height: 2px;
  background-color: ${({ theme }) => theme.colors.secondary10};
`;

const Bar = styled.View`
  position: absolute;
  left: 0;
  top: 0;
  height: 2px;
`;

export const StyledPrimaryProgressBar = styled(Bar)`
  background-color: ${({ theme }) => theme.colors.white01};
`;

export const StyledSecondaryProgressBar = styled(Bar)`
  background-color: ${({ theme }) => theme.colors.seekbar2};
`;

/**
 * A missing value counts as 0 and the rest is held within 0 to 100, so 150 gives "100%" and -5
 * gives "0%".
 */
const percent = (value: number | undefined): `${number}%` => `${Math.min(Math.max(value ?? 0, 0), 100)}%`;

/** The aired bar with the watched bar drawn over it. */
export function ChannelProgress({ position, maxPosition }: ChannelProgressProps) {
  return (
    <StyledProgressContainer testID="channel-progress">
      <StyledPrimaryProgressBar testID="channel-progress-aired" style={{ width: percent(maxPosition) }} />
      <StyledSecondaryProgressBar testID="channel-progress-watched" style={{ width: percent(position) }} />
    </StyledProgressContainer>
  );
}
