/*
 * Checks that both views show the same video element, which moves between them instead of being
 * made twice. The surface outlives each test, so each one unmounts its views at the end.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { playerSurface } from "./playerSurface.web";
import { LandscapeVideoView, PortraitVideoView } from "./VideoViews.web";

describe("the video views", () => {
  it("hold the page's one video element, moving it to the view that shows", () => {
    const { video } = playerSurface();
    const page = render(<PortraitVideoView style={{ width: 320, height: 180 }} />);
    expect(page.getByTestId("video-view-portrait").contains(video)).toBe(true);
    expect(page.getByTestId("cast-button").getAttribute("aria-disabled")).toBe("true");

    // Another component type at the same place: React unmounts the portrait view and mounts the
    // landscape one.
    page.rerender(<LandscapeVideoView style={{ width: 640, height: 360 }} />);
    expect(page.getByTestId("video-view-landscape").contains(video)).toBe(true);
    expect(document.querySelectorAll("video[data-testid='player-video']")).toHaveLength(1);

    page.unmount();
    expect(video.isConnected).toBe(false);
  });

  it("hands the picture back to the portrait view when the landscape view over it goes", () => {
    const { video } = playerSurface();
    const portrait = render(<PortraitVideoView />);
    // A second `render` leaves the portrait view mounted, so the view mounted last takes the
    // element.
    const landscape = render(<LandscapeVideoView />);
    expect(landscape.getByTestId("video-view-landscape").contains(video)).toBe(true);
    landscape.unmount();
    expect(portrait.getByTestId("video-view-portrait").contains(video)).toBe(true);
    portrait.unmount();
  });
});
