/*
 * Lays out the text block of a large card from a localized programme, from the top: tags and logo,
 * day and time, title, extra content, subtitle. Parts whose data is missing are mostly left out,
 * and the year and duration stay hidden unless a caller asks for them.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import type { ProgramLocalized } from "@/core/content";
import { useTranslator } from "@/src/hooks";
import { ResizableChannelLogo } from "../channel";
import { RecordingTag, Subtitle } from "../program";
import { Text, Title, UISize } from "../ui";
import { ProductionYearTag } from "./ProductionYearTag";

export interface LargeRecommendationDetailsProps {
  program: ProgramLocalized;
  /**
   * Needs a truthy year as well; a year of 0 or undefined draws no tag and no margin.
   */
  showYear?: boolean;
  /**
   * Has an effect only for a programme with an assetType, because the duration sits inside the
   * time row. A formattedDuration of "45" is joined directly to the translated unit, so any space
   * between them must come from the translation.
   */
  showDuration?: boolean;
  /**
   * Placed between the title and the subtitle.
   */
  children?: ReactNode;
}

/** The texts of a large card: tags and logo, the day and time of a guide programme, title and subtitle. */
export function LargeRecommendationDetails({
  program,
  showYear = false,
  showDuration = false,
  children,
}: LargeRecommendationDetailsProps) {
  const translator = useTranslator();
  return (
    <View testID="large-recommendation-details">
      <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginBottom: 10 }}>
        {showYear && program.year ? (
          <View style={{ marginRight: 10 }}>
            <ProductionYearTag year={program.year} />
          </View>
        ) : null}
        <RecordingTag program={program} style={{ width: 50, height: 24, marginRight: 10 }} />
        <View style={{ width: 60 }}>
          <ResizableChannelLogo channelLogoUrl={program.channelLogoUrl || ""} />
        </View>
      </View>
      {program.assetType ? (
        <View testID="large-recommendation-time" style={{ flexDirection: "row", marginBottom: 5 }}>
          <Title size={UISize.medium}>{program.dayAndTimeIndicator}</Title>
          {showDuration ? (
            <Title size={UISize.medium}>
              {program.formattedDuration
                ? `${program.formattedDuration}${translator.get("minutes_short")}`
                : ""}
            </Title>
          ) : null}
        </View>
      ) : null}
      <Text size={UISize.large} bold>
        {program.title}
      </Text>
      {children}
      {program.subtitle ? <Subtitle>{program.subtitle}</Subtitle> : null}
    </View>
  );
}
