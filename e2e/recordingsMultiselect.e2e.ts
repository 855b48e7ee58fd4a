/*
 * Selects recordings on the multiselect screen, deletes them through its confirmation, and checks
 * both that screen and the tab behind it; a last test covers the offer shown to a user who may not
 * record. The page helpers build fresh locators at each call, and the three async helpers are
 * steps to be run in order: open the screen, confirm a deletion, close it. Between opening and
 * confirming, a test has to tick an entry itself.
 */
import type { Page } from "@playwright/test";
import { expect, keepScreenshot, test } from "./backend";
import { openRecordingsAs } from "./recorder";

// Deleting several recordings at once, in Chromium against the development backend.

const PHONE = { width: 390, height: 844 };

const tab = (page: Page) => page.getByTestId("recordings").locator("visible=true");
const multiselect = (page: Page) => page.getByTestId("recordings_multiselect").locator("visible=true");
/**
 * Role and test id must sit on the same element, so parts inside a row that carry just one of them
 * are not counted as rows.
 */
const rows = (page: Page) => multiselect(page).locator("[role='button'][data-testid^='selectable-']");
const selectAll = (page: Page) => multiselect(page).getByTestId("multiselect_select_all");
const deleteButton = (page: Page) => multiselect(page).getByTestId("multiselect_delete");
const dialog = (page: Page) => page.getByText("Are you sure you want to delete the selected recordings?");

/**
 * Waits for the folder and the film before entering, so the multiselect is not opened on a
 * half-loaded list. It therefore needs an account that has both.
 */
async function openMultiselect(page: Page): Promise<void> {
  await expect(tab(page).getByTestId("row-folder")).toBeVisible();
  await expect(tab(page).getByTestId("row-program-box")).toHaveCount(1);
  await tab(page).getByTestId("recordings-multiselect").click();
  await expect(multiselect(page)).toBeVisible();
}

/**
 * Needs a ticked entry, since the delete button is disabled without one and the click would wait
 * until it times out. It returns once the dialog has closed, which says nothing yet about the
 * backend's answer.
 */
async function confirmDeletion(page: Page): Promise<void> {
  await deleteButton(page).click();
  await expect(dialog(page)).toBeVisible();
  await page.getByTestId("confirm_delete_recordings").click();
  await expect(dialog(page)).toHaveCount(0);
}

async function closeMultiselect(page: Page): Promise<void> {
  await page.getByTestId("iconButton-close").locator("visible=true").click();
  await expect(multiselect(page)).toHaveCount(0);
}

