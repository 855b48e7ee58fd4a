/*
 * Draws the channel-list screen over hand-made services and a recording navigation, then taps its
 * rows, icons and plus button. `draw` keeps the lists and the user in observable boxes, so a fake
 * service call that changes a box shows up in the rendered rows. What the screen saves, creates,
 * opens, pushes or dismisses lands in plain arrays, which the tests compare with what the rows
 * show. The fail switches make single service calls reject, to tell apart what happens before and
 * after a refusal.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User, UserFeatureFlags, UserGlobalClientSettings, UserType } from "@/core/accounts";
import { appEnv } from "@/core/app/env/appEnv";
import { Translator } from "@/core/app/i18n";
import { ChannelGroup, ChannelGroupType } from "@/core/model";
import type { CoreServices } from "@/core/startup";
import { Navigation, type NavigationCore, type TopBarButton } from "@/platform/navigation";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext } from "../../../contexts";
import type { ModalButton } from "../../../navigation/modal/buttons";
import { SettingsMenuChannels } from "./SettingsMenuChannels";

beforeEach(() => {
  // A phone's window: the list draws as many entries as fit it, and jsdom's has no height.
  Object.defineProperty(document.documentElement, "clientHeight", { configurable: true, value: 800 });
  // Setting the property raises no event, so this one tells listeners for the window's size to
  // read the new height.
  window.dispatchEvent(new Event("resize"));
  // The screen hides the bottom tabs of its own stack, which no navigation holds here.
  vi.spyOn(Navigation, "mergeOptions").mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounts while the stub of `mergeOptions` is still in place, so nothing done on unmount
  // reaches the real one.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Orders count from 1: `entries("ch001", "ch002")` gives ch001 order 1 and ch002 order 2.
 */
const entries = (...ids: string[]) => ids.map((id, index) => ({ id, order: index + 1 }));
const MINE = new ChannelGroup({
  id: "5001",
  key: "Channel list 2",
  type: ChannelGroupType.user,
  isUserGroup: true,
  channels: entries("ch001"),
});
/**
 * Without channels it can be shown, edited and deleted, but a tap must not activate it.
 */
const EMPTY = new ChannelGroup({ id: "5002", key: "Empty", type: ChannelGroupType.user, isUserGroup: true });
const ALL = new ChannelGroup({
  id: "all",
  name: { en: "All" },
  isDefault: true,
  channels: entries("ch001", "ch002"),
});
/**
 * Sets no type of its own; the activation test expects the saved settings to carry
 * `ChannelGroupType.named` for it.
 */
const NEWS = new ChannelGroup({ id: "news", name: { en: "News" }, channels: entries("ch002") });

interface Setup {
  type?: UserType;
  canCreateChannelGroups?: boolean;
  /** The stored choice; "gone" names no list. */
  channelGroupId?: string;
  /**
   * Refuses only after the user's copy has switched, unlike `failDelete`, which refuses before
   * anything changes.
   */
  failWrite?: boolean;
  failDelete?: boolean;
  failCreate?: boolean;
}

