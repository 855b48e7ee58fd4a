/*
 * Collects app, device and user details as pairs of term and value, then prints them as one text
 * with a line for each pair. systemInfoLines takes its user and device as arguments and needs no
 * hooks, while SystemInfo supplies both and translates the terms.
 */
import { appEnv } from "@/core/app/env/appEnv";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { usePlatformLayers } from "../../hooks/platformLayers";
import { Text, UISize } from "../ui";
import type { SettingsPlatform } from "./settingsPlatform";

/** The lines of the system information: label term and value; the user line only for a signed-in user. */
export function systemInfoLines(
  user: { id: string; isLoggedIn: boolean },
  device: SettingsPlatform["device"] | undefined,
): [term: string, value: string][] {
  // A missing device layer gives empty values, not missing lines, so the list keeps its length and
  // order. The title also has an empty value and is printed as its label followed by a colon.
  const lines: [string, string][] = [
    ["system_info_title", ""],
    ["system_info_app_version", appEnv.getPrettyAppVersionString(true)],
    ["system_info_device_brand", device?.getBrand() ?? ""],
    ["system_info_device_model", device?.getModel() ?? ""],
    ["system_info_os_name", device?.getSystemName() ?? ""],
    ["system_info_os_version", device?.getSystemVersion() ?? ""],
    ["system_info_carrier", device?.getCarrierSync() ?? ""],
  ];
  if (user.isLoggedIn) lines.push(["system_info_user_id", user.id]);
  return lines;
}

export function SystemInfo() {
  const translator = useTranslator();
  const user = useCoreContext().userService.getUser();
  const { device } = usePlatformLayers();
  return (
    <Text numberOfLines={0} size={UISize.small} testID="system-info">
      {systemInfoLines(user, device)
        .map(([term, value]) => `${translator.getAsString(term)}: ${value}`)
        .join("\n")}
    </Text>
  );
}
