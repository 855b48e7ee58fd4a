import { logging } from "@/core/app/logging";
import type { SystemUrlOpener } from "@/platform/app/types";
import type { ConsentSdk } from "@/platform/consent/types";
import type { DeviceInfo } from "@/platform/device/types";

/** The platform layers the settings screens call on; members of the app's platform record. */
export interface SettingsPlatform {
  urlOpener: SystemUrlOpener;
  device: DeviceInfo;
  consent: ConsentSdk;
}

let provided: SettingsPlatform | undefined;

/** Handed in by the launch before any screen draws; tests hand in the in-memory layers. */
export function provideSettingsPlatform(platform: SettingsPlatform | undefined): void {
  provided = platform;
}

/** Absent until provided: links then open nothing and the device lines stay empty. */
export function getSettingsPlatform(): SettingsPlatform | undefined {
  return provided;
}

const log = logging.getLogger("settings");

/** A link's press: opens the address only when the system says it can; never fails. */
export async function openLinkIfPossible(url: string): Promise<void> {
  const opener = provided?.urlOpener;
  if (!opener) return;
  try {
    if (await opener.canOpenURL(url)) await opener.openURL(url);
  } catch (error) {
    log.warn("Link not opened", error);
  }
}

/** A menu entry that leads outside: handed to the system at once, unasked. */
export async function openOutsideEntry(url: string): Promise<void> {
  try {
    await provided?.urlOpener.openURL(url);
  } catch (error) {
    log.warn("Outside page not opened", error);
  }
}
