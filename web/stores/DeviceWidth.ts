import { type EnumValue, enumify } from "@/lib/superEnum";
import { defaultBreakpoints } from "@/src/theme/defaults";

export interface DeviceWidthRange {
  maxWidth: number;
  minWidth: number;
}

const { desktop, tablet, mobile, tiny } = defaultBreakpoints;

/** Width classes of the window, each with its range of widths in px, taken from the theme's breakpoints. */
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
