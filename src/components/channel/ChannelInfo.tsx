/*
 * Draws a programme as a row of text, the hour and the title taking their colour from one shared
 * function. ChannelInfo hands both parts the same flags, so they change colour together.
 */
import styled, { type DefaultTheme } from "styled-components/native";
import { StyledBaseText } from "../ui/buttons/StyledBaseButton";

export interface ChannelInfoProps {
  time?: string;
  title?: string;
  selected?: boolean;
  playingNow?: boolean;
}

interface LineLook {
  selected?: boolean;
  playingNow?: boolean;
}

export const StyledChannelInfo = styled.View`
  flex-direction: row;
  margin: 5px 0;
`;

/**
 * Selected wins over playing now: a line with both flags gets the primary colour, one with only
 * `playingNow` gets white01, and one with neither gets white02.
 */
const lineColor = ({ theme, selected, playingNow }: LineLook & { theme: DefaultTheme }) =>
  selected ? theme.colors.primary : playingNow ? theme.colors.white01 : theme.colors.white02;

export const StyledHour = styled(StyledBaseText)<LineLook>`
  color: ${lineColor};
`;

export const StyledInfo = styled(StyledBaseText)<LineLook>`
  color: ${lineColor};
  width: 75%;
`;

const TWO_BLANKS = "  ";

/** One programme line: its time, when known, then its title on one line. */
export function ChannelInfo({ time, title, selected = false, playingNow = false }: ChannelInfoProps) {
  // Only an undefined time drops the hour and its spacer; an empty string would still draw both.
  return (
    <StyledChannelInfo testID="channel-info">
      {time !== undefined && (
        <>
          <StyledHour selected={selected} playingNow={playingNow} bold={playingNow}>
            {time}
          </StyledHour>
          <StyledBaseText bold>{TWO_BLANKS}</StyledBaseText>
        </>
      )}
      <StyledInfo selected={selected} playingNow={playingNow} bold={playingNow} numberOfLines={1}>
        {title}
      </StyledInfo>
    </StyledChannelInfo>
  );
}
