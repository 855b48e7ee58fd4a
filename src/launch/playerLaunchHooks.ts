import { getContext, SimpleCoreContext } from "@/core/app";
import { LoadSource } from "@/core/player";
import type { CoreServices } from "@/core/startup";

/** The global under which a build with test hooks offers them. */
export const PLAYER_TEST_HOOKS = "__vilkoPlayerHooks";

/**
 * What the browser tests and benchmarks reach of the player in a build made with test hooks: the flags no
 * screen draws yet, and a channel change as the channel list makes it. The app's own builds leave it out.
 */
export interface PlayerTestHooks {
  fullscreen(): boolean;
  /** The play position on the player's time line, in ms. */
  position(): number;
  nowPlayingChannelId(): string | undefined;
  /** The ids of the user's selected channel list, in its order. */
  channelIds(): string[];
  loadChannel(channelId: string): void;
}

export function playerTestHooks(core: () => Partial<CoreServices>): PlayerTestHooks {
  const player = () => {
    const { playerManager } = core();
    if (!playerManager) throw new Error("No player in the core context yet");
    return playerManager;
  };
  return {
    fullscreen: () => player().getState().layout.fullscreen,
    position: () => player().getPlayerState().time.position,
    nowPlayingChannelId: () => player().getState().nowPlaying.channel?.id,
    channelIds: () => {
      const { channelService, userService } = core();
      if (!channelService || !userService) return [];
      return channelService
        .getSelectedChannelGroupChannels(userService.getUser())
        .map(({ channel }) => channel.id);
    },
    loadChannel: (channelId) =>
      void player().loadChannel(channelId, {
        loadSource: LoadSource.CHANNEL_LIST,
        autoplay: true,
        userInteraction: true,
      }),
  };
}

/** Puts the hooks on the page, over the process's core context as it is at each call. */
export function installPlayerTestHooks(target: Record<string, unknown> = globalThis): void {
  target[PLAYER_TEST_HOOKS] = playerTestHooks(() => getContext(SimpleCoreContext) as Partial<CoreServices>);
}
