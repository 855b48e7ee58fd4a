/*
 * Drives a `NavigationCore` through its commands and compares both the state it keeps and the
 * order of the events it sends. `setUp` writes the events to one log, and `take` empties that log,
 * so an expectation sees only what happened since the last `take`. The layout helpers leave ids
 * out unless a test has to address a node, and the core then fills them in. Refused and idle
 * commands are checked by the identity of `nav.state`, which has to stay the same object.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigationCore } from "./NavigationCore";
import { type Layout, NavigationError, NavigationErrorCode, type Options, type StackNode } from "./types";

/**
 * The names `setUp` registers; a layout naming anything else, such as `nowhere` in the refusals,
 * is refused with `UNKNOWN_COMPONENT_NAME`.
 */
const NAMES = [
  "splashscreen",
  "login",
  "tv",
  "guide",
  "details",
  "settings",
  "modal",
  "player",
  "logo",
  "searchBar",
];

/** A navigation whose names are registered by name only, with every event written to `log`. */
function setUp() {
  const nav = new NavigationCore({ now: () => 1_000 });
  for (const name of NAMES) nav.registerComponent(name);
  const log: string[] = [];
  // A screen logs as `+tv`, while a top bar button adds its type, as in `+searchBar TopBarButton`.
  // Disappearances carry the name alone, so a button that goes reads `-logo`.
  nav.registerComponentDidAppearListener((e) =>
    log.push(`+${e.componentName}${e.componentType === "Component" ? "" : ` ${e.componentType}`}`),
  );
  nav.registerComponentDidDisappearListener((e) => log.push(`-${e.componentName}`));
  nav.registerCommandListener((name) => log.push(`start ${name}`));
  nav.registerCommandCompletedListener((e) => log.push(`done ${e.commandName}`));
  nav.registerBottomTabSelectedListener((e) =>
    log.push(`tab ${e.unselectedTabIndex}->${e.selectedTabIndex}`),
  );
  nav.registerScreenPoppedListener((e) => log.push(`popped ${e.componentId}`));
  // `splice(0)` empties the array in place, so the listeners go on writing to the same log.
  const take = () => log.splice(0);
  return { nav, take };
}

const screen = (
  name: string,
  extra: { id?: string; options?: Options; passProps?: Record<string, unknown> } = {},
) => ({
  component: { name, ...extra },
});
const stackOf = (...names: string[]): Layout => ({ stack: { children: names.map((n) => screen(n)) } });
/**
 * The screen's id is fixed to `tv`, so a test can push onto it or merge into it without first
 * reading an id from the state.
 */
const tvRoot = (options: Options) => ({
  root: { stack: { children: [screen("tv", { id: "tv", options })] } },
});

/**
 * `currentTabId` names a tab by the id of its stack, `tab_tv` (index 0) or `tab_guide` (index 1);
 * the ids of the screens inside serve as targets for `push` and `mergeOptions`.
 */
const mainRoot: Layout = {
  bottomTabs: {
    id: "bottomTabs",
    children: [
      { stack: { id: "tab_tv", children: [screen("tv", { id: "tv-screen" })] } },
      { stack: { id: "tab_guide", children: [screen("guide", { id: "guide-screen" })] } },
    ],
  },
};

/**
 * Awaiting inside the `try` catches a synchronous throw as well as a rejected promise. The last
 * `throw` stands outside it, so an action that succeeds fails the test instead of being caught
 * here.
 */
async function refusal(action: () => unknown): Promise<NavigationError> {
  try {
    await action();
  } catch (error) {
    expect(error).toBeInstanceOf(NavigationError);
    return error as NavigationError;
  }
  throw new Error("not refused");
}

