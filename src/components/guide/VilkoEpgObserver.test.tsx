/*
 * Checks what the observer component sends to the guide grid's module, using an in-memory module
 * that records its calls. Each test configures the EPG settings first and then mounts the
 * component over a real channel service, because the window is read at mount. Starts, user changes
 * and list changes are then made through the stores, and the recorded calls are compared in order.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { User, UserGlobalClientSettings, UserStore } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { Channel, ChannelService, ChannelStore } from "@/core/content";
import { ChannelGroup } from "@/core/model";
import type { CoreServices } from "@/core/startup";
import { StartupStore } from "@/core/startup";
import { MemoryEpgModule } from "@/platform/nativeGuide";
import { CoreContext, VilkoContext } from "../../contexts";
import { VilkoEpgObserver } from "./VilkoEpgObserver";

const DATA_HOST = "http://127.0.0.1:4600/data";

let epg: MemoryEpgModule;
beforeEach(() => {
  // A new module for each test, so the recorded calls start empty.
  epg = new MemoryEpgModule();
});
afterEach(cleanup);

function configure(settings: Record<string, number>) {
  appConfig.init({ hosts: { ostrelData: DATA_HOST }, services: { data: { epg: { settings } } } });
}

/**
 * The default logo address carries a query of its own, which lets a test see that the sent address
 * has it replaced.
 */
const channel = (id: string, logo = `http://img.example/logos/${id}.png?v=2`) =>
  new Channel({ id, logos: [{ type: "black", url: logo, width: 100, height: 50 }] });
const group = (id: string, entries: [string, number][]) =>
  new ChannelGroup({ id, channels: entries.map(([channelId, order]) => ({ id: channelId, order })) });

/** The feeder over a real channel service whose store and user the test changes. */
function drawFeeder(selectedGroupId: string) {
  const userStore = new UserStore();
  const userOf = (groupId: string) =>
    new User({ globalClientSettings: new UserGlobalClientSettings({ channelGroupId: groupId }) });
  userStore.setUser(userOf(selectedGroupId), true);
  // `getUser` reads the store on each call, so a user set later in a test is the one the channel
  // service and the feeder see.
  const userService = {
    getUser: () => userStore.user,
    updateUser: async (user: User) => user,
    onLogin: () => undefined,
  };
  const store = new ChannelStore(userService as never);
  const channels = [channel("ard"), channel("zdf"), channel("srf1"), channel("bad", "no address")];
  store.setChannels(new Map(channels.map((entry) => [entry.id, entry])));
  // "gone" has no channel in the store, and the numbers 2, 3 and 5 leave a hole, so dropped
  // entries and renumbering would both show.
  store.setChannelGroups({
    main: group("main", [
      ["zdf", 2],
      ["gone", 3],
      ["ard", 5],
    ]),
    sport: group("sport", [["srf1", 1]]),
  });
  const channelService = new ChannelService(appConfig, store, userService as never, {} as never, {} as never);
  const startupStore = new StartupStore();
  const core = { startupStore, channelService, userService } as unknown as CoreServices;
  const drawn = render(
    <CoreContext.Provider value={core}>
      <VilkoContext.Provider value={{ platform: { epgModule: epg } }}>
        <VilkoEpgObserver />
      </VilkoContext.Provider>
    </CoreContext.Provider>,
  );
  const sent = () =>
    epg.calls.filter((call) => call.command === "onChannelsLoaded").map((call) => call.channels);
  // Selecting a list means setting a whole new user, so even choosing the same list again changes
  // the user object.
  const selectGroup = (groupId: string) => act(() => userStore.setUser(userOf(groupId), true));
  return { drawn, store, startupStore, sent, selectGroup };
}

describe("VilkoEpgObserver", () => {
  it("gives the window and the data host once at mount, and no channels before a start has completed", () => {
    configure({ beginOffsetDays: -7, endOffsetDays: 7, lengthDays: 15 });
    const { sent, selectGroup } = drawFeeder("main");
    // Changing the list before a start must stay silent: the feeder's group is undefined until
    // then, so its compared values do not change.
    selectGroup("sport");
    expect(epg.calls).toEqual([{ command: "initEpg", args: [-7, 7, 15, DATA_HOST] }]);
    expect(sent()).toEqual([]);
  });

  it("sends 0 for a setting the configuration lacks", () => {
    // With just the end offset configured, the begin offset and the length both fall back to 0.
    configure({ endOffsetDays: 7 });
    drawFeeder("main");
    expect(epg.calls[0]).toEqual({ command: "initEpg", args: [0, 7, 0, DATA_HOST] });
  });

  it("sends the known channels of the selected list with their own numbers and whole logos once started", () => {
    configure({ beginOffsetDays: -7, endOffsetDays: 7, lengthDays: 15 });
    const { startupStore, sent } = drawFeeder("main");
    act(() => startupStore.setStarted(true));
    // One send with two channels: the unknown one is left out, and the others keep 2 and 5 instead
    // of becoming 1 and 2.
    expect(sent()).toEqual([
      [
        { order: 2, id: "zdf", logoUrl: "http://img.example/logos/zdf.png?fit=clip&w=240&h=135" },
        { order: 5, id: "ard", logoUrl: "http://img.example/logos/ard.png?fit=clip&w=240&h=135" },
      ],
    ]);
    // The window must reach the module before any channels, which depends on the order of the
    // component's effects.
    expect(epg.calls[0]?.command).toBe("initEpg");
  });

  it("sends again at once when another list is selected or the selected one is replaced, not otherwise", () => {
    configure({});
    const { store, startupStore, sent, selectGroup } = drawFeeder("main");
    act(() => startupStore.setStarted(true));
    selectGroup("sport");
    // Replaces a list that is not selected, so nothing is sent; the sport group stays the same
    // object.
    act(() => store.setChannelGroups({ ...store.channelGroups, main: group("main", [["ard", 1]]) }));
    act(() => store.setChannelGroups({ ...store.channelGroups, sport: group("sport", [["bad", 4]]) }));
    // A new user with the same selection resolves to the same group, so no fourth send follows.
    // The three expected sends come from the start, the switch to sport and the replaced sport
    // list.
    selectGroup("sport");
    expect(sent()).toEqual([
      [expect.objectContaining({ id: "zdf" }), expect.objectContaining({ id: "ard" })],
      [expect.objectContaining({ order: 1, id: "srf1" })],
      // A logo address that is no URL leaves the channel in the list without a logo.
      [{ order: 4, id: "bad", logoUrl: "" }],
    ]);
  });

  it("sends an empty list when no list can be selected, and nothing on unmount", () => {
    configure({});
    const { drawn, store, startupStore, sent } = drawFeeder("none");
    // Emptied before the start, so the first send already finds no group to take channels from.
    act(() => store.setChannelGroups({}));
    act(() => startupStore.setStarted(true));
    drawn.unmount();
    // Exactly one send, holding an empty list: the start is still announced to the grid, and
    // unmounting adds nothing.
    expect(sent()).toEqual([[]]);
  });
});
