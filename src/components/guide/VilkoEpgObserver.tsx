import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { appConfig } from "@/core/app/config";
import type { CoreServices } from "@/core/startup";
import { useCoreContext } from "../../hooks";
import { epgWindowSetting } from "./guideSettings";
import { NativeEpg } from "./NativeEpg";

/**
 * Gives the guide grid its window and data host once, then the selected channel list whenever a start
 * has completed and whenever another list is selected or the selected one is replaced. Draws nothing.
 */
export function VilkoEpgObserver() {
  const [initialised, setInitialised] = useState(false);
  useEffect(() => {
    NativeEpg.initEpg(
      epgWindowSetting("beginOffsetDays"),
      epgWindowSetting("endOffsetDays"),
      epgWindowSetting("lengthDays"),
      appConfig.getSafeUrl((config) => config.hosts.ostrelData)?.href ?? "",
    );
    setInitialised(true);
    return () => NativeEpg.destroy();
  }, []);
  const { startupStore, channelService, userService } = useCoreContext() as Partial<CoreServices>;
  // The channels follow the window (a child's effects run before its parent's), and need a filled core
  // context.
  return initialised && startupStore && channelService && userService ? <SelectedChannelsFeeder /> : null;
}

const SelectedChannelsFeeder = observer(function SelectedChannelsFeeder() {
  const { startupStore, channelService, userService } = useCoreContext();
  const started = startupStore.started;
  // Read while drawing, so that a new selected group draws again.
  const group = started ? channelService.getSelectedChannelGroup(userService.getUser()) : undefined;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new start or another group sends again.
  useEffect(() => {
    if (!started) return;
    NativeEpg.onChannelsLoaded(channelService.getSelectedChannelGroupChannels(userService.getUser()));
  }, [started, group]);
  return null;
});
