import type { Logger } from "@/core/app";

/** Runs a native command; its failure, thrown or as a rejection, comes back as a rejection. */
export async function sendCommand(run: () => void | Promise<void>): Promise<void> {
  await run();
}

/** A command whose failure nobody waits for: it is logged as a warning. */
export function fireCommand(log: Logger, name: string, run: () => void | Promise<void>): void {
  sendCommand(run).catch((error: unknown) => log.warn(`Native command ${name} failed`, error));
}

/** How long a native init may take before the bridge gives up on it. */
export const NATIVE_INIT_TIMEOUT_MS = 5000;
