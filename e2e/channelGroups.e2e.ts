/*
 * Drives the channel-list screens in the browser, once as a guest and once as a subscriber, and
 * compares what they show with what the backend holds. The guest test switches to a tenant list
 * and follows it to the TV tab; the subscriber test takes one personal list from creation to
 * deletion. Steps within a test build on the state left by the steps before them, so their order
 * matters. Listeners on the page's requests collect saves and tokens while the screens are used,
 * and must be registered before the action they observe.
 */
import type { Page, Request } from "@playwright/test";
import { TENANT_ID } from "@/dev-backend/data/tenant";
import {
  type Backend,
  expect,
  keepScreenshot,
  openOnTvTab,
  openSettingsMenu,
  test,
  visible,
} from "./backend";
import { closeStorageFullWhenShown, openAsSubscriber } from "./subscriber";

// The channel-list screens used as a person does, in Chromium against the development backend.

test.use({ viewport: { width: 390, height: 844 } });

async function openChannelLists(page: Page): Promise<void> {
  // The app-wide recording check may greet the subscriber with its dialog; a person closes it.
  await closeStorageFullWhenShown(page);
  await openSettingsMenu(page);
  await page.getByTestId("settings-entry-settingsChannelList").click();
  await expect(page.getByTestId("channel-group-settings")).toBeVisible();
  // An element counts as visible as soon as it has a size, even while its screen is still moving,
  // so the pause lets the screen settle before anything is clicked.
  await page.waitForTimeout(500);
}

const groupRow = (page: Page, id: string) => page.getByTestId(`channel-group-${id}`);
/**
 * The role keeps out other elements with the same test id prefix, such as "channel-group-add". The
 * name matches as a case-insensitive part of the row's text, so "Channel list 1" would also find a
 * row named "Channel list 10".
 */
const groupRowNamed = (page: Page, name: string) =>
  page.locator('[data-testid^="channel-group-"][role="radio"]').filter({ hasText: name });

/** The saves of the user's settings that the app sends from now on. */
function userSaves(page: Page): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener afterwards, so a caller keeps the
  // reference and polls its length. Requests sent before the call are not in it.
  const saves: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "PUT" && new URL(request.url()).pathname.endsWith("/tarlo/users/me")) {
      saves.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return saves;
}

async function dialogTexts(page: Page): Promise<string[]> {
  const dialog = page
    .locator('[data-testid^="overlay-"]')
    .filter({ has: page.getByTestId("modal-description") });
  // Reading all inner texts does not wait for anything, so without this line a dialog still
  // opening would give an empty list. It also fails when two overlays with a description are open
  // at once. The texts come back in document order.
  await expect(dialog).toBeVisible();
  return dialog
    .locator('[data-testid="modal-title"], [data-testid="modal-description"], [role="button"]')
    .allInnerTexts();
}

interface GroupFile {
  result: { id: string; channels: { order: number; channel: { id: string } }[] }[];
}

async function tenantGroup(backend: Backend, page: Page, id: string) {
  const answer = await page.request.get(
    `${backend.url}/data/channel-groups/tenants/${TENANT_ID}/en/full.json`,
  );
  const group = ((await answer.json()) as GroupFile).result.find((candidate) => candidate.id === id);
  if (!group) throw new Error(`No tenant group ${id}`);
  return group;
}

test("a guest activates another list at once with one save, and the plus offers an account", async ({
  page,
  backend,
}, testInfo) => {
  const news = await tenantGroup(backend, page, "zirko-news");
  await openOnTvTab(page, backend);
  await openChannelLists(page);
  await expect(groupRowNamed(page, "News")).toHaveAttribute("aria-checked", "false");
  // Counting starts once the screen is open and before the first tap, so saves sent during the
  // app's start do not spoil the expected count of one.
  const saves = userSaves(page);

  await groupRow(page, "zirko-news").click();
  await expect(groupRow(page, "zirko-news")).toHaveAttribute("aria-checked", "true");
  // The row can show as checked before its request goes out, hence the poll.
  await expect.poll(() => saves.length).toBe(1);
  expect(saves[0]).toMatchObject({ global_client_settings: { channel_group_id: "zirko-news" } });
  // Tapping the active list again does nothing.
  await groupRow(page, "zirko-news").click();
  await keepScreenshot(page, testInfo, "channel-lists-news-active");

  await visible(page, "channel-group-add").click();
  expect(await dialogTexts(page)).toEqual([
    "Want to create your own channel lists?",
    "Sign up for zirko Free TV to create your own channel lists.",
    "Don't have an account?",
    "Cancel",
  ]);
  await keepScreenshot(page, testInfo, "channel-lists-upsell");
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByTestId("modal-description")).toHaveCount(0);

  // Back on the TV tab the channel list holds the news channels, in the list's order.
  await visible(page, "iconButton-back").click();
  // Both screens use the same test id for their back button; the pause lets the first screen leave
  // so that the second press does not land on it again.
  await page.waitForTimeout(500);
  await visible(page, "iconButton-back").click();
  const first = news.channels[0]!.channel.id;
  await expect(page.getByTestId(`channel-row-${first}`).filter({ visible: true })).toBeVisible();
  const shown = await page
    .locator('[data-testid^="channel-row-"]')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")?.replace("channel-row-", "")));
  const newsIds = news.channels.map((entry) => entry.channel.id);
  // The comparison below covers only as many channels as there are rows on screen: with 8 rows,
  // the first 8 ids of the list must match. Zero rows would match an empty slice, so that case is
  // ruled out here.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).toEqual(newsIds.slice(0, shown.length));
  // The selector above the list names the list now active.
  await expect(page.getByTestId("channel-list-selector-group").filter({ visible: true }).first()).toHaveText(
    "News",
  );
  // Still one save after the second tap on the active list, the dialog and the way back to the TV
  // tab.
  expect(saves.length).toBe(1);
  await keepScreenshot(page, testInfo, "tv-news-channels");
});

