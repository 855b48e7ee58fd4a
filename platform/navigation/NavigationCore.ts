/*
 * Turns navigation commands into new versions of an immutable tree of screens, stacks and tabs,
 * and into the events that follow from them. A layout is first built into nodes with ids and
 * serial numbers; `run` then announces the command, derives the next state from the current one,
 * commits it and reports completion. `commit` is the one place that writes the observable box, and
 * it compares the entries in view before and after to decide which appear and disappear events to
 * send. The functions below the class find, replace and check nodes by object identity, so a node
 * taken from an older state no longer matches anything in a newer one.
 */
import { isPlainObject } from "es-toolkit";
import { observable, runInAction } from "mobx";
import {
  type BottomTabSelectedEvent,
  type BottomTabsLayout,
  type BottomTabsNode,
  type CommandCompletedEvent,
  type CommandParams,
  type ComponentEvent,
  type ComponentLayout,
  type ComponentNode,
  type ComponentProvider,
  type Layout,
  type ModalNode,
  NavigationCommand,
  type NavigationComponent,
  type NavigationConstants,
  NavigationError,
  NavigationErrorCode,
  type NavigationState,
  type Options,
  type RootNode,
  type ScreenPoppedEvent,
  type StackLayout,
  type StackNode,
  type Subscription,
  type TopBarButton,
} from "./types";

type AnyNode = ComponentNode | StackNode | BottomTabsNode;
type Area = "root" | "modal" | "overlay";

/**
 * What a lookup by id yields: the node plus its surroundings, so that a command given a screen's
 * id can act on the stack, tabs or modal around it.
 */
interface Located {
  node: AnyNode;
  area: Area;
  /** The root, modal or overlay that holds the node. */
  top: RootNode;
  /** The stack the node stands in (a stack is its own). */
  stack?: StackNode;
  /**
   * The tabs layout around the node (a tabs layout is its own), which lets `mergeOptions` switch
   * tabs when given the id of a screen inside one.
   */
  tabs?: BottomTabsNode;
}

interface VisibleEntry extends ComponentEvent {
  /**
   * Identity used to compare two states, built on the node's serial and not its id. A new root
   * that reuses the id "Home" gets another serial, so the old screen disappears and the new one
   * appears.
   */
  key: string;
}

/**
 * What a command's callback hands to `run`. Returning the very same state object as `next` means
 * nothing changed, and `commit` then sends no events.
 */
interface Outcome<T> {
  next: NavigationState;
  result: T;
  /**
   * Ids of removed screens in the order their events go out, topmost first.
   */
  popped?: string[];
  tabChange?: BottomTabSelectedEvent;
}

/**
 * Can be shared by every instance because updates build new objects and leave this one alone.
 */
const EMPTY_STATE: NavigationState = { root: undefined, modals: [], overlays: [] };

export const DEFAULT_NAVIGATION_CONSTANTS: NavigationConstants = {
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 56,
};

/** Deep merge of option records: records merge key by key, anything else (lists too) replaces. */
export function mergeOptionRecords<T extends object>(under: T, over: T | undefined): T {
  // Copies the top level so `under` is not mutated; nested values that `over` doesn't touch stay
  // shared with it.
  const out = { ...under } as Record<string, unknown>;
  for (const [key, value] of Object.entries(over ?? {})) {
    // Undefined counts as "not given", so it can't clear a key. `mergeOptions` relies on this when
    // it passes `bottomTabs: undefined`.
    if (value === undefined) continue;
    const base = out[key];
    // With { a: { x: 1, y: 2 } } under { a: { y: 3 } } the result is { a: { x: 1, y: 3 } }. A null
    // or a list in `over` replaces the whole value.
    out[key] = isPlainObject(value) && isPlainObject(base) ? mergeOptionRecords(base, value) : value;
  }
  return out as T;
}

/** The id a top-bar button's component carries in events and as its `componentId` prop. */
export function topBarComponentId(screenId: string, side: "left" | "right", button: TopBarButton): string {
  // Without an explicit component id, a button "menu" on the left of screen "Component3" gives
  // "Component3/left/menu", which keeps equal button ids on different screens or sides apart.
  return button.component?.id ?? `${screenId}/${side}/${button.id}`;
}

