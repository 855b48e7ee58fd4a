import { useCallback, useEffect, useRef, useState } from "react";
import type { UserChannel } from "@/core/accounts";
import { logging } from "@/core/app/logging/Logging";
import { type Channel, ChannelType } from "@/core/content";
import { useCoreContext, useLocalizer } from "@/src/hooks";

const log = logging.getLogger("settings");

/** A listed channel and, while replay is on for it, the moment it was switched on. */
export interface ChannelWithActivation {
  channel: Channel;
  /** ISO date-time text; empty or absent while replay is off. */
  replayActivatedAt?: string;
}

export interface ReplayActivationState {
  channelsWithActivationList: readonly ChannelWithActivation[];
  enabledChannelsCount: number;
  totalChannelsCount: number;
}

/**
 * The channels other than VOD ones in the locale's order of their long names, each with its activation;
 * the total counts every channel of the map, VOD ones too.
 */
export function buildReplayActivation(
  channels: ReadonlyMap<string, Channel>,
  activated: readonly UserChannel[],
  longNameOf: (channel: Channel) => string,
  locale: string,
): ReplayActivationState {
  const listed = [...channels.values()]
    .filter((channel) => channel.type !== ChannelType.vod)
    .map((channel) => ({ channel, name: longNameOf(channel) }))
    .sort((a, b) => a.name.localeCompare(b.name, locale));
  const byId = new Map(activated.map((entry) => [entry.id, entry]));
  let enabled = 0;
  const entries = listed.map(({ channel }) => {
    const activation = byId.get(channel.id);
    if (!activation) return { channel };
    enabled += 1;
    return { channel, replayActivatedAt: activation.replayActivatedAt };
  });
  return {
    channelsWithActivationList: entries,
    enabledChannelsCount: enabled,
    totalChannelsCount: channels.size,
  };
}

/** The replay activation screen's channels and counts, and the switch of one channel. */
export function useReplayTVSettings() {
  const { channelService, userService } = useCoreContext();
  const localizer = useLocalizer();
  const locale = localizer.getLocale();
  const channels = channelService.getChannels();

  const build = useCallback(
    () =>
      buildReplayActivation(
        channelService.getChannels(),
        userService.getUser().globalClientSettings.replayActivatedChannels,
        (channel) => localizer.get(channel.longName) ?? "",
        locale,
      ),
    [channelService, userService, localizer, locale],
  );
  const [state, setDrawn] = useState<ReplayActivationState>(build);
  // The latest state, read by a press before React has drawn the one before it.
  const current = useRef(state);
  const setState = useCallback((next: ReplayActivationState) => {
    current.current = next;
    setDrawn(next);
  }, []);
  // Built again whenever the channel map is replaced, or the language changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the map's identity is the trigger
  useEffect(() => setState(build()), [build, setState, channels]);

  /** Shows the change at once; a refused call rebuilds everything from the user's list as it then is. */
  const updateReplayForChannel = useCallback(
    async (activate: boolean, channelId: string) => {
      const before = current.current;
      const at = before.channelsWithActivationList.findIndex((entry) => entry.channel.id === channelId);
      if (at < 0) return;
      const entries = [...before.channelsWithActivationList];
      entries[at] = {
        channel: entries[at]!.channel,
        replayActivatedAt: activate ? new Date().toISOString() : "",
      };
      setState({
        ...before,
        channelsWithActivationList: entries,
        enabledChannelsCount: before.enabledChannelsCount + (activate ? 1 : -1),
      });
      try {
        if (activate) await userService.activateReplayForChannel(channelId);
        else await userService.deactivateReplayForChannel(channelId);
      } catch (error) {
        log.warn(`replay ${activate ? "activation" : "deactivation"} of ${channelId} failed`, error);
        setState(build());
      }
    },
    [userService, build, setState],
  );

  const enableReplayForAllChannels = useCallback(
    () => userService.activateReplayForAllChannels(),
    [userService],
  );

  return { ...state, updateReplayForChannel, enableReplayForAllChannels };
}
