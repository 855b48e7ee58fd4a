/*
 * Checks that the static overlay's watchers are drawn and mounted a single time and survive
 * whatever happens around them. Mocked watchers append their renders, mounts and unmounts to one
 * shared `events` array, and the tests judge only that log. One test goes through a real
 * `NavigationCore` and its renderer, changing roots and options; the other draws the holder
 * directly and redraws it with new properties. The array is emptied after each test, so every log
 * starts from nothing.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CoreServices } from "@/core/startup";
import { NavigationCore } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { buildScreenTable } from "../screens/screenTable";
import { wrapScreen } from "../screens/wrapScreen";
import { setLoginRoot, setMainRoot, setSplashRoot, showPlayerOverlay, showStaticCodeOverlay } from "./roots";
import { StaticCodeHolder } from "./StaticCodeHolder";

// Each watcher is replaced by one that writes down its renders, mounts and unmounts.
const { events, watcher } = vi.hoisted(() => {
  // Created inside `vi.hoisted` because `vi.mock` calls are moved above the imports, and their
  // factories need `watcher` by then.
  const events: string[] = [];
  const watcher = (name: string) =>
    // biome-ignore lint/correctness/noComponentHookFactories: made once per watcher module, when it is mocked.
    function Watcher(props: Record<string, unknown>) {
      events.push(`render ${name}${Object.keys(props).length ? ` ${JSON.stringify(props)}` : ""}`);
      // With no dependencies the effect runs once per mount, so a re-created watcher would show up
      // as an `unmount` and a second `mount`.
      useEffect(() => {
        events.push(`mount ${name}`);
        return () => void events.push(`unmount ${name}`);
      }, []);
      return null;
    };
  return { events, watcher };
});
vi.mock("../layout/VilkoLayoutManager", () => ({ VilkoLayoutManager: watcher("VilkoLayoutManager") }));
vi.mock("../components/guide/VilkoEpgObserver", () => ({ VilkoEpgObserver: watcher("VilkoEpgObserver") }));
vi.mock("./linking/LinkingManager", () => ({ LinkingManager: watcher("LinkingManager") }));
vi.mock("./connection/ConnectionListener", () => ({ ConnectionListener: watcher("ConnectionListener") }));
vi.mock("./checks/ReplayTvCheck", () => ({ ReplayTvCheck: watcher("ReplayTvCheck") }));
vi.mock("./checks/RecordingCheck", () => ({ RecordingCheck: watcher("RecordingCheck") }));
vi.mock("./rating/RatingDialog", () => ({ RatingDialog: watcher("RatingDialog") }));

afterEach(() => {
  // Unmounting logs too, so it comes before the emptying. `splice` clears the array in place,
  // which matters because the watchers keep pushing to this same one.
  cleanup();
  events.splice(0);
});

const WATCHERS = [
  "VilkoLayoutManager",
  "VilkoEpgObserver",
  "LinkingManager",
  "ConnectionListener",
  "ReplayTvCheck",
  "RecordingCheck",
  "RatingDialog",
];

/** The app's names over a navigation of its own: the static overlay as the app draws it, every other screen empty. */
function drawApp() {
  const navigation = new NavigationCore();
  const contexts = { core: {} as CoreServices, webCore: {}, app: {} };
  for (const entry of buildScreenTable()) {
    // Built once outside the registered function, which then returns the same component at every
    // call; a new one each time would make React remount the overlay.
    const drawn = entry.name === "staticCode" ? wrapScreen(entry, contexts) : () => null;
    navigation.registerComponent(entry.name, () => drawn);
  }
  return { navigation, ...render(<NavigationRenderer navigation={navigation} />) };
}

describe("StaticCodeHolder", () => {
  it("mounts the seven watchers once, in order, and keeps them over every root and a redraw", async () => {
    const { navigation, rerender } = drawApp();
    await act(() => setSplashRoot(navigation));
    await act(() => showStaticCodeOverlay(navigation));
    await act(() => showPlayerOverlay(navigation));
    // A login, a restart after it and a logout each set a root.
    await act(() => setLoginRoot(navigation));
    await act(() => setMainRoot(undefined, navigation));
    await act(() => setLoginRoot(navigation));
    await act(() => setMainRoot(undefined, navigation));
    act(() => navigation.mergeOptions("staticCode", { layout: { componentBackgroundColor: "transparent" } }));
    rerender(<NavigationRenderer navigation={navigation} />);

    // The whole log is compared: seven renders, then seven mounts. One extra redraw or unmount
    // during the steps above would add a fifteenth entry and fail.
    expect(events).toEqual([
      `render VilkoLayoutManager ${JSON.stringify({ playerComponentId: "player" })}`,
      ...WATCHERS.slice(1).map((name) => `render ${name}`),
      ...WATCHERS.map((name) => `mount ${name}`),
    ]);
  });

  it("refuses to draw again when its parent draws it with new properties", () => {
    const { rerender } = render(<StaticCodeHolder />);
    const first = events.length;
    // An undefined key counts as no key, so React updates the existing holder instead of replacing
    // it, and `shouldComponentUpdate` gets asked.
    rerender(<StaticCodeHolder key={undefined} {...{ componentId: "staticCode" }} />);
    expect(events).toHaveLength(first);
  });
});
