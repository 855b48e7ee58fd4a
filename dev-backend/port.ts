/** The port the development backend listens on when started by hand. */
export const DEFAULT_PORT = 4600;

/** The port of `DEV_BACKEND_PORT`, `DEFAULT_PORT` when unset; 0 takes a free one. */
export function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === "") return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_BACKEND_PORT must be a port number, not "${text}"`);
  }
  return port;
}
