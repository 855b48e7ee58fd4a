import type { StyleGroup } from "./types";

/**
 * A style group as style-sheet declarations, for a styled-components template: the template turns
 * them into native style objects ("border-radius: 9px" becomes `borderRadius: 9`), on the device and
 * in the browser alike. Camel-form names (`marginLeft`) are written hyphenated.
 */
export function cssOf(group: StyleGroup | undefined): string {
  if (!group) return "";
  return Object.entries(group)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}: ${value};`)
    .join("\n");
}
