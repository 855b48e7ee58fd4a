export type { BrandingDayTrackingBase, BrandingDayTrackingMessage } from "./BrandingDayTrackingMessage";
export {
  type BrandingDayImageSize,
  type BrandingDayOrientation,
  brandingDayImageUrl,
} from "./brandingDayImage";
export {
  type BrandingDay,
  type BrandingDayBanner,
  type BrandingDayOptions,
  useBrandingDay,
} from "./useBrandingDay";
