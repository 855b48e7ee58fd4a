/*
 * Checks that a refused play ends as a console warning and not as a player error event.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlayerSurface } from "./playerSurface.web";
import { AndroidVideoEvent } from "./types";
import { WebVideoPlayerModule } from "./videoPlayer.web";

/**
 * A surface of its own, passed to the constructor, leaves the page's shared one alone; its `play`
 * rejects as a browser's autoplay policy does.
 */
function surfaceRefusingPlay(): PlayerSurface {
  const video = document.createElement("video");
  video.play = () => Promise.reject(new DOMException("play() needs a user gesture", "NotAllowedError"));
  const adVideo = document.createElement("video");
  return {
    root: document.createElement("div"),
    video,
    adContainer: document.createElement("div"),
    adVideo,
  };
}

afterEach(() => vi.restoreAllMocks());

describe("WebVideoPlayerModule", () => {
  it("logs a play the browser refuses and reports no stream error", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const module = new WebVideoPlayerModule(surfaceRefusingPlay());
    const errors: unknown[] = [];
    module.addListener(AndroidVideoEvent.playerError, (payload) => errors.push(payload));
    module.play();
    // `play` returns before the rejection is handled, so the warning is awaited; only then does an
    // empty `errors` prove anything.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith("The browser refused to start playback", expect.anything()),
    );
    expect(errors).toEqual([]);
  });
});
