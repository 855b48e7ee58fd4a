/*
 * One launched app serves all the suites here, so the start-up cost is paid once and state carries
 * over between tests. The feeder suite selects another channel list for the user and leaves it
 * selected for what follows. The day file suite reads through its own loader and injects a server
 * fault, and the last suite replaces navigation with a spy to inspect the details screen that
 * would open.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import type { CoreServices } from "@/core/startup";
import { GuideDays, utcDayOf } from "@/platform/nativeGuide";
import { Navigation } from "@/platform/navigation";
import { withDevBackend } from "@/test/devBackend";
import { newLaunch, registeredGuestDevices } from "@/test/launch/launchFixture";
import { RouteIds } from "../../navigation/names";
import { epgWindowArgs, feedSelectedChannels } from "./feedSelectedChannels";
import { NativeEpg } from "./NativeEpg";
import { openProgrammeDetails } from "./openProgrammeDetails";

// The guide's script side over what a real start-up loads from the development backend: the feeder,
// the grid's own day files, and the details a tapped programme opens.

const backend = withDevBackend();
let launch: ReturnType<typeof newLaunch>;
let core: CoreServices;

// Configuration and platform are set before the launch is created, so the start-up runs against
// the development backend as Android. The services are taken once the start has completed; the
// wait for that may use 15 of the hook's 30 seconds.
beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
  launch = newLaunch(await registeredGuestDevices());
  launch.appLaunch.initApp();
  await launch.appLaunch.onAppLaunched();
  await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
  core = launch.startup.coreContext;
}, 30_000);

// The launch is still undefined if the setup failed early, hence the optional call.
afterAll(() => launch?.close());

/**
 * Computed anew on each call from the user of that moment, so the same check fits both before and
 * after the list is switched.
 */
const selectedIds = () =>
  core.channelService
    .getSelectedChannelGroupChannels(core.userService.getUser())
    .map(({ channel }) => channel.id);

describe("the guide feeder", () => {
  it("gives the window and data host first, then the selected list in order, and a newly selected list at once", async () => {
    const epg = launch.platform.epgModule;
    // What the static overlay's watcher does on mount.
    NativeEpg.initEpg(epg, ...epgWindowArgs());
    // The app has already started, so the feeder sends during this call and the first list can be
    // checked without waiting.
    const stop = feedSelectedChannels(core, (entries) => NativeEpg.onChannelsLoaded(epg, entries));
    const lists = () =>
      epg.calls.flatMap((call) => (call.command === "onChannelsLoaded" ? [call.channels] : []));

    expect(epg.calls[0]).toEqual({ command: "initEpg", args: [-7, 7, 15, `${backend().url}/data`] });
    expect(lists()).toHaveLength(1);
    const [first] = lists();
    expect(first!.map((channel) => channel.id)).toEqual(selectedIds());
    expect(first!.length).toBeGreaterThan(100);
    for (const channel of first!) {
      // Parsing throws for anything that is not an absolute address, so a channel whose logo could
      // not be built fails here as well.
      const logo = new URL(channel.logoUrl);
      expect([logo.searchParams.get("w"), logo.searchParams.get("h"), logo.searchParams.get("fit")]).toEqual([
        "240",
        "135",
        "clip",
      ]);
    }

    const user = core.userService.getUser();
    // Copies the user and its settings and changes just the selected group, then saves through the
    // service as the app would.
    await core.userService.updateUser(
      user.copyWith({
        globalClientSettings: user.globalClientSettings.copyWith({ channelGroupId: "zirko-news" }),
      }),
    );
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]!.map((channel) => channel.id)).toEqual(selectedIds());
    // A shorter list shows that the switch brought other content and not the first list again.
    expect(lists()[1]!.length).toBeLessThan(first!.length);
    expect(epg.calls.filter((call) => call.command === "initEpg")).toHaveLength(1);
    stop();
  });
});

describe("the grid's day files", () => {
  it("load once per channel and day, sorted; a failed or unsafe one draws as an empty day", async () => {
    let answers = 0;
    const days = new GuideDays(`${backend().url}/data`, () => answers++);
    const today = utcDayOf(Date.now());
    // Set before the files are wanted, so the first request for ch003 is the one that fails.
    backend().faults.set(`/data/epg/day/${today}/ch003/full.json`, { status: 500 });
    days.want(["ch001", "ch003", "..", "nope"], [today]);
    // Already wanted above, so this must not cause another request.
    days.want(["ch001"], [today]);
    // Three answers for four ids: ch001, the failing ch003 and the unknown "nope". The ".." id is
    // never requested, as the hit count of 3 below confirms.
    await vi.waitFor(() => expect(answers).toBe(3));

    const entries = days.entries("ch001", today);
    expect(entries.length).toBeGreaterThanOrEqual(20);
    const starts = entries.map((entry) => entry.startTimeSec);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect([days.entries("ch003", today), days.entries("nope", today)]).toEqual([[], []]);
    expect(backend().faults.hits("data.epg.dayPerChannel")).toBe(3);
    // The failed file is asked for again once it comes back into view; the others are not.
    backend().faults.clear();
    days.want(["ch001", "ch003", "nope"], [today]);
    await vi.waitFor(() => expect(days.entries("ch003", today).length).toBeGreaterThanOrEqual(20));
    // Just ch003 was fetched again, making 3 + 1 = 4. Clearing the faults keeps the count, and
    // "nope" is not retried although it drew as empty too.
    expect(backend().faults.hits("data.epg.dayPerChannel")).toBe(4);
  });
});

describe("a tapped programme", () => {
  async function openFor(epgId: string, isTablet: boolean) {
    // The spy stands in for the real push, so no screen opens and the target and layout can be
    // read from its first call.
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("details");
    await openProgrammeDetails(epgId, {
      epgService: core.epgService,
      routeManager: core.routeManager,
      translator: core.translator!,
      isTablet,
    });
    const [componentId, layout] = push.mock.calls[0]!;
    push.mockRestore();
    return { componentId, component: layout.component! };
  }

  it.each([
    ["phone", false],
    ["tablet", true],
  ])("opens the details of its asset and entry on a %s", async (_device, isTablet) => {
    // Needs a programme on ch001 that is running at the moment of the test; without one the test
    // throws here.
    const entry = core.epgService.getEpg().getChannelEpg("ch001")!.getNow(Date.now())!;
    const { componentId, component } = await openFor(entry.id, isTablet);
    expect(componentId).toBe(core.routeManager.componentId);
    expect(component.name).toBe(RouteIds.details);
    expect(component.passProps).toEqual({ assetId: entry.asset.id, programId: entry.id });
    const title = entry.toProgram().getLocalized(core.routeManager.getLocalizer(), core.translator!).title;
    // Makes sure the title is a real one, since an empty title would make the phone comparison
    // below prove little.
    expect(title).not.toBe("");
    // A phone gets the title in its top bar, while the tablet layout sets none.
    expect(component.options?.topBar?.title?.text).toBe(isTablet ? undefined : title);
  });

  it("whose entry document is missing opens the details without ids and with an empty title", async () => {
    // The details are still pushed for an entry that cannot be found; without a push the helper
    // would throw when it reads the first call.
    const { component } = await openFor("ep-ch001-19700101-01", false);
    expect(component.passProps).toEqual({});
    expect(component.options?.topBar?.title?.text).toBe("");
  });
});
