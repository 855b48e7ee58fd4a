/*
 * Runs the rating prompt from the completed start to the user's answer, with the real dialogs
 * drawn by a real `NavigationCore` and the core services replaced by small recording fakes.
 * `setUp` builds that scene, `complete` finishes the start, and fake timers carry the test to the
 * prompt. The tests then press buttons and type, and compare the open dialogs, the texts sent, the
 * analytics entries and the calls to the store rating.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app/config";
import type { CoreServices } from "@/core/startup";
import { StartupStore } from "@/core/startup";
import { NavigationCore } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { MemoryStoreRating } from "@/platform/storeRating";
import { wrapScreen } from "../../screens/wrapScreen";
import { ModalComponent } from "../modal/ModalComponent";
import { ModalIds } from "../modal/useModal";
import { RatingDialog } from "./RatingDialog";

const THRESHOLD = 3;

beforeAll(() => {
  // `RatingDialog` reads its threshold from this shared `appConfig`, so it is filled before any
  // test; the extension then puts the value of `THRESHOLD` on top.
  appConfig.init(composeConfigDocument("localhost").shared);
  appConfig.extendConfig({ remote: { clientSettings: { feedback: { rateStartupCount: THRESHOLD } } } });
});
afterEach(() => {
  // Unmounting comes first, so that the watcher's `clearTimeout` still meets the fake clock that
  // issued its timer.
  cleanup();
  vi.useRealTimers();
});

interface Options {
  count?: number;
  authenticated?: boolean;
  /** How many sends the backend refuses before it takes one. */
  refusals?: number;
  /** Each send waits until the test lets it go. */
  held?: boolean;
}

/** The watcher over a drawn navigation, on a start that has not completed yet. */
function setUp({ count = THRESHOLD, authenticated = true, refusals = 0, held = false }: Options = {}) {
  // The promise runs its executor at once, so by the time `setUp` returns, `release` is the real
  // resolver and no longer this placeholder.
  let release = () => {};
  const releasing = new Promise<void>((resolve) => {
    release = resolve;
  });
  const startupStore = new StartupStore();
  const analytics: string[] = [];
  const sent: string[] = [];
  const core = {
    startupStore,
    appSettingsService: { getStartupCount: () => count },
    userService: {
      isAuthenticated: () => authenticated,
      sendFeedback: async (text: string) => {
        // Recorded before the wait and the refusal, so `sent` lists attempts, failed ones
        // included.
        sent.push(text);
        if (held) await releasing;
        // Counts down per attempt: with `refusals: 1` the first send throws and the second
        // succeeds.
        if (refusals-- > 0) throw new Error("Request failed with status code 503");
        return true;
      },
    },
    routeManager: { pageId: "guide" },
    analyticsService: {
      userAnalytics: {
        pageUpdated: ({ page_id }: { page_id?: string }) => analytics.push(`page ${page_id}`),
        buttonClicked: ({ button_id, page_id }: { button_id: string; page_id: string }) =>
          analytics.push(`click ${button_id} in ${page_id}`),
      },
    },
  } as unknown as CoreServices;
  const navigation = new NavigationCore();
  const storeRating = new MemoryStoreRating();
  const contexts = { core, webCore: {}, app: { platform: { storeRating } } };
  // Dialogs are drawn by the navigation's renderer, outside the watcher's tree, so they are
  // wrapped with the same contexts to reach the same fakes.
  navigation.registerComponent("modal", () =>
    wrapScreen({ name: "modal", kind: "overlay", component: ModalComponent }, contexts),
  );
  const Watcher = wrapScreen({ name: "staticCode", kind: "overlay", component: RatingDialog }, contexts);
  render(
    <>
      <NavigationRenderer navigation={navigation} />
      <Watcher navigation={navigation} />
    </>,
  );
  // Wrapped in `act` so that the watcher's effect has run, and its timer is set, before the test
  // moves the clock.
  const complete = () => act(() => startupStore.setStarted(true));
  /** The open dialogs: the rate dialog by its fixed id, any other as "feedback". */
  const open = () =>
    navigation.state.overlays.map((overlay) => (overlay.id === ModalIds.rateApp ? "rate" : "feedback"));
  return { startupStore, navigation, storeRating, analytics, sent, complete, open, release };
}

/**
 * `getByRole` throws unless exactly one button has that name, so each press also proves that the
 * button is on screen.
 */
const press = (label: string) =>
  act(async () => void fireEvent.click(screen.getByRole("button", { name: label })));
const type = (text: string) =>
  act(async () => void fireEvent.change(screen.getByTestId("feedback-input"), { target: { value: text } }));

