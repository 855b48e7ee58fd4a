import type { Page } from "@playwright/test";
import { RECORDER_ACCOUNT_PATH, type RecorderAccountRequest } from "@/dev-backend/routes/testRecorders";
import { type Backend, expect, openAsNewAccount } from "./backend";

/**
 * A new registered user with the backend's small set of recordings (a series folder of two episodes and a
 * film deleted in two days), left on the device as by an earlier run, and the app opened.
 */
export async function openAsRecorder(
  page: Page,
  backend: Backend,
  request: RecorderAccountRequest = {},
): Promise<void> {
  await openAsNewAccount(page, backend, RECORDER_ACCOUNT_PATH, request);
}

/** `openAsRecorder`, then the recordings tab chosen once the tabs show. */
export async function openRecordingsAs(
  page: Page,
  backend: Backend,
  request: RecorderAccountRequest = {},
): Promise<void> {
  await openAsRecorder(page, backend, request);
  await expect(page.getByRole("tab", { selected: true })).toBeVisible({ timeout: 20_000 });
  await page.getByTestId("tab_recordings").click();
}