describe("roots", () => {
  it("sets a stack root, reporting the command, the layout with ids filled in and the screen that shows", async () => {
    const { nav, take } = setUp();
    const layouts: unknown[] = [];
    nav.registerCommandListener((_name, params) => layouts.push(params.layout));
    const id = await nav.setRoot({ root: stackOf("splashscreen") });
    expect(take()).toEqual(["start setRoot", "+splashscreen", "done setRoot"]);
    const root = nav.state.root as StackNode;
    // The command resolves with the id of the root node, here the stack, not with that of the
    // screen inside.
    expect(id).toBe(root.id);
    expect(layouts).toEqual([root]);
    expect(root.children.map((c) => [c.name, c.id.length > 0])).toEqual([["splashscreen", true]]);
  });

  it("replaces the root and its modals but keeps the overlays", async () => {
    const { nav, take } = setUp();
    // An overlay needs no root: this one is shown before the first `setRoot` and has to outlast
    // two of them.
    await nav.showOverlay(screen("player", { id: "player" }));
    await nav.setRoot({ root: stackOf("splashscreen") });
    await nav.showModal(stackOf("details"));
    take();
    await nav.setRoot({ root: stackOf("login") });
    // `splashscreen` has no line here, because its disappearance was already reported when the
    // modal covered it.
    expect(take()).toEqual(["start setRoot", "-details", "+login", "done setRoot"]);
    expect(nav.state.modals).toEqual([]);
    expect(nav.state.overlays.map((o) => o.id)).toEqual(["player"]);
  });

  it("opens a tabs root on the tab the defaults name, without a tab event", async () => {
    const { nav, take } = setUp();
    nav.setDefaultOptions({ bottomTabs: { currentTabId: "tab_guide", backgroundColor: "#111" } });
    await nav.setRoot({ root: mainRoot });
    expect(take()).toEqual(["start setRoot", "+guide", "done setRoot"]);
    const tabs = nav.state.root;
    // A root of another kind makes this expression `false`, which is not 1, so the kind is checked
    // along with the index.
    expect(tabs?.kind === "bottomTabs" && tabs.selectedIndex).toBe(1);
    // The selection is not kept as an option; the rest of the defaults is.
    expect(tabs?.options.bottomTabs).toEqual({ backgroundColor: "#111" });
  });

  it("opens on the first tab when nothing names one", async () => {
    const { nav } = setUp();
    await nav.setRoot({ root: mainRoot });
    expect(nav.state.root?.kind === "bottomTabs" && nav.state.root.selectedIndex).toBe(0);
  });
});

describe("stacks", () => {
  it("pushes onto the stack of a component and pops back, the screen below appearing again", async () => {
    const { nav, take } = setUp();
    await nav.setRoot({ root: stackOf("tv") });
    const tvId = (nav.state.root as StackNode).children[0]?.id as string;
    take();
    // `push` takes the id of a screen, finds the stack around it and resolves with the id of the
    // new screen.
    const detailsId = await nav.push(tvId, screen("details", { passProps: { assetId: "a1" } }));
    expect(take()).toEqual(["start push", "-tv", "+details", "done push"]);
    expect((nav.state.root as StackNode).children.map((c) => c.name)).toEqual(["tv", "details"]);

    await nav.pop(detailsId);
    // The order matters to listeners: first the changes in what is visible, then the popped event,
    // then the completion.
    expect(take()).toEqual(["start pop", "-details", "+tv", `popped ${detailsId}`, "done pop"]);
  });

  it("leaves a stack's root screen in place on pop", async () => {
    const { nav, take } = setUp();
    await nav.setRoot({ root: stackOf("tv") });
    const before = nav.state;
    take();
    // Passes the id of the stack itself, where the test above passes that of a screen; `pop`
    // accepts both.
    await nav.pop((before.root as StackNode).id);
    // `toBe` asks for the very same state object, so a pop that removes nothing must not even
    // build an equal new state. The command still starts and completes.
    expect(nav.state).toBe(before);
    expect(take()).toEqual(["start pop", "done pop"]);
  });

  it("pops a tab's stack to its root by the stack id, reporting each popped screen", async () => {
    const { nav, take } = setUp();
    await nav.setRoot({ root: mainRoot });
    const settingsId = await nav.push("tv-screen", screen("settings"));
    // Pushing onto `settings` lands in the same stack, which now holds `tv`, `settings` and
    // `details`.
    const detailsId = await nav.push(settingsId, screen("details"));
    take();
    await nav.popToRoot("tab_tv");
    // Only `details` was visible, so only it disappears; `settings` was covered already, yet both
    // are reported as popped, the topmost first.
    expect(take()).toEqual([
      "start popToRoot",
      "-details",
      "+tv",
      `popped ${detailsId}`,
      `popped ${settingsId}`,
      "done popToRoot",
    ]);
    expect(nav.state.root?.kind === "bottomTabs" && nav.state.root.children[0]?.children.length).toBe(1);
  });
});

