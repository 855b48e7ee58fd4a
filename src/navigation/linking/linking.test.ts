/*
 * Plays one launch of the app against a development backend and sends it addresses through the
 * platform's intake. The steps build on each other and must run in order: the first leaves an
 * address waiting, the second signs in and sees it opened, and the later ones need that signed-in
 * user. Each step reads the outcome from the navigation state, the recorded log lines and the
 * backend's request counts. Between steps the pushed screens and the step's log lines are removed,
 * while a second log record and the crash reports keep growing for the last step, which searches
 * them for secrets.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app/config";
import { initCrashReporter } from "@/core/app/crash";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { LoggerLevel } from "@/core/app/logging";
import { AssetType } from "@/core/content";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { signInOnHostedPage } from "@/platform/authBrowser";
import { MemoryCrashReporterClient } from "@/platform/crashReporter/crashReporterClient.memory";
import type { BottomTabsNode, ComponentNode, StackNode, TopBarOptions } from "@/platform/navigation";
import { recordLogs } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { newLaunch, rootRoutes } from "@/test/launch/launchFixture";
import type { RouteManager } from "../RouteManager";
import { LinkingController } from "./LinkingController";

const backend = withDevBackend();
/**
 * Emptied after each step, so the line counts below cover one step only.
 */
const logs = recordLogs();
/** Every record of the file, never cleared. */
const everything = recordLogs();
const crashReports = new MemoryCrashReporterClient();
const APP = "invalid.example.vilko.dev://";
/**
 * Also one of the values the last step looks for in the logs, so it should not resemble other
 * digits that may be logged.
 */
const PIN = "482913";

// One launch for the whole file, its steps in order: each launch's user service puts its bearer step on
// the process's shared client. The first steps sign in; the later ones use the signed-in user.
let launch: ReturnType<typeof newLaunch>;
let controller: LinkingController;
/**
 * The controller reads this through a callback, so a step can change the layout without building a
 * new controller. The value carries over to the next step unless that one sets it.
 */
let tablet = false;
let web = "";
let movie = "";

const root = () => rootRoutes(launch.navigation.state.root);
/**
 * Holds only when the root is the bottom tabs; the casts do not check it. `pushed` therefore tests
 * the root's kind before it calls this.
 */
const stack = () => {
  const tabs = launch.navigation.state.root as BottomTabsNode;
  return tabs.children[tabs.selectedIndex] as StackNode;
};
/**
 * The screens above the selected tab's own first screen. On the login root the list is empty,
 * which also keeps the clean-up from popping there.
 */
const pushed = () => (launch.navigation.state.root?.kind === "bottomTabs" ? stack().children.slice(1) : []);
/**
 * The matcher logs failed handlers under the same logger name, so a handler that throws shows up
 * here as an error line.
 */
const lines = (level?: LoggerLevel) =>
  logs
    .filter((record) => record.logger === "LinkingManager" && (level === undefined || record.level === level))
    .map((record) => String(record.values[0]));
const loginHits = () => backend().faults.hits("tarlo.auth.login");

/** Opens the address as the system would and waits until its handlers have settled. */
async function open(url: string, settled: () => void): Promise<void> {
  // The intake does not report when the handlers are done, so `settled` is tried again until its
  // expectations stop throwing, for at most ten seconds.
  launch.platform.urlIntake.open(url);
  await vi.waitFor(settled, { timeout: 10_000 });
}

/**
 * Left buttons come first, then right ones; the expected lists below follow that order.
 */
