import styled from "styled-components/native";
import { Button, Pressable, Text } from "../../ui";

// The parts of the now-playing panels, shared by the channel list's header and the landscape header.

export const StyledNowPlayingContainer = styled.View`
  width: 100%;
  margin-top: 18px;
`;

export const StyledTagSection = styled.View`
  flex-direction: row;
`;

export const StyledInformationTagContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const StyledChannelLogoContainer = styled.View`
  align-items: center;
`;

export const TitleSectionWrapper = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StyledButtonsContainer = styled.View`
  flex-direction: row;
  margin-left: auto;
`;

/** The side of a panel button: larger on a tablet in landscape. */
export const panelButtonSide = (isTabletLandscape?: boolean) => (isTabletLandscape ? 45 : 35);

export const StyledButton = styled(Button)<{ isTabletLandscape?: boolean }>`
  width: ${({ isTabletLandscape }) => panelButtonSide(isTabletLandscape)}px;
  height: ${({ isTabletLandscape }) => panelButtonSide(isTabletLandscape)}px;
  margin-left: 15px;
  padding: 0;
  align-items: center;
  justify-content: center;
`;

/** The record button holds the recording dot, which is no icon drawing, so it is a plain round press area. */
export const RecordingsButton = styled(Pressable)<{ isTabletLandscape?: boolean }>`
  width: ${({ isTabletLandscape }) => panelButtonSide(isTabletLandscape)}px;
  height: ${({ isTabletLandscape }) => panelButtonSide(isTabletLandscape)}px;
  margin-left: 15px;
  border-radius: 9999px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.secondary12};
  align-items: center;
  justify-content: center;
`;

export const StyledPlayingNowContainer = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 12px;
`;

export const TagContainer = styled.View`
  margin-right: 10px;
`;

export const TitleSection = styled.View`
  margin-top: 8px;
  margin-bottom: 2px;
`;

export const StyledTitle = styled(Text)`
  margin-bottom: 2px;
`;
