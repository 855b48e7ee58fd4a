import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import path from "node:path";
import { DeploymentEnv } from "@/core/app/env/buildEnums";
import { createDevBackend } from "@/dev-backend/server";
import { buildApp } from "@/tools/buildApp";
import { buildTestPage } from "@/tools/buildTestPage";
import { BACKEND_URL_ENV } from "./backend";

const DIST_DIR = path.join(path.dirname(new URL(import.meta.url).pathname), "../dist");

/**
 * Starts one development backend for the whole run, with the fault switch over HTTP, builds the app once
 * for the localhost deployment against its address and serves the build at "/". The workers read the
 * address from the environment; the returned function stops the backend after the run. The player test
 * page is built beside the app, under "player-test/".
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // A folder per run, so that two runs on one checkout never serve each other's build.
  mkdirSync(DIST_DIR, { recursive: true });
  const APP_DIR = mkdtempSync(path.join(DIST_DIR, "e2e-app-"));
  const backend = await createDevBackend({ port: 0, appDir: APP_DIR, testControl: true });
  try {
    const build = { deployment: DeploymentEnv.localhost, backendOrigin: backend.url };
    await buildApp({ ...build, testHooks: true, outDir: APP_DIR });
    // The player bridges' test page, served beside the app on the backend's origin; never part of the app.
    await buildTestPage("playerPage", { ...build, outDir: path.join(APP_DIR, "player-test") });
    await buildTestPage("kitPage", { ...build, outDir: path.join(APP_DIR, "kit-test") });
    await buildTestPage("dialogPage", { ...build, outDir: path.join(APP_DIR, "dialog-test") });
    await buildTestPage("controlsPage", { ...build, outDir: path.join(APP_DIR, "controls-test") });
    await buildTestPage("channelListPage", { ...build, outDir: path.join(APP_DIR, "channel-list-test") });
  } catch (error) {
    await backend.close();
    throw error;
  }
  process.env[BACKEND_URL_ENV] = backend.url;
  return async () => {
    await backend.close();
    rmSync(APP_DIR, { recursive: true, force: true });
  };
}
