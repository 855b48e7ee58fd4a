/*
 * Runs the replay offer and the recording capacity check against a headless navigation, with real
 * users and a real recordings registry over a stubbed user service. `drawCheck` builds the
 * navigation, then the core context, then draws one check; the tests read the outcome from the
 * navigation's overlays and stack rather than from the screen. Buttons are pressed by calling
 * their `onPress` with the overlay's id. The stub's `saved` list shows which users a press has
 * stored.
 */
import { act, cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { ThemeProvider } from "styled-components/native";
import { afterEach, describe, expect, it } from "vitest";
import {
  User,
  UserChannel,
  UserFeatureFlags,
  UserGlobalClientSettings,
  UserLocalData,
  UserType,
} from "@/core/accounts";
import { Translator } from "@/core/app/i18n";
import { RecordingCapacity, RecordingsStatusManager } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { NavigationCore, type StackNode } from "@/platform/navigation";
import { CoreContext } from "@/src/contexts";
import { zirkoTheme } from "@/src/theme";
import { registeredNames } from "../../screens/screenNames";
import type { ModalDialogProps } from "../modal/ModalComponent";
import { throttleNavigationPush } from "../navigationPush";
import { RouteManager } from "../RouteManager";
import { openReplayTvSettings } from "./openReplayTvSettings";
import { RecordingCheck } from "./RecordingCheck";
import { ReplayTvCheck } from "./ReplayTvCheck";

afterEach(cleanup);

/**
 * Holds just the wording that the assertions below compare.
 */
const TEXTS = new Translator(
  new Map([
    ["menu_settings", "Settings"],
    ["title_replay_tv_settings", "Replay"],
    ["title_activate_replay", "Activate Replay"],
    ["button_manage_replay_settings", "Manage settings"],
    ["button_ok", "OK"],
  ]),
);

/** A headless navigation with the app's names, pushes throttled as in the app, on a live-TV page. */
async function appNavigation() {
  const navigation = new NavigationCore();
  for (const { name } of registeredNames()) navigation.registerComponent(name);
  // Without the throttle, the tests could not tell whether `openReplayTvSettings` gets its second
  // push past it.
  throttleNavigationPush(navigation);
  // `openReplayTvSettings` takes the page to push onto from this manager's `componentId`, so the
  // manager is started before the root is set.
  const routeManager = new RouteManager(navigation);
  routeManager.init();
  await navigation.setRoot({ root: { stack: { children: [{ component: { id: "tv", name: "tv" } }] } } });
  return { navigation, routeManager };
}

/**
 * The cast holds because `appNavigation` sets a stack as the root, and the tests only push onto
 * it.
 */
const stackOf = (navigation: NavigationCore) => navigation.state.root as StackNode;
const dialogs = (navigation: NavigationCore) =>
  navigation.state.overlays.filter((overlay) => overlay.name === "modal");
/**
 * Throws when there is no dialog at the index, so a test that expects one fails here instead of
 * comparing undefined values.
 */
const dialogProps = (navigation: NavigationCore, index = 0) =>
  dialogs(navigation)[index]!.passProps as unknown as ModalDialogProps;
/**
 * Relies on `buttonContent` giving an element whose only child is the label's text.
 */
const labelOf = (button: { content: unknown }) =>
  (button.content as ReactElement<{ children: string }>).props.children;

interface UserInit {
  type: UserType;
  canReplay?: boolean;
  recordingCapacity?: number;
  replayChannels?: number;
  answered?: boolean;
}

/**
 * The defaults describe a user who is due the replay offer apart from the type, so a table row
 * names only what it changes. A `replayChannels` of 2 gives the channels `ch0` and `ch1`, and
 * `answered` sets the marks of both checks at once.
 */
function userOf({
  type,
  canReplay = true,
  recordingCapacity = 0,
  replayChannels = 0,
  answered = false,
}: UserInit) {
  return new User({
    type,
    featureFlags: new UserFeatureFlags({ canReplay, recordingCapacity }),
    globalClientSettings: new UserGlobalClientSettings({
      replayActivatedChannels: Array.from(
        { length: replayChannels },
        (_, i) => new UserChannel({ id: `ch${i}` }),
      ),
    }),
    localData: new UserLocalData().withPersistent({
      replayTvCheckDisplayed: answered,
      recordingCapacityFullCheckDisplayed: answered,
    }),
  });
}

/** The core context the checks read: a user service that holds and saves one user, and the registry. */
function coreWith(user: User, routeManager: RouteManager) {
  // `updateUser` replaces this user, so a check that asks again after an answer sees the mark it
  // has just saved.
  let held = user;
  const saved: User[] = [];
  const userService = {
    getUser: () => held,
    updateUser: async (next: User) => {
      held = next;
      saved.push(next);
      return next;
    },
  };
  // Shares the stubbed user service with the checks, so the registry and the checks judge the same
  // user.
  const registry = new RecordingsStatusManager({ coreContext: { userService } as never });
  // Only a handful of services are filled in, and the cast hides the rest: a check that starts
  // reading another one finds it undefined here.
  const core = {
    translator: TEXTS,
    userService,
    recordingStatusManager: registry,
    routeManager,
    startupStore: { isOffline: false },
    timeStore: { nowMinute: Date.now() },
    analyticsService: { userAnalytics: { buttonClicked: () => undefined } },
    doOpenUrl: () => undefined,
  } as unknown as CoreServices;
  return { core, registry, saved };
}

type Check = (props: { navigation: NavigationCore }) => ReactElement | null;

/**
 * `before` receives the registry ahead of drawing, for tests that need a record in place at mount.
 * The drawing sits in an async `act`, so the mount effects and the dialog they open have settled
 * when this returns.
 */
async function drawCheck(Check: Check, user: User, before?: (registry: RecordingsStatusManager) => void) {
  const { navigation, routeManager } = await appNavigation();
  const context = coreWith(user, routeManager);
  before?.(context.registry);
  await act(async () => {
    render(
      <ThemeProvider theme={zirkoTheme}>
        <CoreContext.Provider value={context.core}>
          <Check navigation={navigation} />
        </CoreContext.Provider>
      </ThemeProvider>,
    );
  });
  return { navigation, routeManager, ...context };
}

describe("the replay activation offer", () => {
  // The first two rows meet every condition of the offer. Each of the other four differs from the
  // first in one respect, so a failing row points at the condition that broke.
  it.each<[string, UserInit, boolean]>([
    ["a registered user who can replay", { type: UserType.registered }, true],
    ["a guest who can replay", { type: UserType.guest }, true],
    ["an anonymous user", { type: UserType.anonymous }, false],
    ["a user without replay in the plan", { type: UserType.registered, canReplay: false }, false],
    ["a user with a replay-activated channel", { type: UserType.registered, replayChannels: 1 }, false],
    ["a user who has answered it", { type: UserType.registered, answered: true }, false],
  ])("%s: offered %s", async (_case, init, offered) => {
    const { navigation } = await drawCheck(ReplayTvCheck, userOf(init));
    expect(dialogs(navigation)).toHaveLength(offered ? 1 : 0);
  });

  it("is judged once, on the user held at mount", async () => {
    const { navigation, core } = await drawCheck(ReplayTvCheck, userOf({ type: UserType.anonymous }));
    // This user would have been offered the dialog at mount; arriving later, it must not bring one
    // up.
    await act(() => core.userService.updateUser(userOf({ type: UserType.registered })));
    expect(dialogs(navigation)).toHaveLength(0);
  });

  it("shows its title and two stacked buttons over the popup background, letting touches through", async () => {
    const { navigation } = await drawCheck(ReplayTvCheck, userOf({ type: UserType.registered }));
    const [dialog] = dialogs(navigation);
    const props = dialogProps(navigation);
    // The order matters beyond this test: the later ones press the settings button as index 0 and
    // OK as index 1.
    expect(props.buttons?.map(labelOf)).toEqual(["Manage settings", "OK"]);
    expect(props.forceColumnButtons).toBe(true);
    expect((props.children as ReactElement<{ title: string }>).props.title).toBe("Activate Replay");
    expect(dialog!.options.overlay?.interceptTouchOutside).toBe(false);
    expect(dialog!.options.layout?.componentBackgroundColor).toBe(zirkoTheme.colors.outsidePopupBackground);
  });

  it("OK marks the offer answered, saves the user and closes, leaving the page", async () => {
    const { navigation, saved } = await drawCheck(ReplayTvCheck, userOf({ type: UserType.guest }));
    const [dialog] = dialogs(navigation);
    await act(async () => dialogProps(navigation).buttons![1]!.onPress(dialog!.id));
    // Comparing the whole list checks two things at once: exactly one save took place, and it
    // carried the mark.
    expect(saved.map((user) => user.localData.persistent.replayTvCheckDisplayed)).toEqual([true]);
    expect(dialogs(navigation)).toHaveLength(0);
    expect(stackOf(navigation).children.map((child) => child.name)).toEqual(["tv"]);
  });

  it("Manage settings also leaves the settings below the replay settings on the current stack", async () => {
    const { navigation, saved } = await drawCheck(ReplayTvCheck, userOf({ type: UserType.registered }));
    const [dialog] = dialogs(navigation);
    await act(async () => {
      dialogProps(navigation).buttons![0]!.onPress(dialog!.id);
      // `onPress` does not return the promise of the two pushes, so a timer turn lets both finish
      // before the stack is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const stack = stackOf(navigation).children;
    expect(stack.map((child) => child.name)).toEqual(["tv", "settings", "replayTvSettings"]);
    // The first page is skipped because it was set as root without a title.
    expect(stack.slice(1).map((child) => child.options.topBar?.title?.text)).toEqual(["Settings", "Replay"]);
    expect(saved).toHaveLength(1);
    expect(dialogs(navigation)).toHaveLength(0);
  });
});

describe("openReplayTvSettings", () => {
  it("pushes both screens onto the page shown, though a second push within the throttle is dropped", async () => {
    const { navigation, routeManager } = await appNavigation();
    // Goes through the throttled push just before the opening, and makes `details` the current
    // page. The settings must therefore land above `details`, not directly above `tv`.
    await navigation.push("tv", { component: { name: "details" } });
    await openReplayTvSettings(navigation, { routeManager, translator: TEXTS });
    const names = stackOf(navigation).children.map((child) => child.name);
    expect(names).toEqual(["tv", "details", "settings", "replayTvSettings"]);
  });
});

/**
 * A function rather than a constant, because the check's effect compares records by identity:
 * handing over the same object twice would not ask again.
 */
const full = () =>
  new RecordingCapacity({ availableRecordings: 0, usedRecordings: 100, capacityRecordings: 100 });
/**
 * Ten recordings used and ninety free: the storage has room, so this can only count as full
 * against a plan allowance, such as the 10 in the table below.
 */
const roomy = () =>
  new RecordingCapacity({ availableRecordings: 90, usedRecordings: 10, capacityRecordings: 100 });

describe("the recording capacity check", () => {
  // The second and third rows use the same record and differ only in the allowance. With 10
  // allowed and 10 used the user is told; with the default of 0 the user is not, so 0 does not act
  // as a limit that has been reached.
  it.each<[string, UserInit, () => RecordingCapacity, boolean]>([
    ["a registered user with full storage", { type: UserType.registered }, full, true],
    [
      "a registered user at the plan's allowance",
      { type: UserType.registered, recordingCapacity: 10 },
      roomy,
      true,
    ],
    ["a registered user with room", { type: UserType.registered }, roomy, false],
    ["a guest with full storage", { type: UserType.guest }, full, false],
    ["an anonymous user with full storage", { type: UserType.anonymous }, full, false],
    ["a user who has answered it", { type: UserType.registered, answered: true }, full, false],
  ])("%s: told %s", async (_case, init, capacity, told) => {
    const { navigation, registry } = await drawCheck(RecordingCheck, userOf(init));
    // Nothing may be shown before a record arrives, which ties the dialog below to the update
    // alone.
    expect(dialogs(navigation)).toHaveLength(0);
    await act(async () => registry.updateRecordingCapacity(capacity()));
    expect(dialogs(navigation)).toHaveLength(told ? 1 : 0);
  });

  it("tells again on each new record until answered, then never", async () => {
    const { navigation, registry, saved } = await drawCheck(
      RecordingCheck,
      userOf({ type: UserType.registered }),
    );
    await act(async () => registry.updateRecordingCapacity(full()));
    await act(async () => registry.updateRecordingCapacity(full()));
    // The second record opens a dialog of its own above the first, which is still unanswered.
    expect(dialogs(navigation)).toHaveLength(2);

    const [first] = dialogs(navigation);
    await act(async () => dialogProps(navigation).buttons![1]!.onPress(first!.id));
    expect(saved.map((user) => user.localData.persistent.recordingCapacityFullCheckDisplayed)).toEqual([
      true,
    ]);
    await act(async () => registry.updateRecordingCapacity(full()));
    // Of the two dialogs, the answer closed only the first. The third record adds none, since the
    // user now carries the mark: 2 - 1 + 0 = 1.
    expect(dialogs(navigation)).toHaveLength(1);
  });

  it("tells at mount when the record is already full", async () => {
    // The record is stored before drawing, so the effect's first run finds it and no later update
    // is needed.
    const { navigation } = await drawCheck(
      RecordingCheck,
      userOf({ type: UserType.registered }),
      (registry) => registry.updateRecordingCapacity(full()),
    );
    expect(dialogs(navigation)).toHaveLength(1);
  });
});