function draw({
  type = UserType.registered,
  canCreateChannelGroups = true,
  channelGroupId = "all",
  failWrite = false,
  failDelete = false,
  failCreate = false,
}: Setup = {}) {
  // With `deep: false` MobX tracks only the replacement of the whole record and leaves the
  // `ChannelGroup` instances as they are, so a change has to set a new record.
  const groups = observable.box<Record<string, ChannelGroup>>(
    { [MINE.id]: MINE, [EMPTY.id]: EMPTY, all: ALL, news: NEWS },
    { deep: false },
  );
  const user = observable.box(
    new User({
      id: "u1",
      type,
      featureFlags: new UserFeatureFlags({ canCreateChannelGroups }),
      globalClientSettings: new UserGlobalClientSettings({ channelGroupId }),
    }),
    { deep: false },
  );
  const saved: User[] = [];
  const created: ChannelGroup[] = [];
  const userService = {
    getUser: () => user.get(),
    // The order matters: the user is recorded and switched before the refusal, so a failed write
    // still leaves the new choice in effect on the device.
    updateUser: async (next: User) => {
      saved.push(next);
      runInAction(() => user.set(next));
      if (failWrite) throw new Error("refused");
      return next;
    },
  };
  const find = (id: string) => groups.get()[id];
  const channelService = {
    getChannelGroups: () => groups.get(),
    getChannelGroup: find,
    // A stored id such as "gone" finds nothing and falls back to `ALL`, without the stored id
    // being changed.
    getSelectedChannelGroup: (of: User) => find(of.globalClientSettings.channelGroupId) ?? ALL,
    geUserDefaultChannelGroupName: () => "Channel list 3",
    // Records the group before it may refuse, so `created` holds one entry after a failed create
    // too. The copy with id 5003 is returned but not added to the lists, so no row appears for it.
    createChannelGroup: async (group: ChannelGroup) => {
      created.push(group);
      if (failCreate) throw new Error("refused");
      return group.copyWith({ id: "5003" });
    },
    // A refusal leaves the box untouched; a success sets a new record without the id, which takes
    // the row away.
    deleteChannelGroup: async (id: string) => {
      if (failDelete) throw new Error("refused");
      runInAction(() =>
        groups.set(Object.fromEntries(Object.entries(groups.get()).filter(([key]) => key !== id))),
      );
    },
  };
  const localizer = { get: (texts: Record<string, string>) => texts.en ?? "", getLocale: () => "en" };
  // The cast hides that only these members exist; a screen that starts to use another service
  // needs it added here.
  const core = {
    translator: new Translator(new Map()),
    userService,
    channelService,
    doOpenUrl: vi.fn(),
    analyticsService: { userAnalytics: { buttonClicked: vi.fn() } },
    routeManager: { getLocalizer: () => localizer, componentId: "lists" },
  } as unknown as CoreServices;

  const dialogs: { title?: string; buttons: ModalButton[] }[] = [];
  const pushes: unknown[] = [];
  const dismissed: string[] = [];
  let bar: TopBarButton[] = [];
  const navigation = {
    showOverlay: async (layout: {
      component: { passProps: { children: ReactElement; buttons: ModalButton[] } };
    }) => {
      const { children, buttons } = layout.component.passProps;
      dialogs.push({ title: (children.props as { title?: string }).title, buttons });
      // Ids follow the order of opening, so the first dialog is "dialog1", the id that the delete
      // test passes to its button.
      return `dialog${dialogs.length}`;
    },
    dismissOverlay: async (id: string) => void dismissed.push(id),
    push: async (_: string, layout: unknown) => void pushes.push(layout),
    // Keeps the latest right-hand buttons; options that don't mention them leave the earlier ones
    // standing.
    mergeOptions: async (_: string, options: { topBar?: { rightButtons?: TopBarButton[] } }) => {
      bar = options.topBar?.rightButtons ?? bar;
    },
  } as unknown as NavigationCore;

  renderKit(
    <CoreContext.Provider value={core}>
      <SettingsMenuChannels componentId="lists" navigation={navigation} />
    </CoreContext.Provider>,
  );
  // Looked up at each call, since the screen may replace its buttons after a render and an older
  // one would hold an outdated handler.
  const plus = () => bar.find((button) => button.component?.passProps?.testID === "channel-group-add");
  // Waits for the handler's promise inside `act`, so the state changes it causes are rendered
  // before the test goes on.
  const pressPlus = () =>
    act(async () => {
      const onPress = plus()?.component?.passProps?.onPress as () => Promise<void>;
      await onPress();
    });
  const press = (button: ModalButton | undefined, id: string) =>
    act(async () => void (await button?.onPress(id)));
  return { saved, created, dialogs, pushes, dismissed, plus, pressPlus, press, user };
}

const row = (id: string) => screen.getByTestId(`channel-group-${id}`);
/**
 * Needs all four rows on screen: `row` throws for a missing one, so this can't be used after a
 * deletion.
 */
const checked = () =>
  ["5001", "5002", "all", "news"].filter((id) => row(id).getAttribute("aria-checked") === "true");