describe("tabs", () => {
  it("switches tabs by an option merge, keeping the left tab's screens", async () => {
    const { nav, take } = setUp();
    await nav.setRoot({ root: mainRoot });
    await nav.push("tv-screen", screen("details", { id: "tv-details" }));
    take();
    // The merge is addressed to a screen deep inside a tab, and the selection still reaches the
    // tabs around it. What disappears is `details`, the top of the tab being left.
    nav.mergeOptions("tv-details", { bottomTabs: { currentTabId: "tab_guide" } });
    expect(take()).toEqual(["start mergeOptions", "-details", "+guide", "tab 0->1", "done mergeOptions"]);
    // Selects by index this time, and comes back to `details` instead of `tv`, since the tab kept
    // its pushed screen.
    nav.mergeOptions("guide-screen", { bottomTabs: { currentTabIndex: 0 } });
    expect(take()).toEqual(["start mergeOptions", "-guide", "+details", "tab 1->0", "done mergeOptions"]);
    // Selecting the tab already shown is no change.
    nav.mergeOptions("tv-details", { bottomTabs: { currentTabId: "tab_tv" } });
    expect(take()).toEqual(["start mergeOptions", "done mergeOptions"]);
  });

  it("takes the user's tap as a selection without a command", async () => {
    const { nav, take } = setUp();
    await nav.setRoot({ root: mainRoot });
    take();
    // The tap is addressed to the id of the tabs node, not to a screen or a tab's stack.
    nav.selectTab("bottomTabs", 1);
    expect(take()).toEqual(["-tv", "+guide", "tab 0->1"]);
  });

  it("lets a tab listener pop the left tab to its root while the switch is reported", async () => {
    const { nav, take } = setUp();
    await nav.setRoot({ root: mainRoot });
    const detailsId = await nav.push("tv-screen", screen("details"));
    // Registered after the listener of `setUp`, so the log has the `tab` line before the lines of
    // the pop started here. `unselectedTabIndex` picks the stack just left.
    nav.registerBottomTabSelectedListener((e) => {
      const tabs = nav.state.root;
      if (tabs?.kind === "bottomTabs") void nav.popToRoot(tabs.children[e.unselectedTabIndex]?.id as string);
    });
    take();
    nav.selectTab("bottomTabs", 1);
    // The pop's events are there without an `await`. `details` had already disappeared with its
    // tab, and `tv` now lies in a hidden tab, so the pop adds no visibility lines, only `popped`.
    expect(take()).toEqual([
      "-details",
      "+guide",
      "tab 0->1",
      "start popToRoot",
      `popped ${detailsId}`,
      "done popToRoot",
    ]);
    nav.selectTab("bottomTabs", 0);
    // `tv` appears, not `details`, because the earlier pop took effect in the hidden tab. The
    // guide stack holds only its root screen, so this second pop starts and completes without a
    // `popped` line.
    expect(take()).toEqual(["-guide", "+tv", "tab 1->0", "start popToRoot", "done popToRoot"]);
  });

  // `mainRoot` has the tabs 0 and 1, so 2 is the first index out of range.
  it.each([
    ["an id no tab has", { currentTabId: "tab_none" }],
    ["an index past the last tab", { currentTabIndex: 2 }],
  ])("refuses to select %s", async (_case, bottomTabs) => {
    const { nav } = setUp();
    await nav.setRoot({ root: mainRoot });
    const before = nav.state;
    expect((await refusal(() => nav.mergeOptions("tv-screen", { bottomTabs }))).errorCode).toBe(
      NavigationErrorCode.UNKNOWN_TAB,
    );
    expect(nav.state).toBe(before);
  });
});

