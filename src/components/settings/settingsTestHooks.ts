import { appConfig } from "@/core/app/config";
import { appEnv } from "@/core/app/env/appEnv";

declare const __TEST_HOOKS__: boolean | undefined;

/** The global under which a build with test hooks offers the settings' hooks. */
export const SETTINGS_TEST_HOOKS = "__vilkoSettingsHooks";

export interface SettingsTestHooks {
  /** Gives the consent SDK a domain identifier for both platforms, as a deployment may. */
  configureConsent(domainIdentifier: string): void;
}

/** Development and test builds offer entries no user of a deployment sees, such as the parental lock's. */
export function showsTestEntries(): boolean {
  return (typeof __TEST_HOOKS__ !== "undefined" && __TEST_HOOKS__ === true) || appEnv.isDevelopment;
}

export function installSettingsTestHooks(target: Record<string, unknown> = globalThis): void {
  const hooks: SettingsTestHooks = {
    configureConsent: (domainIdentifier) =>
      appConfig.extendConfig({
        appSpecific: {
          settings: { oneTrust: { domainIdentifier: { android: domainIdentifier, ios: domainIdentifier } } },
        },
      }),
  };
  target[SETTINGS_TEST_HOOKS] = hooks;
}