describe("the channel lists", () => {
  it.each([
    ["may edit", true, ["5001", "5002"]],
    ["may not edit", false, []],
  ])("a user who %s sees bin and pencil on their own lists only", (_, canCreateChannelGroups, editable) => {
    draw({ canCreateChannelGroups });
    // A row counts only if it has both icons; one with a single icon would drop out of the result.
    const withIcons = ["5001", "5002", "all", "news"].filter(
      (id) =>
        within(row(id)).queryByTestId("channel-group-delete") &&
        within(row(id)).queryByTestId("channel-group-edit"),
    );
    expect(withIcons).toEqual(editable);
    expect(within(row("all")).getByText("All")).toBeTruthy();
    expect(within(row("5001")).getByText("Channel list 2")).toBeTruthy();
  });

  it("activates a tapped list at once and writes it once; the active one and an empty one change nothing", async () => {
    const { saved, dialogs } = draw({ channelGroupId: "gone" });
    // Active only as the fallback of a stored id that names no list.
    expect(checked()).toEqual(["all"]);
    fireEvent.click(row("all"));
    fireEvent.click(row("5002"));
    expect(saved).toHaveLength(0);
    // Two taps but one dialog: the active list stays silent, and only the empty one explains
    // itself.
    expect(dialogs.map((dialog) => dialog.title)).toEqual(["channel_list_menu_title_text_empty"]);
    expect(checked()).toEqual(["all"]);

    // The activation runs through promises, so the click is wrapped in an async `act` to let it
    // settle before the ticks are read.
    await act(async () => void fireEvent.click(row("news")));
    expect(checked()).toEqual(["news"]);
    expect(saved.map((user) => user.globalClientSettings)).toMatchObject([
      { channelGroupId: "news", channelGroupType: ChannelGroupType.named },
    ]);
  });

  it("keeps a list switched on the device when its write is refused", async () => {
    const { saved } = draw({ failWrite: true });
    await act(async () => void fireEvent.click(row("5001")));
    expect(saved).toHaveLength(1);
    expect(checked()).toEqual(["5001"]);
  });

  it("deletes a list only once the backend has, and leaves dialog and list after a refusal", async () => {
    // Both outcomes run in one test, so each pass has to unmount its own screen at the end;
    // otherwise the second pass would find every row twice and `getByTestId` would throw.
    for (const failDelete of [true, false]) {
      const { dialogs, dismissed, press } = draw({ failDelete });
      fireEvent.click(within(row("5001")).getByTestId("channel-group-delete"));
      const [yes, no] = dialogs[0]!.buttons;
      expect(dialogs[0]!.title).toBe("channel_list_menu_title_text_delete");
      expect(no).toBeDefined();
      await press(yes, "dialog1");
      // After a refusal nothing is dismissed and the row is still found; after a success "dialog1"
      // is closed and the row is gone.
      expect(dismissed).toEqual(failDelete ? [] : ["dialog1"]);
      expect(screen.queryByTestId("channel-group-5001") === null).toBe(!failDelete);
      cleanup();
    }
  });

  it("creates a list for a registered user and opens it in the editor; a refused create opens nothing", async () => {
    for (const failCreate of [false, true]) {
      const { created, pushes, pressPlus } = draw({ failCreate });
      await pressPlus();
      // Holds in both passes, since the fake records the group before refusing: one empty user
      // list under the name the service proposed.
      expect(created.map((group) => [group.key, group.type, group.channels.length])).toEqual([
        ["Channel list 3", ChannelGroupType.user, 0],
      ]);
      expect(pushes).toEqual(
        failCreate
          ? []
          : [
              expect.objectContaining({
                component: expect.objectContaining({
                  name: "channelGroupEdit",
                  passProps: { channelGroupId: "5003", isNewChannelGroup: true },
                }),
              }),
            ],
      );
      cleanup();
    }
  });

  it("offers a guest an account instead, as the guest was when the screen opened", async () => {
    const { created, dialogs, plus, pressPlus, user } = draw({ type: UserType.guest });
    expect(plus()?.component?.passProps?.upsell).toBe(true);
    // The user turns registered after the screen was drawn, yet the press must still lead to the
    // offer and create nothing.
    runInAction(() => user.set(user.get().copyWith({ type: UserType.registered })));
    await pressPlus();
    expect(created).toHaveLength(0);
    // Android offers the sign-up besides "Cancel"; the other platforms only "Cancel".
    expect(dialogs.map((dialog) => [dialog.title, dialog.buttons.length])).toEqual([
      appEnv.isAndroid ? ["title_upsell_create_channel_list", 2] : ["ios_title_create_channel_list", 1],
    ]);
  });
});
