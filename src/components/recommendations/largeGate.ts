import { type Program, RecommendationType } from "@/core/content";

/**
 * Whether a large card offers its play control. A clip always does; a programme without both dates never.
 * Each date test holds only when it holds for the start and the end alike: a premium programme offers it
 * unless it has not begun, any other unless it has ended or has not begun.
 */
export function offersLargePlayControl(program: Program, now: number): boolean {
  if (program.recommendationType === RecommendationType.media) return true;
  if (!program.hasStartEndDates()) return false;
  const dates = [program.startDate.getTime(), program.endDate.getTime()];
  const hasEnded = dates.every((date) => date < now);
  const hasNotBegun = dates.every((date) => date > now);
  if (program.isPremium) return !hasNotBegun;
  return !hasEnded && !hasNotBegun;
}
