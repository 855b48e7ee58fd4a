/*
 * Checks the shipped translation tables from two sides. The first group launches the app on
 * fixture devices against the development backend, then reads the chosen locale and a text from
 * the resulting core context. Those launches share the process-wide configuration and a list of
 * running launches, which has to be drained between tests. The second group needs no launch: it
 * parses tables straight into translators and checks placeholders, plurals, fallbacks and the
 * splitting of text around an address.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import {
  type Locale,
  TranslationPartType,
  TranslationService,
  type TranslationTable,
  Translator,
} from "@/core/app/i18n";
import { newDevices } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { newLaunch } from "@/test/launch/launchFixture";
import { translations, translationsDe, translationsEn } from ".";

const translatorOver = (table: TranslationTable) => new Translator(TranslationService.parse(table));
const en = translatorOver(translationsEn);
const de = translatorOver(translationsDe);

describe("the language at start, over the shipped tables", () => {
  const backend = withDevBackend();
  let sharedConfig: Record<string, any>;
  const running: ReturnType<typeof newLaunch>[] = [];

  beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    sharedConfig = composeConfigDocument("localhost", { backendOrigin: backend().url }).shared;
    appConfig.init(sharedConfig);
    appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
  });

  afterEach(async () => {
    // `splice(0)` empties the list as it hands the launches over, so one that a test has already
    // closed is not closed again here.
    for (const launch of running.splice(0)) {
      await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
      await launch.close();
    }
    // Puts the shared configuration back, so nothing a launch changed in it reaches the next test.
    appConfig.init(sharedConfig);
  });

  async function launchOn(devices: ReturnType<typeof newDevices>, localeIdentifier: string) {
    const launch = newLaunch(devices);
    // Registered before anything can fail, so `afterEach` still closes a launch whose start
    // throws.
    running.push(launch);
    launch.platform.device.values.localeIdentifier = localeIdentifier;
    launch.appLaunch.initApp();
    await launch.appLaunch.onAppLaunched();
    return launch.startup.coreContext;
  }

  // The region is ignored, so `fr_CH` gives `fr`. German is the fallback: for a language without a
  // table (`pt_BR`), and also for `en-US`, because the hyphenated form is not matched to English.
  it.each<[string, Locale]>([
    ["fr_CH", "fr"],
    ["en_GB", "en"],
    ["pt_BR", "de"],
    ["it_IT", "it"],
    ["en-US", "de"],
  ])("a device in %s starts in %s", async (device, locale) => {
    const ctx = await launchOn(newDevices(), device);
    expect(ctx.routeManager.getLocale()).toBe(locale);
    expect(ctx.translator?.get("title_deprecated_version")).toBe(
      translatorOver(translations[locale]).get("title_deprecated_version"),
    );
  });

  it("a stored choice of Italian wins over a German device", async () => {
    const devices = newDevices();
    const first = await launchOn(devices, "de_CH");
    first.appSettingsService.setPreferredLocale("it");
    // The first launch must be closed before a second one opens on the same devices, which carry
    // the stored choice over.
    for (const launch of running.splice(0)) {
      await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
      await launch.close();
    }

    const ctx = await launchOn(devices, "de_CH");
    expect(ctx.routeManager.getLocale()).toBe("it");
    expect(ctx.translator?.get("button_update")).toBe("Aggiorna");
  });
});

describe("lookups over the shipped tables", () => {
  it("fills the English placeholders in order", () => {
    expect(en.get("recording_deleted_in", 1)).toBe("Deleted in: 1 day");
    expect(en.getPlural("recording_deleted_in", 3)).toBe("Deleted in: 3 days");
    expect(en.getAsString("ads_stats", 1, 3, 15)).toBe("Ad 1 of 3 • 15 s");
    // Placeholders without an argument stay as they are: one value for three leaves two `%d`.
    expect(en.get("ads_stats", 2)).toBe("Ad 2 of %d • %d s");
    // `%d` cuts the fraction instead of rounding, so 12.7 shows as 12, not 13.
    expect(en.get("recordings_stats", 12.7, 50)).toBe("12 of 50 recordings used");
    expect(en.getAsString("settings_help_support")).toContain("%s");
  });

  it.each(Object.entries(translations))("%s: an untranslated or plain row yields its term", (_, table) => {
    const translator = translatorOver(table);
    expect(translator.get("settings_help_feedback_email")).toBe("settings_help_feedback_email");
    expect(translator.getPlural("button_ok")).toBe("button_ok");
    expect(translator.get("text.pinProtected")).toBe("text.pinProtected");
  });

  it("German leaves the PIN set-up texts untranslated and writes the singular countdown out", () => {
    expect(de.get("text_setup_pin")).toBe("text_setup_pin");
    expect(de.get("recording_deleted_in", 1)).toBe("Gelöscht in: 1 Tag");
    expect(de.getPlural("recording_deleted_in", 4)).toBe("Gelöscht in: 4 Tagen");
  });

  it.each(Object.entries(translations))(
    "%s: the terms of use cut into text, one address, text",
    (_, table) => {
      const translator = translatorOver(table);
      const parts = translator.getParts(translator.get("settings_terms_of_use_text"));
      const addresses = parts.filter((part) => part.type === TranslationPartType.url);
      expect(addresses).toHaveLength(1);
      expect(addresses[0]).toEqual({
        type: TranslationPartType.url,
        url: expect.stringMatching(/^[\w.-]+\.example\//),
      });
      expect(parts[0]?.type).toBe(TranslationPartType.text);
    },
  );
});
