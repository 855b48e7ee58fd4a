/*
 * Runs the process start with its surroundings replaced: printed lines go to an array, the boot
 * unit is a spy, and each call gets its own environment and configuration. The cases fix the order
 * of the start. A bad configuration must stop it before boot, yet the crash reporter must already
 * be running by then.
 */
import { describe, expect, it, vi } from "vitest";
import { composeConfigText } from "@/config/composeConfig";
import { MemoryCrashReporterClient } from "@/platform/crashReporter";
import { AppConfig } from "./config";
import { CONFIG_NOT_SET, type EntryOptions, runEntry } from "./entry";
import { AppEnv, defaultBuildInfo, Platform } from "./env/appEnv";

const configText = composeConfigText("localhost");

/**
 * Overrides are spread last, so a test can replace any option, even with undefined. The returned
 * env and config are the defaults built here; a test that passes its own must keep hold of it.
 */
function entry(overrides: Partial<EntryOptions> = {}) {
  const lines: string[] = [];
  const boot = vi.fn();
  const env = new AppEnv({ ...defaultBuildInfo });
  const config = new AppConfig();
  const options: EntryOptions = {
    configText,
    systemName: "android",
    scriptEngine: { name: "V8", version: "11.3" },
    // No secureRandom is given, so a start that gets this far relies on the crypto object of the
    // test runtime.
    loadBoot: async () => ({ boot }),
    console: { log: (line: string) => lines.push(line) },
    env,
    config,
    ...overrides,
  };
  return { options, lines, boot, env, config };
}

describe("runEntry", () => {
  it("prints the banners, sets the platform, takes the configuration and boots", async () => {
    const { options, lines, boot, env, config } = entry();
    await runEntry(options);
    expect(lines).toEqual(["🔥🔥🔥 V8 11.3 🔥🔥🔥", "RELEASE MODE"]);
    expect(env.runtimePlatform).toBe(Platform.android);
    expect(config.getSafe((c) => c.appSpecific.settings.appSettings.storageKey)).toBe(
      "vilko-zirko-production",
    );
    expect(boot).toHaveBeenCalledOnce();
  });

  it("says so when the engine reports no version", async () => {
    const { options, lines } = entry({ scriptEngine: { name: "V8" } });
    await runEntry(options);
    expect(lines[0]).toBe("🔥🔥🔥 V8 is not running 🔥🔥🔥");
  });

  // Names that match no platform, the empty one included, fall back to ios. The %j in the title
  // prints quotes, which keeps the empty name visible.
  it.each([
    ["android", Platform.android],
    ["ios", Platform.ios],
    ["windows", Platform.ios],
    ["", Platform.ios],
  ])("takes the operating system %j as platform %s", async (systemName, platform) => {
    const { options, env } = entry({ systemName });
    await runEntry(options);
    expect(env.runtimePlatform).toBe(platform);
  });

  // The rows fail for different reasons, but all end in the same message; undefined is parsed as
  // an empty text.
  it.each([
    ["not JSON", "{shared:"],
    ["no shared tree", JSON.stringify({ privateServerOnly: {} })],
    ["a shared list", JSON.stringify({ shared: [] })],
    ["nothing", undefined],
  ])("stops with %s before anything boots", async (_case, text) => {
    const { options, boot } = entry({ configText: text });
    await expect(runEntry(options)).rejects.toThrow(CONFIG_NOT_SET);
    expect(boot).not.toHaveBeenCalled();
  });

  it("starts the crash reporter before the configuration exists", async () => {
    const client = new MemoryCrashReporterClient();
    // The broken text makes the start fail after the reporter's init, so recorded options prove
    // the order of the two steps.
    const { options } = entry({
      configText: "{",
      crashReporterClient: client,
      env: new AppEnv({ ...defaultBuildInfo, APP_ENV: "localhost" }),
    });
    // runEntry passes a client but no settings to the reporter, so they have to come from
    // globalThis.
    (globalThis as Record<string, unknown>).__CRASH_REPORTING__ = {
      endpoints: {
        android: {
          address: "http://127.0.0.1:1/crash",
          publicKey: "0123456789abcdef0123456789abcdef",
          accountId: "1",
          projectId: "2",
        },
      },
    };
    try {
      await expect(runEntry(options)).rejects.toThrow(CONFIG_NOT_SET);
      expect(client.initOptions?.environment).toBe("localhost");
      expect(client.initOptions?.release).toBe("1.45.5");
    } finally {
      delete (globalThis as Record<string, unknown>).__CRASH_REPORTING__;
    }
  });
});
