import path from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, runnerImport, type UserConfig } from "vite";

const root = path.dirname(new URL(import.meta.url).pathname);
export const webExtensions = [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".mjs", ".json"];
export const reactNativeAlias = {
  find: /^react-native$/,
  replacement: path.join(root, "platform/shims/react-native.ts"),
};
/** `@/` is the project root: imports across top folders read the same from any depth. */
export const rootAlias = { find: /^@\//, replacement: `${root}/` };

/** Where `npm run build` puts the app. */
export const APP_OUT_DIR = path.join(root, "dist/app");

/**
 * The browser app (index.html at the project root, entry src/main.web.tsx) with the build values of one
 * deployment (`define`, from tools/appDefines.ts).
 */
export function appViteConfig(defines: Record<string, string>, outDir: string = APP_OUT_DIR): UserConfig {
  return {
    root,
    plugins: [react()],
    resolve: {
      alias: [reactNativeAlias, rootAlias],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    // Parts of the UI toolkit written for the device read `global`; in the page that is `globalThis`.
    define: { global: "globalThis", ...defines },
    // Files of src/assets (the font licence, icons) are served as they are, under their own names; the fonts come from their package through `appFonts.ts`.
    publicDir: path.join(root, "src/assets"),
    build: {
      outDir,
      emptyOutDir: true,
      // The app is one bundle; loaded from loopback or the device, its size matters more than its chunks.
      chunkSizeWarningLimit: 4096,
    },
  };
}

// `VILKO_DEPLOYMENT` chooses the deployment (localhost by default); `VILKO_BACKEND_ORIGIN` points a
// localhost build at a development backend on another address.
export default defineConfig(async ({ command }) => {
  const { module } = await runnerImport<typeof import("./tools/appDefines")>(
    path.join(root, "tools/appDefines.ts"),
    { resolve: { alias: [rootAlias] } },
  );
  const defines = module.buildDefinesOf({
    deployment: module.deploymentFromEnv(),
    backendOrigin: process.env.VILKO_BACKEND_ORIGIN || undefined,
    nodeEnv: command === "serve" ? "development" : "production",
  });
  return appViteConfig(defines);
});
