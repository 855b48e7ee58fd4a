/**
 * Builds the UI kit's test page of the browser tests (e2e/kitPage) with the app's build settings. It is
 * built only by the browser tests' set-up, never into the app.
 */
import path from "node:path";
import { build } from "vite";
import { appViteConfig } from "@/vite.config";
import { type AppBuildOptions, buildDefinesOf } from "./appDefines";

const PAGE_ROOT = path.join(path.dirname(new URL(import.meta.url).pathname), "../e2e/kitPage");

export async function buildKitTestPage(options: AppBuildOptions & { outDir: string }): Promise<void> {
  await build({
    ...appViteConfig(buildDefinesOf(options), options.outDir),
    root: PAGE_ROOT,
    base: "./",
    publicDir: false,
    configFile: false,
    logLevel: "warn",
  });
}
