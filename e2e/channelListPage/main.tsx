/*
 * Starts the whole app in a browser page and puts a counter of channel row drawings on the window
 * for tests to call. The start runs the entry first, then renders the navigation into the root
 * element, and last marks the app as launched. The counter is attached before the start begins, so
 * it is there while the app is still loading.
 */
import { createRoot } from "react-dom/client";
import { runEntry } from "@/core/app/entry";
import { startup } from "@/core/startup";
import { WebCrashReporterClient } from "@/platform/crashReporter";
import { Navigation } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { countChannelRowRenders } from "@/src/components/channelList";
import { AppLaunch } from "@/src/launch/AppLaunch";
import { createWebPlatform } from "@/src/launch/webPlatform";
import { createShowDialog } from "@/src/navigation/modal/showDialog";
import { buildScreenTable } from "@/src/screens/screenTable";
import { wrapScreen } from "@/src/screens/wrapScreen";
import type { ChannelListTestApi } from "./api";

// A page for the browser tests only: the whole app over the browser's platform layers against the
// development backend, with a counter of the channel list's row drawings.

declare const __CONFIG__: string | undefined;

const platform = createWebPlatform();
const { device } = platform;

const table = buildScreenTable();

const launch = new AppLaunch({
  platform,
  screens: { table, wrap: wrapScreen, showDialog: createShowDialog(Navigation) },
  navigation: Navigation,
  startup,
});

async function start(): Promise<void> {
  // The typeof check also works when the constant was never defined, where reading it directly
  // would throw.
  await runEntry({
    configText: typeof __CONFIG__ === "string" ? __CONFIG__ : undefined,
    systemName: device.getSystemName(),
    scriptEngine: { name: "Chromium" },
    crashReporterClient: new WebCrashReporterClient(),
    loadBoot: async () => ({ boot: () => launch.initApp() }),
  });
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<NavigationRenderer navigation={Navigation} />);
  Navigation.markAppLaunched();
}

let rendered: string[] = [];
let stopCounting: (() => void) | undefined;
const api: ChannelListTestApi = {
  countRowRenders() {
    // Ends the previous count first; otherwise two listeners would record each drawing twice.
    stopCounting?.();
    rendered = [];
    stopCounting = countChannelRowRenders((key) => rendered.push(key));
  },
  // Hands out a copy, so later drawings do not change a result already taken.
  renderedRows: () => [...rendered],
};
(window as unknown as { channelListTest: ChannelListTestApi }).channelListTest = api;

start().catch((error) => console.error(error));