test.describe("the recordings multiselect", () => {
  test.use({ viewport: PHONE });

  test("ticks, confirms and deletes; back on the tab only what the backend holds is listed", async ({
    page,
    backend,
  }, testInfo) => {
    await openRecordingsAs(page, backend);
    await openMultiselect(page);
    await expect(selectAll(page)).toHaveText("Select all");
    await expect(deleteButton(page)).toBeDisabled();
    // The folder is a single entry here, whatever its number of episodes, so the three recordings
    // give two rows.
    await expect(rows(page)).toHaveCount(2);
    await keepScreenshot(page, testInfo, "multiselect-nothing-selected");

    // These are positions, not fixed entries, and are looked up again at each use. Once the folder
    // is deleted, nth(0) is the film and nth(1) matches nothing.
    const [folder, film] = [rows(page).nth(0), rows(page).nth(1)];
    await folder.click();
    await expect(folder.getByRole("checkbox")).toBeChecked();
    // One ticked row of two is enough to turn the label to "Unselect all".
    await expect(selectAll(page)).toHaveText("Unselect all");
    await expect(deleteButton(page)).toBeEnabled();

    // "Delete" above "Cancel"; cancelling keeps the selection.
    await deleteButton(page).click();
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByText("Delete selected recordings")).toBeVisible();
    const confirm = await page.getByTestId("confirm_delete_recordings").boundingBox();
    const cancel = await page.getByText("Cancel", { exact: true }).boundingBox();
    expect(confirm!.y).toBeLessThan(cancel!.y);
    await keepScreenshot(page, testInfo, "multiselect-confirmation");
    await page.getByText("Cancel", { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(folder.getByRole("checkbox")).toBeChecked();

    // Nothing is ticked again before this: it relies on the selection having outlived the cancel.
    await confirmDeletion(page);
    await expect(rows(page)).toHaveCount(1);
    await expect(film).toHaveCount(0);
    // The remaining row must not inherit the tick of the deleted one that stood in its place; the
    // label and the disabled button below follow from the empty selection.
    await expect(rows(page).first().getByRole("checkbox")).not.toBeChecked();
    await expect(selectAll(page)).toHaveText("Select all");
    await expect(deleteButton(page)).toBeDisabled();
    await keepScreenshot(page, testInfo, "multiselect-after-deletion");

    await closeMultiselect(page);
    await expect(tab(page).getByTestId("row-program-box")).toHaveCount(1);
    await expect(tab(page).getByTestId("row-folder")).toHaveCount(0);
    await keepScreenshot(page, testInfo, "multiselect-back-on-tab");
  });

  test("an entry whose deletion the backend refuses shows again", async ({ page, backend }, testInfo) => {
    await openRecordingsAs(page, backend);
    await openMultiselect(page);
    // The delay separates two states: the entry gone while the answer is pending, and the entry
    // back after the refusal.
    await backend.setFault("orvath.recordingSchedules.delete", { status: 500, delayMs: 1_500 });
    const film = rows(page).nth(1);
    // Read before the deletion, because the entry is followed by its own id from here on; its
    // position would not tell it from another row.
    const filmId = await film.getAttribute("data-testid");
    await film.click();
    await confirmDeletion(page);

    const refused = multiselect(page).getByTestId(filmId!);
    // One second is shorter than the 1.5 second delay, so the entry has to vanish before the
    // refusal can arrive.
    await expect(refused).toHaveCount(0, { timeout: 1_000 });
    await expect(refused).toBeVisible();
    // The entry comes back without its tick, so a second attempt would start with a new selection.
    await expect(refused.getByRole("checkbox")).not.toBeChecked();
    await expect(rows(page)).toHaveCount(2);
    await keepScreenshot(page, testInfo, "multiselect-refused-back");

    await closeMultiselect(page);
    await expect(tab(page).getByTestId("row-program-box")).toHaveCount(1);
    await expect(tab(page).getByTestId("row-folder")).toHaveCount(1);
  });
});

test.describe("the recordings offer", () => {
  test.use({ viewport: PHONE });

  test("a user who may not record sees only the offer, whose Sign up opens the free sign-up page", async ({
    page,
    backend,
  }, testInfo) => {
    await openRecordingsAs(page, backend, { plan: "free", canRecord: false });
    const offer = page.getByTestId("upsell_message_view").locator("visible=true");
    await expect(offer.getByText("Record programs with zirko Free TV")).toBeVisible();
    for (const line of [
      "Record programs to watch them whenever and wherever you want!",
      "Record up to 60 programs",
      "Keep your recordings for 14 days",
      "Upgrade to a zirko TV subscription to record up to 1000 programs and keep your recordings forever",
    ]) {
      await expect(offer.getByText(line, { exact: true })).toBeVisible();
    }
    // Counted without the visibility filter: the list must be absent from the page, not merely
    // hidden behind the offer.
    await expect(page.getByTestId("recordings")).toHaveCount(0);
    await expect(page.getByTestId("upsell_recordings_message_box")).toHaveCount(0);
    await keepScreenshot(page, testInfo, "recordings-offer");

    await offer.getByText("Sign up", { exact: true }).click();
    // Sign up navigates this same page rather than opening another, and toHaveURL retries until
    // the address has changed.
    await expect(page).toHaveURL(`${backend.url}/public/en/tv-free-signup`);
  });
});
