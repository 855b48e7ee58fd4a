/** The branding-day banner across the list's width; it comes with the list header's own work. */
export function BrandingDaysPortrait() {
  return null;
}
