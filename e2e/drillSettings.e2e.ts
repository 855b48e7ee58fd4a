import type { Page, Request } from "@playwright/test";
import { clientSettingsFile } from "@/dev-backend/data/clients";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { FEEDBACK_LOG_PATH } from "@/dev-backend/routes/feedbackLog";
import {
  type Backend,
  expect,
  keepScreenshot,
  type NewAccount,
  openApp,
  openAsFreeUser,
  openSettingsMenu,
  test,
  usersMe,
  visible,
} from "./backend";
import { SETTINGS_OUTCOMES } from "./drill/areas/settings";
import { outcomeOf, rowOf } from "./drill/cases";
import {
  arm,
  deviceState,
  expectNothingLost,
  expectSeen,
  type OutcomeChecks,
  pastTimeLimit,
  settle,
} from "./drill/drive";
import { faultOf, HTTP_KINDS, type HttpKind } from "./drill/kinds";
import { pressOr, signInWithForm } from "./signIn";
import { closeStorageFullWhenShown, openAsSubscriber } from "./subscriber";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/** The kinds that refuse a change; a 200 whose body is not JSON counts as done, and is drilled on its own. */
const REFUSING_KINDS = HTTP_KINDS.filter((kind) => kind !== "not JSON");

/**
 * Arms the kind on the route, sends through the screen, and waits until the request has reached the
 * backend, so that a case cannot pass without it, and its answer has settled.
 */
async function sendUnder(
  page: Page,
  backend: Backend,
  route: string,
  path: string,
  kind: HttpKind,
  send: () => Promise<unknown>,
) {
  await arm(backend, route, kind);
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));
  await send();
  await sent;
  await settle(page, kind);
}

/** A new free-plan user's app on the page's installed clock, once its tabs show. */
async function openFreeUserOnClock(page: Page, backend: Backend): Promise<NewAccount> {
  await page.clock.install();
  const account = await openAsFreeUser(page, backend);
  await expect(page.getByRole("tab", { selected: true })).toBeVisible({ timeout: 30_000 });
  return account;
}

/** A new free-plan user's app on the page's clock, with a screen of the settings menu pushed. */
async function openSettingsScreen(page: Page, backend: Backend, entry: string, screen: string) {
  const account = await openFreeUserOnClock(page, backend);
  await openSettingsMenu(page);
  await push(page, entry, screen);
  return account;
}

/** Pushes a settings screen as a person does: the navigation drops a second push within 400 ms. */
async function push(page: Page, entry: string, screen: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.getByTestId(entry).click();
  await expect(visible(page, screen)).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  await visible(page, "iconButton-back").click();
}

/** What the device keeps of the app's settings and the user's choices: the selected list and replay. */
async function settingsState(page: Page) {
  return page.evaluate(() => {
    const entries = Object.keys(localStorage)
      .filter((key) => /:(app_preferred_locale|playerMuted)$/.test(key))
      .toSorted()
      .map((key) => [key, JSON.parse(localStorage.getItem(key) ?? "{}").item]);
    // A registered user's copy is kept under its own key once the app has stored it.
    const keys = Object.keys(localStorage);
    const userKey =
      keys.find((key) => key.endsWith(":userRegistered")) ?? keys.find((key) => key.endsWith(":userGuest"));
    const user = JSON.parse(localStorage.getItem(userKey ?? "") ?? "{}").item?.globalClientSettings ?? {};
    return {
      appSettings: entries,
      channelGroupId: user.channelGroupId as string | undefined,
      replay: ((user.replayActivatedChannels ?? []) as { id: string }[]).map((channel) => channel.id),
    };
  });
}

/** The user as the backend holds it. */
async function backendUser(page: Page, backend: Backend, accessToken: string) {
  const me = await usersMe(page, backend, accessToken);
  const body = (await me.json()) as {
    global_client_settings: {
      channel_group_id?: string;
      replay_activated_channels?: { channel_id: string }[];
    };
  };
  return {
    channelGroupId: body.global_client_settings.channel_group_id,
    replay: (body.global_client_settings.replay_activated_channels ?? []).map((entry) => entry.channel_id),
  };
}

interface OrvathGroup {
  id: string;
  name: string;
  channels: { order: number; channel: { id: string } }[];
}

