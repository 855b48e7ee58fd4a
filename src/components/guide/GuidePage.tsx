/*
 * Places the controls above the native grid and keeps the two in step through one selected
 * instant. A day picked in the controls and a date reported by the grid both end in
 * `onDateChanged`, and the new value comes back to both as `selectedDay`. A press in the grid
 * carries an EPG id, which is used to open the details.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { PixelRatio, View } from "react-native";
import { useCoreContext, useTranslator } from "../../hooks";
import { useIsTablet } from "../../layout";
import { GuideControls } from "./GuideControls";
import { epgWindowSetting } from "./guideSettings";
import { NativeGuide } from "./NativeGuide";
import { openProgrammeDetails } from "./openProgrammeDetails";

export interface GuidePageProps {
  selectedDay: number;
  onDateChanged: (instant: number) => void;
  nowMinute: number;
  primeTime: number;
  lengthDays: number;
  nowPlayingEpgId: string;
  channelPackages: readonly string[];
}

/** The guide controls above the grid; a tapped programme opens its details. */
export const GuidePage = observer(function GuidePage({
  selectedDay,
  onDateChanged,
  nowMinute,
  primeTime,
  lengthDays,
  nowPlayingEpgId,
  channelPackages,
}: GuidePageProps) {
  const { epgService, routeManager } = useCoreContext();
  const translator = useTranslator();
  const isTablet = useIsTablet();
  // Measured in physical pixels and 0 until the first layout: a view 400 units wide at a pixel
  // ratio of 2.5 gives 1000. The layout event reports density-independent units, hence the
  // multiplication.
  const [availableWidth, setAvailableWidth] = useState(0);
  const [beginOffsetDays, endOffsetDays] = useMemo(
    () => [epgWindowSetting("beginOffsetDays"), epgWindowSetting("endOffsetDays")],
    [],
  );

  // The grid wraps its date in an event object, while the controls pass a bare number; this
  // unwraps it for the shared setter.
  const onNativeDateChanged = ({ date }: { date: number }) => {
    console.debug("[GuidePage] onNativeDateChanged with: ", date);
    onDateChanged(date);
  };

  return (
    <View
      testID="guide-page"
      style={{ flex: 1 }}
      onLayout={(event) => setAvailableWidth(event.nativeEvent.layout.width * PixelRatio.get())}
    >
      <GuideControls
        nowMinute={nowMinute}
        primeTime={primeTime}
        selectedDay={selectedDay}
        onDateChanged={onDateChanged}
      />
      <NativeGuide
        availableWidth={availableWidth}
        selectedDay={selectedDay}
        nowPlayingEpgId={nowPlayingEpgId}
        nowMinute={nowMinute}
        primeTime={primeTime}
        lengthDays={lengthDays}
        beginOffsetDays={beginOffsetDays}
        endOffsetDays={endOffsetDays}
        channelPackages={channelPackages}
        onDateChanged={onNativeDateChanged}
        onEpgPress={({ epgId }) =>
          void openProgrammeDetails(epgId, { epgService, routeManager, translator, isTablet })
        }
      />
    </View>
  );
});
