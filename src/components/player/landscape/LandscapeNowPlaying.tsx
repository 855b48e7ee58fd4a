/*
 * Draws the header that stands over the landscape controls on a tablet, from the programme now
 * playing. The programme comes from a hook and may be missing, so each text is guarded on its own,
 * while the buttons are drawn from the same programme either way. The channel line depends on the
 * duration rather than on the logo or time it shows.
 */
import { observer } from "mobx-react-lite";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useIsTabletLandscape } from "@/src/layout";
import { getTopBarWithTitle } from "@/src/navigation/topBars";
import { ResizableChannelLogo } from "../../channel";
import { NowPlayingButtons } from "../../channelList/header/NowPlayingButtons";
import {
  StyledChannelLogoContainer,
  StyledNowPlayingContainer,
  StyledPlayingNowContainer,
  StyledTitle,
  TitleSection,
  TitleSectionWrapper,
} from "../../channelList/header/nowPlayingParts";
import { useNowPlayingProgram } from "../../channelList/header/useNowPlayingActions";
import { Spacer, Text, UISize } from "../../ui";

const ICON_SIDE = 20;

/** The tablet's header over the landscape controls: title, subtitles, record and info, channel and time. */
export const LandscapeNowPlaying = observer(function LandscapeNowPlaying({
  navigation = Navigation,
}: {
  /**
   * Replaceable so that tests can record the routes pushed. It serves both the buttons and the top
   * bar of the details screen, so both must get the same one.
   */
  navigation?: NavigationCore;
}) {
  const isTabletLandscape = useIsTabletLandscape();
  const program = useNowPlayingProgram();

  // The double negations matter: a bare empty title or a duration of 0 would otherwise be rendered
  // as a child, and React Native rejects text outside a Text element. A duration of 0 therefore
  // hides the channel line. The details top bar is passed as a function, so it is built only when
  // called.
  return (
    <StyledNowPlayingContainer testID="landscape-now-playing">
      <TitleSectionWrapper>
        <TitleSection style={{ flexShrink: 1 }}>
          {!!program?.title && (
            <StyledTitle fontWeight={900} size={UISize.xxlarge} numberOfLines={1}>
              {program.title}
            </StyledTitle>
          )}
          {!!program?.subtitle && (
            <Text bold size={UISize.large} numberOfLines={1}>
              {program.subtitle}
            </Text>
          )}
        </TitleSection>
        <NowPlayingButtons
          program={program}
          iconSide={ICON_SIDE}
          isTabletLandscape={isTabletLandscape}
          showSubtitles
          showInfo
          detailsTopBar={() => getTopBarWithTitle(program?.title ?? "", [], navigation)}
          navigation={navigation}
          testIdPrefix="landscape-now-playing"
        />
      </TitleSectionWrapper>
      {!!program?.duration && (
        <StyledPlayingNowContainer testID="landscape-now-playing-channel">
          <StyledChannelLogoContainer>
            <ResizableChannelLogo channelLogoUrl={program.channelLogoUrl || ""} />
          </StyledChannelLogoContainer>
          <Spacer size={UISize.small} />
          <Text bold numberOfLines={1}>
            {program.dayAndTimeIndicator}
          </Text>
        </StyledPlayingNowContainer>
      )}
    </StyledNowPlayingContainer>
  );
});
