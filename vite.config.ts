import path from "node:path";
import { defineConfig } from "vite";

const root = path.dirname(new URL(import.meta.url).pathname);
export const webExtensions = [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".mjs", ".json"];
export const reactNativeAlias = {
  find: /^react-native$/,
  replacement: path.join(root, "platform/shims/react-native.ts"),
};

export default defineConfig({
  resolve: {
    alias: [reactNativeAlias],
    extensions: webExtensions,
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: webExtensions },
  },
});
