import { appEnv } from "@/core/app/env/appEnv";

/** Fast-forward and replay ads are part of this build. */
export function isAlternativeAdsEnabled(): boolean {
  return true;
}

/** The debug aids of the ads (a forced skip) exist only in local and development deployments. */
export function isAlternativeAdsDebugEnabled(): boolean {
  return appEnv.isLocalhost || appEnv.isDevelopment;
}
