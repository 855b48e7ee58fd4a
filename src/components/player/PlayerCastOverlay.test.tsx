/*
 * Checks that the cast cover follows the receiver's flags: each row sets both after the first
 * draw, so the mounted cover must react to the change, and then its display style and text are
 * compared.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { PlayerCastOverlay } from "./PlayerCastOverlay";
import { setUpPlayerView } from "./playerViewFixture";

afterEach(cleanup);

it.each([
  ["hides nothing while no receiver is in use", false, false, "none", false],
  ["covers the video and says so while the receiver connects", true, false, "flex", true],
  ["covers the video without a text while casting", false, true, "flex", false],
])("the cast cover %s", (_case, connecting, casting, display, text) => {
  const { draw, change, playerState } = setUpPlayerView();
  draw(<PlayerCastOverlay />);
  change(() => Object.assign(playerState.videoPlayer.streamCasting.googleCast, { connecting, casting }));
  expect(getComputedStyle(screen.getByTestId("player-cast-overlay")).display).toBe(display);
  // queryByText gives null for an absent text instead of throwing.
  expect(screen.queryByText("Connecting...") !== null).toBe(text);
});