describe("overlays and modals", () => {
  it("shows overlays above every root and dismisses them by id; an id can be shown again after", async () => {
    const { nav, take } = setUp();
    await nav.setRoot({ root: stackOf("tv") });
    take();
    await nav.showOverlay(screen("player", { id: "player" }));
    const dialogId = await nav.showOverlay(
      screen("modal", { options: { overlay: { interceptTouchOutside: false } } }),
    );
    // There is no `-tv` line: an overlay leaves the screen beneath it counted as shown, whereas a
    // modal hides it, as the next test shows.
    expect(take()).toEqual([
      "start showOverlay",
      "+player",
      "done showOverlay",
      "start showOverlay",
      "+modal",
      "done showOverlay",
    ]);
    // Overlays are kept in the order they were shown, the newest last.
    expect(nav.state.overlays.map((o) => o.id)).toEqual(["player", dialogId]);
    await nav.push((nav.state.root as StackNode).children[0]?.id as string, screen("details"));
    expect(take()).toEqual(["start push", "-tv", "+details", "done push"]);

    await nav.dismissOverlay("player");
    // While `player` is still shown, this call would be refused with `DUPLICATE_COMPONENT_ID`; the
    // dismissal frees the id.
    await nav.showOverlay(screen("player", { id: "player" }));
    expect(take()).toEqual([
      "start dismissOverlay",
      "-player",
      "done dismissOverlay",
      "start showOverlay",
      "+player",
      "done showOverlay",
    ]);
  });

  it("covers the root with a modal, pushes inside it and dismisses it by any of its screens", async () => {
    const { nav, take } = setUp();
    await nav.setRoot({ root: stackOf("tv") });
    const modalId = await nav.showModal({
      stack: { id: "modal-stack", children: [screen("details", { id: "m1" })] },
    });
    expect(modalId).toBe("modal-stack");
    // `m1` lives in the modal's stack, so the push covers it there and leaves the root's stack
    // alone.
    await nav.push("m1", screen("settings", { id: "m2" }));
    expect(take()).toEqual([
      "start setRoot",
      "+tv",
      "done setRoot",
      "start showModal",
      "-tv",
      "+details",
      "done showModal",
      "start push",
      "-details",
      "+settings",
      "done push",
    ]);
    // The id of a pushed screen dismisses the whole modal, `m1` included. Only `settings` was
    // visible, so only it disappears, and no `popped` line is logged.
    await nav.dismissModal("m2");
    expect(take()).toEqual(["start dismissModal", "-settings", "+tv", "done dismissModal"]);
    expect(nav.state.modals).toEqual([]);
  });
});

