/**
 * `npm start`: starts the development backend on 127.0.0.1:4600 (`DEV_BACKEND_PORT` to change), builds the
 * browser app for the localhost deployment against it, and serves the app at "/" beside the backend's
 * hosts. The backend keeps running until Ctrl-C.
 */
import { DeploymentEnv } from "../core/app/env/buildEnums";
import { createDevBackend } from "../dev-backend/server";
import { APP_OUT_DIR } from "../vite.config";
import { buildApp } from "./buildApp";

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === "") return 4600;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_BACKEND_PORT must be a port number, not "${text}"`);
  }
  return port;
}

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
