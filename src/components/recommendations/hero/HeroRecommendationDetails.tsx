/*
 * Builds the text block of a hero page from two sources: the highlight item, whose titles show at
 * once, and the guide entry, which adds the channel logo, the day and time, and the recording
 * tag's programme when it is there. All of it is derived during render and no state is kept. As a
 * MobX observer the component renders again when an observable it read changes.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useTheme } from "styled-components/native";
import type { EpgEntry, ProcessedHighlight } from "@/core/content";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { ResizableChannelLogo } from "../../channel";
import { RecordingTag, Subtitle } from "../../program";
import { Title, UISize } from "../../ui";
import { largeSubtitleStyle, titleStyle } from "./pageLayout";

export interface HeroRecommendationDetailsProps {
  /** Absent until loaded, or when it could not be. */
  epg: EpgEntry | undefined;
  heroItem: ProcessedHighlight;
}

/** A hero page's texts: the recording mark, channel, day and time of its entry, then the item's titles. */
export const HeroRecommendationDetails = observer(function HeroRecommendationDetails({
  epg,
  heroItem,
}: HeroRecommendationDetailsProps) {
  const { routeManager, timeStore } = useCoreContext();
  const translator = useTranslator();
  const theme = useTheme();
  // Read so the day text ("Live", "Today") follows the minute.
  void timeStore.nowMinute;
  // Without an entry there are no dates to format, so `when` stays undefined and the time line is
  // left out.
  const when = epg
    ? routeManager.getLocalizer().formatDateTimeWithPlaceholders(epg.startDate, epg.endDate, translator)
    : undefined;
  const whenText = when ? `${when.day} ${when.time}` : "";
  // Season 1, episode 2 and "Part one" give "S01 E02 Part one". An item without a subtitle gives
  // an empty string, so its season and episode are not shown either.
  const subtitle = heroItem.subtitle ? `${heroItem.getSeasonEpisodePrefix() ?? ""} ${heroItem.subtitle}` : "";
  return (
    <View testID="hero-details">
      <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginBottom: 10 }}>
        <RecordingTag program={epg?.toProgram()} style={{ width: 50, height: 24, marginRight: 10 }} />
        {epg ? (
          <View style={{ marginRight: 10 }}>
            <ResizableChannelLogo channelLogoUrl={epg.channel.getLogoUrl()} />
          </View>
        ) : null}
        {when ? (
          <Title testID="hero-when" size={UISize.medium} bold>
            {whenText}
          </Title>
        ) : null}
      </View>
      <Title size={UISize.xxlarge} bold fontWeight={900} styles={titleStyle}>
        {heroItem.title}
      </Title>
      {subtitle ? <Subtitle styles={largeSubtitleStyle(theme)}>{subtitle}</Subtitle> : null}
    </View>
  );
});