class Listeners<A extends unknown[]> {
  private readonly entries = new Set<{ fn: (...args: A) => void }>();

  add(fn: (...args: A) => void): Subscription {
    // The wrapper object gives each registration its own identity: a function added twice is
    // called twice, and each `remove` takes away just its own registration.
    const entry = { fn };
    this.entries.add(entry);
    return { remove: () => void this.entries.delete(entry) };
  }

  emit(...args: A): void {
    // Iterates over a copy, so a listener added during the round waits for the next emit, and one
    // removed during the round may still be called in it.
    for (const entry of [...this.entries]) {
      try {
        entry.fn(...args);
      } catch (error) {
        // A failing listener must not turn a command that took place into a failed one.
        queueMicrotask(() => {
          // Thrown from a microtask, the error surfaces as an uncaught one while the remaining
          // listeners still run.
          throw error;
        });
      }
    }
  }
}

export interface NavigationCoreOptions {
  /**
   * Clock for the `completionTime` of events; `Date.now` when omitted.
   */
  now?: () => number;
  constants?: NavigationConstants;
}

/**
 * The navigation without a screen: registered names, the root, modals and overlays as an immutable
 * tree in one observable box, and the events a native navigation would send. Every command takes
 * effect synchronously when called (events included, unless a renderer holds the completion, see
 * `attachRenderer`); the promise tells the caller how it went.
 */
export class NavigationCore {
  /**
   * Holds the provider and, after the first `getComponent`, the component it made.
   */
  private readonly registry = new Map<
    string,
    { provider?: ComponentProvider; component?: NavigationComponent }
  >();
  /**
   * `deep: false` stores the tree by reference. Deep observability would put converted copies in
   * the box, and the `===` comparisons in `commit`, `dismiss` and `replaceNode` depend on getting
   * the same objects back.
   */
  private readonly box = observable.box<NavigationState>(EMPTY_STATE, { deep: false });
  private readonly now: () => number;
  /** The sizes `constants()` reports, which the renderer draws with. */
  readonly navigationConstants: NavigationConstants;
  /**
   * Merged under a node's own options when the node is built, so a change affects later layouts
   * and leaves nodes already in the tree as they are.
   */
  private defaults: Options = {};
  /**
   * Entries in view after the latest commit, the "before" side of the next comparison.
   */
  private visible: VisibleEntry[] = [];
  /**
   * One counter for screens, stacks and tabs alike. Children are numbered before their parent: on
   * a fresh instance, a stack with one screen and no given ids becomes "Component1" inside
   * "Stack2".
   */
  private serial = 0;
  private commandCount = 0;

  private readonly appLaunched = new Listeners<[]>();
  private readonly didAppear = new Listeners<[ComponentEvent]>();
  private readonly didDisappear = new Listeners<[ComponentEvent]>();
  private readonly commandStarted = new Listeners<[NavigationCommand, CommandParams]>();
  private readonly commandCompleted = new Listeners<[CommandCompletedEvent]>();
  private readonly tabSelected = new Listeners<[BottomTabSelectedEvent]>();
  private readonly screenPopped = new Listeners<[ScreenPoppedEvent]>();
  /** Set while a renderer draws this navigation: completions waiting for their screens to be drawn. */
  private heldCompletions: { commandName: NavigationCommand; commandId: string }[] | undefined;

  constructor(options: NavigationCoreOptions = {}) {
    this.now = options.now ?? Date.now;
    this.navigationConstants = options.constants ?? DEFAULT_NAVIGATION_CONSTANTS;
  }

  /** Observable: read it inside an observer to follow every change. */
  get state(): NavigationState {
    return this.box.get();
  }

  // ---- registration ----

