/**
 * Builds one of the browser tests' own pages (a folder under e2e/ with its index.html) with the app's
 * build settings. Only the browser tests' set-up builds them, never into the app.
 */
import path from "node:path";
import { build } from "vite";
import { appViteConfig } from "@/vite.config";
import { type AppBuildOptions, buildDefinesOf } from "./appDefines";

const E2E_ROOT = path.join(path.dirname(new URL(import.meta.url).pathname), "../e2e");

export async function buildTestPage(
  page: "kitPage" | "playerPage" | "dialogPage" | "channelListPage" | "controlsPage",
  options: AppBuildOptions & { outDir: string },
): Promise<void> {
  await build({
    ...appViteConfig(buildDefinesOf(options), options.outDir),
    root: path.join(E2E_ROOT, page),
    base: "./",
    publicDir: false,
    configFile: false,
    logLevel: "warn",
  });
}
