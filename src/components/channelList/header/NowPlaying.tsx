/*
 * Lays out the programme the player has on: tags, channel logo and buttons in one row, then day,
 * time and length, then title and subtitle. The programme arrives as a freshly localized copy or
 * as undefined, and each part handles undefined by itself, so the container is drawn even with
 * nothing playing. Which buttons may show is decided here, except for the record button, which the
 * buttons component settles from the programme's recordability.
 */
import { observer } from "mobx-react-lite";
import { Duration } from "@/core/app/i18n";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { getTopBarWithLogoAndCloseButton, getTopBarWithTitle } from "@/src/navigation/topBars";
import { ResizableChannelLogo } from "../../channel";
import { Tag } from "../../program";
import { Spacer, Text, UISize } from "../../ui";
import { NowPlayingButtons } from "./NowPlayingButtons";
import {
  StyledChannelLogoContainer,
  StyledInformationTagContainer,
  StyledNowPlayingContainer,
  StyledPlayingNowContainer,
  StyledTagSection,
  StyledTitle,
  TagContainer,
  TitleSection,
} from "./nowPlayingParts";
import { useNowPlayingProgram } from "./useNowPlayingActions";

/**
 * Serves as the icons' width and height and as the size of the recording dot; the press area
 * around them is larger.
 */
const ICON_SIDE = 14;

/** The panel of the programme now playing, above the channel rows; its day and time follow the clock. */
export const NowPlaying = observer(function NowPlaying({
  navigation = Navigation,
}: {
  navigation?: NavigationCore;
}) {
  const translator = useTranslator();
  const isTablet = useIsTablet();
  // This hook reads the clock's minute and the player's current programme during the drawing, so
  // the `observer` wrapper is what redraws the panel on either change.
  const program = useNowPlayingProgram();
  // The tag texts double as React keys below, so they have to differ from one another.
  const tags = program?.getTags(true) ?? [];
  // In milliseconds. A missing programme counts as length 0, which leaves out the whole day and
  // time line, not just the minutes.
  const duration = program?.duration ?? 0;

  // Info needs either an asset id or an entry id. The details bar is passed as a function, so it
  // is built at the press.
  return (
    <StyledNowPlayingContainer testID="now-playing">
      <StyledInformationTagContainer>
        <StyledTagSection>
          {tags.map((tag) => (
            <TagContainer key={tag}>
              <Tag label={tag} testID="now-playing-tag" />
            </TagContainer>
          ))}
        </StyledTagSection>
        <StyledChannelLogoContainer>
          <ResizableChannelLogo channelLogoUrl={program?.channelLogoUrl ?? ""} />
        </StyledChannelLogoContainer>
        <NowPlayingButtons
          program={program}
          iconSide={ICON_SIDE}
          showSubtitles={!!program?.showLocalizationOptions}
          showInfo={!!(program?.assetId || program?.epgId)}
          detailsTopBar={() =>
            isTablet
              ? getTopBarWithLogoAndCloseButton(undefined, navigation)
              : getTopBarWithTitle(program?.title ?? "", [], navigation)
          }
          navigation={navigation}
          testIdPrefix="now-playing"
        />
      </StyledInformationTagContainer>
      {duration > 0 && (
        <StyledPlayingNowContainer testID="now-playing-duration">
          <Text numberOfLines={1}>{program?.dayAndTimeIndicator}</Text>
          <Spacer size={UISize.small} />
          <Text numberOfLines={1}>
            {`${new Duration(duration).toMinutes()} ${translator.get("minutes_short")}`}
          </Text>
        </StyledPlayingNowContainer>
      )}
      <TitleSection>
        {!!program?.title && (
          <StyledTitle bold size={UISize.xlarge} numberOfLines={1}>
            {program.title}
          </StyledTitle>
        )}
        {!!program?.subtitle && <Text numberOfLines={1}>{program.subtitle}</Text>}
      </TitleSection>
    </StyledNowPlayingContainer>
  );
});
