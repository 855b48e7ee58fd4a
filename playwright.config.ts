import { accessSync, constants } from "node:fs";
import path from "node:path";
import { defineConfig } from "@playwright/test";

/** The browser of this machine: `CHROMIUM_PATH`, else `chromium` on the PATH; never a downloaded one. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, "chromium");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error(
    "No chromium on the PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH",
  );
}

/** Without the background-networking flags Chromium keeps calling out to hosts a closed network refuses. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // Players start with sound without a user gesture, as on the device.
  "--autoplay-policy=no-user-gesture-required",
];

const jsonOut = process.env.PLAYWRIGHT_JSON_OUT;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // One development backend serves every test; its faults are global, so tests take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  globalSetup: "./e2e/globalSetup.ts",
  // Under dist/, which git and the lint leave alone.
  outputDir: "dist/e2e-results",
  reporter: jsonOut ? [["list"], ["json", { outputFile: jsonOut }]] : [["list"]],
  use: {
    headless: true,
    viewport: { width: 412, height: 915 },
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
