import type { Page } from "@playwright/test";
import { type TarloUserDto, userParser } from "@/core/accounts";
import type { TarloAuthAnswer } from "@/dev-backend/data/users";
import { RECORDER_ACCOUNT_PATH, type RecorderAccountRequest } from "@/dev-backend/routes/testRecorders";
import { type Backend, expect, openApp, storeGuestSession } from "./backend";

/**
 * A new registered user with the backend's small set of recordings (a series folder of two episodes and a
 * film deleted in two days), left on the device as by an earlier run, and the app opened.
 */
export async function openAsRecorder(
  page: Page,
  backend: Backend,
  request: RecorderAccountRequest = {},
): Promise<void> {
  const answer = await page.request.post(`${backend.url}${RECORDER_ACCOUNT_PATH}`, { data: request });
  expect(answer.ok()).toBe(true);
  const { user, session } = (await answer.json()) as { user: TarloUserDto; session: TarloAuthAnswer };
  const parsed = userParser.fromTarloDto(user, session.feature_set.features);
  await storeGuestSession(page, backend, { user: parsed, refreshToken: session.client_jwt_refresh_token });
  await openApp(page, backend);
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
