/*
 * Starts the development backend on the port from `DEV_BACKEND_PORT` and runs it until SIGINT or
 * SIGTERM closes it; a failed start or close exits with code 1.
 */
import { portFromEnv } from "./port";
import { createDevBackend } from "./server";

async function main(): Promise<void> {
  const backend = await createDevBackend({ port: portFromEnv(process.env.DEV_BACKEND_PORT) });
  console.log(`Development backend listening on ${backend.url}`);
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A further signal while closing is ignored, so `close` is called once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the development backend`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
