/*
 * Keeps the guide's selected instant in state and derives the prime time from it. The current
 * minute and the playing programme are read from the stores on each render, and everything goes to
 * the page through the render callback.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo, useState } from "react";
import { useCoreContext } from "../../hooks";
import { epgWindowSetting, primeTimeOf } from "./guideSettings";

export interface GuideData {
  nowPlayingEpgId: string;
  nowMinute: number;
  /**
   * An instant in epoch milliseconds rather than a day number; it starts as the time of mounting.
   */
  selectedDay: number;
  lengthDays: number;
  primeTime: number;
  onDateChanged: (instant: number) => void;
}

export interface GuideDataProviderProps {
  renderGuidePage: (data: GuideData) => ReactNode;
}

/** Holds the guide's selected instant for as long as the tab is mounted, and gathers what the page shows. */
export const GuideDataProvider = observer(function GuideDataProvider({
  renderGuidePage,
}: GuideDataProviderProps) {
  const { timeStore, playerManager } = useCoreContext();
  const [selectedDay, setSelectedDay] = useState(() => Date.now());
  const lengthDays = useMemo(() => epgWindowSetting("lengthDays"), []);
  // Follows the selected instant, so moving to another day also moves the prime time.
  const primeTime = useMemo(() => primeTimeOf(selectedDay), [selectedDay]);
  const nowPlayingEpgId = playerManager.getState().nowPlaying.now?.epgId ?? "";
  return (
    <>
      {renderGuidePage({
        nowPlayingEpgId,
        nowMinute: timeStore.nowMinute,
        selectedDay,
        lengthDays,
        primeTime,
        onDateChanged: setSelectedDay,
      })}
    </>
  );
});