/** The user's own channel lists as the backend holds them: name and channel ids in order. */
async function backendLists(page: Page, backend: Backend, accessToken: string) {
  const answer = await page.request.get(`${backend.url}/api/orvath/channel-groups/?group_type=user`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const { result } = (await answer.json()) as { result: OrvathGroup[] };
  return result.map((group) => ({
    id: group.id,
    name: group.name,
    channels: group.channels.toSorted((a, b) => a.order - b.order).map((entry) => entry.channel.id),
  }));
}

const userListNames = (page: Page) =>
  page
    .locator('[data-testid^="channel-group-"][role="radio"]')
    .filter({ has: page.getByTestId("channel-group-delete") })
    .allInnerTexts();

const question = (page: Page) =>
  page.locator('[data-testid^="overlay-"]').filter({ has: page.getByTestId("modal-description") });

/** The lists screen as the viewer saw it before a refused change. */
let listsBefore: string[] = [];
/** The list the viewer last made active, and the editor's count of selected channels. */
let tappedList = "";
let selectedCount = "";

let replayTestId = "";
/** The replay switch and count the viewer had before a refused press. */
let replayBefore = { checked: false, count: "" };
const replayRow = (page: Page, testId: string) => visible(page, "replay_activation").getByTestId(testId);
const replayCount = (page: Page) => visible(page, "replay_activation").getByTestId("replay_activation_count");

const checks: OutcomeChecks = {
  settingsReplayTakenBack: async (page) => {
    const box = replayRow(page, replayTestId).getByRole("checkbox");
    if (replayBefore.checked) await expect(box).toBeChecked();
    else await expect(box).not.toBeChecked();
    await expect(replayCount(page)).toHaveText(replayBefore.count);
  },
  settingsDeleteAccountTrusted: async (page) => {
    await expect(page.getByTestId("route-login")).toBeVisible();
    await expect(page.getByTestId("dialog-delete-account-failed")).toHaveCount(0);
  },
  settingsDeleteAccountRefused: async (page) => {
    const failed = page.getByTestId("dialog-delete-account-failed");
    await expect(failed.getByTestId("modal-title")).toHaveText("Oops…");
    await expect(failed.getByTestId("modal-description")).toHaveText(
      "Something went wrong, please try again.",
    );
    await failed.getByText("OK", { exact: true }).click();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId("route-help")).toBeVisible();
    await expect(page.getByTestId("route-login")).toHaveCount(0);
  },
  settingsSwitchKept: async (page) => {
    await expect(page.getByTestId(`channel-group-${tappedList}`)).toHaveAttribute("aria-checked", "true");
    await expect(question(page)).toHaveCount(0);
    expect((await settingsState(page)).channelGroupId).toBe(tappedList);
  },
  settingsEditorKeeps: async (page) => {
    await expect(page.getByTestId("channel-group-editor")).toBeVisible();
    await expect(page.getByTestId("tab-right")).toHaveText(selectedCount);
  },
  settingsCreateRefused: async (page) => {
    await expect(page.getByTestId("channel-group-settings")).toBeVisible();
    await expect(page.getByTestId("channel-group-editor")).toHaveCount(0);
    await expect.poll(() => userListNames(page)).toEqual(listsBefore);
  },
  settingsDeleteTrusted: async (page) => {
    await expect(question(page)).toHaveCount(0);
    await expect.poll(() => userListNames(page)).toEqual([]);
  },
  settingsDeleteRefused: async (page) => {
    await expect(question(page)).toBeVisible();
    await expect.poll(() => userListNames(page)).toEqual(listsBefore);
    await page.getByRole("button", { name: "No" }).click();
    await expect(question(page)).toHaveCount(0);
  },
};

