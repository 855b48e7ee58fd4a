import {
  type APIRequestContext,
  test as base,
  expect,
  type Locator,
  type Page,
  type TestInfo,
} from "@playwright/test";
import { composeConfigDocument } from "@/config/composeConfig";
import { type TarloUserDto, type User, userParser } from "@/core/accounts";
import { AppSettingsKey, STORAGE_MAGIC } from "@/core/app";
import type { Fault, RouteKey } from "@/dev-backend/faults";
import { FREE_ACCOUNT_PATH } from "@/dev-backend/routes/testAccounts";
import { TEST_CONTROL_PATH } from "@/dev-backend/routes/testControl";
import { DEFAULT_FAST_STORE_ID } from "@/platform/storage";

/** Where the global set-up leaves the address of the development backend for the workers. */
export const BACKEND_URL_ENV = "E2E_BACKEND_URL";

/** A login answer of the users service, as the backend sends it. */
export interface AuthAnswer {
  client_jwt_token: string;
  client_jwt_refresh_token: string;
  tenant_id: string;
  feature_set: { features: Record<string, unknown> };
}

/** The development backend of the run, reached over HTTP from the test's worker. */
export class Backend {
  constructor(
    readonly url: string,
    private readonly http: APIRequestContext,
  ) {}

  async setFault(key: RouteKey, fault: Fault): Promise<void> {
    const answer = await this.http.post(`${TEST_CONTROL_PATH}/faults`, { data: { key, fault } });
    if (!answer.ok()) throw new Error(`Arming a fault failed: ${answer.status()} ${await answer.text()}`);
  }

  async clearFaults(): Promise<void> {
    const answer = await this.http.delete(`${TEST_CONTROL_PATH}/faults`);
    if (!answer.ok()) throw new Error(`Clearing the faults failed: ${answer.status()}`);
  }

  /**
   * Registers a new guest and logs it in, as the app's guest login does, and gives the session to store
   * on the device. With `startOnHomePage` the session's next refresh answers with that feature flag set.
   */
  async newGuestSession(
    options: { startOnHomePage?: boolean } = {},
  ): Promise<GuestSession & { accessToken: string }> {
    const tarlo = "/api/tarlo";
    const registered = await this.http.post(`${tarlo}/users/guest/`, {
      data: { gender: "f", year_of_birth: "1990" },
    });
    if (!registered.ok()) throw new Error(`Guest registration failed: ${registered.status()}`);
    const user = (await registered.json()) as TarloUserDto & { id: string };
    const login = await this.http.get(`${tarlo}/auth/login`, {
      params: { user_id: user.id, device_type_name: "mobile_android" },
    });
    if (!login.ok()) throw new Error(`Guest login failed: ${login.status()}`);
    const session = (await login.json()) as AuthAnswer;
    if (options.startOnHomePage) {
      // The app's refresh with the stored token gets a real successor session with the flag changed.
      const refreshed = await this.http.get(`${tarlo}/auth/refresh`, {
        params: { refresh_token: session.client_jwt_refresh_token },
      });
      if (!refreshed.ok()) throw new Error(`Refresh failed: ${refreshed.status()}`);
      const next = (await refreshed.json()) as AuthAnswer;
      next.feature_set.features.start_on_home_page = true;
      await this.setFault("tarlo.auth.refresh", { body: JSON.stringify(next), times: 1 });
    }
    return {
      user: userParser.fromTarloDto(user, session.feature_set.features),
      refreshToken: session.client_jwt_refresh_token,
      accessToken: session.client_jwt_token,
    };
  }
}

export interface GuestSession {
  user: User;
  refreshToken: string;
}

const storageName = (): string => {
  const shared = composeConfigDocument("localhost").shared as {
    appSpecific?: { settings?: { appSettings?: { storageKey?: string } } };
  };
  return shared.appSpecific?.settings?.appSettings?.storageKey ?? "vilko";
};

/**
 * Leaves a guest on the device before the app's first load: the user's copy in the fast key-value store,
 * and its refresh token where an earlier version of the app kept it, in the same store; the app moves the
 * token into secure storage at start.
 */
