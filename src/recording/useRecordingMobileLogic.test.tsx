/*
 * Renders the phone's record hook in a small probe component and tests the dialogs it asks for
 * without drawing them. The stub navigation stores the props of an overlay, and a case presses a
 * button by calling its `onPress` with the dialog's id. What follows is read from the recorded
 * dismissals, tab changes and saved users. The capacity cases depend on the storage numbers and
 * the plan of the stub user, the episode case also on the user in `canPlaySeekStatusHelper`.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { Linking } from "react-native";
import { ThemeProvider } from "styled-components/native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import { Translator } from "@/core/app/i18n";
import {
  AssetType,
  canPlaySeekStatusHelper,
  Program,
  ProgramType,
  RecordingCapacity,
  RecordingsStatusManager,
} from "@/core/content";
import type { CoreServices } from "@/core/startup";
import type { NavigationCore } from "@/platform/navigation";
import { CoreContext } from "@/src/contexts";
import type { ModalDialogProps } from "@/src/navigation/modal/ModalComponent";
import { zirkoTheme } from "@/src/theme";
import { useRecordingMobileLogic } from "./useRecordingMobileLogic";

afterEach(cleanup);

type MobileLogic = ReturnType<typeof useRecordingMobileLogic>;

interface ProbeProps {
  program?: Program;
  navigation: NavigationCore;
  isAndroid: boolean;
  onLogic: (logic: MobileLogic) => void;
}

/**
 * Hooks need a component to run in. `onLogic` is called during the render, so the caller holds the
 * logic as soon as `render` returns. The props serve as the hook's third argument, as they carry
 * `navigation` and `isAndroid`.
 */
function Probe(props: ProbeProps) {
  props.onLogic(useRecordingMobileLogic(props.program, undefined, props));
  return null;
}

/**
 * Together with the plan limit of 50 below, the numbers choose the dialog: 0 available is full
 * storage, 900 available with 50 used is a plan at its limit, and 900 with 0 used is neither.
 */
const capacityOf = (available: number, used: number) =>
  new RecordingCapacity({ availableRecordings: available, usedRecordings: used, capacityRecordings: 1000 });

/** The phone's record logic over recording services whose storage and plan are given, with dialogs written down. */
function mobileLogic(capacity: RecordingCapacity, isAndroid: boolean, program?: Program) {
  // Replaced by `updateUser`, so that `getUser` gives the saved user from then on.
  let user = new User({ featureFlags: new UserFeatureFlags({ canRecord: true, recordingCapacity: 50 }) });
  const saved: User[] = [];
  const userService = {
    getUser: () => user,
    updateUser: async (next: User) => {
      user = next;
      saved.push(next);
      return next;
    },
  };
  // The manager is the real one, so the capacity decisions under test are its own, made from the
  // stub user and the capacity set next.
  const manager = new RecordingsStatusManager({ coreContext: { userService } as never });
  manager.updateRecordingCapacity(capacity);
  const shown: { props: ModalDialogProps; options: unknown }[] = [];
  const dismissed: string[] = [];
  const merged: unknown[] = [];
  const navigation = {
    // Ids follow the order of opening: the first overlay is "dialog-1", the id the cases pass to
    // `onPress`.
    showOverlay: async (layout: { component: { passProps: ModalDialogProps; options: unknown } }) => {
      shown.push({ props: layout.component.passProps, options: layout.component.options });
      return `dialog-${shown.length}`;
    },
    dismissOverlay: async (id: string) => {
      dismissed.push(id);
    },
    mergeOptions: (componentId: string, options: unknown) => merged.push({ componentId, options }),
  } as unknown as NavigationCore;
  const core = {
    translator: new Translator(new Map()),
    userService,
    recordingStatusManager: manager,
    routeManager: { componentId: "tabs", pageId: "tv", getLocalizer: () => ({ getLocale: () => "en" }) },
    startupStore: { isOffline: false },
    timeStore: { nowMinute: Date.now() },
    analyticsService: { userAnalytics: { buttonClicked: () => undefined } },
    doOpenUrl: () => undefined,
  } as unknown as CoreServices;
  // Set by the probe during `render`, which the non-null assertion in the return relies on.
  let logic: MobileLogic | undefined;
  render(
    <ThemeProvider theme={zirkoTheme}>
      <CoreContext.Provider value={core}>
        <Probe
          program={program}
          navigation={navigation}
          isAndroid={isAndroid}
          onLogic={(drawn) => (logic = drawn)}
        />
      </CoreContext.Provider>
    </ThemeProvider>,
  );
  return { logic: logic!, shown, dismissed, merged, saved, currentUser: () => user };
}

/**
 * Takes the label from the undrawn element's children; with an empty translator that is the
 * translation key.
 */
const labelOf = (button: { content: unknown }) =>
  (button.content as ReactElement<{ children: string }>).props.children;

