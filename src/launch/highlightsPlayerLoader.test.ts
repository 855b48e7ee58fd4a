/*
 * Tests the highlights player factory in a fresh module registry each time, because it keeps its
 * manager for the whole process and one test's manager would otherwise reach the next.
 * `freshLoader` returns the factory with the configuration and the collected warnings of that same
 * registry, and each test sets that configuration before it applies the factory.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app/config";
import { ProcessedHighlight } from "@/core/content";
import { createScriptedNativeModules } from "@/platform/nativeModules/nativeModules.scripted";

const sharedConfig: Record<string, unknown> = composeConfigDocument("localhost").shared;
const clips = [
  new ProcessedHighlight({ id: "a", epgEntryId: "ep-a", clipMobileUrl: "https://clips.test/a.m3u8" }),
];
const coreContext = { editorialService: { getProcessedHighlights: async () => clips } } as never;

/** The factory module afresh, as in a new process. */
async function freshLoader() {
  // The imports must be dynamic and come after the reset: they then give new module instances that
  // share one `appConfig`, separate from the one imported at the top of the file. This is why the
  // tests call `init` on the returned `config`.
  vi.resetModules();
  const { appConfig: config } = await import("@/core/app/config");
  const { logging, LogSink } = await import("@/core/app/logging");
  const { highlightsPlayerLoader } = await import("./playerFactories");
  const warnings: string[] = [];
  logging.registerSink(
    new (class extends LogSink {
      override log(level: string, logger: string, _time: number, _app: unknown, values: unknown[]) {
        if (level === "warn") warnings.push(`${logger}: ${values.join(" ")}`);
      }
    })("warnings", { enabled: true }),
  );
  return { config, highlightsPlayerLoader, warnings };
}

beforeEach(() => {
  appConfig.init(sharedConfig);
});

describe("the app's highlights player factory", () => {
  it("fails at once without the configuration's highlights player section", async () => {
    const { config, highlightsPlayerLoader } = await freshLoader();
    const { highlightsPlayer: _dropped, ...without } = sharedConfig;
    config.init(without);
    const device = createScriptedNativeModules("android");
    // The missing section is noticed when the factory is applied, before any call reaches the
    // device.
    expect(() => highlightsPlayerLoader(device.host)(coreContext)).toThrow(
      "Missing highlights player config",
    );
    expect(device.highlights.names()).toEqual([]);
  });

  it("builds one manager per process over the platform's highlights player", async () => {
    const { config, highlightsPlayerLoader } = await freshLoader();
    config.init(sharedConfig);
    const device = createScriptedNativeModules("android");
    const first = highlightsPlayerLoader(device.host)(coreContext);
    // The second call brings another device and still gets the first manager, so the clips play on
    // the first device.
    expect(highlightsPlayerLoader(createScriptedNativeModules("android").host)(coreContext)).toBe(first);

    await first.load("en");
    expect(device.highlights.names()).toEqual(["init", "load", "play"]);
  });

  it("without native modules loads the clips and plays nothing, with a warning", async () => {
    const { config, highlightsPlayerLoader, warnings } = await freshLoader();
    config.init(sharedConfig);
    const manager = highlightsPlayerLoader(undefined)(coreContext);
    await manager.load("en");
    manager.next();
    manager.destroy();
    expect(manager.getHighlightsItems()).toEqual(clips);
    // Loading, moving on and destroying together give exactly one warning.
    expect(warnings).toEqual([
      expect.stringMatching(
        /^HighlightsNativeVideoPlayer: No native highlights player: highlight clips do not play/,
      ),
    ]);
  });
});
