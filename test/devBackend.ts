import { afterAll, afterEach, beforeAll } from "vitest";
import { type Channel, channelParser } from "@/core/content";
import { createDevBackend, type DevBackend, type DevBackendOptions } from "@/dev-backend/server";

export type { DevBackend } from "@/dev-backend/server";

/** Starts the development backend in-process on a free loopback port. */
export function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  return createDevBackend({ port: 0, ...options });
}

/**
 * Runs one backend for the file's tests: started before all, closed after all, its faults and request log
 * cleared after each test. Call it at the top of a test file; the getter gives the running backend.
 */
export function withDevBackend(options: DevBackendOptions = {}): () => DevBackend {
  let backend: DevBackend | undefined;
  beforeAll(async () => {
    backend = await startDevBackend(options);
  });
  afterEach(() => {
    backend?.faults.clear();
    backend?.faults.clearLog();
    backend?.push.clearLog();
    backend?.crashReports.splice(0);
  });
  afterAll(async () => {
    await backend?.close();
  });
  return () => {
    if (!backend) throw new Error("The development backend runs only inside the tests of this file");
    return backend;
  };
}

/** The backend's catalogue channels as the app's models, by id, as a loaded channel list holds them. */
export function catalogChannels(backend: DevBackend): Map<string, Channel> {
  return new Map(backend.data.catalog.channels().map((dto) => [dto.id, channelParser.fromOrvathDto(dto)]));
}