test.describe("the channel lists under a refused change", () => {
  test("a refused create, edit, delete or activation leaves the lists as shown, and each goes through once lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(180_000);
    // Only a user who may make lists sees the bin and the pencil of them; the sample subscriber may.
    await closeStorageFullWhenShown(page);
    const accessTokens: string[] = [];
    page.on("request", (request) => {
      const auth = request.headers().authorization;
      if (auth && request.url().includes("/api/orvath/")) accessTokens.push(auth.replace("Bearer ", ""));
    });
    await page.clock.install();
    const undo = await openAsSubscriber(page, backend, "ch001");
    await expect(page.getByRole("tab", { selected: true })).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => accessTokens.length).toBeGreaterThan(0);
    const accessToken = accessTokens.at(-1)!;
    try {
      await openSettingsMenu(page);
      await push(page, "settings-entry-settingsChannelList", "channel-group-settings");

      // A list of the user's own to edit and delete.
      await page.waitForTimeout(500);
      await visible(page, "channel-group-add").click();
      await expect(page.getByTestId("channel-group-editor")).toBeVisible();
      await page.getByTestId("channel-ch001").click();
      await expect
        .poll(async () => (await backendLists(page, backend, accessToken))[0]?.channels)
        .toEqual(["ch001"]);
      const [own] = await backendLists(page, backend, accessToken);
      await back(page);
      await expect(page.getByTestId(`channel-group-${own!.id}`)).toBeVisible();
      listsBefore = await userListNames(page);
      const device = await deviceState(page);
      const kept = await settingsState(page);

      const create = rowOf("settings", "orvath.channelGroups.create");
      for (const kind of HTTP_KINDS) {
        await arm(backend, create.route, kind);
        await page.waitForTimeout(500);
        await visible(page, "channel-group-add").click();
        await settle(page, kind);
        await expectSeen(page, outcomeOf(create, kind)!, checks);
      }
      expect((await backendLists(page, backend, accessToken)).map((list) => list.name)).toEqual([own!.name]);

      // Activation: the tapped list switches on the device whatever the backend answers.
      const activate = rowOf("settings", "tarlo.users.me.update");
      const tenantLists = ["zirko-news", own!.id];
      for (const [index, kind] of HTTP_KINDS.entries()) {
        await arm(backend, activate.route, kind);
        tappedList = tenantLists[index % 2]!;
        await page.getByTestId(`channel-group-${tappedList}`).click();
        await expect(page.getByTestId(`channel-group-${tappedList}`)).toHaveAttribute("aria-checked", "true");
        await settle(page, kind);
        await expectSeen(page, outcomeOf(activate, kind)!, checks);
      }
      // Lifted, the next activation is saved; the last refused tap left the news list active on the device.
      await backend.clearFaults();
      await page.getByTestId(`channel-group-${own!.id}`).click();
      await page.getByTestId("channel-group-zirko-news").click();
      await expect
        .poll(async () => (await backendUser(page, backend, accessToken)).channelGroupId)
        .toBe("zirko-news");

      // Edits: the editor keeps what the viewer did; the backend keeps its copy until a send goes through.
      const update = rowOf("settings", "orvath.channelGroups.update");
      await page.getByTestId(`channel-group-${own!.id}`).getByTestId("channel-group-edit").click();
      await expect(page.getByTestId("channel-group-editor")).toBeVisible();
      for (const [index, kind] of HTTP_KINDS.entries()) {
        await arm(backend, update.route, kind);
        // ch002 goes in and out by turns.
        selectedCount = index % 2 === 0 ? "Selected (2)" : "Selected (1)";
        await page.getByTestId("channel-ch002").click();
        await expect(page.getByTestId("tab-right")).toHaveText(selectedCount);
        await settle(page, kind);
        await expectSeen(page, outcomeOf(update, kind)!, checks);
        expect((await backendLists(page, backend, accessToken))[0]!.channels).toEqual(["ch001"]);
      }
      await keepScreenshot(page, testInfo, "channel-list-editor-refused");
      await backend.clearFaults();
      await page.getByTestId("channel-ch003").click();
      await expect
        .poll(async () => (await backendLists(page, backend, accessToken))[0]!.channels)
        .toEqual(["ch001", "ch002", "ch003"]);
      await back(page);

      // A refused deletion keeps the question and the list; a 200 that is not JSON counts as done.
      const remove = rowOf("settings", "orvath.channelGroups.delete");
      const deleteOwn = async (id: string) => {
        await page.getByTestId(`channel-group-${id}`).getByTestId("channel-group-delete").click();
        await page.getByTestId("channel-group-delete-yes").click();
      };
      for (const kind of REFUSING_KINDS) {
        await arm(backend, remove.route, kind);
        await deleteOwn(own!.id);
        await settle(page, kind);
        if (kind === "500") await keepScreenshot(page, testInfo, "channel-list-delete-refused");
        await expectSeen(page, outcomeOf(remove, kind)!, checks);
      }
      expect((await backendLists(page, backend, accessToken)).map((list) => list.id)).toEqual([own!.id]);

      // Lifted, the bin and the plus go through.
      await backend.clearFaults();
      await deleteOwn(own!.id);
      await expect(page.getByTestId(`channel-group-${own!.id}`)).toHaveCount(0);
      expect(await backendLists(page, backend, accessToken)).toEqual([]);
      await page.waitForTimeout(500);
      await visible(page, "channel-group-add").click();
      await expect(page.getByTestId("channel-group-editor")).toBeVisible();
      await expect.poll(async () => (await backendLists(page, backend, accessToken)).length).toBe(1);
      const [second] = await backendLists(page, backend, accessToken);
      await back(page);

      await arm(backend, remove.route, "not JSON");
      await deleteOwn(second!.id);
      await expectSeen(page, outcomeOf(remove, "not JSON")!, checks);
      expect((await backendLists(page, backend, accessToken)).map((list) => list.id)).toEqual([second!.id]);
      await backend.clearFaults();
      await page.request.delete(`${backend.url}/api/orvath/channel-groups/${second!.id}`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });

      await expectNothingLost(page, device);
      expect((await settingsState(page)).appSettings).toEqual(kept.appSettings);
    } finally {
      await undo();
    }
  });
});

