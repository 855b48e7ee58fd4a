import { View } from "react-native";
import { HorizontallyCenteredContainer } from "../inputs";
import { DelayedLoadingIndicator } from "../ui";
import type { ReplayPageProps } from "./ReplayContainer";
import { ReplayProgramStrip } from "./ReplayProgramStrip";

/**
 * The replay page: below where the day and channel controls will stand, the spinner while a schedule loads,
 * then the strip, or nothing for a channel without entries.
 */
export function ReplayPage({
  items,
  nowMinute,
  selectedDay,
  onSelectedDayChanged,
  isLoading,
}: ReplayPageProps) {
  return (
    <HorizontallyCenteredContainer
      testID="replay-page"
      contentContainerStyle={{ alignItems: "center", paddingTop: 10, flexGrow: 1 }}
    >
      <View style={{ flex: 1, width: "100%", justifyContent: "center" }}>
        {isLoading ? (
          <View testID="replay-loading" style={{ marginTop: 100, minHeight: 310, alignItems: "center" }}>
            <DelayedLoadingIndicator delayMs={0} />
          </View>
        ) : items.length > 0 ? (
          <ReplayProgramStrip
            items={items}
            nowMinute={nowMinute}
            selectedDay={selectedDay}
            onSelectedDayChanged={onSelectedDayChanged}
          />
        ) : null}
      </View>
    </HorizontallyCenteredContainer>
  );
}
