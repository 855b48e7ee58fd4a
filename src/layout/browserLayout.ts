import { useEffect, useState } from "react";
import { isBrowser } from "@/core/app";

/**
 * From this width on (px), the channel list beside the player shows its channels' information. The device
 * keeps the list's box at its defaults, so there only a fullscreen xl player shows it.
 */
export const CHANNEL_LIST_DENSE_BREAKPOINT = 280;

/** Heights (px) of the browser layout's header and footer; only the browser's layout calculator reads them. */
export const LayoutConstants = Object.freeze({ HEADER_HEIGHT: 72, FOOTER_HEIGHT: 75 });

/** What the hook needs of `window.matchMedia`. */
export type MediaMatcher = (
  query: string,
) => Pick<MediaQueryList, "matches" | "addEventListener" | "removeEventListener">;

let browser: { matcher: MediaMatcher | undefined } | undefined;

/** The page's `matchMedia` in a browser build, made once so that the hook's subscription stays put. */
function browserMatcher(): MediaMatcher | undefined {
  if (!browser) {
    const matchMedia = isBrowser ? globalThis.window?.matchMedia : undefined;
    browser = {
      matcher:
        typeof matchMedia === "function" ? (query) => matchMedia.call(globalThis.window, query) : undefined,
    };
  }
  return browser.matcher;
}

/**
 * Whether the browser's media query matches, following its changes. Outside a browser build it is false:
 * the device, and the browser build that behaves as one, lay out by the layout manager instead.
 */
export function useMediaQuery(query: string, matcher: MediaMatcher | undefined = browserMatcher()): boolean {
  const [matches, setMatches] = useState(() => matcher?.(query).matches ?? false);
  useEffect(() => {
    if (!matcher) return;
    const list = matcher(query);
    const follow = () => setMatches(list.matches);
    follow();
    list.addEventListener("change", follow);
    return () => list.removeEventListener("change", follow);
  }, [matcher, query]);
  return matches;
}
