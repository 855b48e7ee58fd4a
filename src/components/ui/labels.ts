/** A tab label with its count in parentheses; the label alone for a count of 0 or none. */
export function getButtonLabelWithCount(label: string, count?: number | null): string {
  return count ? `${label} (${count})` : label;
}

/** The label helpers of tabs that count their results. */
export function useLabelUtilities() {
  return { getButtonLabelWithCount };
}