function buttonIds(bar: TopBarOptions | undefined): string[] {
  return [...(bar?.leftButtons ?? []), ...(bar?.rightButtons ?? [])].map((button) => button.id);
}

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
  // The in-memory client keeps what would be reported in `crashReports`, where the last step can
  // read it.
  initCrashReporter("zirko", "1.45.5", "development", "android", {
    client: crashReports,
    settings: {
      endpoints: {
        android: {
          address: "https://crash.example.test/api/1/store",
          publicKey: "0123456789abcdef0123456789abcdef",
          accountId: "1",
          projectId: "1",
        },
      },
    },
  });
  movie = backend().data.catalog.assetIds("movie")[0] ?? "";
  launch = newLaunch();
  launch.appLaunch.initApp();
  // Ends in "/": the steps append "details/" to it directly, and replacing it with `APP` has to
  // give a well-formed address.
  web = appConfig.getSafe<string>((tree) => tree.hosts.clientBaseUrl) ?? "";
  const { startup, navigation, platform } = launch;
  controller = new LinkingController({
    core: startup.coreContext,
    navigation,
    urlIntake: platform.urlIntake,
    restart: () => startup.restart(),
    isTablet: () => tablet,
  });
  // Mounted where the app mounts it: in the static overlay, shown once the core context is filled.
  const shown = navigation.registerComponentDidAppearListener(({ componentName }) => {
    // The listener hears of other components too. It removes itself before mounting, so a later
    // appearance of the overlay does not mount the controller again.
    if (componentName !== "staticCode") return;
    shown.remove();
    controller.mount();
  });
});

afterEach(async () => {
  // Popping comes before the logs are emptied, so lines written while popping do not count towards
  // the next step.
  if (pushed().length > 0) await launch.navigation.popToRoot(stack().children[0]?.id ?? "");
  logs.length = 0;
});

afterAll(async () => {
  controller.dispose();
  await launch?.close();
});

