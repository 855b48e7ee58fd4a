/*
 * Checks where the single clip video element sits in the page while the visible view changes. Two
 * pages with a portrait and a landscape view each are rendered, and the element's parent and page
 * are read from the DOM after every change.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { playerSurface } from "../videoPlayer/playerSurface.web";
import { PortraitVideoView } from "../videoPlayer/VideoViews.web";
import { LandscapeHighlightsView, PortraitHighlightsView } from "./HighlightsViews.web";
import { highlightsVideoElement } from "./highlightsPlayer.web";

/**
 * At most one of the four views is visible at a time, which the views rely on because they share
 * one video element.
 */
function Pages({ current, landscape = false }: { current: number; landscape?: boolean }) {
  return (
    <>
      {[0, 1].map((index) => (
        <div key={index} data-testid={`page-${index}`}>
          <PortraitHighlightsView isVisible={index === current && !landscape} />
          <LandscapeHighlightsView isVisible={index === current && landscape} />
        </div>
      ))}
    </>
  );
}

/** Where the clip video sits: page and view. */
function clipPlace(): string | undefined {
  // The parent is the view holding the video; without one, or outside a page, the result is
  // undefined.
  const holder = highlightsVideoElement().parentElement;
  const page = holder?.closest("[data-testid^=page-]");
  return page ? `${page.getAttribute("data-testid")} ${holder?.getAttribute("data-testid")}` : undefined;
}

describe("the highlights views", () => {
  it("hold the clip in the one view marked visible, moving with it", () => {
    const page = render(<Pages current={1} />);
    expect(clipPlace()).toBe("page-1 highlights-view-portrait");

    page.rerender(<Pages current={0} />);
    expect(clipPlace()).toBe("page-0 highlights-view-portrait");

    page.rerender(<Pages current={0} landscape />);
    expect(clipPlace()).toBe("page-0 highlights-view-landscape");
    page.unmount();
    // Unmounting must detach the shared element, or it would linger in the document.
    expect(highlightsVideoElement().isConnected).toBe(false);
  });

  it("leave the main player's video in its own view", () => {
    const { video } = playerSurface();
    const page = render(
      <>
        <PortraitVideoView />
        <Pages current={0} />
      </>,
    );
    // Both players are mounted together to show that neither takes the other's element.
    expect(page.getByTestId("video-view-portrait").contains(video)).toBe(true);
    expect(clipPlace()).toBe("page-0 highlights-view-portrait");
    page.unmount();
  });
});
