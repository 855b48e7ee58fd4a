import { appEnv } from "@/core/app/env/appEnv";

/** The test account's password of a development build; the build leaves it empty unless it is given. */
declare const __DEV_PASSWORD__: string | undefined;

/** What the password field starts with: empty in production, whatever the build holds. */
export function startingPassword(production: boolean = appEnv.isProduction): string {
  if (production) return "";
  return typeof __DEV_PASSWORD__ === "string" ? __DEV_PASSWORD__ : "";
}
