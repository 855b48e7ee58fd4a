/*
 * Mounts the holder twice over a single start-up and counts the signals reaching that start-up's
 * player semaphore, so that a remount can't release the phase again.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Startup } from "@/core/startup";
import { PlayerHolder } from "./PlayerHolder";
import { setUpPlayerView } from "./playerViewFixture";

vi.mock("../channelList", () => ({ ChannelListManager: () => null, ChannelList: () => null }));

afterEach(cleanup);

describe("the player overlay's holder", () => {
  it("releases the player phase once however often it mounts, then holds the landscape player", () => {
    const startup = new Startup();
    const signal = vi.spyOn(startup.playerInitSemaphore, "signal");
    const { draw } = setUpPlayerView();
    const first = draw(<PlayerHolder startup={startup} />);
    expect(signal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("player-landscape")).toBeTruthy();
    first.unmount();
    // This mount begins with fresh component state, so it is the module's record of released
    // start-ups that keeps the count at 1.
    draw(<PlayerHolder startup={startup} />).unmount();
    expect(signal).toHaveBeenCalledTimes(1);
  });
});
