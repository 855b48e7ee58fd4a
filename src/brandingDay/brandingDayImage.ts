/** The banner's orientation, as the screen asks for it and the tracking message names it. */
export type BrandingDayOrientation = "landscape" | "portrait";

export interface BrandingDayImageSize {
  /** Pixels. */
  width?: number;
  height?: number;
  prefer?: BrandingDayOrientation;
}

/**
 * The banner picture's address: a portrait one as wide as asked, a landscape one fitted inside the box
 * asked for, always at quality 80. A query that the base already carries is kept.
 */
export function brandingDayImageUrl(base: string, { width, height, prefer }: BrandingDayImageSize): string {
  const url = new URL(base);
  const pairs: [string, number | string][] =
    prefer === "portrait" && width !== undefined
      ? [
          ["w", width],
          ["q", 80],
        ]
      : prefer === "landscape" && width !== undefined && height !== undefined
        ? [
            ["w", width],
            ["h", height],
            ["q", 80],
            ["fit", "max"],
          ]
        : [["q", 80]];
  for (const [key, value] of pairs) url.searchParams.append(key, String(value));
  return url.href;
}
