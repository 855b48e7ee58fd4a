import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerSurface } from "../videoPlayer/playerSurface.web";
import { AndroidVideoEvent } from "../videoPlayer/types";
import { WebVideoPlayerModule } from "../videoPlayer/videoPlayer.web";
import { SIMULATED_CONNECT_MS, SimulatedCastTarget } from "./index";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The browser's video module over the target, with every cast change it sends kept. */
function castModule(target = new SimulatedCastTarget()) {
  const module = new WebVideoPlayerModule({} as PlayerSurface, target);
  const sent: unknown[] = [];
  module.addListener(AndroidVideoEvent.streamCastChanged, (payload) => sent.push(payload));
  return { module, target, sent };
}

const CONNECTING = { connecting: true, casting: false };
const CASTING = { connecting: false, casting: true };
const IDLE = { connecting: false, casting: false };

describe("the simulated cast target behind the browser's cast dialog", () => {
  it("connects, casts a moment later, and is let go at the next showing", () => {
    const { module, sent } = castModule();
    module.showCastDialog();
    expect(sent).toEqual([CONNECTING]);
    vi.advanceTimersByTime(SIMULATED_CONNECT_MS - 1);
    expect(sent).toEqual([CONNECTING]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([CONNECTING, CASTING]);
    module.showCastDialog();
    expect(sent).toEqual([CONNECTING, CASTING, IDLE]);
  });

  it("a showing while connecting cancels the connect for good", () => {
    const { module, sent } = castModule();
    module.showCastDialog();
    module.showCastDialog();
    vi.advanceTimersByTime(SIMULATED_CONNECT_MS * 2);
    expect(sent).toEqual([CONNECTING, IDLE]);
  });

  it("reports nothing once released", () => {
    const { module, target, sent } = castModule();
    module.showCastDialog();
    target.release();
    vi.advanceTimersByTime(SIMULATED_CONNECT_MS);
    expect(sent).toEqual([CONNECTING]);
  });

  it("without a target the dialog changes nothing", () => {
    const module = new WebVideoPlayerModule({} as PlayerSurface);
    const sent: unknown[] = [];
    module.addListener(AndroidVideoEvent.streamCastChanged, (payload) => sent.push(payload));
    vi.spyOn(console, "info").mockImplementation(() => {});
    module.showCastDialog();
    vi.advanceTimersByTime(SIMULATED_CONNECT_MS);
    expect(sent).toEqual([]);
  });
});