test("a registered user creates, fills, orders, renames and deletes a list", async ({
  page,
  backend,
}, testInfo) => {
  const undo = await openAsSubscriber(page, backend, "ch001");
  // Authorization headers of the app's own requests, newest last. The helper that reads the user's
  // lists sends the newest one, so it needs at least one such request to have been seen.
  const tokens: string[] = [];
  page.on("request", (request) => {
    const auth = request.headers().authorization;
    if (auth && request.url().includes("/api/orvath/")) tokens.push(auth);
  });
  try {
    await openChannelLists(page);

    // A new list opens in the editor.
    await visible(page, "channel-group-add").click();
    const editor = page.getByTestId("channel-group-editor");
    await expect(editor).toBeVisible();
    await expect(visible(page, "channel-group-title")).toHaveText("Channel list 1");
    await expect(page.getByTestId("channel-group-instructions")).toHaveText(
      "Select one or more channels to add them to your personal channel list.",
    );
    await expect(page.getByTestId("tab-right")).toHaveText("Selected");
    await expect(page.getByTestId("tab-right")).toHaveAttribute("aria-disabled", "true");
    await expect(page.getByTestId("channel-group-continue")).toHaveAttribute("aria-disabled", "true");

    // The search waits for the typing to pause.
    await page.getByTestId("channel-search").fill("zzzz");
    // The notice must still be absent 150 ms after typing, and the check after that retries until
    // it appears. A search run on each keystroke would already show it here.
    await page.waitForTimeout(150);
    await expect(page.getByTestId("channel-group-empty")).toHaveCount(0);
    await expect(page.getByTestId("channel-group-empty")).toHaveText("No results");
    await keepScreenshot(page, testInfo, "editor-no-results");
    await page.getByTestId("channel-search").fill("");
    await expect(page.getByTestId("channel-ch001")).toBeVisible();

    await page.getByTestId("channel-ch001").click();
    await page.getByTestId("channel-ch002").click();
    await expect(page.getByTestId("tab-right")).toHaveText("Selected (2)");
    // The box of a row ticks it as the row does, once.
    const box = page.getByTestId("channel-ch003").getByRole("checkbox");
    // If the click toggled both the box and its row, the two changes would cancel out and the tab
    // would stay at 2 instead of going to 3.
    await box.click();
    await expect(page.getByTestId("tab-right")).toHaveText("Selected (3)");
    await box.click();
    await expect(page.getByTestId("tab-right")).toHaveText("Selected (2)");
    await keepScreenshot(page, testInfo, "editor-two-selected");

    await page.getByTestId("channel-group-continue").click();
    await expect(page.getByTestId("channel-group-instructions")).toHaveText(
      "Here you can drag and drop your selected channels into your preferred order.",
    );
    // Position numbers and row ids are read separately because a move changes only one of them:
    // after ch002 goes above ch001 the ids are swapped, while the numbers still read 1, 2 from top
    // to bottom.
    const orders = () => page.getByTestId("channel-order").allInnerTexts();
    const rowIds = () =>
      page
        .locator("[data-drag-item]")
        .evaluateAll((items) => items.map((item) => item.getAttribute("data-drag-item")));
    await expect.poll(orders).toEqual(["1", "2"]);
    expect(await rowIds()).toEqual(["ch001", "ch002"]);

    // Row 2 dragged above row 1.
    const handle = page.getByTestId("channel-ch002").getByTestId("channel-drag-handle");
    const target = await page.getByTestId("channel-ch001").boundingBox();
    const from = await handle.boundingBox();
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    // The pointer travels in small steps, so the page receives a run of move events instead of one
    // jump. The first leg ends 10 px above the handle's top, the second 5 px inside the upper edge
    // of row 1.
    await page.mouse.move(from!.x + from!.width / 2, from!.y - 10, { steps: 5 });
    await page.mouse.move(from!.x + from!.width / 2, target!.y + 5, { steps: 10 });
    await page.mouse.up();
    await expect.poll(rowIds).toEqual(["ch002", "ch001"]);
    expect(await orders()).toEqual(["1", "2"]);
    await keepScreenshot(page, testInfo, "editor-reordered");

    const userGroups = async () => {
      const answer = await page.request.get(`${backend.url}/api/orvath/channel-groups/?group_type=user`, {
        headers: { Authorization: tokens.at(-1)! },
      });
      return ((await answer.json()) as GroupFile).result;
    };
    // Sorts a copy by the stored order, since sorting changes an array in place and the answer
    // need not list channels in order. Channels ch001 with order 2 and ch002 with order 1 give
    // ch002, ch001.
    const ordered = (group: GroupFile["result"][number]) =>
      [...group.channels].sort((a, b) => a.order - b.order).map((entry) => entry.channel.id);
    // The nested array also proves that the user has exactly one list. The new order reaches the
    // backend before the save button is pressed.
    await expect.poll(async () => (await userGroups()).map(ordered)).toEqual([["ch002", "ch001"]]);
    const created = (await userGroups())[0]!;

    // The keyboard moves a row too: space takes it, an arrow moves it, space drops it.
    await page.getByTestId("channel-ch001").getByTestId("channel-drag-handle").focus();
    for (const key of ["Space", "ArrowUp", "Space"]) {
      await page.keyboard.press(key);
      await page.waitForTimeout(200);
    }
    await expect.poll(rowIds).toEqual(["ch001", "ch002"]);
    await expect.poll(async () => (await userGroups()).map(ordered)).toEqual([["ch001", "ch002"]]);

    await page.getByTestId("channel-group-save").click();
    // Saving makes the new list the active one, which the check after the refused empty list
    // relies on.
    await expect(groupRow(page, created.id)).toHaveAttribute("aria-checked", "true");
    await keepScreenshot(page, testInfo, "channel-lists-new-active");

    // Renaming to a tenant list's name is refused, and so is an empty name.
    await groupRow(page, created.id).getByTestId("channel-group-edit").click();
    await expect(editor).toBeVisible();
    await page.waitForTimeout(500);
    await visible(page, "channel-group-title-button").click();
    const title = page.locator('input[data-testid="channel-group-title"]').locator("visible=true");
    const underline = () =>
      visible(page, "title-underline").evaluate((line) => getComputedStyle(line).backgroundColor);
    // The underline's colour for a valid name, read before anything is typed; a refused name is
    // recognised by any other colour.
    const accepted = await underline();
    for (const refused of ["News", ""]) {
      await title.fill(refused);
      await expect.poll(underline).not.toBe(accepted);
      // Pressing the button tries to confirm the name; the input staying on screen shows that it
      // was refused.
      await visible(page, "channel-group-title-button").click();
      await expect(title).toBeVisible();
    }
    await title.fill("News");
    await keepScreenshot(page, testInfo, "editor-title-refused");
    expect((await userGroups()).map((group) => (group as unknown as { name: string }).name)).toEqual([
      "Channel list 1",
    ]);
    await visible(page, "iconButton-back").click();

    // A list left without channels cannot be activated.
    await page.waitForTimeout(500);
    await visible(page, "channel-group-add").click();
    await expect(visible(page, "channel-group-title")).toHaveText("Channel list 2");
    await page.waitForTimeout(500);
    // Leaving without choosing a channel still keeps the list, so an empty one is there to tap.
    await visible(page, "iconButton-back").click();
    const empty = groupRowNamed(page, "Channel list 2");
    await empty.click();
    expect(await dialogTexts(page)).toEqual([
      "No channel has been added yet",
      "Please select one or more channels to create a personal channel list.",
      "OK",
    ]);
    await keepScreenshot(page, testInfo, "channel-lists-empty");
    await page
      .locator("[data-testid^='overlay-']")
      .filter({ hasText: "No channel has been added yet" })
      .getByRole("button", { name: "OK", exact: true })
      .click();
    await expect(empty).toHaveAttribute("aria-checked", "false");
    await expect(groupRow(page, created.id)).toHaveAttribute("aria-checked", "true");

    // The bin asks first; "Yes" removes the list.
    for (const name of ["Channel list 2", "Channel list 1"]) {
      // The empty list goes first and the active one second, so deletion is tried on both kinds.
      await groupRowNamed(page, name).getByTestId("channel-group-delete").click();
      expect(await dialogTexts(page)).toEqual([
        "Delete",
        "Are you sure you want to delete this channel list?",
        "Yes",
        "No",
      ]);
      if (name === "Channel list 1") await keepScreenshot(page, testInfo, "channel-lists-delete");
      await page.getByRole("button", { name: "Yes" }).click();
      await expect(groupRowNamed(page, name)).toHaveCount(0);
    }
    expect(await userGroups()).toEqual([]);
  } finally {
    // Runs even when a step above has failed, so the subscriber's set-up is undone either way.
    await undo();
  }
});
