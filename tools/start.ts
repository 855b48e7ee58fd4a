/**
 * `npm start`: runs the app's entry in Node against the localhost deployment and prints its
 * start-up log.
 */
import { composeBuildDefines, installBuildGlobals } from "../config/buildDefines";
import { DeploymentEnv } from "../core/app/env/buildEnums";

const defines = composeBuildDefines(DeploymentEnv.localhost, { nodeEnv: "development" });
installBuildGlobals(defines);

// The app's units read the build globals as they load, so they load only now.
const { runEntry } = await import("../core/app/entry");
const { MemoryCrashReporterClient } = await import("../platform/crashReporter");

await runEntry({
  configText: defines.configText,
  systemName: "android",
  scriptEngine: { name: "V8", version: process.versions.v8 },
  crashReporterClient: new MemoryCrashReporterClient(),
  loadBoot: () => import("../src/boot"),
});