describe("options", () => {
  // Nested records and a list (`orientation`) stand side by side here, because a merge treats the
  // two differently.
  const defaults: Options = {
    statusBar: { style: "light", backgroundColor: "#222" },
    layout: { backgroundColor: "#222", orientation: ["portrait", "landscape"] },
    topBar: { background: { color: "#222" }, title: { color: "#fff" } },
  };

  it("lays the defaults in force at creation under a component's options, merging records and replacing lists", async () => {
    const { nav } = setUp();
    nav.setDefaultOptions(defaults);
    await nav.setRoot(tvRoot({ layout: { orientation: ["portrait"] }, topBar: { title: { text: "TV" } } }));
    // New defaults replace the old ones whole: `details`, created after this, gets only the dark
    // style, with no background colour, layout or top bar. `tv` keeps what it was created with.
    nav.setDefaultOptions({ statusBar: { style: "dark" } });
    const pushed = await nav.push("tv", screen("details"));
    const [tv, details] = (nav.state.root as StackNode).children;
    // `orientation` is the screen's own list alone, while `title` joins the default `color` with
    // the screen's `text`.
    expect(tv?.options).toEqual({
      statusBar: { style: "light", backgroundColor: "#222" },
      layout: { backgroundColor: "#222", orientation: ["portrait"] },
      topBar: { background: { color: "#222" }, title: { color: "#fff", text: "TV" } },
    });
    expect(details?.id).toBe(pushed);
    expect(details?.options).toEqual({ statusBar: { style: "dark" } });
  });

  it("merges later options deeply into a screen, a stack or an overlay, and reports the merge", async () => {
    const { nav, take } = setUp();
    nav.setDefaultOptions(defaults);
    await nav.setRoot({ root: { stack: { id: "stack", children: [screen("tv", { id: "tv" })] } } });
    await nav.showOverlay(screen("player", { id: "player" }));
    take();
    // This root has no tabs; a `bottomTabs` record that selects nothing is simply kept among the
    // screen's options.
    nav.mergeOptions("tv", { topBar: { title: { text: "Live" } }, bottomTabs: { visible: false } });
    nav.mergeOptions("stack", { bottomTab: { testID: "tv_menu" } });
    nav.mergeOptions("player", { topBar: { visible: false }, statusBar: { visible: false } });
    const stack = nav.state.root as StackNode;
    expect(stack.children[0]?.options.topBar).toEqual({
      background: { color: "#222" },
      title: { color: "#fff", text: "Live" },
    });
    expect(stack.children[0]?.options.bottomTabs).toEqual({ visible: false });
    expect(stack.options.bottomTab).toEqual({ testID: "tv_menu" });
    expect(nav.state.overlays[0]?.options.statusBar).toEqual({
      style: "light",
      backgroundColor: "#222",
      visible: false,
    });
    // Three merges give three pairs of start and done. None of them changes which component is
    // visible, so no `+` or `-` line comes between.
    expect(take()).toEqual(Array(3).fill(["start mergeOptions", "done mergeOptions"]).flat());
  });

  it("reports the components of the shown top bar as they come and go", async () => {
    const { nav, take } = setUp();
    // The shared log holds names; this one holds ids, which are built from screen, side and
    // button, as in `tv/left/logo`.
    const log: string[] = [];
    nav.registerComponentDidAppearListener(
      (e) => e.componentType === "TopBarButton" && log.push(`+${e.componentId}`),
    );
    // Filtered by name, so the logo's disappearances stay out of `log`, although its second
    // appearance is in it.
    nav.registerComponentDidDisappearListener(
      (e) => e.componentName === "searchBar" && log.push(`-${e.componentId}`),
    );
    const bar = { rightButtons: [{ id: "searchBar", component: { name: "searchBar", passProps: {} } }] };
    await nav.setRoot(tvRoot({ topBar: { leftButtons: [{ id: "logo", component: { name: "logo" } }] } }));
    await nav.push("tv", screen("details", { id: "search", options: { topBar: bar } }));
    expect(take()).toContain("+searchBar TopBarButton");
    await nav.pop("search");
    // The logo appears twice, once with the root and once more when the pop uncovers `tv`.
    expect(log).toEqual([
      "+tv/left/logo",
      "+search/right/searchBar",
      "-search/right/searchBar",
      "+tv/left/logo",
    ]);
    take();
    nav.mergeOptions("tv", { topBar: { leftButtons: [] } });
    // The empty list replaces the old one instead of merging with it, so the button goes while its
    // screen stays.
    expect(take()).toEqual(["start mergeOptions", "-logo", "done mergeOptions"]);
  });
});

