/**
 * `npm start`: starts the development backend on 127.0.0.1:4600 and runs the app's entry in Node
 * against the localhost deployment, which points every host at that backend. The backend keeps
 * running until Ctrl-C.
 */
import { composeBuildDefines, installBuildGlobals } from "../config/buildDefines";
import { DeploymentEnv } from "../core/app/env/buildEnums";
import { createDevBackend } from "../dev-backend/server";

const port = Number(process.env.DEV_BACKEND_PORT ?? 4600);
const backend = await createDevBackend({ port });
console.log(`Development backend listening on ${backend.url}`);

const defines = composeBuildDefines(DeploymentEnv.localhost, {
  nodeEnv: "development",
  backendOrigin: backend.url,
});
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

const stop = () => {
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