test.describe("replay and the account under a refused change", () => {
  test("a refused switch of replay goes back, on and off, and the next press holds", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(150_000);
    const { accessToken } = await openSettingsScreen(
      page,
      backend,
      "settings-entry-title_replay_tv_settings",
      "replay_activation",
    );
    const off = visible(page, "replay_activation")
      .locator("[data-testid^='replay_channel_']")
      .filter({ has: page.getByRole("checkbox", { checked: false }) })
      .first();
    replayTestId = (await off.getAttribute("data-testid"))!;
    const channelId = replayTestId.replace("replay_channel_", "");
    const device = await deviceState(page);
    const kept = await settingsState(page);

    for (const [route, on] of [
      ["tarlo.replay.activate", true],
      ["tarlo.replay.deactivate", false],
    ] as const) {
      const switched = rowOf("settings", route);
      replayBefore = { checked: !on, count: (await replayCount(page).textContent()) ?? "" };
      for (const kind of HTTP_KINDS) {
        await arm(backend, switched.route, kind);
        await replayRow(page, replayTestId).click();
        const box = replayRow(page, replayTestId).getByRole("checkbox");
        if (kind === "time limit") {
          // Before the answer the switch already shows the press.
          if (on) await expect(box).toBeChecked();
          else await expect(box).not.toBeChecked();
          await keepScreenshot(page, testInfo, `replay-${on ? "on" : "off"}-pending`);
        }
        await settle(page, kind);
        await expectSeen(page, outcomeOf(switched, kind)!, checks);
      }
      expect((await backendUser(page, backend, accessToken)).replay.includes(channelId)).toBe(!on);
      await backend.clearFaults();
      await replayRow(page, replayTestId).click();
      await expect
        .poll(async () => (await backendUser(page, backend, accessToken)).replay.includes(channelId))
        .toBe(on);
      const box = replayRow(page, replayTestId).getByRole("checkbox");
      if (on) await expect(box).toBeChecked();
      else await expect(box).not.toBeChecked();
      await expect(replayCount(page)).not.toHaveText(replayBefore.count);
    }
    await expectNothingLost(page, device);
    const now = await settingsState(page);
    expect(now.appSettings).toEqual(kept.appSettings);
    expect(now.replay).toEqual(kept.replay);
  });

  test("a refused deletion of the account says so and keeps the user signed in; a 200 that is not JSON counts as done", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const { accessToken } = await openSettingsScreen(
      page,
      backend,
      "settings-entry-settingsHelp",
      "route-help",
    );
    const device = await deviceState(page);
    const kept = await settingsState(page);
    const deletion = rowOf("settings", "tarlo.users.me.delete");
    const deleteAccount = async (kind: HttpKind) => {
      await arm(backend, deletion.route, kind);
      await page.getByTestId("delete-account-button").click();
      await page.getByTestId("delete_account_confirm_button").click();
      await settle(page, kind);
    };
    // The kind that ends the session last; each refused one is asked again after the one before.
    for (const kind of REFUSING_KINDS) {
      await deleteAccount(kind);
      if (kind === "503") await keepScreenshot(page, testInfo, "delete-account-refused");
      await expectSeen(page, outcomeOf(deletion, kind)!, checks);
    }
    await expectNothingLost(page, device);
    expect(await settingsState(page)).toEqual(kept);

    await deleteAccount("not JSON");
    await expectSeen(page, outcomeOf(deletion, "not JSON")!, checks);
    await backend.clearFaults();
    expect((await usersMe(page, backend, accessToken)).status()).toBe(200);
  });
});

