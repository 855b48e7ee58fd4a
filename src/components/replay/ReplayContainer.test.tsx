/*
 * Checks which channel the container settles on, which schedules it asks for and what the page is
 * handed. The draw helper builds fake services from a small case, renders the container and
 * collects the props of each page drawn. The first set shows the state before the load has
 * finished, the last one the state after the effects and the load have settled. The table varies
 * the playing channel, the chosen list and the selected channels.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { User, UserGlobalClientSettings } from "@/core/accounts";
import { Channel, ChannelGroup, ChannelType, EpgEntry } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { CoreContext } from "@/src/contexts";
import { ReplayContainer, type ReplayPageProps } from ".";

/**
 * The text has no zone, so it is read as local time and means half past twelve wherever the tests
 * run.
 */
const NOW = new Date("2025-05-07T12:30:00").getTime();
const channel = (id: string, type: ChannelType = ChannelType.regular) => new Channel({ id, type });
/**
 * The order is the position among the arguments: in group("mine", "a", "b") channel a gets 0 and b
 * gets 1.
 */
const group = (id: string, ...ids: string[]) =>
  new ChannelGroup({ id, channels: ids.map((channelId, order) => ({ id: channelId, order })) } as never);

interface Case {
  /**
   * Left out, nothing plays.
   */
  playing?: string;
  /** The user's chosen list. */
  chosen?: ChannelGroup;
  /** The selected list's channels, in order. */
  selected: Channel[];
}

/** Draws the container over fakes of the services it reads; answers every page drawn and the loads asked. */
async function draw({ playing, chosen, selected }: Case) {
  const loads: string[] = [];
  const pages: ReplayPageProps[] = [];
  const all = new Map(selected.map((c) => [c.id, c]));
  const user = new User({
    globalClientSettings: new UserGlobalClientSettings({ channelGroupId: chosen?.id ?? "" }),
  } as never);
  const schedules = new Map(
    selected.map((c) => [
      c.id,
      {
        // The entry's id carries the channel's, so channel b yields "b-e" and a test can tell
        // whose schedule the page received. The range asked for is ignored.
        getEntriesByTime: () => [
          new EpgEntry({ id: `${c.id}-e`, startTimeSec: 1, endTimeSec: 2, channel: c }),
        ],
      },
    ]),
  );
  const core = {
    userService: { getUser: () => user },
    playerManager: {
      // A playing id outside the selected list still yields a channel, made on the spot; that is
      // how z can play while no list holds it.
      getState: () => ({
        nowPlaying: { channel: playing ? (all.get(playing) ?? channel(playing)) : undefined },
      }),
    },
    channelService: {
      getChannelGroup: (id: string) => (chosen?.id === id ? chosen : undefined),
      getSelectedChannelGroupChannels: () => selected.map((c, i) => ({ channel: c, channelNo: i + 1 })),
      getChannels: () => all,
      getFirstChannel: () => selected[0],
    },
    epgService: {
      getBeginOffsetDays: () => -7,
      getEndOffsetDays: () => 7,
      // Notes the id and resolves at once. The schedules above exist from the start, so a load
      // changes nothing but the loading flag.
      loadAndReturnFullDataForChannel: async (id: string) => {
        loads.push(id);
      },
      getEpg: () => ({ getChannelEpg: (id: string) => schedules.get(id) }),
    },
    timeStore: { now: NOW, nowMinute: NOW },
  } as unknown as CoreServices;
  render(
    <CoreContext.Provider value={core}>
      <ReplayContainer
        renderReplayPage={(props) => {
          // Runs on each render of the container, so the array keeps the states in order;
          // returning null leaves the real page out of the test.
          pages.push(props);
          return null;
        }}
      />
    </CoreContext.Provider>,
  );
  // An empty async act lets the load's promise, and the state set after it, settle before the last
  // page is read.
  await act(async () => {});
  return { loads, last: pages.at(-1)!, first: pages[0]! };
}

afterEach(cleanup);

describe("the replay tab's channel", () => {
  it.each<[string, Case, string]>([
    [
      "the playing channel, held by the chosen list",
      { playing: "b", chosen: group("mine", "a", "b"), selected: [channel("a"), channel("b")] },
      "b",
    ],
    [
      "the chosen list's first when it lacks the playing one",
      { playing: "z", chosen: group("mine", "a", "b"), selected: [channel("a"), channel("b")] },
      "a",
    ],
    ["the selected list's first when nothing plays", { selected: [channel("a"), channel("b")] }, "a"],
    [
      "never a VOD channel, even when it plays",
      { playing: "v", selected: [channel("v", ChannelType.vod), channel("a")] },
      "a",
    ],
  ])("is %s", async (_, setup, expected) => {
    const { loads, first, last } = await draw(setup);
    expect(first.isLoading).toBe(true);
    // The whole array is compared, so a load for a channel that was passed over, such as v in the
    // VOD case, would fail here.
    expect(loads).toEqual([expected]);
    expect(last.selectedChannel?.id).toBe(expected);
    expect(last.channels.every((c) => c.type !== ChannelType.vod)).toBe(true);
    expect([last.isLoading, last.items.map((entry) => entry.id)]).toEqual([false, [`${expected}-e`]]);
    expect(last.selectedDay).toBe(NOW);
  });

  // With an empty list the fake getFirstChannel answers undefined as well, so no id reaches the
  // loader and the loading flag keeps its initial true.
  it("loads nothing and keeps the spinner with no list and nothing playing", async () => {
    const { loads, last } = await draw({ selected: [] });
    expect(loads).toEqual([]);
    expect([last.isLoading, last.items, last.channels]).toEqual([true, [], []]);
  });
});
