import { logging } from "@/core/app/logging";
import type { SystemUrlOpener } from "@/platform/app/types";
import type { ConsentSdk } from "@/platform/consent/types";
import type { DeviceInfo } from "@/platform/device/types";
import { usePlatformLayers } from "../../hooks/platformLayers";

/** The platform layers the settings screens call on; members of the app's platform record. */
export interface SettingsPlatform {
  urlOpener: SystemUrlOpener;
  device: DeviceInfo;
  consent: ConsentSdk;
}

const log = logging.getLogger("settings");

/** A link's press: opens the address only when the system says it can; never fails. */
export async function openLinkIfPossible(opener: SystemUrlOpener | undefined, url: string): Promise<void> {
  if (!opener) return;
  try {
    if (await opener.canOpenURL(url)) await opener.openURL(url);
  } catch (error) {
    log.warn("Link not opened", error);
  }
}

/** A menu entry that leads outside: handed to the system at once, unasked. */
export async function openOutsideEntry(url: string, opener: SystemUrlOpener | undefined) {
  try {
    await opener?.openURL(url);
  } catch (error) {
    log.warn("Outside page not opened", error);
  }
}

/** The press of a link, over the app context's URL opener. */
export function useLinkOpener(): (url: string) => void {
  const { urlOpener } = usePlatformLayers();
  return (url) => void openLinkIfPossible(urlOpener, url);
}