test.describe("a registered user's start without the own channel lists", () => {
  test("the TV tab opens as usual and the lists screen lacks the own lists, until a start loads them", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(150_000);
    await openFreeUserOnClock(page, backend);
    await openSettingsMenu(page);
    await push(page, "settings-entry-settingsChannelList", "channel-group-settings");
    await page.waitForTimeout(500);
    await visible(page, "channel-group-add").click();
    await expect(page.getByTestId("channel-group-editor")).toBeVisible();
    await page.getByTestId("channel-ch001").click();
    await back(page);
    await expect(page.getByTestId("channel-group-settings")).toBeVisible();
    const own = await page.locator('[data-testid^="channel-group-"][role="radio"]').first().innerText();
    const device = await deviceState(page);

    const lists = rowOf("settings", "orvath.channelGroups.list");
    const listNames = () => page.locator('[data-testid^="channel-group-"][role="radio"]').allInnerTexts();
    const openLists = async () => {
      await openSettingsMenu(page);
      await push(page, "settings-entry-settingsChannelList", "channel-group-settings");
    };
    for (const kind of HTTP_KINDS) {
      await arm(backend, lists.route, kind);
      await openApp(page, backend);
      if (kind === "time limit") await pastTimeLimit(page);
      await expectSeen(page, outcomeOf(lists, kind)!, checks);
      await openLists();
      await expect.poll(listNames).not.toContain(own);
      if (kind === "500") await keepScreenshot(page, testInfo, "channel-lists-without-own");
    }
    await backend.clearFaults();
    await openApp(page, backend);
    await openLists();
    await expect.poll(listNames).toContain(own);
    // The own list made active before is the active one again: the selection outlived the starts without it.
    await expect(
      page.locator('[data-testid^="channel-group-"][role="radio"]').filter({ hasText: own }),
    ).toHaveAttribute("aria-checked", "true");
    await expectNothingLost(page, device);
  });
});

test.describe("the language under a failing restart", () => {
  test("a language picked while the restart fails is kept: the start-up error's Refresh opens the app in it", async ({
    page,
    backend,
  }, testInfo) => {
    await openSettingsScreen(page, backend, "settings-entry-languages", "languages");
    const device = await deviceState(page);

    await arm(backend, "clients.settings", "503");
    await page.getByTestId("selection-item-de").click();
    const failed = page.getByTestId("dialog-startup-error");
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await keepScreenshot(page, testInfo, "language-restart-refused");
    await backend.clearFaults();
    await failed.getByTestId("button_refresh").click();
    await expect(page.getByRole("tab", { selected: true })).toBeVisible({ timeout: 20_000 });
    await openSettingsMenu(page);
    await expect(page.getByTestId("settings-entry-languages")).toContainText("Sprache");
    await expectNothingLost(page, device);
  });
});

/** The start at which the rating prompt asks, as the backend's client settings set it. */
const RATE_AT = (clientSettingsFile().feedback as { rate_startup_count: number }).rate_startup_count;

/** A restart that reaches the rating prompt's count, its dislike pressed and the viewer's words typed. */
async function openFeedback(page: Page, backend: Backend, words: string): Promise<void> {
  await page.evaluate((count) => {
    const key = Object.keys(localStorage).find((entry) => entry.endsWith(":startupCount"));
    if (!key) throw new Error("No start counted yet");
    const record = JSON.parse(localStorage.getItem(key) ?? "{}");
    localStorage.setItem(key, JSON.stringify({ ...record, item: count }));
  }, RATE_AT - 1);
  await openApp(page, backend);
  await expect(page.getByRole("tab", { selected: true })).toBeVisible({ timeout: 30_000 });
  // The prompt opens 5 s after the start completes.
  await page.clock.runFor(6_000);
  await page.getByTestId("button_dislike_rate_app").click();
  await page.getByTestId("feedback-input").fill(words);
  // The words reach the dialog's stored text after a pause of 500 ms in typing.
  await page.clock.runFor(600);
}

/** The feedback the backend holds of a user. */
async function feedbackOf(page: Page, backend: Backend, userId: string): Promise<string[]> {
  const answer = await page.request.get(`${backend.url}${FEEDBACK_LOG_PATH}`);
  const log = (await answer.json()) as { userId: string; feedback: string }[];
  return log.filter((entry) => entry.userId === userId).map((entry) => entry.feedback);
}

