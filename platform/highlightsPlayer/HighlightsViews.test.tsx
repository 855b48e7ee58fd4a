import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { playerSurface } from "../videoPlayer/playerSurface.web";
import { PortraitVideoView } from "../videoPlayer/VideoViews.web";
import { LandscapeHighlightsView, PortraitHighlightsView } from "./HighlightsViews.web";
import { highlightsVideoElement } from "./highlightsPlayer.web";

describe("the highlights views", () => {
  it("hold the highlights video beside the player's, each moving only between its own views", () => {
    const clip = highlightsVideoElement();
    const { video } = playerSurface();
    const page = render(
      <>
        <PortraitVideoView />
        <PortraitHighlightsView isVisible={false} />
      </>,
    );
    const portrait = page.getByTestId("highlights-view-portrait");
    expect(portrait.contains(clip)).toBe(true);
    expect(getComputedStyle(portrait).opacity).toBe("0");
    expect(page.getByTestId("video-view-portrait").contains(video)).toBe(true);

    const landscape = render(<LandscapeHighlightsView isVisible />);
    expect(landscape.getByTestId("highlights-view-landscape").contains(clip)).toBe(true);
    expect(page.getByTestId("video-view-portrait").contains(video)).toBe(true);
    landscape.unmount();
    expect(portrait.contains(clip)).toBe(true);
    page.unmount();
    expect([clip.isConnected, video.isConnected]).toEqual([false, false]);
  });
});
