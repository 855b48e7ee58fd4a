import { expect, type Page } from "@playwright/test";
import { type TarloUserDto, userParser } from "@/core/accounts";
import type { DevBackendContext } from "@/dev-backend/context";
import { TENANT_ID, tarloSettings } from "@/dev-backend/data/tenant";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { type Backend, openApp, storeGuestSession } from "./backend";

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
  const session = (await login.json()) as TarloSession;
  const original = await openWithReplayActivatedLongAgo(page, backend, session, channelId);
  // Another test's sign-in must find the account as the sample data has it.
  return async () => {
    await page.request.put(`${tarlo}/users/me`, {
      headers: { Authorization: `Bearer ${session.client_jwt_token}` },
      data: { global_client_settings: original },
    });
  };
}

/** A session of the users service, as its login answers. */
export interface TarloSession {
  client_jwt_token: string;
  client_jwt_refresh_token: string;
  feature_set: { features: Record<string, unknown> };
}

/**
 * Activates replay of the channel as of ten days ago in the session's user settings, so that its past
 * week plays, leaves that user on the device and opens the app. Answers the settings as they were.
 */
export async function openWithReplayActivatedLongAgo(
  page: Page,
  backend: Backend,
  session: TarloSession,
  channelId: string,
): Promise<Record<string, unknown>> {
  const headers = { Authorization: `Bearer ${session.client_jwt_token}` };
  const me = `${backend.url}/api/tarlo/users/me`;
  const { global_client_settings: original } = (await (await page.request.get(me, { headers })).json()) as {
    global_client_settings: { replay_activated_channels?: { channel_id: string }[] };
  };
  const activated = {
    channel_id: channelId,
    activated_at: new Date(Date.now() - 10 * 86_400_000).toISOString(),
  };
  const others = (original.replay_activated_channels ?? []).filter((entry) => entry.channel_id !== channelId);
  const updated = await page.request.put(me, {
    headers,
    data: { global_client_settings: { ...original, replay_activated_channels: [...others, activated] } },
  });
  expect(updated.ok()).toBe(true);
  const user = userParser.fromTarloDto((await updated.json()) as TarloUserDto, session.feature_set.features);
  await storeGuestSession(page, backend, { user, refreshToken: session.client_jwt_refresh_token });
  await openApp(page, backend);
  return original;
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
