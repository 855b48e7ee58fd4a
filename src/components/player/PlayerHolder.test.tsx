import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Startup } from "@/core/startup";
import { playerSurface } from "@/platform/videoPlayer";
import { PlayerHolder } from "./PlayerHolder";

describe("the player overlay's holder", () => {
  it("releases the player phase once however often it mounts, and holds the video", () => {
    const startup = new Startup();
    const signal = vi.spyOn(startup.playerInitSemaphore, "signal");
    const first = render(<PlayerHolder startup={startup} />);
    expect(first.getByTestId("player-holder").contains(playerSurface().video)).toBe(true);
    first.unmount();
    render(<PlayerHolder startup={startup} />).unmount();
    expect(signal).toHaveBeenCalledTimes(1);
  });
});
