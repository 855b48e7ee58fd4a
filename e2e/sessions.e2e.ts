/*
 * Stores a guest session whose refresh the backend refuses, and expects the login screen without a
 * startup error.
 */
import { expect, openApp, storeGuestSession, test } from "./backend";

for (const status of [400, 401]) {
  test(`a refresh refused with ${status} ends the session: the login root, now and at the next start`, async ({
    page,
    backend,
  }) => {
    await storeGuestSession(page, backend, await backend.newGuestSession());
    await backend.setFault("tarlo.auth.refresh", {
      status,
      body: JSON.stringify({ message: "AUTH.REFRESH_TOKEN_REJECTED" }),
      times: 1,
    });
    await openApp(page, backend);
    await expect(page.getByTestId("route-login")).toBeVisible();
    await expect(page.getByTestId("dialog-startup-error")).toHaveCount(0);

    // The fault was used up by the first refusal, so login after the reload means the session is
    // gone, not refused again.
    await page.reload();
    await expect(page.getByTestId("route-login")).toBeVisible();
    await expect(page.getByTestId("dialog-startup-error")).toHaveCount(0);
  });
}
