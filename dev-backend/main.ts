import { createDevBackend } from "./server";

const DEFAULT_PORT = 4600;

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === "") return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_BACKEND_PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const backend = await createDevBackend({ port: portFromEnv(process.env.DEV_BACKEND_PORT) });
  console.log(`Development backend listening on ${backend.url}`);
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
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