export async function storeGuestSession(page: Page, backend: Backend, session: GuestSession): Promise<void> {
  const prefix = `kv:${encodeURIComponent(DEFAULT_FAST_STORE_ID)}:${storageName()}:`;
  const at = new Date().toISOString();
  const record = (item: unknown) => JSON.stringify({ item, at, magic: STORAGE_MAGIC });
  const entries: [string, string][] = [
    [prefix + AppSettingsKey.userGuest, record(userParser.toSettingsDto(session.user))],
    [prefix + AppSettingsKey.userRefreshToken, record(session.refreshToken)],
  ];
  // Any page of the origin will do to reach its localStorage; this one is not the app.
  await page.goto(`${backend.url}${TEST_CONTROL_PATH}/blank`);
  await page.evaluate((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** Opens the app as a user opens the address that `npm start` prints. */
export async function openApp(page: Page, backend: Backend): Promise<void> {
  await page.goto(`${backend.url}/`);
}

/** A guest left on the device by an earlier run, then the app opened. */
export async function openAsStoredGuest(
  page: Page,
  backend: Backend,
  options: { startOnHomePage?: boolean } = {},
): Promise<void> {
  await storeGuestSession(page, backend, await backend.newGuestSession(options));
  await openApp(page, backend);
}

/** An account a test made for itself: its id, and the access token of its session for calls of its own. */
export interface NewAccount {
  id: string;
  accessToken: string;
}

/**
 * A new account made by one of the backend's test-control routes (`path`, asked with `request`), left on
 * the device as by an earlier run, and the app opened.
 */
export async function openAsNewAccount(
  page: Page,
  backend: Backend,
  path: string,
  request: object = {},
): Promise<NewAccount> {
  const answer = await page.request.post(`${backend.url}${path}`, { data: request });
  expect(answer.ok()).toBe(true);
  const { user, session } = (await answer.json()) as { user: TarloUserDto; session: AuthAnswer };
  const parsed = userParser.fromTarloDto(user, session.feature_set.features);
  await storeGuestSession(page, backend, { user: parsed, refreshToken: session.client_jwt_refresh_token });
  await openApp(page, backend);
  return { id: parsed.id, accessToken: session.client_jwt_token };
}

/** A new registered user on the free plan, who may replay unless told, with nothing activated. */
export function openAsFreeUser(
  page: Page,
  backend: Backend,
  request: { canReplay?: boolean } = {},
): Promise<NewAccount> {
  return openAsNewAccount(page, backend, FREE_ACCOUNT_PATH, request);
}

/** A users-service route asked as the signed-in user of a session's access token. */
const asUser = (page: Page, backend: Backend, path: string, accessToken: string) =>
  page.request.get(`${backend.url}/api/tarlo${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });

/** The signed-in user's record at the users service. */
export function usersMe(page: Page, backend: Backend, accessToken: string) {
  return asUser(page, backend, "/users/me", accessToken);
}

/** The continue-watching bookmarks of the signed-in user, as their first page lists them. */
export async function bookmarks(page: Page, backend: Backend, accessToken: string) {
  const answer = await asUser(page, backend, "/continue-watching/", accessToken);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { result: Record<string, unknown>[] }).result;
}

/** A stored guest's app, once it shows the TV tab. */
export async function openOnTvTab(page: Page, backend: Backend): Promise<void> {
  await openAsStoredGuest(page, backend);
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
}

/** The settings menu opened from the top bar once the tabs show, ready for the next press. */
export async function openSettingsMenu(page: Page): Promise<void> {
  await expect(page.getByRole("tab", { selected: true })).toBeVisible({ timeout: 30_000 });
  await page.getByTestId("iconButton-settings").locator("visible=true").first().click();
  await expect(page.getByTestId("settings-menu")).toBeVisible();
  // The navigation drops a second push within 400 ms of the first, as a double tap; a person is slower.
  await page.waitForTimeout(500);
}

/** The first shown view of a test id: hidden screens of the navigation stack keep theirs. */
export const visible = (scope: Page | Locator, testId: string) =>
  scope.getByTestId(testId).locator("visible=true").first();

/** A view by its mark: Android marks views by accessibility label, the other platforms by test id. */
export const marked = (scope: Page | Locator, id: string) =>
  scope.locator(`[aria-label='${id}'], [data-testid='${id}']`);

/** A screenshot of a checked screen, kept with the test's results. */
export async function keepScreenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: options.fullPage ?? false });
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ playwright }, use) => {
    const url = process.env[BACKEND_URL_ENV];
    if (!url) throw new Error(`${BACKEND_URL_ENV} is not set: run the browser tests with "npm run e2e"`);
    const http = await playwright.request.newContext({ baseURL: url });
    const backend = new Backend(url, http);
    await backend.clearFaults();
    await use(backend);
    await backend.clearFaults();
    await http.dispose();
  },
});

export { expect };
