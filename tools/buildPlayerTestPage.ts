/**
 * Builds the player test page of the browser tests (e2e/playerPage) with the app's build settings. It is
 * built only by the browser tests' set-up, never into the app.
 */
import path from "node:path";
import { build } from "vite";
import { appViteConfig } from "@/vite.config";
import { type AppBuildOptions, buildDefinesOf } from "./appDefines";

const PAGE_ROOT = path.join(path.dirname(new URL(import.meta.url).pathname), "../e2e/playerPage");

export async function buildPlayerTestPage(options: AppBuildOptions & { outDir: string }): Promise<void> {
  const app = appViteConfig(buildDefinesOf(options), options.outDir);
  await build({
    ...app,
    root: PAGE_ROOT,
    base: "./",
    publicDir: false,
    configFile: false,
    logLevel: "warn",
  });
}
