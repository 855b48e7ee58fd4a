import { reaction } from "mobx";
import { appConfig } from "@/core/app/config";
import type { SelectedGroupChannel } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { epgWindowSetting } from "./guideSettings";

export type FeederServices = Pick<CoreServices, "startupStore" | "channelService" | "userService">;

/** The window and data host the guide grid is given once per launch. */
export function epgWindowArgs(): [number, number, number, string] {
  return [
    epgWindowSetting("beginOffsetDays"),
    epgWindowSetting("endOffsetDays"),
    epgWindowSetting("lengthDays"),
    appConfig.getSafeUrl((config) => config.hosts.ostrelData)?.href ?? "",
  ];
}

/**
 * Sends the selected list's entries whenever a start has completed, and again whenever another list is
 * selected or the selected one is replaced; nothing while no start has completed. Answers the stop.
 */
export function feedSelectedChannels(
  { startupStore, channelService, userService }: FeederServices,
  send: (entries: SelectedGroupChannel[]) => void,
): () => void {
  return reaction(
    () => {
      const started = startupStore.started;
      return {
        started,
        group: started ? channelService.getSelectedChannelGroup(userService.getUser()) : undefined,
      };
    },
    ({ started }) => {
      if (started) send(channelService.getSelectedChannelGroupChannels(userService.getUser()));
    },
    { fireImmediately: true, equals: (a, b) => a.started === b.started && a.group === b.group },
  );
}