describe("refusals", () => {
  // Each refusal starts from one `tv` screen in a stack and the overlay `player`, with no modal
  // open. `player` is therefore an id that exists but is the wrong kind of target for stack and
  // modal commands.
  const onTv = async () => {
    const { nav } = setUp();
    await nav.setRoot({ root: stackOf("tv") });
    await nav.showOverlay(screen("player", { id: "player" }));
    return nav;
  };
  // A row holds its title, the call and the expected code. An id that nothing has gives
  // `UNKNOWN_COMPONENT_ID`, while one found in the wrong place gives a `NOT_...` code. Pushing a
  // screen onto `player` gives `NOT_IN_STACK`, but pushing a stack there gives `INVALID_LAYOUT`,
  // so the layout is judged before the target.
  it.each<[string, (nav: NavigationCore) => unknown, NavigationErrorCode]>([
    [
      "a root of an unregistered name",
      (nav) => nav.setRoot({ root: stackOf("nowhere") }),
      NavigationErrorCode.UNKNOWN_COMPONENT_NAME,
    ],
    [
      "a push onto an unknown id",
      (nav) => nav.push("nope", screen("details")),
      NavigationErrorCode.UNKNOWN_COMPONENT_ID,
    ],
    ["a pop of an unknown id", (nav) => nav.pop("nope"), NavigationErrorCode.UNKNOWN_COMPONENT_ID],
    [
      "a pop to root of an unknown id",
      (nav) => nav.popToRoot("nope"),
      NavigationErrorCode.UNKNOWN_COMPONENT_ID,
    ],
    [
      "an option merge on an unknown id",
      (nav) => nav.mergeOptions("nope", {}),
      NavigationErrorCode.UNKNOWN_COMPONENT_ID,
    ],
    [
      "dismissing an overlay not shown",
      (nav) => nav.dismissOverlay("no-connection-overlay"),
      NavigationErrorCode.UNKNOWN_COMPONENT_ID,
    ],
    [
      "dismissing a modal not shown",
      (nav) => nav.dismissModal("nope"),
      NavigationErrorCode.UNKNOWN_COMPONENT_ID,
    ],
    [
      "dismissing a root screen as an overlay",
      (nav) => nav.dismissOverlay((nav.state.root as StackNode).children[0]?.id as string),
      NavigationErrorCode.NOT_AN_OVERLAY,
    ],
    [
      "dismissing an overlay as a modal",
      (nav) => nav.dismissModal("player"),
      NavigationErrorCode.NOT_A_MODAL,
    ],
    [
      "a push onto an overlay",
      (nav) => nav.push("player", screen("details")),
      NavigationErrorCode.NOT_IN_STACK,
    ],
    [
      "an overlay under an id already shown",
      (nav) => nav.showOverlay(screen("player", { id: "player" })),
      NavigationErrorCode.DUPLICATE_COMPONENT_ID,
    ],
    [
      "a layout repeating an id",
      (nav) =>
        nav.setRoot({
          root: { stack: { children: [screen("tv", { id: "x" }), screen("guide", { id: "x" })] } },
        }),
      NavigationErrorCode.DUPLICATE_COMPONENT_ID,
    ],
    [
      "an empty stack",
      (nav) => nav.setRoot({ root: { stack: { children: [] } } }),
      NavigationErrorCode.INVALID_LAYOUT,
    ],
    [
      "a layout of two kinds",
      (nav) => nav.setRoot({ root: { ...stackOf("tv"), ...screen("tv") } as Layout }),
      NavigationErrorCode.INVALID_LAYOUT,
    ],
    [
      "a push of a stack",
      (nav) => nav.push("player", stackOf("details")),
      NavigationErrorCode.INVALID_LAYOUT,
    ],
    ["tabs as a modal", (nav) => nav.showModal(mainRoot), NavigationErrorCode.INVALID_LAYOUT],
  ])("refuses %s with a typed error and changes nothing", async (_case, action, code) => {
    const nav = await onTv();
    const before = nav.state;
    const error = await refusal(() => action(nav));
    expect(error.errorCode).toBe(code);
    // The wording of the message is left open; it only must not be empty.
    expect(error.message).not.toBe("");
    expect(nav.state).toBe(before);
  });
});

/**
 * Compared by identity only and not rendered in these tests.
 */
const Screen = () => null;