describe("when the prompt opens", () => {
  it("5 s after the start that reaches the threshold, once in the launch", async () => {
    // The fake clock has to be in place before the start completes; otherwise the prompt's delay
    // would run on real time and advancing would do nothing.
    vi.useFakeTimers();
    const t = setUp();
    await t.complete();
    // One millisecond short of `RATE_PROMPT_DELAY_MS`; the next step supplies the missing one.
    await act(async () => vi.advanceTimersByTime(4_999));
    expect(t.open()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(t.open()).toEqual(["rate"]);
    expect(t.analytics).toEqual(["page app_feedback_page"]);

    // Both dialogs are closed first, so the empty list at the end can only mean that nothing new
    // opened.
    await press("button_dislike_rate_app");
    await press("button_cancel");
    // A second completion in the same launch asks nothing.
    await act(async () => t.startupStore.setStarted(false));
    // `started` went to false and back, so the effect runs again with the count still at the
    // threshold; only the watcher's `scheduled` flag holds it back. The 10 s that follow are twice
    // the delay.
    await t.complete();
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(t.open()).toEqual([]);
  });

  it.each([
    ["a user who is not authenticated", { authenticated: false }],
    ["the start after the threshold", { count: THRESHOLD + 1 }],
    ["a start before it", { count: THRESHOLD - 1 }],
  ])("never for %s", async (_name, options) => {
    vi.useFakeTimers();
    const t = setUp(options);
    await t.complete();
    // Twelve times the prompt's delay, so a timer set by mistake would have fired.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(t.open()).toEqual([]);
  });
});

describe("the answers", () => {
  // Brings a test to the open rate dialog. `splice(0)` empties the very array that the analytics
  // fakes push into, so later comparisons see only what the answers caused, without the prompt's
  // own page entry.
  async function promptShown(options: Options = {}) {
    vi.useFakeTimers();
    const t = setUp(options);
    await t.complete();
    await act(async () => vi.advanceTimersByTime(5_000));
    t.analytics.splice(0);
    return t;
  }

  it("like closes the prompt and asks the store for a rating", async () => {
    const t = await promptShown();
    await press("button_like_rate_app");
    expect(t.open()).toEqual([]);
    // The two store ids are read from the same config the app uses, so the expectation follows the
    // config instead of repeating its values.
    expect(t.storeRating.calls).toEqual([
      {
        AppleAppID: appConfig.getSafe((tree) => tree.hosts.store.appStoreId),
        GooglePackageName: appConfig.getSafe((tree) => tree.hosts.store.googlePackageName),
        preferredAndroidMarket: "Google",
        preferInApp: true,
        openAppStoreIfInAppFails: true,
        fallbackPlatformURL: "zirko_url",
      },
    ]);
    expect(t.analytics).toEqual(["page tv_guide_page", "click like_button in appFeedback"]);
  });

  it("like with a store rating that fails closes the prompt all the same", async () => {
    const t = await promptShown();
    // The rejection must neither keep the dialog open nor change the analytics, which are the same
    // as for a rating that succeeds.
    vi.spyOn(t.storeRating, "rate").mockRejectedValue(new Error("No store on this device"));
    await press("button_like_rate_app");
    expect(t.open()).toEqual([]);
    expect(t.analytics).toEqual(["page tv_guide_page", "click like_button in appFeedback"]);
  });

  it("dislike, then typing and submitting at once, sends the whole text", async () => {
    const t = await promptShown();
    await press("button_dislike_rate_app");
    expect(t.open()).toEqual(["feedback"]);
    // The fake clock stands still from here to the submit, so text that waited for a timer before
    // being taken over would be missing from what is sent.
    await type("The guide");
    await type("The guide loads slowly");
    await press("button_submit");
    expect(t.open()).toEqual([]);
    expect(t.sent).toEqual(["The guide loads slowly"]);
    expect(t.analytics).toEqual([
      "click dislike_button in appFeedback",
      "page tv_guide_page",
      "click send_button in appFeedback",
    ]);
  });

  it("a refused send keeps the dialog with the words typed; submit sends them again", async () => {
    const t = await promptShown({ refusals: 1 });
    await press("button_dislike_rate_app");
    await type("The guide loads slowly");
    await press("button_submit");
    expect(t.open()).toEqual(["feedback"]);
    // Reads the value of the field itself, which shows that it was neither cleared nor replaced by
    // a new one after the refusal.
    expect(screen.getByTestId("feedback-input")).toHaveProperty("value", "The guide loads slowly");
    // No `send_button` click yet: that entry is expected only once a send has succeeded.
    expect(t.analytics).toEqual(["click dislike_button in appFeedback"]);

    await press("button_submit");
    expect(t.open()).toEqual([]);
    expect(t.sent).toEqual(["The guide loads slowly", "The guide loads slowly"]);
    expect(t.analytics.at(-1)).toBe("click send_button in appFeedback");
  });

  it("while a send is under way, submit sends nothing more, and cancel is the prompt's one answer", async () => {
    const t = await promptShown({ held: true });
    await press("button_dislike_rate_app");
    await type("The guide loads slowly");
    await press("button_submit");
    // The first send is still waiting for `release`, so this press has to be ignored; `sent` would
    // otherwise hold the text twice.
    await press("button_submit");
    expect(t.sent).toEqual(["The guide loads slowly"]);
    await press("button_cancel");
    // Lets the send succeed after the dialog was cancelled. Its late result must not add a
    // `send_button` click, so cancel remains the last click recorded.
    await act(async () => t.release());
    expect(t.open()).toEqual([]);
    expect(t.analytics.filter((entry) => entry.startsWith("click"))).toEqual([
      "click dislike_button in appFeedback",
      "click cancel_button in appFeedback",
    ]);
  });

  it("submit without text keeps the dialog and sends nothing", async () => {
    const t = await promptShown();
    await press("button_dislike_rate_app");
    await press("button_submit");
    await type("");
    await press("button_submit");
    expect(t.open()).toEqual(["feedback"]);
    // Since attempts are recorded before their outcome, an empty list rules out a failed try as
    // well.
    expect(t.sent).toEqual([]);
  });

  it("cancel closes the dialog and sends nothing, not even the text typed before", async () => {
    const t = await promptShown();
    await press("button_dislike_rate_app");
    await type("never mind");
    await press("button_cancel");
    expect(t.open()).toEqual([]);
    // Gives a send that was merely postponed a second of fake time to show itself before `sent` is
    // checked.
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(t.sent).toEqual([]);
    expect(t.analytics.at(-1)).toBe("click cancel_button in appFeedback");
  });
});
