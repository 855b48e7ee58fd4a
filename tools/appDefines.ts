/**
 * Node side of an app build: the deployment it is for and the three build values the bundler defines.
 * Vite's config loads this through its module runner, so the config itself imports no project module.
 */
import { composeBuildDefines } from "@/config/buildDefines";
import { DeploymentEnv } from "@/core/app/env/buildEnums";

export interface AppBuildOptions {
  deployment: DeploymentEnv;
  /** Origin of a development backend elsewhere than the localhost deployment's default. */
  backendOrigin?: string;
  nodeEnv?: "production" | "development";
  /** Builds in the browser tests' and benchmarks' hooks (`__TEST_HOOKS__`); never for a deployment's build. */
  testHooks?: boolean;
}

/** The deployment named by `VILKO_DEPLOYMENT`; localhost when unset. */
export function deploymentFromEnv(env: NodeJS.ProcessEnv = process.env): DeploymentEnv {
  const name = env.VILKO_DEPLOYMENT;
  if (name === undefined || name === "") return DeploymentEnv.localhost;
  const known = DeploymentEnv.fromValue(name);
  if (!known) {
    throw new Error(`VILKO_DEPLOYMENT must be one of ${DeploymentEnv.values().join(", ")}, not "${name}"`);
  }
  return known;
}

/** Names the password that fills a development build's login form; read for no production build. */
export const DEV_PASSWORD_ENV = "VILKO_DEV_PASSWORD";

/**
 * `__CONFIG__`, `__BUILD_INFO__`, `__CRASH_REPORTING__`, `__TEST_HOOKS__` and `__DEV_PASSWORD__` of one
 * build, as the bundler's `define` takes them.
 */
export function buildDefinesOf(
  options: AppBuildOptions,
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const defines = composeBuildDefines(options.deployment, {
    backendOrigin: options.backendOrigin,
    nodeEnv: options.nodeEnv,
  });
  return {
    __CONFIG__: JSON.stringify(defines.configText),
    __BUILD_INFO__: JSON.stringify(defines.buildInfo),
    __CRASH_REPORTING__: JSON.stringify(defines.crashReporting),
    __TEST_HOOKS__: JSON.stringify(options.testHooks === true),
    // A test account's password stays out of the repository and out of every production build.
    __DEV_PASSWORD__: JSON.stringify(
      options.deployment === DeploymentEnv.production ? "" : (env[DEV_PASSWORD_ENV] ?? ""),
    ),
  };
}