/** The crash reports the page posted, in order, and the numbers of those the backend took. */
function watchCrashReports(page: Page) {
  const reports = { sent: 0, taken: [] as number[] };
  const numbers = new WeakMap<Request, number>();
  const isReport = (url: string) => new URL(url).pathname.includes("/crash-reports/");
  page.on("request", (request) => {
    if (isReport(request.url())) numbers.set(request, reports.sent++);
  });
  // The backend's own answer names the report it stored.
  page.on("response", async (response) => {
    const number = numbers.get(response.request());
    if (number === undefined || !response.ok()) return;
    const stored = await response.json().catch(() => undefined);
    if (typeof stored?.id === "string") reports.taken.push(number);
  });
  return reports;
}

const WORDS = "The guide's letters are too small on my phone";
let reports: ReturnType<typeof watchCrashReports> = { sent: 0, taken: [] };
/** The number of the first report posted under the armed fault. */
let firstUnderFault = 0;

const feedbackChecks: OutcomeChecks = {
  settingsFeedbackKept: async (page) => {
    await expect(visible(page, "feedback-input")).toHaveValue(WORDS);
    await expect(page.getByTestId("button_submit")).toBeVisible();
  },
  settingsFeedbackTrusted: async (page) => {
    await expect(page.getByTestId("feedback-input")).toHaveCount(0);
    await expect(page.getByRole("tab", { selected: true })).toBeVisible();
  },
  settingsCrashReportDropped: async (page) => {
    await expect.poll(() => reports.sent).toBeGreaterThan(firstUnderFault);
    await page.waitForTimeout(300);
    expect(reports.taken.filter((number) => number >= firstUnderFault)).toEqual([]);
    await feedbackChecks.settingsFeedbackKept!(page);
  },
};

test.describe("the feedback and the crash reports under a failing send", () => {
  test("a refused feedback keeps the dialog with the words, a refused crash report changes nothing, and both go through once lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(150_000);
    reports = watchCrashReports(page);
    const { id } = await openFreeUserOnClock(page, backend);
    await openFeedback(page, backend, WORDS);
    const device = await deviceState(page);
    const kept = await settingsState(page);

    const feedback = rowOf("settings", "tarlo.feedback");
    for (const kind of REFUSING_KINDS) {
      await sendUnder(page, backend, feedback.route, "/users/me/feedback", kind, () =>
        page.getByTestId("button_submit").click(),
      );
      if (kind === "503") await keepScreenshot(page, testInfo, "feedback-refused");
      await expectSeen(page, outcomeOf(feedback, kind)!, feedbackChecks);
    }
    expect(await feedbackOf(page, backend, id)).toEqual([]);
    // Each refusal was logged as a warning, which the crash reporter posted.
    await expect.poll(() => reports.taken.length).toBeGreaterThan(0);

    // The crash reporter's post refused while the feedback's refusal raises a report.
    const crash = rowOf("settings", "crashReports.store");
    for (const kind of HTTP_KINDS) {
      await arm(backend, crash.route, kind);
      await backend.setFault(feedback.route, faultOf("500"));
      firstUnderFault = reports.sent;
      await page.getByTestId("button_submit").click();
      await settle(page, kind);
      await expectSeen(page, outcomeOf(crash, kind)!, feedbackChecks);
    }
    await backend.clearFaults();
    await backend.setFault(feedback.route, faultOf("500"));
    const lifted = reports.sent;
    await page.getByTestId("button_submit").click();
    await expect.poll(() => reports.taken.filter((number) => number >= lifted).length).toBeGreaterThan(0);

    // Lifted, Submit sends the words once and closes the dialog.
    await backend.clearFaults();
    await page.getByTestId("button_submit").click();
    await expect(page.getByTestId("feedback-input")).toHaveCount(0);
    await expect.poll(() => feedbackOf(page, backend, id)).toEqual([WORDS]);
    await expectNothingLost(page, device);
    expect((await settingsState(page)).appSettings).toEqual(kept.appSettings);

    // A 200 that is not JSON counts as sent: the dialog closes, the backend holds nothing more.
    await openFeedback(page, backend, WORDS);
    await arm(backend, feedback.route, "not JSON");
    await page.getByTestId("button_submit").click();
    await expectSeen(page, outcomeOf(feedback, "not JSON")!, feedbackChecks);
    expect(await feedbackOf(page, backend, id)).toEqual([WORDS]);
  });
});

/** The parental-lock screen shown: its form, or its rules once the PIN is given. */
const lockScreen = (page: Page) => visible(page, "route-parentalLock");
const RED = "rgb(223, 0, 0)";

