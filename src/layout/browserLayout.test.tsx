/*
 * Checks useMediaQuery by drawing a small component that records the hook's answer at each render.
 * A scripted query list stands in for the browser's.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type MediaMatcher, useMediaQuery } from "./browserLayout";

afterEach(cleanup);

function Probe({ query, matcher, seen }: { query: string; matcher?: MediaMatcher; seen: boolean[] }) {
  // Without a matcher the argument is left out, so the hook falls back on its own default.
  seen.push(useMediaQuery(query, ...(matcher ? [matcher] : [])));
  return null;
}

/** A media query list whose answer the test changes. */
function scriptedMedia(initial: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    matches: initial,
    addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
  };
  const change = (matches: boolean) => {
    // The new answer is stored before the listeners run, so one that reads matches sees it.
    list.matches = matches;
    for (const listener of listeners) listener();
  };
  return { matcher: (() => list) as unknown as MediaMatcher, change, listeners };
}

describe("useMediaQuery", () => {
  it("is false outside a browser build, whatever the page's media say", () => {
    const seen: boolean[] = [];
    // This query would match any page, so false cannot come from the media.
    render(<Probe query="(min-width: 0px)" seen={seen} />);
    expect(seen.at(-1)).toBe(false);
  });

  it("follows the query's changes and stops listening when the caller goes", () => {
    const media = scriptedMedia(true);
    const seen: boolean[] = [];
    const drawn = render(<Probe query="(max-width: 767px)" matcher={media.matcher} seen={seen} />);
    expect(seen.at(-1)).toBe(true);
    act(() => media.change(false));
    expect(seen.at(-1)).toBe(false);
    drawn.unmount();
    // An empty set shows that unmounting removed the same listener that was added.
    expect(media.listeners.size).toBe(0);
  });
});
