// The bottom-tab images, white on transparent so that the tab bar's tint colours them.

function svgImage(paths: string): { uri: string } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round">${paths}</svg>`;
  // The markup has to be encoded: a bare `#` would start a URI's fragment, so `#fff` is written as
  // `%23fff`.
  return { uri: `data:image/svg+xml,${encodeURIComponent(svg)}` };
}

/**
 * The images are built once, at load. `TabIconName` is derived from these keys, so renaming one
 * breaks `MAIN_TABS` at compile time.
 */
export const TabIcons = {
  "home-icon": svgImage('<path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z"/>'),
  "tv-icon": svgImage('<rect x="2" y="6" width="20" height="13" rx="2"/><path d="m8 2 4 4 4-4"/>'),
  "icon-guide": svgImage('<path d="M4 5h16M4 10h16M4 15h10M4 20h7"/>'),
  "icon-replay": svgImage('<path d="M4 12a8 8 0 1 0 3-6.2M4 3v4h4"/><path d="m10 9 5 3-5 3z"/>'),
  "rec-icon": svgImage('<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="4" fill="#fff"/>'),
} as const;
export type TabIconName = keyof typeof TabIcons;
