/*
 * Signs the sample account in through the popup, opens a series with recordings and takes "delete
 * all" through a cancel, a refusal and a success. The rounds build on one another within one test:
 * the first two must leave the recordings in place for the last one to delete. Whether the two
 * action buttons are enabled, read through offered, shows the state after each round.
 */
import type { Page } from "@playwright/test";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { expect, keepScreenshot, openApp, test } from "./backend";
import { closeStorageFullWhenShown } from "./subscriber";

// The series actions of the sample subscriber on the details screen. They delete the subscriber's series
// recordings in the shared backend, so this file runs after the suites that need them (files run in name
// order).

const shownDetails = (page: Page) => page.getByTestId("details").last();

test.describe("the series actions of a signed-in subscriber", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("expiring recordings read their days left; delete all asks first, survives a refusal and then deletes", async ({
    page,
    backend,
  }, testInfo) => {
    await openApp(page, backend);
    await expect(page.getByTestId("route-login")).toBeVisible({ timeout: 20_000 });
    // Both the popup and, further down, its closing are awaited from before the click that causes
    // them, so that neither event can slip by.
    const popup = page.waitForEvent("popup");
    await page.getByTestId("button_login_zirko").click();
    const signIn = await popup;
    await signIn.getByLabel("E-mail").fill(SAMPLE_ACCOUNT.email);
    await signIn.getByLabel("Password").fill(SAMPLE_ACCOUNT.password);
    const closed = signIn.waitForEvent("close");
    await signIn.getByRole("button", { name: "Sign in" }).click();
    await closed;
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
      timeout: 20_000,
    });
    // The sample account's recordings fill its storage, which the app says once after its start.
    await closeStorageFullWhenShown(page);
    // Going to the address loads the app anew, so the session has to come back from what the
    // sign-in left in the browser.
    await page.goto(`${backend.url}/details/?assetId=dtl-series`);
    const details = shownDetails(page);
    const deleteAll = details.getByTestId("details-delete-all");
    const stop = details.getByTestId("details-stop-recording");
    // Both buttons must agree. The enabled case is put as "not true", so a button without the
    // attribute counts as enabled too.
    const offered = async (expected: boolean) => {
      for (const button of [deleteAll, stop]) {
        if (expected) await expect(button).not.toHaveAttribute("aria-disabled", "true");
        else await expect(button).toHaveAttribute("aria-disabled", "true");
      }
    };
    await offered(true);
    const expiry = details.getByTestId("details-program-list").getByTestId("row-program-deletion");
    // The recording listed last stands first.
    await expect(expiry).toHaveText([/^Deleted in:\s3 days$/, /^Deleted in:\s1 day$/]);
    await expect(expiry.last()).toHaveCSS("color", "rgb(237, 42, 36)");
    await keepScreenshot(page, testInfo, "details-series-recordings", { fullPage: true });

    const dialog = () => page.getByTestId("delete-all-dialog");
    await deleteAll.click();
    await expect(dialog().getByTestId("modal-description")).toHaveText(
      "Are you sure you would like to delete all recordings from this series?",
    );
    const confirm = dialog().getByTestId("delete-all-confirm");
    const cancel = dialog().getByTestId("delete-all-cancel");
    await expect(confirm).toHaveText("Delete all");
    await expect(cancel).toHaveText("Cancel");
    // A smaller y lies higher on the page: "Delete all" stands above "Cancel".
    expect((await confirm.boundingBox())!.y).toBeLessThan((await cancel.boundingBox())!.y);
    await keepScreenshot(page, testInfo, "details-delete-all-dialog", { fullPage: true });
    await cancel.click();
    await expect(dialog()).toHaveCount(0);
    await offered(true);

    // The delay keeps the request open long enough to see the buttons disabled, and times: 1 lets
    // the next deletion through to the backend.
    await backend.setFault("orvath.recordingGroups.delete", { status: 500, delayMs: 500, times: 1 });
    await deleteAll.click();
    await dialog().getByTestId("delete-all-confirm").click();
    // Disabled while the request runs, enabled again once it is refused; the order of these two
    // checks is what proves the recovery.
    await offered(false);
    await offered(true);
    await keepScreenshot(page, testInfo, "details-delete-all-refused", { fullPage: true });

    await deleteAll.click();
    await dialog().getByTestId("delete-all-confirm").click();
    await offered(false);
    // Gives the deletion time to be answered, as a reload could cut off a request still under way.
    await page.waitForTimeout(500);
    await page.reload();
    // The list must be there first, because a count of zero would also hold on a page that has not
    // loaded yet.
    await expect(details.getByTestId("details-program-list")).toBeVisible({ timeout: 20_000 });
    await expect(details.getByTestId("row-program-deletion")).toHaveCount(0);
    await offered(false);
    await keepScreenshot(page, testInfo, "details-deleted-all", { fullPage: true });
  });
});
