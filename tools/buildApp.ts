/**
 * Builds the browser app of one deployment into a folder, with Vite's programmatic build and the same
 * configuration as `npm run build`. `npm start` and the browser tests build against a backend origin
 * known only once the development backend listens.
 */
import { build } from "vite";
import { appViteConfig } from "@/vite.config";
import { type AppBuildOptions, buildDefinesOf } from "./appDefines";

export async function buildApp(options: AppBuildOptions & { outDir: string }): Promise<void> {
  await build({
    ...appViteConfig(buildDefinesOf(options), options.outDir),
    configFile: false,
    logLevel: "warn",
  });
}
