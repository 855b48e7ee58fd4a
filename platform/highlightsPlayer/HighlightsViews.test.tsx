import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { playerSurface } from "../videoPlayer/playerSurface.web";
import { PortraitVideoView } from "../videoPlayer/VideoViews.web";
import { LandscapeHighlightsView, PortraitHighlightsView } from "./HighlightsViews.web";
import { highlightsVideoElement } from "./highlightsPlayer.web";

const { innerWidth, innerHeight } = window;

function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

function Pages({ current }: { current: number }) {
  return (
    <>
      {[0, 1].map((index) => (
        <div key={index} data-testid={`page-${index}`}>
          <PortraitHighlightsView isVisible={index === current} />
          <LandscapeHighlightsView isVisible={index === current} />
        </div>
      ))}
    </>
  );
}

/** Where the clip video sits: page and view. */
function clipPlace(): string | undefined {
  const holder = highlightsVideoElement().parentElement;
  const page = holder?.closest("[data-testid^=page-]");
  return page ? `${page.getAttribute("data-testid")} ${holder?.getAttribute("data-testid")}` : undefined;
}

afterEach(() => resizeWindow(innerWidth, innerHeight));

describe("the highlights views", () => {
  it("hold the clip on the current page in the view of the window's orientation", () => {
    resizeWindow(400, 800);
    const page = render(<Pages current={1} />);
    expect(clipPlace()).toBe("page-1 highlights-view-portrait");

    page.rerender(<Pages current={0} />);
    expect(clipPlace()).toBe("page-0 highlights-view-portrait");

    act(() => resizeWindow(800, 400));
    expect(clipPlace()).toBe("page-0 highlights-view-landscape");
    page.unmount();
    expect(highlightsVideoElement().isConnected).toBe(false);
  });

  it("leave the main player's video in its own view", () => {
    resizeWindow(400, 800);
    const { video } = playerSurface();
    const page = render(
      <>
        <PortraitVideoView />
        <Pages current={0} />
      </>,
    );
    expect(page.getByTestId("video-view-portrait").contains(video)).toBe(true);
    expect(clipPlace()).toBe("page-0 highlights-view-portrait");
    page.unmount();
  });
});