describe("the capacity-full dialog", () => {
  it.each([
    [
      "full storage, Android",
      capacityOf(0, 1000),
      true,
      ["dialog_button_manage_recordings", "dialog_button_cancel"],
      false,
    ],
    [
      "full storage, iOS",
      capacityOf(0, 1000),
      false,
      ["dialog_button_manage_recordings", "dialog_button_cancel"],
      false,
    ],
    ["plan limit reached, Android", capacityOf(900, 50), true, ["button_learn_more", "button_ok"], true],
    ["plan limit reached, iOS", capacityOf(900, 50), false, ["button_ok"], true],
  ])("%s", (_name, capacity, isAndroid, labels, upsell) => {
    // No programme is passed, so the capacity dialog has to work without one.
    const { logic, shown } = mobileLogic(capacity, isAndroid);
    logic.openCapacityFullModal();
    expect(shown).toHaveLength(1);
    // The cast follows the length check and tells the type checker that the first entry exists.
    const [{ props, options }] = shown as [(typeof shown)[number]];
    expect(props.buttons?.map(labelOf)).toEqual(labels);
    expect(props.forceColumnButtons).toBe(true);
    expect((props.children as ReactElement<{ upsell?: boolean }>).props.upsell).toBe(upsell);
    expect(options).toEqual({
      layout: { componentBackgroundColor: zirkoTheme.colors.outsidePopupBackground },
      overlay: { interceptTouchOutside: false },
    });
  });

  it.each([
    ["the redirect button", 0],
    ["the cancel button", 1],
  ])("%s closes its own dialog, marks the check displayed and saves the user", async (_name, index) => {
    const { logic, shown, dismissed, saved, merged } = mobileLogic(capacityOf(0, 1000), false);
    logic.openCapacityFullModal();
    // Lets the promise of `showOverlay` resolve before the button is pressed.
    await Promise.resolve();
    shown[0]?.props.buttons?.[index]?.onPress("dialog-1");
    expect(dismissed).toEqual(["dialog-1"]);
    // A list of exactly one `true` also shows that a press saves the user once, not twice.
    expect(saved.map((user) => user.localData.persistent.recordingCapacityFullCheckDisplayed)).toEqual([
      true,
    ]);
    // Both buttons dismiss and save, but the redirect alone switches to the recordings tab, on the
    // component id "tabs" of the stub route manager.
    expect(merged).toEqual(
      index === 0
        ? [{ componentId: "tabs", options: { bottomTabs: { currentTabId: "tab_recordings" } } }]
        : [],
    );
  });

  it("opens the public site from the Android upsell instead of switching tabs", () => {
    // Keeps the test from opening a real address and records the one asked for, here the
    // untranslated key.
    const opened = vi.spyOn(Linking, "openURL").mockResolvedValue(true);
    const { logic, shown, merged, saved } = mobileLogic(capacityOf(900, 50), true);
    logic.openCapacityFullModal();
    shown[0]?.props.buttons?.[0]?.onPress("dialog-1");
    expect(opened).toHaveBeenCalledWith("login_register_link");
    expect([merged, saved.length]).toEqual([[], 1]);
    opened.mockRestore();
  });
});

describe("recording an episode", () => {
  it("asks how to record, and offers the series upsell above that dialog on a plan without series", async () => {
    // The lesser plan goes into the shared helper, since the rules for a programme come from there
    // and not from the stub user. `canRecordTypeAsset` is left out, which refuses the series.
    canPlaySeekStatusHelper.setUser(
      new User({ featureFlags: new UserFeatureFlags({ canPlay: true, canReplay: true, canRecord: true }) }),
    );
    // One day ahead, so the episode is a future programme whenever the test runs.
    const start = Date.now() + 86_400_000;
    const episode = new Program({
      id: "e1",
      epgId: "e1",
      channelId: "ard",
      type: ProgramType.epg,
      assetType: AssetType.episode,
      startDate: new Date(start),
      endDate: new Date(start + 3_600_000),
    });
    // With 900 available and 0 of 50 used no capacity dialog gets in the way, and the press
    // reaches the question for an episode.
    const { logic, shown, dismissed } = mobileLogic(capacityOf(900, 0), true, episode);
    logic.startRecording();
    expect(shown[0]?.props.buttons?.map(labelOf)).toEqual([
      "button_record_series",
      "button_record_only_this_program",
      "dialog_button_cancel",
    ]);
    // Choosing the series asks for an interval the plan refuses, so a second overlay opens instead
    // of a recording being scheduled.
    shown[0]?.props.buttons?.[0]?.onPress("dialog-1");
    expect(shown[1]?.props.buttons?.map(labelOf)).toEqual(["button_learn_more", "button_ok"]);
    expect((shown[1]?.props.children as ReactElement<{ title: string }> | undefined)?.props.title).toBe(
      "title_upsell_record_series",
    );
    // The refusal returns before the options dialog is closed, so "dialog-1" stays open beneath
    // the upsell.
    expect(dismissed).toEqual([]);
  });
});