describe("registration and events", () => {
  it("gives no component for a name registered alone, and makes a provided one once", () => {
    const nav = new NavigationCore();
    const provider = vi.fn(() => Screen);
    nav.registerComponent("tv");
    nav.registerComponent("guide", provider);
    expect(nav.getComponent("tv")).toBeUndefined();
    expect(nav.getComponent("guide")).toBe(Screen);
    expect(nav.getComponent("guide")).toBe(Screen);
    expect(provider).toHaveBeenCalledTimes(1);
    // A name never registered throws, in contrast to one registered without a provider, which
    // gives `undefined`.
    expect(() => nav.getComponent("nowhere")).toThrow(NavigationError);
  });

  it("fires app-launched for each launch to the listeners still subscribed", () => {
    const nav = new NavigationCore();
    const first = vi.fn();
    const second = vi.fn();
    const subscription = nav.registerAppLaunchedListener(first);
    nav.registerAppLaunchedListener(second);
    nav.markAppLaunched();
    // Removed between two launches, so `first` hears one and `second` hears both.
    subscription.remove();
    nav.markAppLaunched();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });

  it("tells appearing screens with their props, and completions with id and time", async () => {
    const nav = new NavigationCore({ now: () => 42 });
    nav.registerComponent("details");
    const appeared = vi.fn();
    const completed = vi.fn();
    nav.registerComponentDidAppearListener(appeared);
    nav.registerCommandCompletedListener(completed);
    // A root may be a bare component, without a stack around it.
    await nav.setRoot({ root: { component: { id: "d", name: "details", passProps: { assetId: "a1" } } } });
    expect(appeared).toHaveBeenCalledWith({
      componentId: "d",
      componentName: "details",
      componentType: "Component",
      passProps: { assetId: "a1" },
    });
    // Only the start of the command's id is fixed, the command's name; the time is exact because
    // the clock passed in returns 42.
    expect(completed).toHaveBeenCalledWith({
      commandName: "setRoot",
      commandId: expect.stringMatching(/^setRoot/),
      completionTime: 42,
    });
  });

  it("completes a command whose listener throws, and raises the error afterwards", async () => {
    const { nav } = setUp();
    const raised: (() => void)[] = [];
    // Collects the callbacks that would rethrow a listener's error, which the test runner would
    // otherwise see as uncaught. `await` does not go through this function, so promises settle as
    // usual.
    const spy = vi.spyOn(globalThis, "queueMicrotask").mockImplementation((fn) => void raised.push(fn));
    try {
      nav.registerComponentDidAppearListener(() => {
        throw new Error("listener broke");
      });
      const seen = vi.fn();
      nav.registerCommandCompletedListener(seen);
      await expect(nav.setRoot({ root: stackOf("tv") })).resolves.toBeTypeOf("string");
      // The broken listener stops neither the command nor the listeners of its completion.
      expect(seen).toHaveBeenCalled();
      expect(raised).toHaveLength(1);
      // Running the collected callback by hand shows that it carries the listener's own error.
      expect(() => raised[0]?.()).toThrow("listener broke");
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the mock in place for later
      // tests.
      spy.mockRestore();
    }
  });

  it("reports the chrome sizes", async () => {
    const nav = new NavigationCore({
      constants: { statusBarHeight: 0, topBarHeight: 50, bottomTabsHeight: 60 },
    });
    await expect(nav.constants()).resolves.toEqual({
      statusBarHeight: 0,
      topBarHeight: 50,
      bottomTabsHeight: 60,
    });
  });
});

describe("completions behind a renderer", () => {
  it("holds completions until the renderer has drawn, in command order, and reports the rest at detach", async () => {
    const { nav, take } = setUp();
    await nav.setRoot({ root: stackOf("tv") });
    const tv = (nav.state.root as StackNode).children[0]!.id;
    take();
    const renderer = nav.attachRenderer();
    // The promise resolves although nothing has been drawn yet; only the completion event is held
    // back, while the start and visibility events come at once.
    await nav.push(tv, screen("details"));
    nav.mergeOptions(tv, { topBar: { visible: false } });
    expect(take()).toEqual(["start push", "-tv", "+details", "start mergeOptions"]);
    // One call releases both held completions, the push before the merge.
    renderer.drawn();
    expect(take()).toEqual(["done push", "done mergeOptions"]);
    // Names the lower screen, yet `details` is the one that goes: the id only finds the stack, and
    // its top is popped.
    await nav.pop(tv);
    expect(take()).toEqual(["start pop", "-details", "+tv", expect.stringMatching(/^popped /)]);
    // Detaching releases the completion still held, without a draw. After that completions come at
    // once again, as the last push shows.
    renderer.detach();
    expect(take()).toEqual(["done pop"]);
    await nav.push(tv, screen("guide"));
    expect(take()).toEqual(["start push", "-tv", "+guide", "done push"]);
  });
});
