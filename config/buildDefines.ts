/**
 * Node side: everything a build of one deployment fixes: the inline configuration text, the build
 * environment and the crash-reporting settings. The bundler defines them as `__CONFIG__`,
 * `__BUILD_INFO__` and `__CRASH_REPORTING__`; Node runs put them on globalThis instead.
 */
import { readFileSync } from "node:fs";
import type { CrashReportingSettings } from "@/core/app/crash";
import { type BuildInfo, DEFAULT_APP_NAME, DeploymentEnv, Tenant } from "@/core/app/env/buildEnums";
import {
  type ComposeConfigOptions,
  composeConfigText,
  parseBackendOrigin,
  rebaseOrigin,
} from "./composeConfig";

export interface BuildDefines {
  configText: string;
  buildInfo: BuildInfo;
  crashReporting: CrashReportingSettings;
}

export interface BuildOptions extends ComposeConfigOptions {
  nodeEnv?: "production" | "development";
  buildDate?: string;
}

function readJson(relativePath: string): unknown {
  return JSON.parse(readFileSync(new URL(relativePath, import.meta.url), "utf8"));
}

export function composeBuildDefines(env: DeploymentEnv, options: BuildOptions = {}): BuildDefines {
  const known = DeploymentEnv.fromValue(env);
  if (!known) throw new Error(`unknown deployment "${String(env)}"`);
  const { version } = readJson("../package.json") as { version: string };
  const allCrash = readJson("./crash-reporting.json") as Record<string, CrashReportingSettings>;
  let crashReporting = allCrash[known] ?? {};
  if (options.backendOrigin !== undefined) {
    crashReporting = rebaseOrigin(
      crashReporting,
      parseBackendOrigin(options.backendOrigin),
    ) as CrashReportingSettings;
  }
  return {
    configText: composeConfigText(known, options),
    buildInfo: {
      app: DEFAULT_APP_NAME,
      version,
      BUILD_DATE: options.buildDate ?? new Date().toISOString(),
      TENANT: Tenant.zirko,
      APP_ENV: known,
      NODE_ENV: options.nodeEnv ?? "production",
    },
    crashReporting,
  };
}

/** For Node runs: the globals a bundled build would have defined. Call before the app's units load. */
export function installBuildGlobals(defines: BuildDefines): void {
  const target = globalThis as Record<string, unknown>;
  target.__BUILD_INFO__ = defines.buildInfo;
  target.__CRASH_REPORTING__ = defines.crashReporting;
  target.__CONFIG__ = defines.configText;
}
