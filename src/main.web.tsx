import { createRoot } from "react-dom/client";
import { runEntry } from "@/core/app/entry";
import { WebCrashReporterClient } from "@/platform/crashReporter";
import { Navigation } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { createWebPlatform } from "./launch/webPlatform";

declare const __CONFIG__: string | undefined;
/** True only in the builds of the browser tests and benchmarks. */
declare const __TEST_HOOKS__: boolean;

/** The browser's engine for the entry's banner: its brand and major version, where the browser tells them. */
function scriptEngine() {
  const brands = (navigator as { userAgentData?: { brands?: { brand: string; version: string }[] } })
    .userAgentData?.brands;
  const brand = brands?.find((entry) => !/not.?a.?brand/i.test(entry.brand));
  return { name: brand?.brand ?? "JavaScript", version: brand?.version };
}

async function start(): Promise<void> {
  // The video engine is the largest module on the way to the first frame: fetched and run beside the app's
  // own chunks, it is in the module cache when the player phase asks for it, instead of after that phase.
  void import("shaka-player");
  const platform = createWebPlatform();
  const { device } = platform;

  if (__TEST_HOOKS__)
    void import("./launch/playerLaunchHooks").then((hooks) => hooks.installPlayerTestHooks());
  if (__TEST_HOOKS__)
    void import("./components/settings/settingsTestHooks").then((hooks) => hooks.installSettingsTestHooks());
  if (__TEST_HOOKS__)
    void import("./components/highlights/highlightsTestHooks").then((hooks) =>
      hooks.installHighlightsTestHooks(),
    );

  await runEntry({
    configText: typeof __CONFIG__ === "string" ? __CONFIG__ : undefined,
    systemName: device.getSystemName(),
    scriptEngine: scriptEngine(),
    crashReporterClient: new WebCrashReporterClient(),
    loadBoot: async () => {
      const unit = await import("./boot");
      return { boot: () => unit.boot(platform) };
    },
  });

  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error('The page has no element with id "root"');
  createRoot(rootElement).render(<NavigationRenderer navigation={Navigation} />);
  // The browser is ready for roots as soon as the renderer is mounted.
  Navigation.markAppLaunched();
}

start().catch((error) => {
  console.error(error);
});
