import { type EnumValue, enumify } from "@/lib/superEnum";

export interface DeviceWidthRange {
  maxWidth: number;
  minWidth: number;
}

/** The theme's breakpoints in px (web/ sits below the theme, so they are written here too; a test compares). */
export const DEVICE_WIDTH_BREAKPOINTS = Object.freeze({
  desktop: Number.POSITIVE_INFINITY,
  tablet: 1024,
  mobile: 768,
  tiny: 320,
});

const { desktop, tablet, mobile, tiny } = DEVICE_WIDTH_BREAKPOINTS;

/** Width classes of the window, each with its range of widths in px. */
export const DeviceWidth = enumify<
  { desktop: "desktop"; tablet: "tablet"; mobile: "mobile"; tiny: "tiny" },
  DeviceWidthRange
>(
  { desktop: "desktop", tablet: "tablet", mobile: "mobile", tiny: "tiny" },
  {
    desktop: { maxWidth: desktop, minWidth: tablet + 1 },
    tablet: { maxWidth: tablet, minWidth: mobile + 1 },
    mobile: { maxWidth: mobile, minWidth: tiny + 1 },
    tiny: { maxWidth: tiny, minWidth: 0 },
  },
);
export type DeviceWidth = EnumValue<typeof DeviceWidth>;

/** The upper bound of a width class; one without a range counts 0. */
export function maxWidthOf(width: DeviceWidth | undefined): number {
  return DeviceWidth.getMetadata(width)?.maxWidth ?? 0;
}
