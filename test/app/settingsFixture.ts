import { type LoggerLevel, LogSink, logging } from "@/core/app/logging";
import { LocalStorage } from "@/core/app/settings/LocalStorage";
import { MemoryFastKeyValueStores, MemoryLegacyKeyValueStore, MemorySecureStorage } from "@/platform/storage";

export const T0 = Date.parse("2024-03-31T00:59:59.123Z");

/** In-memory device stores shared by every LocalStorage a test opens, and a settable clock. */
export function newDevices(legacy: Record<string, string> = {}) {
  const fastStores = new MemoryFastKeyValueStores();
  const devices = {
    fastStores,
    fast: fastStores.open(),
    legacyStore: new MemoryLegacyKeyValueStore(legacy),
    secureStorage: new MemorySecureStorage(),
    now: T0,
    /** A new LocalStorage on these devices, as a fresh start of the app would make it. */
    async open(name = "vilko", magic?: string): Promise<LocalStorage> {
      const storage = new LocalStorage(name, devices, { now: () => devices.now, magic });
      await storage.initStore();
      return storage;
    },
  };
  return devices;
}

export interface LogRecord {
  level: LoggerLevel;
  logger: string;
  values: unknown[];
}

class RecordingSink extends LogSink {
  readonly seen: LogRecord[] = [];
  override log(level: LoggerLevel, logger: string, _time: number, _app: unknown, values: unknown[]): void {
    this.seen.push({ level, logger, values });
  }
}

/** Every record of the process's logging facade from now on. */
export function recordLogs(): LogRecord[] {
  const sink = new RecordingSink("settings-test", { enabled: true });
  logging.registerSink(sink);
  return sink.seen;
}
