import { expect } from "vitest";
import type { User } from "@/core/accounts/User";
import { UserService } from "@/core/accounts/UserService";
import { UserStore } from "@/core/accounts/UserStore";
import { type UserSettingsDto, userParser } from "@/core/accounts/userParser";
import type { UserServiceOptions, UserWebSocketClient } from "@/core/accounts/userServiceParts/types";
import { appConfig, ConfigService, createHttpClient } from "@/core/app";
import { AppSettingsService } from "@/core/app/settings/AppSettingsService";
import { canPlaySeekStatusHelper } from "@/core/content";
import { ScriptedAuthBrowser } from "@/platform/authBrowser/authBrowser.scripted";
import { WebIdentityProviderClient } from "@/platform/identityProvider/identityProviderClient.web";
import { newDevices } from "../app/settingsFixture";
import type { DevBackend } from "../devBackend";

/** Stands in for the websocket client: records what the user service asks of it. */
export class RecordingWebSocket implements UserWebSocketClient {
  readonly calls: (["connect", string, number | undefined] | ["disconnect"])[] = [];

  connect(token: string, delayMs?: number): void {
    this.calls.push(["connect", token, delayMs]);
  }

  disconnect(): void {
    this.calls.push(["disconnect"]);
  }
}

export type Devices = ReturnType<typeof newDevices>;

/**
 * A user service as the app builds it, over in-memory device stores (a fresh start of the app when the
 * devices are given again), the browser identity-provider client against the development backend, and a
 * scriptable sign-in browser whose successful returns are collected as the app's URL intake would get them.
 */
export async function startUserService(
  devices: Devices = newDevices(),
  options: Partial<UserServiceOptions> = {},
) {
  const storage = await devices.open();
  const appSettings = new AppSettingsService<User, UserSettingsDto>(storage, userParser);
  const webSocket = new RecordingWebSocket();
  const identityProviderClient = new WebIdentityProviderClient();
  const authBrowser = new ScriptedAuthBrowser();
  const returns: string[] = [];
  identityProviderClient.configure({
    oauth: {
      urlOpener: async (url, redirectUrl) => {
        const result = await authBrowser.open(url, redirectUrl);
        if (result.type === "success") returns.push(result.url);
      },
    },
  });
  const httpClient = createHttpClient();
  // The process's permission rules, as the core context hands them in; the options may bring others.
  const permissionRules = canPlaySeekStatusHelper;
  const service = new UserService(
    new UserStore(),
    new ConfigService(appConfig),
    appSettings,
    appConfig,
    webSocket,
    "mobile_android",
    { identityProviderClient, httpClient, permissionRules, ...options },
  );
  return {
    service,
    devices,
    storage,
    appSettings,
    webSocket,
    authBrowser,
    returns,
    httpClient,
    permissionRules,
  };
}

/** Every text that the device stores hold, fast and secure, by key. */
export async function storedTexts(devices: Devices): Promise<{ fast: string[]; secureKeys: string[] }> {
  const fast = devices.fast.getAllKeys().map((key) => `${key}=${devices.fast.get(key)}`);
  const secureKeys: string[] = [];
  for (const key of ["vilko:userAccessToken", "vilko:userRefreshToken"]) {
    if ((await devices.secureStorage.get(key)) !== undefined) secureKeys.push(key);
  }
  return { fast, secureKeys };
}

/** The headers that the backend saw on the last request of the route. */
export function lastHeaders(backend: DevBackend, route: string) {
  const log = backend.faults.requests(route);
  expect(log.length).toBeGreaterThan(0);
  return log[log.length - 1]!.headers;
}
