/*
 * Checks the start-up record as its observers see it: which writes trigger a notification, in what
 * order, and with which values already in place. Each test builds its own store, so the only
 * shared state is MobX's global configuration, which the hooks tighten before each test and put
 * back afterwards.
 */
import { autorun, configure, reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StartupStore } from "./StartupStore";

beforeEach(() => {
  // Fail loudly if any write escapes an action.
  configure({ enforceActions: "always" });
});
// `configure` is global to MobX, so the usual "observed" level is restored for whatever runs next
// in the same process.
afterEach(() => {
  configure({ enforceActions: "observed" });
  vi.restoreAllMocks();
});

describe("StartupStore", () => {
  it("starts not started, online, with no phases and no fatal error", () => {
    const store = new StartupStore();
    expect(store).toMatchObject({ started: false, stopped: false, isOffline: false, isFatalError: false });
    expect(store.phasesCompleted).toEqual([]);
    expect(store.fatalError).toEqual({});
  });

  it("has isOffline final when an observer of started sees the start end", () => {
    const store = new StartupStore();
    const seen: [boolean, boolean][] = [];
    // Only `started` is tracked. `isOffline` is read in the effect, so changing it alone notifies
    // nobody, which the empty list below confirms.
    reaction(
      () => store.started,
      (started) => seen.push([started, store.isOffline]),
    );
    store.setIsOffline(true);
    expect(seen).toEqual([]);
    store.setStarted(true);
    expect(seen).toEqual([[true, true]]);
  });

  it("records phases in order; a non-fatal failure leaves isFatalError false", () => {
    const store = new StartupStore();
    const failure = new Error("no bookmarks");
    store.setPhaseCompleted("checkVersion");
    store.setPhaseCompleted("loadContinueWatchingBookmarks", failure, false);
    expect(store.phasesCompleted).toEqual([
      { phase: "checkVersion", err: undefined },
      { phase: "loadContinueWatchingBookmarks", err: failure },
    ]);
    expect(store.isFatalError).toBe(false);
  });

  it("makes the very entry of the later of two fatal failures the fatal error, and keeps it", () => {
    const store = new StartupStore();
    const changes: boolean[] = [];
    autorun(() => changes.push(store.isFatalError));
    store.setPhaseCompleted("checkVersion", new Error("first"), true);
    store.setPhaseCompleted("loadChannels", new Error("second"), true);
    // Identity, not equality: this holds only while the list is shallow and the fatal entry is
    // stored by reference. Deep observables would wrap the entry.
    expect(store.fatalError).toBe(store.phasesCompleted[1]);
    expect(store.fatalError.phase).toBe("loadChannels");
    expect(store.isFatalError).toBe(true);
    store.stopped = true; // the orchestrator's stop
    store.setPhaseCompleted("stopPlayer");
    expect(store.isFatalError).toBe(true);
    // The autorun reports false at once, then true on the first failure. The second failure
    // changes the entry but not the computed value, so there is no third report.
    expect(changes).toEqual([false, true]);
  });

  it("counts a fatal failure without a reason as fatal", () => {
    const store = new StartupStore();
    store.setPhaseCompleted("loadPlayer", undefined, true);
    expect(store.isFatalError).toBe(true);
  });

  it("takes direct writes of stopped inside an action and notifies observers", () => {
    // With actions enforced, MobX warns on the console about a write outside one, so a silent
    // console shows that the plain assignment went through an action.
    const warn = vi.spyOn(console, "warn");
    const store = new StartupStore();
    const seen: boolean[] = [];
    reaction(
      () => store.stopped,
      (stopped) => seen.push(stopped),
    );
    store.stopped = true;
    store.setStopped(false);
    expect(seen).toEqual([true, false]);
    expect(warn).not.toHaveBeenCalled();
  });
});
