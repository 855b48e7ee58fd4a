import type { CrashReporterClient } from "@/platform/crashReporter/types";
import { type AppConfig, appConfig, parseConfigDocument } from "./config";
import { initCrashReporter } from "./crash";
import { type AppEnv, appEnv, Platform } from "./env/appEnv";

/** The one message of a start that has no usable configuration. */
export const CONFIG_NOT_SET = "__CONFIG__ not set";

export interface ScriptEngine {
  name: string;
  version?: string;
}

export interface BootUnit {
  boot(): void;
}

export interface EntryOptions {
  /** The inline configuration document as the build embedded it. */
  configText: string | undefined;
  /** The operating system's name as the UI toolkit reports it ("android", "ios"). */
  systemName: string;
  scriptEngine?: ScriptEngine;
  crashReporterClient?: CrashReporterClient;
  /** Installed as the process's `crypto` when the runtime brings none. */
  secureRandom?: Pick<Crypto, "getRandomValues">;
  /** Loads the navigation library and then the unit of `boot`. */
  loadBoot: () => Promise<BootUnit>;
  console?: Pick<Console, "log">;
  env?: AppEnv;
  config?: AppConfig;
}

const FLAMES = "🔥🔥🔥";

/** The first code of the process: platform, crash reporter, configuration, then `boot`. */
export async function runEntry(options: EntryOptions): Promise<void> {
  const out = options.console ?? console;
  const env = options.env ?? appEnv;
  const config = options.config ?? appConfig;

  const engine = options.scriptEngine;
  out.log(
    engine?.version
      ? `${FLAMES} ${engine.name} ${engine.version} ${FLAMES}`
      : `${FLAMES} ${engine?.name ?? "The script engine"} is not running ${FLAMES}`,
  );
  out.log("RELEASE MODE");

  env.setRuntimeEnv({ runtimePlatform: Platform.fromKey(options.systemName) ?? Platform.ios });

  initCrashReporter(env.TENANT, env.version, env.APP_ENV, env.runtimePlatform, {
    client: options.crashReporterClient,
  });

  try {
    config.init(parseConfigDocument(options.configText ?? ""));
  } catch (cause) {
    throw new Error(CONFIG_NOT_SET, { cause });
  }

  installSecureRandom(options.secureRandom);

  const unit = await options.loadBoot();
  unit.boot();
}

function installSecureRandom(fallback: EntryOptions["secureRandom"]): void {
  const current = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof current?.getRandomValues === "function") return;
  if (!fallback) throw new Error("No secure random source on this platform");
  Object.defineProperty(globalThis, "crypto", { value: fallback, configurable: true });
}