  /** Without a provider the name is drawn as a placeholder screen until a real one registers. */
  registerComponent(name: string, provider?: ComponentProvider): void {
    // Replaces the whole entry, cached component included, so the next `getComponent` calls the
    // new provider.
    this.registry.set(name, { provider });
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  /** The component of a name, made once; undefined for a name registered without one. */
  getComponent(name: string): NavigationComponent | undefined {
    const entry = this.registry.get(name);
    if (!entry)
      throw new NavigationError(NavigationErrorCode.UNKNOWN_COMPONENT_NAME, `"${name}" is not registered`);
    // The provider runs on first use, not at registration. If it throws, nothing is cached and the
    // next call tries again.
    if (entry.provider && !entry.component) entry.component = entry.provider();
    return entry.component;
  }

  setDefaultOptions(options: Options): void {
    // Replaces the earlier defaults and does not merge with them.
    this.defaults = options;
  }

  constants(): Promise<NavigationConstants> {
    // Hands out a copy, so a caller that changes the result doesn't alter the sizes the renderer
    // reads.
    return Promise.resolve({ ...this.navigationConstants });
  }

  // ---- commands ----

  async setRoot(layout: { root: Layout }): Promise<string> {
    // Built before `run`, so an invalid layout is rejected before any command event is sent. No
    // `await` occurs here or in the other async commands: the body finishes within the call, and a
    // throw becomes a rejected promise.
    const node = this.build(layout.root);
    return this.run(NavigationCommand.setRoot, { layout: node }, (state) => {
      // Overlays outlive every root; modals go with the root they covered.
      assertFreeIds(node, state.overlays);
      // Carrying the overlays over unchanged keeps their serials, so they send no new appear
      // events.
      return { next: { root: node, modals: [], overlays: state.overlays }, result: node.id };
    });
  }

  async push(componentId: string, layout: Layout): Promise<string> {
    const node = this.buildComponent(componentLayout(layout, "push takes a component layout"));
    return this.run(NavigationCommand.push, { componentId, layout: node }, (state) => {
      // The new screen goes on top of the stack that holds the component, even if that component
      // is not the top screen itself.
      const stack = this.stackOf(state, componentId);
      assertFreeIds(node, allTops(state));
      return {
        next: replace(state, stack, { ...stack, children: [...stack.children, node] }),
        result: node.id,
      };
    });
  }

  /** Pops the top screen of the stack that holds the component; a stack's root screen stays. */
  async pop(componentId: string): Promise<void> {
    // -1 drops one screen from the top, whereas `popToRoot` passes 1 to keep just the first.
    return this.run(NavigationCommand.pop, { componentId }, (state) => this.cutStack(state, componentId, -1));
  }

  async popToRoot(componentId: string): Promise<void> {
    return this.run(NavigationCommand.popToRoot, { componentId }, (state) =>
      this.cutStack(state, componentId, 1),
    );
  }

  /**
   * Merges into the options of a component, stack or tabs layout. `bottomTabs.currentTabId` or
   * `currentTabIndex` selects a tab of the tabs around it instead of being kept.
   */
  mergeOptions(componentId: string, options: Options): void {
    // This method is not async, so an unknown id or tab throws straight to the caller instead of
    // rejecting a promise.
    this.run(NavigationCommand.mergeOptions, { componentId, options }, (state) => {
      const found = this.locate(state, componentId);
      // Splits the tab selection from the options to keep, because the selected tab lives in the
      // node's `selectedIndex`.
      const { currentTabId, currentTabIndex, ...keptTabs } = options.bottomTabs ?? {};
      const kept: Options = {
        ...options,
        bottomTabs: Object.keys(keptTabs).length > 0 ? keptTabs : undefined,
      };
      // Options are merged onto the node's current ones, which already contain the defaults from
      // when it was built.
      let next = replace(state, found.node, {
        ...found.node,
        options: mergeOptionRecords(found.node.options, kept),
      });
      let tabChange: BottomTabSelectedEvent | undefined;
      if (found.tabs && (currentTabId !== undefined || currentTabIndex !== undefined)) {
        // The tabs node must be looked up again: the replacement above rebuilt it along with the
        // changed node, and `selectIn` would find no match for the old object in `next`.
        const tabs = this.locate(next, found.tabs.id).node as BottomTabsNode;
        // An unknown tab throws here, before anything is committed, so the option changes of the
        // same call are discarded too.
        const index = tabIndex(tabs, { currentTabId, currentTabIndex });
        ({ next, tabChange } = selectIn(next, tabs, index));
      }
      return { next, result: undefined, tabChange };
    });
  }

  /** The user's tap on a tab: selects it without a command. */
  selectTab(bottomTabsId: string, index: number): void {
    // Finds the node by id in the current state; an id that exists but belongs to a stack or
    // screen is refused below.
    const tabs = this.locate(this.state, bottomTabsId).node;
    if (tabs.kind !== "bottomTabs") {
      throw new NavigationError(NavigationErrorCode.UNKNOWN_TAB, `"${bottomTabsId}" is not a tabs layout`);
    }
    const { next, tabChange } = selectIn(this.state, tabs, tabIndex(tabs, { currentTabIndex: index }));
    // Committing first makes the disappear and appear events precede the tab event, the same order
    // as in `run`.
    this.commit(next);
    if (tabChange) this.tabSelected.emit(tabChange);
  }

  async showModal(layout: Layout): Promise<string> {
    if (layout.bottomTabs) {
      throw new NavigationError(NavigationErrorCode.INVALID_LAYOUT, "a modal is a stack or a component");
    }
    // The cast holds because tabs were refused above, which leaves a stack or a component.
    return this.show(NavigationCommand.showModal, "modals", this.build(layout) as ModalNode);
  }

  /** Dismisses the modal that holds the component (or is that stack). */
  async dismissModal(componentId: string): Promise<void> {
    return this.dismiss(NavigationCommand.dismissModal, "modals", componentId);
  }

  async showOverlay(layout: Layout): Promise<string> {
    const node = this.buildComponent(componentLayout(layout, "an overlay is a component layout"));
    return this.show(NavigationCommand.showOverlay, "overlays", node);
  }

  async dismissOverlay(componentId: string): Promise<void> {
    return this.dismiss(NavigationCommand.dismissOverlay, "overlays", componentId);
  }

  // ---- events ----

  /** Fires the app-launched event: the platform is ready for roots. */
  markAppLaunched(): void {
    this.appLaunched.emit();
  }

  registerAppLaunchedListener(fn: () => void): Subscription {
    return this.appLaunched.add(fn);
  }
  registerComponentDidAppearListener(fn: (event: ComponentEvent) => void): Subscription {
    return this.didAppear.add(fn);
  }
  registerComponentDidDisappearListener(fn: (event: ComponentEvent) => void): Subscription {
    return this.didDisappear.add(fn);
  }
  /** Called as a command starts, with the layout it adds (ids filled in). */
  registerCommandListener(fn: (name: NavigationCommand, params: CommandParams) => void): Subscription {
    return this.commandStarted.add(fn);
  }
  registerCommandCompletedListener(fn: (event: CommandCompletedEvent) => void): Subscription {
    return this.commandCompleted.add(fn);
  }
  registerBottomTabSelectedListener(fn: (event: BottomTabSelectedEvent) => void): Subscription {
    return this.tabSelected.add(fn);
  }
  registerScreenPoppedListener(fn: (event: ScreenPoppedEvent) => void): Subscription {
    return this.screenPopped.add(fn);
  }

  /**
   * For the renderer. While attached, a command that changed what is shown reports its completion only at
   * `drawn`, which the renderer calls once the screens of that state have mounted: as on a device, a
   * screen that a command brings up can still hear that command complete. Detaching reports what is held.
   */
  attachRenderer(): { drawn(): void; detach(): void } {
    // Each attachment has its own list, so `drawn` and `detach` of an older renderer don't report
    // what a newer one is holding.
    const held: { commandName: NavigationCommand; commandId: string }[] = [];
    this.heldCompletions = held;
    const flush = () => {
      // `splice(0)` empties the list before the first listener is called. A completion held by a
      // command that a listener starts therefore waits for the next `drawn`, and a repeated call
      // reports nothing twice.
      for (const completion of held.splice(0)) {
        // Stamped when reported, so for a held command the time includes the wait for drawing.
        this.commandCompleted.emit({ ...completion, completionTime: this.now() });
      }
    };
    return {
      drawn: flush,
      detach: () => {
        // Clears the field just when it still points to this attachment's list; a renderer
        // attached later keeps its own.
        if (this.heldCompletions === held) this.heldCompletions = undefined;
        flush();
      },
    };
  }

  // ---- inside ----

  private run<T>(
    name: NavigationCommand,
    params: Omit<CommandParams, "commandId">,
    apply: (state: NavigationState) => Outcome<T>,
  ): T {
    // The count runs across all commands, so the number alone already makes the id unique within
    // this instance.
    const commandId = `${name}${++this.commandCount}`;
    // Goes out before the callback runs. If the callback then throws, for instance on an unknown
    // id, the command has a start event but no commit and no completion.
    this.commandStarted.emit(name, { commandId, ...params });
    // The state is read after the start listeners ran, so a command issued by one of them is taken
    // into account and not overwritten.
    const outcome = apply(this.state);
    const changed = this.commit(outcome.next);
    // Pop events follow the commit, so their listeners already find the screens gone from `state`.
    for (const id of outcome.popped ?? []) this.screenPopped.emit({ componentId: id });
    if (outcome.tabChange) this.tabSelected.emit(outcome.tabChange);
    const held = this.heldCompletions;
    // Behind a held one, a completion waits too, so that completions keep the order of their commands.
    if (held && (changed || held.length > 0)) held.push({ commandName: name, commandId });
    else this.commandCompleted.emit({ commandName: name, commandId, completionTime: this.now() });
    return outcome.result;
  }

  /** Publishes the state, then tells what left the screen and what came onto it. */
  private commit(next: NavigationState): boolean {
    // Compares identity, not content. Popping a lone root screen or selecting the current tab
    // returns the same object and stops here; an option merge makes a new state even if its values
    // are equal.
    if (next === this.state) return false;
    runInAction(() => this.box.set(next));
    const before = this.visible;
    const after = visibleEntries(next);
    // Stored before the events below, so a listener that runs another command compares against the
    // new view, and the same change isn't reported twice.
    this.visible = after;
    const beforeKeys = new Set(before.map((e) => e.key));
    const afterKeys = new Set(after.map((e) => e.key));
    // Disappear events all go before appear events. Pushing a screen with serial 5 over one with
    // serial 3 compares keys "3" and "5": the first disappears, then the second appears. A key on
    // both sides sends nothing.
    for (const entry of before) if (!afterKeys.has(entry.key)) this.didDisappear.emit(eventOf(entry));
    for (const entry of after) if (!beforeKeys.has(entry.key)) this.didAppear.emit(eventOf(entry));
    return true;
  }

  private show(name: NavigationCommand, list: "modals" | "overlays", node: ModalNode): string {
    return this.run(name, { layout: node }, (state) => {
      assertFreeIds(node, allTops(state));
      // Appends to the end of the list, and the last modal is the one in view.
      return { next: { ...state, [list]: [...state[list], node] }, result: node.id };
    });
  }

  private dismiss(name: NavigationCommand, list: "modals" | "overlays", componentId: string): void {
    this.run(name, { componentId }, (state) => {
      const found = this.locate(state, componentId);
      // The lookup covers root, modals and overlays, so an id found in the wrong place gets a more
      // specific error than an unknown one.
      if (found.area !== (list === "modals" ? "modal" : "overlay")) {
        const code = list === "modals" ? NavigationErrorCode.NOT_A_MODAL : NavigationErrorCode.NOT_AN_OVERLAY;
        throw new NavigationError(code, `"${componentId}" is not in the ${list}`);
      }
      // Removes the whole top-level entry even if the id names a screen deep in its stack; modals
      // above or below it stay.
      return {
        next: { ...state, [list]: state[list].filter((top) => top !== found.top) },
        result: undefined,
      };
    });
  }

  /** Keeps the first `keep` screens of the stack (a negative count drops that many from the top). */
  private cutStack(state: NavigationState, componentId: string, keep: number): Outcome<void> {
    const stack = this.stackOf(state, componentId);
    // With 3 screens, -1 gives max(1, 2) = 2, and 1 gives 1. With a single screen, -1 gives max(1,
    // 0) = 1, which protects the stack's root screen.
    const length = Math.max(1, keep < 0 ? stack.children.length + keep : keep);
    // Nothing to remove: the same state goes back, so the command still completes but sends no pop
    // or visibility events.
    if (length >= stack.children.length) return { next: state, result: undefined };
    const popped = stack.children.slice(length).map((c) => c.id);
    // Cutting [A, B, C, D] to 1 removes [B, C, D] and reports D, C, B, as if popped one by one.
    return {
      next: replace(state, stack, { ...stack, children: stack.children.slice(0, length) }),
      result: undefined,
      popped: popped.reverse(),
    };
  }

  /**
   * Fails for a tabs layout and for a component that stands alone as root, modal or overlay, since
   * none of these has a stack around it.
   */
  private stackOf(state: NavigationState, componentId: string): StackNode {
    const found = this.locate(state, componentId);
    if (!found.stack)
      throw new NavigationError(NavigationErrorCode.NOT_IN_STACK, `"${componentId}" is not in a stack`);
    return found.stack;
  }

  /**
   * Also finds screens that are covered or in unselected tabs. The first match suffices because
   * each command that adds nodes checks that their ids are free.
   */
  private locate(state: NavigationState, id: string): Located {
    for (const found of walkState(state)) if (found.node.id === id) return found;
    throw new NavigationError(NavigationErrorCode.UNKNOWN_COMPONENT_ID, `no component "${id}" is shown`);
  }

  private build(layout: Layout): RootNode {
    const kinds = [layout.component, layout.stack, layout.bottomTabs].filter((k) => k !== undefined);
    if (kinds.length !== 1) {
      throw new NavigationError(
        NavigationErrorCode.INVALID_LAYOUT,
        "a layout is one of component, stack, bottomTabs",
      );
    }
    // Exactly one kind is set at this point, so the last branch can assume tabs.
    const node = layout.component
      ? this.buildComponent(layout.component)
      : layout.stack
        ? this.buildStack(layout.stack)
        : this.buildTabs(layout.bottomTabs as BottomTabsLayout);
    // Checks for repeats within the layout itself. Clashes with nodes already in the tree are
    // checked inside `run`, against the state at that moment.
    assertFreeIds(node, []);
    return node;
  }

  private buildComponent(layout: ComponentLayout): ComponentNode {
    // Checks the name alone; the provider isn't called, so a name registered without one is
    // accepted.
    if (!this.registry.has(layout.name)) {
      throw new NavigationError(
        NavigationErrorCode.UNKNOWN_COMPONENT_NAME,
        `"${layout.name}" is not registered`,
      );
    }
    // Taken even when the layout brings its own id, because visibility keys need a serial for
    // every node.
    const serial = ++this.serial;
    return {
      kind: "component",
      id: layout.id ?? `Component${serial}`,
      serial,
      name: layout.name,
      passProps: layout.passProps ?? {},
      options: mergeOptionRecords(this.defaults, layout.options),
    };
  }

  private buildStack(layout: StackLayout): StackNode {
    // Refusing empty stacks here, together with the minimum of 1 in `cutStack`, is what lets
    // `topScreen` take the last child without a check.
    if (layout.children.length === 0)
      throw new NavigationError(NavigationErrorCode.INVALID_LAYOUT, "empty stack");
    const children = layout.children.map((child) => this.buildComponent(child.component));
    const serial = ++this.serial;
    return {
      kind: "stack",
      id: layout.id ?? `Stack${serial}`,
      serial,
      options: mergeOptionRecords(this.defaults, layout.options),
      children,
    };
  }

  private buildTabs(layout: BottomTabsLayout): BottomTabsNode {
    if (layout.children.length === 0)
      throw new NavigationError(NavigationErrorCode.INVALID_LAYOUT, "no tabs");
    const children = layout.children.map((child) => this.buildStack(child.stack));
    const serial = ++this.serial;
    const options = mergeOptionRecords(this.defaults, layout.options);
    // Read from the merged options, so a tab selection in the defaults counts as well. It is
    // removed from the stored options, leaving `selectedIndex` as the single record of the current
    // tab.
    const { currentTabId, currentTabIndex, ...keptTabs } = options.bottomTabs ?? {};
    const node: BottomTabsNode = {
      kind: "bottomTabs",
      id: layout.id ?? `BottomTabs${serial}`,
      serial,
      options: { ...options, bottomTabs: keptTabs },
      children,
      selectedIndex: 0,
    };
    const asked = currentTabId !== undefined || currentTabIndex !== undefined;
    // The node is made first because `tabIndex` needs its built stacks, whose ids may have been
    // generated just now.
    return asked ? { ...node, selectedIndex: tabIndex(node, { currentTabId, currentTabIndex }) } : node;
  }
}

/**
 * Narrows a layout to its component and refuses one that also carries a stack or tabs, with the
 * caller's wording.
 */
function componentLayout(layout: Layout, refusal: string): ComponentLayout {
  if (!layout.component || layout.stack || layout.bottomTabs) {
    throw new NavigationError(NavigationErrorCode.INVALID_LAYOUT, refusal);
  }
  return layout.component;
}

/**
 * Turns an id or index into a valid position. The id wins if both are given, and it is matched
 * against the tabs' stacks, not the screens in them.
 */
function tabIndex(tabs: BottomTabsNode, wanted: { currentTabId?: string; currentTabIndex?: number }): number {
  const index =
    wanted.currentTabId !== undefined
      ? tabs.children.findIndex((stack) => stack.id === wanted.currentTabId)
      : (wanted.currentTabIndex ?? -1);
  // An unknown id or a missing index arrives as -1 and fails here. With 3 tabs, 0 to 2 pass while
  // 3 and 1.5 are refused.
  if (!Number.isInteger(index) || index < 0 || index >= tabs.children.length) {
    const asked = wanted.currentTabId ?? wanted.currentTabIndex;
    throw new NavigationError(
      NavigationErrorCode.UNKNOWN_TAB,
      `no tab ${JSON.stringify(asked)} in "${tabs.id}"`,
    );
  }
  return index;
}

function selectIn(
  state: NavigationState,
  tabs: BottomTabsNode,
  index: number,
): { next: NavigationState; tabChange?: BottomTabSelectedEvent } {
  // Selecting the current tab again yields the same state and no `tabChange`, so no event follows.
  if (index === tabs.selectedIndex) return { next: state };
  return {
    next: replace(state, tabs, { ...tabs, selectedIndex: index }),
    tabChange: { selectedTabIndex: index, unselectedTabIndex: tabs.selectedIndex },
  };
}

function allTops(state: NavigationState): RootNode[] {
  return [...(state.root ? [state.root] : []), ...state.modals, ...state.overlays];
}

/**
 * Yields a node before its children. `parent` carries the enclosing stack and tabs down the
 * recursion.
 */
function* walkNode(
  node: AnyNode,
  area: Area,
  top: RootNode,
  parent: Omit<Located, "node" | "area" | "top">,
): Generator<Located> {
  if (node.kind === "component") {
    yield { node, area, top, ...parent };
  } else if (node.kind === "stack") {
    // A stack reports itself as its stack, so `push` and `pop` accept a stack's id as well as a
    // screen's.
    yield { node, area, top, tabs: parent.tabs, stack: node };
    for (const child of node.children) yield* walkNode(child, area, top, { tabs: parent.tabs, stack: node });
  } else {
    // Leaves `stack` unset, since a tabs layout holds several stacks and stands in none.
    yield { node, area, top, tabs: node };
    for (const child of node.children) yield* walkNode(child, area, top, { tabs: node });
  }
}

function* walkState(state: NavigationState): Generator<Located> {
  if (state.root) yield* walkNode(state.root, "root", state.root, {});
  for (const modal of state.modals) yield* walkNode(modal, "modal", modal, {});
  for (const overlay of state.overlays) yield* walkNode(overlay, "overlay", overlay, {});
}

/** Refuses a layout whose ids repeat, or that reuse an id of what stays shown. */
function assertFreeIds(node: RootNode, shown: readonly RootNode[]): void {
  const taken = new Set<string>();
  // Only the ids matter here, so the "root" area passed for each tree is arbitrary.
  for (const top of shown) for (const found of walkNode(top, "root", top, {})) taken.add(found.node.id);
  for (const found of walkNode(node, "root", node, {})) {
    if (taken.has(found.node.id)) {
      throw new NavigationError(
        NavigationErrorCode.DUPLICATE_COMPONENT_ID,
        `"${found.node.id}" is already shown`,
      );
    }
    // Adding ids along the way is what catches a repeat inside the new layout.
    taken.add(found.node.id);
  }
}

/**
 * Rebuilds just the path from the top down to `old` and returns each unaffected subtree as the
 * same object. `old` must be the object taken from this state; a copy with the same id would not
 * match.
 */
function replaceNode<T extends AnyNode>(node: T, old: AnyNode, next: AnyNode): T {
  if (node === old) return next as T;
  if (node.kind === "component") return node;
  const children = (node.children as readonly AnyNode[]).map((child) => replaceNode(child, old, next));
  return children.every((child, i) => child === node.children[i]) ? node : { ...node, children };
}

/**
 * The result is a new state object even if `old` was not found, so `commit` treats it as a change.
 */
function replace<T extends AnyNode>(state: NavigationState, old: T, next: T): NavigationState {
  return {
    root: state.root && replaceNode(state.root, old, next),
    modals: state.modals.map((modal) => replaceNode(modal, old, next)),
    overlays: state.overlays.map((overlay) => replaceNode(overlay, old, next)),
  };
}

function topScreen(node: RootNode): ComponentNode {
  if (node.kind === "component") return node;
  // In tabs, the selected stack decides which screen is in view; the other tabs count as hidden.
  const stack = node.kind === "stack" ? node : (node.children[node.selectedIndex] as StackNode);
  return stack.children[stack.children.length - 1] as ComponentNode;
}

/** The screen in view with the components of its top bar, then every overlay. */
function visibleEntries(state: NavigationState): VisibleEntry[] {
  // The last modal hides the root and the modals below it, so opening one makes the screen beneath
  // disappear and dismissing it makes that screen appear again.
  const covering = state.modals[state.modals.length - 1] ?? state.root;
  const entries: VisibleEntry[] = [];
  if (covering) {
    const screen = topScreen(covering);
    entries.push(screenEntry(screen));
    const topBar = screen.options.topBar;
    // The bar counts as shown unless `visible` is explicitly false, so missing options don't
    // suppress its buttons.
    if (topBar?.visible !== false) {
      for (const side of ["left", "right"] as const) {
        for (const button of (side === "left" ? topBar?.leftButtons : topBar?.rightButtons) ?? []) {
          if (!button.component) continue;
          const componentId = topBarComponentId(screen.id, side, button);
          // The serial ties the button to this screen, and the component name makes a swapped
          // component count as a new entry. Screen 3 with a left button "menu" drawn by "Avatar"
          // gives "3/Component3/left/menu/Avatar" when no ids were given.
          entries.push({
            key: `${screen.serial}/${componentId}/${button.component.name}`,
            componentId,
            componentName: button.component.name,
            componentType: "TopBarButton",
            passProps: button.component.passProps ?? {},
          });
        }
      }
    }
  }
  // Overlays stay in view whatever lies beneath, so a modal or new root doesn't make them
  // disappear.
  for (const overlay of state.overlays) entries.push(screenEntry(overlay));
  return entries;
}

function screenEntry(node: ComponentNode): VisibleEntry {
  // A bare serial such as "7" can't equal a button's key, which contains slashes.
  return {
    key: String(node.serial),
    componentId: node.id,
    componentName: node.name,
    componentType: "Component",
    passProps: node.passProps,
  };
}

/**
 * Drops the internal key so that listeners receive just the event's own fields.
 */
function eventOf({ key: _key, ...event }: VisibleEntry): ComponentEvent {
  return event;
}
