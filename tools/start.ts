/**
 * `npm start`: starts the development backend on 127.0.0.1:4600 (`DEV_BACKEND_PORT` to change), builds the
 * browser app for the localhost deployment against it, and serves the app at "/" beside the backend's
 * hosts. The backend keeps running until Ctrl-C.
 */
import { DeploymentEnv } from "@/core/app/env/buildEnums";
import { portFromEnv } from "@/dev-backend/port";
import { createDevBackend } from "@/dev-backend/server";
import { APP_OUT_DIR } from "@/vite.config";
import { buildApp } from "./buildApp";

const backend = await createDevBackend({
  port: portFromEnv(process.env.DEV_BACKEND_PORT),
  appDir: APP_OUT_DIR,
});

const stop = () => {
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

console.log(`Development backend listening on ${backend.url}`);
console.log("Building the app for the localhost deployment...");
try {
  await buildApp({ deployment: DeploymentEnv.localhost, backendOrigin: backend.url, outDir: APP_OUT_DIR });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await backend.close();
  process.exit(1);
}
console.log(`\nOpen ${backend.url}/ in a browser (Ctrl-C stops the backend).`);
