import { Tag } from "../program";

/** The production year as a label; nothing without a year. */
export function ProductionYearTag({ year }: { year?: number }) {
  if (!year) return null;
  return <Tag label={String(year)} testID="production-year-tag" />;
}
