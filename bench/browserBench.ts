/**
 * What the browser benchmarks share: the app built into a folder of its own, the development backend
 * serving it, and Debian's chromium, all torn down after the benchmark's body however it ends.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import path from "node:path";
import { type Browser, chromium, request } from "@playwright/test";
import { DeploymentEnv } from "@/core/app/env/buildEnums";
import { createDevBackend, type DevBackendOptions } from "@/dev-backend/server";
import { Backend } from "@/e2e/backend";
import { CHROMIUM_ARGS, chromiumPath } from "@/playwright.config";
import { buildApp } from "@/tools/buildApp";

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export interface BrowserBench {
  browser: Browser;
  backend: Backend;
  /** The development backend's origin, which serves the built app. */
  origin: string;
  /** The folder of the built app, which the backend serves at "/"; test pages can be built beside it. */
  appDir: string;
}

/** `backend`: options of the development backend, such as a larger catalogue. */
export async function withBrowserBench(
  body: (bench: BrowserBench) => Promise<void>,
  backend: Pick<DevBackendOptions, "channelCount"> = {},
): Promise<void> {
  const distDir = path.join(path.dirname(new URL(import.meta.url).pathname), "../dist");
  mkdirSync(distDir, { recursive: true });
  const appDir = mkdtempSync(path.join(distDir, "bench-app-"));
  const devBackend = await createDevBackend({ ...backend, port: 0, appDir, testControl: true });
  const http = await request.newContext({ baseURL: devBackend.url });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    await buildApp({
      deployment: DeploymentEnv.localhost,
      backendOrigin: devBackend.url,
      testHooks: true,
      outDir: appDir,
    });
    await body({ browser, backend: new Backend(devBackend.url, http), origin: devBackend.url, appDir });
  } finally {
    await browser.close();
    await http.dispose();
    await devBackend.close();
    rmSync(appDir, { recursive: true, force: true });
  }
}
