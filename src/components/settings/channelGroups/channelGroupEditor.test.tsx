/*
 * Runs the channel-list editor against hand-made services and navigation, through the drawn screen
 * and, for moving channels, through its hook alone. In `draw` an observable box holds the groups,
 * and the fake service writes each sent group back into it, so the screen sees its own changes.
 * What gets sent or saved is collected in arrays for the tests to compare. The navigation bar is
 * not drawn: its buttons are captured as options, and the tests call their props directly.
 */
import { act, cleanup, fireEvent, renderHook, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "@/core/accounts";
import { Translator } from "@/core/app/i18n";
import { Channel } from "@/core/content";
import { ChannelGroup, ChannelGroupType } from "@/core/model";
import type { CoreServices } from "@/core/startup";
import { Navigation, type NavigationCore, type TopBarButton } from "@/platform/navigation";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext, VilkoContext } from "../../../contexts";
import { EditableTitleStore } from "../../../stores/EditableTitleStore";
import { CHANNEL_SEARCH_DELAY_MS } from "./ChannelGroupHeader";
import { SettingsMenuChannelEdit } from "./SettingsMenuChannelEdit";
import { useChannelGroupEdit } from "./useChannelGroupEdit";

beforeEach(() => {
  vi.useFakeTimers();
  // Stubs the shared object too, for code that is not handed the test's own navigation:
  // `useHideBottomTabs`, for one, gets only a component id.
  vi.spyOn(Navigation, "mergeOptions").mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounts while the fake timers and the stubs still stand, so the components' own clean-up does
  // not meet the real ones.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const channel = (id: string, name: string) => new Channel({ id, longName: { en: name } });
const CHANNELS = new Map(
  [channel("ch1", "Alpha"), channel("ch2", "Beta"), channel("ch3", "Gamma")].map((c) => [c.id, c]),
);
/**
 * Places count from 1 in the order given: `entries("ch3", "ch1")` puts ch3 at 1 and ch1 at 2.
 */
const entries = (...ids: string[]) => ids.map((id, index) => ({ id, order: index + 1 }));
/**
 * With three channels this is the largest group in the drawn tests, and its places 1, 2 and 3 are
 * what "All" copies.
 */
const SOURCE = new ChannelGroup({
  id: "all",
  name: { en: "All channels" },
  channels: entries("ch1", "ch2", "ch3"),
});
/**
 * Smaller than the source, so it is not picked first; its display name serves as the taken one in
 * the title test.
 */
const NEWS = new ChannelGroup({ id: "news", name: { en: "News" }, channels: entries("ch2") });

function draw(edited: ChannelGroup, isNewChannelGroup = false) {
  // `deep: false` keeps the record and its groups as plain references, so a change shows only when
  // a whole new record is set.
  const groups = observable.box<Record<string, ChannelGroup>>(
    { [edited.id]: edited, all: SOURCE, news: NEWS },
    { deep: false },
  );
  const sent: ChannelGroup[] = [];
  const saved: User[] = [];
  // `getUser` keeps returning this user even after `updateUser`, so a saved choice shows in
  // `saved` alone.
  const user = new User({ id: "u1" });
  const channelService = {
    getChannelGroups: () => groups.get(),
    getChannelGroup: (id: string) => groups.get()[id],
    getChannels: () => CHANNELS,
    checkChannelName: (c: Channel, query: string) =>
      (c.longName.en ?? "").toLowerCase().includes(query.toLowerCase()),
    updateChannelGroup: async (group: ChannelGroup) => {
      sent.push(group);
      // The copied record keeps the other groups, and setting it in an action redraws whatever
      // read the box.
      runInAction(() => groups.set({ ...groups.get(), [group.id]: group }));
    },
  };
  const localizer = { get: (texts: Record<string, string>) => texts.en ?? "", getLocale: () => "en" };
  // Holds just the services these tests need, hence the cast; an editor that starts to use another
  // one needs it added here.
  const core = {
    translator: new Translator(new Map()),
    channelService,
    userService: { getUser: () => user, updateUser: async (next: User) => void saved.push(next) },
    routeManager: { getLocalizer: () => localizer, componentId: "editor" },
  } as unknown as CoreServices;
  const titleStore = new EditableTitleStore();
  let bar: TopBarButton[] = [];
  const commandListeners: ((name: string) => void)[] = [];
  const navigation = {
    mergeOptions: async (_: string, options: { topBar?: { rightButtons?: TopBarButton[] } }) => {
      // Options without right buttons leave the last captured ones standing.
      bar = options.topBar?.rightButtons ?? bar;
    },
    registerCommandListener: (listener: (name: string) => void) => {
      commandListeners.push(listener);
      // Really takes the listener out, so an editor that has been unmounted hears no further pops.
      return { remove: () => commandListeners.splice(commandListeners.indexOf(listener), 1) };
    },
    pop: async () => {
      // Nothing is unmounted by this pop: it only tells the listeners, so the editor stands and
      // hears the next one too. The loop runs over a copy because a listener may be removed during
      // the calls.
      for (const listener of [...commandListeners]) listener("pop");
    },
    push: async () => undefined,
  } as unknown as NavigationCore;
  const view = renderKit(
    <CoreContext.Provider value={core}>
      <VilkoContext.Provider value={{ editableTitleStore: titleStore } as never}>
        <SettingsMenuChannelEdit
          componentId="editor"
          channelGroupId={edited.id}
          isNewChannelGroup={isNewChannelGroup}
          navigation={navigation}
        />
      </VilkoContext.Provider>
    </CoreContext.Provider>,
  );
  // Searches the captured bar at each call, since a switch of title editing replaces the buttons;
  // props kept from before would hold the earlier handlers.
  const barProps = (id: string) =>
    bar.find((button) => button.component?.passProps?.testID === id)?.component?.passProps ?? {};
  return { sent, saved, titleStore, navigation, barProps, view };
}

/**
 * Reads the labels in drawing order; the pattern leaves out buttons that are not named after one
 * of the three channels.
 */
const shownNames = () =>
  screen
    .queryAllByRole("button", { name: /^(Alpha|Beta|Gamma)$/ })
    .map((button) => button.getAttribute("aria-label"));
const orders = () => screen.queryAllByTestId("channel-order").map((order) => order.textContent);
/**
 * The async `act` lets promise work started by the press run before the test goes on.
 */
const press = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe("the channel-list editor", () => {
  it("takes the largest other list as source and filters it 300 ms after the typing stops", async () => {
    // The edited list is empty and "news" holds one channel, so "all" with its three is the
    // largest.
    const { sent } = draw(new ChannelGroup({ id: "5001", key: "Mine", type: ChannelGroupType.user }));
    expect(within(screen.getByTestId("channel-group-source")).getByText("All channels")).toBeTruthy();
    expect(shownNames()).toEqual(["Alpha", "Beta", "Gamma"]);
    fireEvent.change(screen.getByTestId("channel-search"), { target: { value: "zz" } });
    // Stops 50 ms short of the delay, where the old rows must still stand; the next step completes
    // it.
    await act(async () => vi.advanceTimersByTime(CHANNEL_SEARCH_DELAY_MS - 50));
    expect(shownNames()).toHaveLength(3);
    await act(async () => vi.advanceTimersByTime(50));
    expect(shownNames()).toEqual([]);
    expect(screen.getByTestId("channel-group-empty").textContent).toBe("no_results");
    // With nothing to choose, "All" is ticked; pressing it still sends the list.
    expect(screen.getByTestId("channel-select-all").getAttribute("aria-checked")).toBe("true");
    await press("channel-select-all");
    expect(sent.map((group) => group.channels)).toEqual([[]]);
  });

  it("adds what 'All' misses at its place in the source, and shows equal places in the order of adding", async () => {
    const { sent } = draw(
      new ChannelGroup({ id: "5001", key: "Mine", type: ChannelGroupType.user, channels: entries("ch3") }),
    );
    await press("channel-select-all");
    // ch3 keeps the place 1 it had, while ch1 and ch2 bring 1 and 2 from the source. Two entries
    // now share place 1, the tie that the ordering view has to settle.
    expect(sent.map((group) => group.channels)).toEqual([
      [
        { id: "ch3", order: 1 },
        { id: "ch1", order: 1 },
        { id: "ch2", order: 2 },
      ],
    ]);
    await press("channel-group-continue");
    expect(screen.getAllByTestId(/^channel-ch/).map((row) => row.getAttribute("data-testid"))).toEqual([
      "channel-ch3",
      "channel-ch1",
      "channel-ch2",
    ]);
    // The numbers come from the row index and not from the stored places, so they run on despite
    // the tie.
    expect(orders()).toEqual(["1", "2", "3"]);
    // Taking one out renumbers the rest as shown.
    await act(
      async () =>
        void fireEvent.click(within(screen.getByTestId("channel-ch3")).getByTestId("channel-delete")),
    );
    expect(orders()).toEqual(["1", "2"]);
    // The numbers alone would look right with the wrong channel gone, so the ids that were sent
    // are compared too.
    expect(sent.at(-1)?.getOrderedSelectedChannelGroupIds()).toEqual(["ch1", "ch2"]);
  });

  it("activates a new list at every pop once it holds channels", async () => {
    const { saved, navigation } = draw(
      new ChannelGroup({ id: "5001", key: "New", type: ChannelGroupType.user }),
      true,
    );
    // The fake ignores the id: this is a pop heard while the editor stays open. The list holds no
    // channels yet, so no user is saved.
    await act(async () => navigation.pop("picker"));
    expect(saved).toHaveLength(0);
    await press("channel-ch2");
    await press("channel-group-continue");
    // Save only pops; the listener on that pop activates the list, which now holds ch2.
    await press("channel-group-save");
    expect(saved.map((user) => user.globalClientSettings.channelGroupId)).toEqual(["5001"]);
  });

  it("refuses a tenant list's name and an empty one, and sends an accepted name", async () => {
    const { sent, titleStore, barProps } = draw(
      new ChannelGroup({ id: "5001", key: "Mine", type: ChannelGroupType.user, channels: entries("ch1") }),
    );
    // The first press starts the editing, and later ones try to confirm what was typed.
    const pressIcon = () => act(async () => (barProps("channel-group-title-button").onPress as () => void)());
    const type = (text: string) =>
      act(async () => (barProps("channel-group-title").onChangeText as (t: string) => void)(text));
    await pressIcon();
    expect(barProps("channel-group-title").editable).toBe(true);
    expect(screen.getByTestId("channel-group-continue").getAttribute("aria-disabled")).toBe("true");
    // A refusal shows twice: the error is set while typing, and the press on the check mark leaves
    // the field editable.
    for (const refused of ["News", ""]) {
      await type(refused);
      expect(titleStore.isTitleErrored).toBe(true);
      await pressIcon();
      expect(barProps("channel-group-title").editable).toBe(true);
    }
    // The list's own name is allowed, so typing it clears the error left by the empty text.
    await type("Mine");
    expect(titleStore.isTitleErrored).toBe(false);
    await type("Evening");
    await pressIcon();
    expect(barProps("channel-group-title").editable).toBe(false);
    // One group in all: neither the typing nor the refused presses reach the service.
    expect(sent.map((group) => group.key)).toEqual(["Evening"]);
  });
});

describe("moving a channel in the editor", () => {
  // "gone" is an entry whose channel is no longer listed, so the shown rows are one fewer than the entries.
  it.each([
    { moved: "ch1", to: 1, entries: ["gone", "ch2", "ch1", "ch3"] },
    { moved: "ch1", to: 2, entries: ["gone", "ch2", "ch3", "ch1"] },
    { moved: "ch3", to: 0, entries: ["gone", "ch3", "ch1", "ch2"] },
  ])("drops $moved at shown place $to", async ({ moved, to, entries: expected }) => {
    // For ch1 at shown place 1, the other rows are ch2 and ch3, so it goes before ch3. That is
    // index 2 among gone, ch2, ch3, which gives gone, ch2, ch1, ch3.
    const edited = new ChannelGroup({
      id: "5001",
      key: "Mine",
      type: ChannelGroupType.user,
      channels: entries("gone", "ch1", "ch2", "ch3"),
    });
    // Keeps the third argument as well, because a move is expected to pass `true` for it.
    const sent: { ids: string[]; skipLocalUpdate: boolean }[] = [];
    const core = {
      channelService: {
        getChannelGroups: () => ({ [edited.id]: edited, all: SOURCE }),
        // Returns the old group even after the move, so the new order checked at the end has to
        // come from what the hook itself holds.
        getChannelGroup: (id: string) => (id === edited.id ? edited : undefined),
        getChannels: () => CHANNELS,
        checkChannelName: () => true,
        updateChannelGroup: async (group: ChannelGroup, _userId: string, skipLocalUpdate: boolean) =>
          void sent.push({ ids: group.getOrderedSelectedChannelGroupIds(), skipLocalUpdate }),
        setChannelGroup: () => undefined,
      },
      userService: { getUser: () => new User({ id: "u1" }) },
    } as unknown as CoreServices;
    const { result } = renderHook(() => useChannelGroupEdit({ channelGroupId: edited.id }), {
      wrapper: ({ children }) => <CoreContext.Provider value={core}>{children}</CoreContext.Provider>,
    });
    await act(async () => result.current.onMoveChannel(moved, to));
    expect(sent).toEqual([{ ids: expected, skipLocalUpdate: true }]);
    // The shown channels must follow the sent order at once, less the entry without a channel.
    expect(result.current.selectedChannels.map((channel) => channel.id)).toEqual(
      expected.filter((id) => id !== "gone"),
    );
  });
});
