import { useCallback } from "react";
import type { UserService } from "@/core/accounts";
import { logging } from "@/core/app/logging";
import type { ChannelService } from "@/core/content";
import { useCoreContext } from "@/src/hooks";

const log = logging.getLogger("useSettingsChannelList");

export interface ChannelGroupActivationServices {
  channelService: Pick<ChannelService, "getChannelGroup">;
  userService: Pick<UserService, "getUser" | "updateUser">;
}

/**
 * Makes the list active for the user: the user's copy switches at once, then the write goes to the
 * backend. A list that is missing or holds no channel is never activated. Never fails: a refused write
 * is logged and the switch stays in effect on the device.
 */
export async function activateChannelGroup(
  { channelService, userService }: ChannelGroupActivationServices,
  channelGroupId: string,
): Promise<void> {
  const group = channelService.getChannelGroup(channelGroupId);
  if (!group || group.channels.length === 0) return;
  const user = userService.getUser();
  const globalClientSettings = user.globalClientSettings.copyWith({
    channelGroupId: group.id,
    channelGroupType: group.type,
  });
  try {
    // The user service takes the changed user as its own before it sends it.
    await userService.updateUser(user.copyWith({ globalClientSettings }));
  } catch (error) {
    log.error("The channel list selection was not saved", error);
  }
}

/** The activation of a channel list, for the lists screen and the editor. */
export function useSettingsChannelList() {
  const { channelService, userService } = useCoreContext();
  const updateChannelGroup = useCallback(
    (channelGroupId: string) => activateChannelGroup({ channelService, userService }, channelGroupId),
    [channelService, userService],
  );
  return { updateChannelGroup };
}