describe("deep links of a launch", () => {
  it("keeps a details address that launched the app while logged out, and opens nothing yet", async () => {
    const details = (launch.appLaunch.routeManager as RouteManager).getDetailsUrl(movie, AssetType.movie);
    // Set before the launch is marked, so the address is already there when the app starts, as if
    // it had opened the app.
    launch.platform.urlIntake.launchUrl = details?.replace(web, APP) ?? "";
    launch.navigation.markAppLaunched();
    await vi.waitFor(() => expect(root()).toEqual(["login"]), { timeout: 15_000 });
    await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
    // The login root alone does not show that the address was taken in; `pending` does, and the
    // next step relies on it still being there.
    await vi.waitFor(() => expect(controller.pending).toBe(launch.platform.urlIntake.launchUrl));
    expect(lines()).toEqual([`Handling url: ${APP}details/?assetId=${movie}`]);
  });

  it("signs in through the login-return route and then opens the kept address", async () => {
    const { authBrowser, urlOpener, urlIntake } = launch.platform;
    // Plays the user's part on the hosted page, so the login below runs through without further
    // input.
    authBrowser.script = signInOnHostedPage({
      username: SAMPLE_ACCOUNT.email,
      password: SAMPLE_ACCOUNT.password,
    });
    const userService = launch.startup.coreContext.userService;
    await userService.loginWithZirko();

    // The details screen on top comes from the address kept in the step before; nothing in this
    // step opens it.
    await vi.waitFor(() => expect(root()).toEqual(["tab_tv", "tv", "details"]), { timeout: 15_000 });
    // The return address came in through the intake like any other link, so the login was
    // completed by the route and not directly by the browser call.
    expect(urlIntake.openedInApp).toEqual([
      expect.stringMatching(/^invalid\.example\.vilko\.dev:\/\/oauth\/#access_token=/),
    ]);
    expect(urlOpener.opened).toEqual([]);
    expect(userService.getUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id, type: "registered" });
    expect(userService.getState().authenticationInProgress).toBe(false);
    // Exactly one login request: the return must not be handled twice.
    expect(loginHits()).toBe(1);
    expect(pushed()[0]?.passProps).toMatchObject({ assetId: movie, asset: { id: movie } });
    expect(controller.pending).toBeUndefined();
  });

  it.each([
    ["the web address on a phone", false, false],
    ["the app's scheme on a phone", true, false],
    ["the web address on a tablet", false, true],
    ["the app's scheme on a tablet", true, true],
  ])("pushes the shared details address: %s", async (_case, scheme, onTablet) => {
    tablet = onTablet;
    // The address carries a third value, "e-1", yet the expected `programId` below is the id of
    // the asset's own program.
    const shared =
      (launch.appLaunch.routeManager as RouteManager).getDetailsUrl(movie, AssetType.movie, "e-1") ?? "";
    await open(scheme ? shared.replace(web, APP) : shared, () => expect(pushed()).toHaveLength(1));
    const [details] = pushed() as [ComponentNode];
    const asset = await launch.startup.coreContext.assetService.getAsset(movie);
    expect(details.name).toBe("details");
    expect(details.passProps).toEqual({ asset, assetId: movie, programId: asset?.toProgram().id });
    const bar = details.options.topBar;
    if (onTablet) {
      expect(bar?.title?.text).toBeUndefined();
      expect(buttonIds(bar)).toEqual(["spacer", "logo", "iconButton-close"]);
    } else {
      expect(bar?.title?.text).toBe(
        asset
          ?.toProgram()
          .getLocalized(launch.appLaunch.routeManager.getLocalizer(), launch.startup.coreContext.translator!)
          .title,
      );
      // Without an asset the comparison above would pass with undefined on both sides; this rules
      // that out.
      expect(bar?.title?.text).toBeTruthy();
      expect(buttonIds(bar)).toEqual(["spacer", "iconButton-back"]);
    }
  });

  it("pushes an unknown asset by its id alone, with an empty title", async () => {
    // The last row of the step before left this at true.
    tablet = false;
    await open(`${web}details/?assetId=no-such-asset`, () => expect(pushed()).toHaveLength(1));
    // With no asset found there is neither an `asset` nor a `programId` to pass on.
    expect(pushed()[0]?.passProps).toEqual({ assetId: "no-such-asset" });
    expect(pushed()[0]?.options.topBar?.title?.text).toBe("");
  });

  // An id in the path matches the pattern but leaves `assetId` undefined, since the query has
  // none, and no error is logged. An empty `assetId=` gives "" instead and is reported. The
  // escaped rows pass the matcher, because "a%2F..%2Fx" holds no literal "/"; only the decoded
  // value "a/../x" shows the slashes. The log keeps the address in its escaped form.
  it.each([
    ["an id in the path", `${APP}details/mov0001`, []],
    ["an empty id", `${APP}details/?assetId=`, [`Unsupported url: ${APP}details/?assetId=`]],
    ["a parent folder", `${APP}details/?assetId=..`, [`Unsupported url: ${APP}details/?assetId=..`]],
    ["a slash", `${APP}details/?assetId=a%2F..%2Fx`, [`Unsupported url: ${APP}details/?assetId=a%2F..%2Fx`]],
    ["a backslash", `${APP}details/?assetId=a%5Cx`, [`Unsupported url: ${APP}details/?assetId=a%5Cx`]],
    [
      "a control character",
      `${APP}details/?assetId=a%0Ax`,
      [`Unsupported url: ${APP}details/?assetId=a%0Ax`],
    ],
  ])("opens nothing for %s", async (_case, url, errors) => {
    const assetRequests = backend().faults.hits("data.assets.asset");
    await open(url, () => expect(lines(LoggerLevel.info)).toHaveLength(1));
    // The info line is written when handling begins, so an unwanted screen or request could still
    // follow. The pause gives it time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lines(LoggerLevel.error)).toEqual(errors);
    expect(pushed()).toEqual([]);
    expect(backend().faults.hits("data.assets.asset")).toBe(assetRequests);
  });

  // Only a missing value, an empty one, "0" and "false" in either case shown count as not
  // approved; other text such as "yes" counts as approved.
  it.each([
    ["true", true],
    ["1", true],
    ["yes", true],
    ["false", false],
    ["FALSE", false],
    ["0", false],
    ["", false],
    [undefined, false],
  ])("opens the PIN approval with approved %j as %s", async (approved, expected) => {
    // Undefined leaves the parameter out altogether, while "" sends an empty "approved=". Both
    // must end as false.
    const query = approved === undefined ? `pin=${PIN}` : `pin=${PIN}&approved=${approved}`;
    await open(`${APP}pin/?${query}`, () => expect(pushed()).toHaveLength(1));
    const [pin] = pushed() as [ComponentNode];
    expect(pin.name).toBe("pin");
    // The screen receives a real boolean, not the text from the address.
    expect(pin.passProps).toEqual({ pin: PIN, approved: expected });
    expect(pin.options.bottomTabs?.visible).toBe(false);
    expect(pin.options.topBar?.backButton?.visible).toBe(false);
    expect(buttonIds(pin.options.topBar)).toEqual(["spacer", "logo", "spacer", "iconButton-close"]);
  });

  it("fires every route an address matches", async () => {
    // The path "/pin/details?..." fits the PIN pattern from its start and the details pattern from
    // its second segment. Handlers are not waited for, so the two screens may arrive in either
    // order and their names are sorted.
    await open(`${web}pin/details?assetId=${movie}&pin=${PIN}`, () => expect(pushed()).toHaveLength(2));
    expect(
      pushed()
        .map((node) => node.name)
        .sort(),
    ).toEqual(["details", "pin"]);
  });

  it("logs what it cannot open or does not know, and an auto-login of a signed-in user", async () => {
    // Refuses just the first address below. The second passes this check and fails because no
    // prefix fits its host.
    launch.platform.urlIntake.canOpen = (url) => !url.includes("blocked");
    await open(`${APP}blocked/?pin=${PIN}`, () => expect(lines(LoggerLevel.error)).toHaveLength(1));
    await open("https://elsewhere.example/details/?assetId=1", () =>
      expect(lines(LoggerLevel.error)).toHaveLength(2),
    );
    await open(`${APP}auto-login?provider=zirko`, () => expect(lines(LoggerLevel.debug)).toHaveLength(1));
    // Put back for the following steps, which share this intake.
    launch.platform.urlIntake.canOpen = () => true;
    expect(lines(LoggerLevel.error)).toEqual([
      `Can not open url: ${APP}blocked/?pin=[redacted]`,
      "Unsupported url: https://elsewhere.example/details/?assetId=1",
    ]);
    expect(lines(LoggerLevel.debug)).toEqual(["handleAutoLogin - already logged in"]);
    expect(pushed()).toEqual([]);
  });

  // `loginHits` is compared with its value at the start, because the real sign-in has already
  // counted one request.
  it("refuses a return without an id token, a forged one and a second one at once, sending nothing", async () => {
    const userService = launch.startup.coreContext.userService;
    const before = loginHits();
    await open(`${APP}oauth/#access_token=a1`, () => expect(lines(LoggerLevel.error)).toHaveLength(1));
    // A failed login has to release this flag, or the next return would be turned away as already
    // in progress.
    expect(userService.getState().authenticationInProgress).toBe(false);

    // Not awaited, so the next address arrives while this login is still running. One of the pair
    // ends in the error about the unknown sign-in, the other only in the debug line, which makes
    // two errors in all with the one from above.
    launch.platform.urlIntake.open(`${APP}oauth/#access_token=a2&id_token=i2&state=forged`);
    await open(`${APP}authenticate/#access_token=a3&id_token=i3&state=forged`, () =>
      expect(lines(LoggerLevel.error)).toHaveLength(2),
    );
    expect(lines(LoggerLevel.error)).toEqual([
      "Failed to authenticated: [useZirkoLogin] id_token is missing",
      "Failed to authenticated: The sign-in return does not answer a sign-in of this app",
    ]);
    expect(lines(LoggerLevel.debug)).toEqual(["authentication in progress"]);
    expect(userService.getState().authenticationInProgress).toBe(false);
    expect(loginHits()).toBe(before);
    expect(userService.getUser().id).toBe(SAMPLE_ACCOUNT.id);
  });

  // Has to stay last: it covers what all the steps before it wrote, and it takes the real tokens
  // from the return address of the sign-in step.
  it("wrote no token and no PIN in any log line or crash report", () => {
    const [signInReturn = ""] = launch.platform.urlIntake.openedInApp;
    const secrets = [
      PIN,
      ...["access_token", "id_token", "state"].map((key) => {
        // The tokens stand in the fragment, which has the form of a query once the "#" is cut off.
        // The check below makes sure there is a value to search for.
        const value = new URLSearchParams(signInReturn.split("#")[1]).get(key);
        expect(value).toBeTruthy();
        return value as string;
      }),
    ];
    // `JSON.stringify` leaves out an error's message and stack, as they are not enumerable. They
    // are copied in by hand, so a secret inside an error would be found as well.
    const written = JSON.stringify([everything, crashReports.sent], (_key, value) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );
    // Shows that the handled addresses were recorded at all; with an empty record the checks for
    // absence would pass without proving anything.
    expect(written).toContain("Handling url: ");
    for (const secret of secrets) expect(written).not.toContain(secret);
  });
});
