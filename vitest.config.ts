import { defineConfig } from "vitest/config";
import { reactNativeAlias, rootAlias, webExtensions } from "./vite.config.ts";

// Every test sees the same wall-clock zone, so day boundaries and DST changes are reproducible.
process.env.TZ = "Europe/Berlin";

const jsonOut = process.env.VITEST_JSON_OUT;

// styled-components' native build requires react-native with CommonJS require(); turn it into an
// import so the alias to react-native-web applies instead of loading the real react-native.
const requireReactNativeToImport = {
  name: "require-react-native-to-import",
  enforce: "pre" as const,
  transform(code: string, id: string) {
    if (!id.includes("styled-components") || !code.includes('require("react-native")')) return null;
    const replaced = code.replace(/require\("react-native"\)/g, "__reactNative");
    return { code: `import * as __reactNative from "react-native";\n${replaced}`, map: null };
  },
};

export default defineConfig({
  plugins: [requireReactNativeToImport],
  resolve: { alias: [reactNativeAlias, rootAlias], extensions: webExtensions },
  test: {
    reporters: jsonOut ? ["default", "json"] : ["default"],
    outputFile: jsonOut ? { json: jsonOut } : undefined,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["{core,lib,platform,web,src,dev-backend,test,tools}/**/*.test.ts"],
        },
      },
      {
        extends: true,
        resolve: { mainFields: ["browser", "module", "jsnext:main", "jsnext"] },
        test: {
          name: "jsdom",
          environment: "jsdom",
          include: ["{core,lib,platform,web,src,test}/**/*.test.tsx"],
        },
      },
    ],
  },
});
