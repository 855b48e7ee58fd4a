import { type EnumValue, enumify } from "@/lib/superEnum";

export const Platform = enumify({
  unknown: "unknown",
  browser: "browser",
  ios: "ios",
  android: "android",
  omrik: "omrik",
  tizen: "tizen",
});
export type Platform = EnumValue<typeof Platform>;

export const DeploymentEnv = enumify({
  localhost: "localhost",
  development: "development",
  staging: "staging",
  production: "production",
});
export type DeploymentEnv = EnumValue<typeof DeploymentEnv>;

export const Tenant = enumify({
  ostrel: "ostrel",
  morvane: "morvane",
  zirko: "zirko",
  gavrelis: "gavrelis",
  migration: "migration",
});
export type Tenant = EnumValue<typeof Tenant>;

/** Values fixed by the build. The bundler defines `__BUILD_INFO__`; Node runs may set it on globalThis. */
export interface BuildInfo {
  app?: string;
  version: string;
  BUILD_DATE: string;
  TENANT: string;
  APP_ENV: string;
  NODE_ENV: string;
}

export const defaultBuildInfo: BuildInfo = {
  version: "1.45.5",
  BUILD_DATE: "2022-11-17T15:16:28.913Z",
  TENANT: Tenant.zirko,
  APP_ENV: DeploymentEnv.production,
  NODE_ENV: "production",
};

/** Stands for the application name in the full version string while the build sets none. */
export const DEFAULT_APP_NAME = "vilko";
