export { DayArrow, type DayArrowProps } from "./DayArrow";
export { DayPicker, type DayPickerProps } from "./DayPicker";
export { DayRow, type DayRowProps } from "./DayRow";
export { DaysFilter, type DaysFilterProps } from "./DaysFilter";
export {
  buildDayItems,
  DAYS_AROUND,
  type DayItem,
  type DayItemLookup,
  dayItemFor,
  dayMoves,
  moveByDays,
} from "./dayItems";
export { type DaysControlsProps, useDaysControlsLogic, useDaysRange } from "./useDaysRange";