/** Types a PIN into a row of boxes; a box is emptied first, so that the same digit counts as typed again. */
async function enterPin(page: Page, row: string | undefined, pin: string): Promise<void> {
  const scope = row ? lockScreen(page).getByTestId(row) : lockScreen(page);
  for (const [index, digit] of [...pin].entries()) {
    const box = scope.getByTestId(`pin-box-${index}`);
    await box.fill("");
    await box.fill(digit);
  }
  // A row reports its PIN 500 ms after its last change.
  await page.clock.runFor(600);
}

/** Sets up or changes the PIN in the form's two rows. */
async function configurePin(page: Page, pin: string): Promise<void> {
  await enterPin(page, "new-pin", pin);
  await enterPin(page, "repeated-pin", pin);
}

/** Which boxes show the error's red border. */
const redBoxes = (page: Page) =>
  lockScreen(page)
    .locator("[data-testid^='pin-box-']")
    .evaluateAll((boxes, red) => boxes.map((box) => getComputedStyle(box).borderTopColor === red), RED);

async function reopenLock(page: Page): Promise<void> {
  await back(page);
  await expect(page.getByTestId("settings-menu")).toBeVisible();
  await push(page, "test-entry-parentalLock", "route-parentalLock");
}

/** Whether the backend takes a PIN as the user's parental PIN. */
async function backendTakesPin(page: Page, backend: Backend, accessToken: string, pin: string) {
  const answer = await page.request.post(`${backend.url}/api/tarlo/users/me/verify-pin`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { pin_type: "parental_control_pin", pin },
  });
  return answer.status() === 204;
}

/** Whether the backend holds the rule that blocks what airs at night. */
async function nightBlocked(page: Page, backend: Backend, accessToken: string) {
  const me = await usersMe(page, backend, accessToken);
  const body = (await me.json()) as {
    global_client_settings: { parental_control?: { block_content_aired_during_night?: boolean } };
  };
  return body.global_client_settings.parental_control?.block_content_aired_during_night === true;
}

/** The red boxes before a check that failed. */
let redBefore: boolean[] = [];

const pinChecks: OutcomeChecks = {
  settingsPinSetupKept: async (page) => {
    await expect(lockScreen(page).getByTestId("configure-pin-form")).toBeVisible();
    await expect(lockScreen(page).getByTestId("parental-lock-rules")).toHaveCount(0);
    expect(await redBoxes(page)).not.toContain(true);
  },
  settingsPinSetupTrusted: async (page) => {
    await expect(lockScreen(page).getByTestId("parental-lock-rules")).toBeVisible();
  },
  settingsPinVerifyRefused: async (page) => {
    await expect.poll(() => redBoxes(page)).toEqual([true, true, true, true]);
    await expect(lockScreen(page).getByTestId("parental-lock-rules")).toHaveCount(0);
  },
  settingsPinVerifyUnchanged: async (page) => {
    // The boxes as the check before left them: a 403 before this failure keeps its red.
    await expect(lockScreen(page).getByTestId("pin-box-3")).toBeVisible();
    expect(await redBoxes(page)).toEqual(redBefore);
    await expect(lockScreen(page).getByTestId("parental-lock-rules")).toHaveCount(0);
  },
  settingsPinVerifyTrusted: async (page) => {
    await expect(lockScreen(page).getByTestId("parental-lock-rules")).toBeVisible();
  },
};

