import { expect, type Page } from "@playwright/test";
import { type TarloUserDto, userParser } from "@/core/accounts";
import type { DevBackendContext } from "@/dev-backend/context";
import { TENANT_ID, tarloSettings } from "@/dev-backend/data/tenant";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { type AuthAnswer, type Backend, openApp, storeGuestSession, usersMe } from "./backend";

/**
 * The sample subscriber, who may replay, signed in as the app does (password sign-in, then the users
 * service) and left on the device as by an earlier run, with replay activated on the given channel ten
 * days ago, so that its past programmes play. Answers the undo of that activation.
 */
export async function openAsSubscriber(
  page: Page,
  backend: Backend,
  channelId: string,
): Promise<() => Promise<void>> {
  const pool = tarloSettings(TENANT_ID, { origin: () => backend.url } as DevBackendContext)!;
  const client = (pool.other_clients as { client_id: string }[])[0]!.client_id;
  const tokens = await page.request.post(`${backend.url}/oauth2/sign-in`, {
    data: {
      user_pool_id: pool.userpool_id,
      client_id: client,
      username: SAMPLE_ACCOUNT.email,
      password: SAMPLE_ACCOUNT.password,
    },
  });
  const { id_token } = (await tokens.json()) as { id_token: string };
  const tarlo = `${backend.url}/api/tarlo`;
  const login = await page.request.get(`${tarlo}/auth/login`, {
    params: { id_token, device_type_name: "mobile_android" },
  });
  const session = (await login.json()) as AuthAnswer;
  return openWithReplayActivatedLongAgo(page, backend, session, channelId);
}

/**
 * Activates replay of the channel as of ten days ago in the session's user settings, so that its past
 * week plays, leaves that user on the device and opens the app. Answers the undo, which puts the settings
 * back as they were: another test's sign-in must find the account as the sample data has it.
 */
export async function openWithReplayActivatedLongAgo(
  page: Page,
  backend: Backend,
  session: AuthAnswer,
  channelId: string,
): Promise<() => Promise<void>> {
  const { global_client_settings: original } = (await (
    await usersMe(page, backend, session.client_jwt_token)
  ).json()) as {
    global_client_settings: { replay_activated_channels?: { channel_id: string }[] };
  };
  const activated = {
    channel_id: channelId,
    activated_at: new Date(Date.now() - 10 * 86_400_000).toISOString(),
  };
  const others = (original.replay_activated_channels ?? []).filter((entry) => entry.channel_id !== channelId);
  const put = (settings: object) =>
    page.request.put(`${backend.url}/api/tarlo/users/me`, {
      headers: { Authorization: `Bearer ${session.client_jwt_token}` },
      data: { global_client_settings: settings },
    });
  const updated = await put({ ...original, replay_activated_channels: [...others, activated] });
  expect(updated.ok()).toBe(true);
  const user = userParser.fromTarloDto((await updated.json()) as TarloUserDto, session.feature_set.features);
  await storeGuestSession(page, backend, { user, refreshToken: session.client_jwt_refresh_token });
  await openApp(page, backend);
  return async () => {
    await put(original);
  };
}

/** The dialog the app-wide recording check greets the sample subscriber with: its recordings fill its storage. */
const storageFullDialog = (page: Page) =>
  page.locator("[data-testid^='overlay-']").filter({ hasText: "Recording storage full" });

/** Closes the storage-full dialog by its own "OK" whenever it shows, as a person would. */
export async function closeStorageFullWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(storageFullDialog(page).getByTestId("modal-title"), () =>
    storageFullDialog(page).getByRole("button", { name: "OK", exact: true }).click(),
  );
}

/** Closes the storage-full dialog the app shows once after the start. */
export async function closeStorageFull(page: Page, timeout = 20_000): Promise<void> {
  await storageFullDialog(page).getByRole("button", { name: "OK", exact: true }).click({ timeout });
}
