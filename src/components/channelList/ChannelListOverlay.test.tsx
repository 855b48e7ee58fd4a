/*
 * Mounts the overlay over hand-built stores and checks the props it passes to its render function,
 * chiefly when the programme texts show by default. One helper writes the player layout and the
 * list box, draws the overlay inside both contexts and returns the props of the last draw, from
 * which the cases read a single field or their absence.
 */
import { cleanup } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { Locale, Localizer, Translator } from "@/core/app";
import { PlayerManagerStore } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { renderKit } from "@/test/components/kitFixture";
import { LayoutStore, layoutBox } from "@/web";
import { CoreContext, WebCoreContext } from "../../contexts";
import { ChannelListOverlay } from "./ChannelListOverlay";
import type { ChannelListRenderProps } from "./types";

afterEach(cleanup);

/** The render props the overlay hands over, for a player layout and a channel-list box. */
function renderedProps(
  player: { fullscreen?: boolean; xl?: boolean },
  box: { minified?: boolean; width?: number },
  showChannelInfo?: boolean,
  withChannels = true,
) {
  const store = new PlayerManagerStore();
  runInAction(() => Object.assign(store.layout, player));
  const layoutStore = new LayoutStore();
  runInAction(() => (layoutStore.channelList = layoutBox(box)));
  const localizer = new Localizer([Locale.de], Locale.de);
  // Filled just as far as the overlay and its hooks read it, hence the cast through `unknown`; a
  // service they newly read has to be added here.
  const core = {
    playerManager: { getState: () => store },
    routeManager: { getLocalizer: () => localizer, pageId: "tv" },
    translator: new Translator(new Map()),
  } as unknown as CoreServices;
  const seen: ChannelListRenderProps[] = [];
  renderKit(
    <CoreContext.Provider value={core}>
      <WebCoreContext.Provider value={{ layoutStore }}>
        <ChannelListOverlay
          ads={[]}
          epg={{ getChannelEpg: () => undefined }}
          channelsWithMeta={withChannels ? [] : undefined}
          nowMinute={0}
          nowPlayingInfo={{ channelId: "" }}
          onChannelChanged={() => undefined}
          renderChannelList={(props) => {
            seen.push(props);
            return null;
          }}
          showChannelInfo={showChannelInfo}
        />
      </WebCoreContext.Provider>
    </CoreContext.Provider>,
  );
  // Stays undefined when the render function was never called, which the last case relies on.
  return seen.at(-1);
}

describe("ChannelListOverlay", () => {
  // The widths 280 and 279 pin the breakpoint from both sides: the comparison is inclusive, so 280
  // already shows the texts.
  it.each([
    ["a fullscreen XL player", { fullscreen: true, xl: true }, {}, true],
    ["a fullscreen player that is not XL", { fullscreen: true }, {}, false],
    ["a minified list box", {}, { minified: true }, true],
    ["a list box 280 wide", {}, { width: 280 }, true],
    ["a list box 279 wide", {}, { width: 279 }, false],
    ["nothing written", {}, {}, false],
  ])("shows the programme texts by default with %s: %s", (_case, player, box, expected) => {
    expect(renderedProps(player, box)?.showChannelInfo).toBe(expected);
  });

  it("takes the caller's choice over the default", () => {
    // This layout alone would give true, so an explicit false must count as a choice and not as
    // absent.
    expect(renderedProps({ fullscreen: true, xl: true }, {}, false)?.showChannelInfo).toBe(false);
  });

  it("draws nothing without the channels", () => {
    // The overlay returns null before it reaches the render function, whatever the caller chose
    // for the texts.
    expect(renderedProps({}, {}, true, false)).toBeUndefined();
  });
});