test.describe("the parental PIN under a failing save or check", () => {
  test("a refused set-up or change keeps the form, a failed check keeps the rules locked, and the right PIN opens them once lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(150_000);
    const { accessToken } = await openSettingsScreen(
      page,
      backend,
      "test-entry-parentalLock",
      "route-parentalLock",
    );
    await expect(lockScreen(page).getByTestId("configure-pin-form")).toBeVisible();
    const device = await deviceState(page);
    const kept = await settingsState(page);

    // The first PIN, refused by every kind but the 200 that is not JSON.
    const config = rowOf("settings", "tarlo.pin.config");
    for (const kind of REFUSING_KINDS) {
      await sendUnder(page, backend, config.route, "/users/me/pins", kind, () => configurePin(page, "1234"));
      if (kind === "500") await keepScreenshot(page, testInfo, "parental-pin-setup-refused");
      await expectSeen(page, outcomeOf(config, kind)!, pinChecks);
    }
    expect(await backendTakesPin(page, backend, accessToken, "1234")).toBe(false);
    await backend.clearFaults();
    await configurePin(page, "1234");
    await expect(lockScreen(page).getByTestId("parental-lock-rules")).toBeVisible();
    expect(await backendTakesPin(page, backend, accessToken, "1234")).toBe(true);
    // A rule of the viewer's, which every fault below must leave in place.
    const night = lockScreen(page).getByTestId("rule-during-night");
    await night.click();
    await expect(night).toHaveAttribute("aria-checked", "true");
    await expect.poll(() => nightBlocked(page, backend, accessToken)).toBe(true);

    // The change form of the rules' PIN row, refused the same way.
    await lockScreen(page).getByTestId("parental-pin-edit").click();
    await expect(lockScreen(page).getByTestId("configure-pin-form")).toBeVisible();
    for (const kind of REFUSING_KINDS) {
      await sendUnder(page, backend, config.route, "/users/me/pins", kind, () => configurePin(page, "5678"));
      await expectSeen(page, outcomeOf(config, kind)!, pinChecks);
    }
    await arm(backend, config.route, "not JSON");
    await configurePin(page, "5678");
    await expectSeen(page, outcomeOf(config, "not JSON")!, pinChecks);
    await backend.clearFaults();
    expect(await backendTakesPin(page, backend, accessToken, "1234")).toBe(true);

    // The check of the PIN the backend kept: a 403 refuses it, any other failure leaves the form as it was.
    await reopenLock(page);
    const verify = rowOf("settings", "tarlo.pin.verify");
    for (const kind of REFUSING_KINDS) {
      redBefore = await redBoxes(page);
      await sendUnder(page, backend, verify.route, "/users/me/verify-pin", kind, () =>
        enterPin(page, undefined, "1234"),
      );
      if (kind === "403 no subscription") await keepScreenshot(page, testInfo, "parental-pin-check-refused");
      if (kind === "503") await keepScreenshot(page, testInfo, "parental-pin-check-failed");
      await expectSeen(page, outcomeOf(verify, kind)!, pinChecks);
    }
    await backend.clearFaults();
    await enterPin(page, undefined, "1234");
    await expect(lockScreen(page).getByTestId("parental-lock-rules")).toBeVisible();

    // A 200 that is not JSON counts as accepted, whatever PIN was typed.
    await reopenLock(page);
    await arm(backend, verify.route, "not JSON");
    await enterPin(page, undefined, "0000");
    await expectSeen(page, outcomeOf(verify, "not JSON")!, pinChecks);
    await backend.clearFaults();
    await reopenLock(page);
    await enterPin(page, undefined, "0000");
    await expectSeen(page, SETTINGS_OUTCOMES.settingsPinVerifyRefused, pinChecks);
    await enterPin(page, undefined, "1234");
    await expect(lockScreen(page).getByTestId("rule-during-night")).toHaveAttribute("aria-checked", "true");
    expect(await nightBlocked(page, backend, accessToken)).toBe(true);

    await expectNothingLost(page, device);
    expect(await settingsState(page)).toEqual(kept);
  });
});

test.describe("the logout under a failing identity provider", () => {
  test("the logout signs out on the device without asking the provider, and the next sign-in opens the TV tab", async ({
    page,
    backend,
  }, testInfo) => {
    await closeStorageFullWhenShown(page);
    await signInWithForm(page, backend);
    const asked: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/logout") asked.push(request.url());
    });
    await openSettingsMenu(page);
    const device = await deviceState(page);
    const kept = await settingsState(page);
    await backend.setFault("identity.logout", faultOf("500"));
    await page.getByTestId("settings-account-button").click();
    await expect(page.getByTestId("route-login")).toBeVisible();
    await keepScreenshot(page, testInfo, "logout-provider-failing");
    // The stored user is the empty one a logout leaves.
    expect((await deviceState(page)).userId ?? "").toBe("");

    await pressOr(page, 3);
    await page.getByLabel("username", { exact: true }).fill(SAMPLE_ACCOUNT.email);
    await page.getByLabel("password", { exact: true }).fill(SAMPLE_ACCOUNT.password);
    await page.getByLabel("loginButton").click();
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
      timeout: 20_000,
    });
    expect(asked).toEqual([]);
    // The same account is back, and every entry the device held is there again.
    await expectNothingLost(page, device);
    // The language outlives the logout; the player writes its own mute state as it stops and starts.
    const language = (state: typeof kept) =>
      state.appSettings.filter(([key]) => key?.endsWith(":app_preferred_locale"));
    expect(language(await settingsState(page))).toEqual(language(kept));
  });
});
