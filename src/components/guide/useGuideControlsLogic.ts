import { useRef } from "react";
import { UserInteractionButton } from "@/core/ads";
import { useCoreContext } from "../../hooks";
import { type DayItem, moveByDays, useDaysControlsLogic } from "../days";

export interface GuideControlsLogicProps {
  primeTime: number;
  selectedDay: number;
  nowMinute: number;
  onDateChanged: (instant: number) => void;
  dayItems: readonly DayItem[];
}

/**
 * The guide's jumps. Each jump adds its own count in milliseconds to the target, so two jumps to the same
 * instant still hand the grid two different values and it scrolls again.
 */
export function useGuideControlsLogic({
  primeTime,
  selectedDay,
  nowMinute,
  onDateChanged,
  dayItems,
}: GuideControlsLogicProps) {
  const { analyticsService } = useCoreContext();
  const jumps = useRef(0);
  const { shouldMoveToPreviousDay, shouldMoveToNextDay } = useDaysControlsLogic({ selectedDay, dayItems });

  const jumpTo = (target: number) => {
    jumps.current += 1;
    onDateChanged(target + jumps.current);
  };
  const clicked = (button: UserInteractionButton) =>
    analyticsService.userAnalytics.buttonClicked({ button_id: button });

  return {
    onNowPress: () => {
      clicked(UserInteractionButton.now);
      jumpTo(nowMinute);
    },
    onPrimeTimePress: () => {
      clicked(UserInteractionButton.primeTime);
      jumpTo(primeTime);
    },
    onPreviousDayPress: () => {
      if (shouldMoveToPreviousDay()) jumpTo(moveByDays(selectedDay, -1));
    },
    onNextDayPress: () => {
      if (shouldMoveToNextDay()) jumpTo(moveByDays(selectedDay, 1));
    },
    shouldMoveToPreviousDay,
    shouldMoveToNextDay,
  };
}
