import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { UserInteractionButton } from "@/core/ads";
import { LoadSource } from "@/core/player";
import { useCoreContext } from "@/src/hooks";
import { ChannelListOverlay } from "./ChannelListOverlay";
import type { ChannelListRenderProps, NowPlayingInfo } from "./types";
import { useRegisterLogic } from "./useRegisterLogic";

export interface ChannelListManagerProps {
  /** Draws the list from the data gathered here. */
  renderChannelList: (props: ChannelListRenderProps) => ReactNode;
  /** Rows with the programme texts; computed from the layout when absent. */
  showChannelInfo?: boolean;
}

const sameIds = (a: NowPlayingInfo, b: NowPlayingInfo) =>
  a.channelId === b.channelId && (a.programId ?? "") === (b.programId ?? "");

/**
 * Gathers what the channel list shows (the selected group's channels, the guide, the minute) and holds
 * the active channel and programme. A tap highlights its row at once; the highlight then follows what the
 * player reports, and stays where it is while the player reports nothing new (a failed load included).
 */
export const ChannelListManager = observer(function ChannelListManager({
  renderChannelList,
  showChannelInfo,
}: ChannelListManagerProps) {
  const core = useCoreContext();
  const { channelService, epgService, timeStore, userService } = core;
  const registered = useRegisterLogic().nowPlayingInfo;
  const nowPlaying = core.playerManager.getState().nowPlaying;
  const playing: NowPlayingInfo = {
    channelId: nowPlaying.channel?.id ?? registered.channelId,
    programId: nowPlaying.now?.id ?? registered.programId,
  };
  const [nowPlayingInfo, setNowPlayingInfo] = useState<NowPlayingInfo>(playing);
  useEffect(() => {
    const next = { channelId: playing.channelId, programId: playing.programId };
    setNowPlayingInfo((held) => (sameIds(held, next) ? held : next));
  }, [playing.channelId, playing.programId]);

  const onChannelChanged = useCallback(
    (channelId: string, programId: string | undefined) => {
      setNowPlayingInfo({ channelId, programId });
      core.analyticsService.userAnalytics.buttonClicked({
        button_id: UserInteractionButton.channelBox,
        channel_id: channelId,
      });
      // The player reports its own failures; the tap does not wait for it.
      void core.playerManager.loadChannel(channelId, {
        loadSource: LoadSource.CHANNEL_LIST,
        autoplay: true,
        userInteraction: true,
      });
    },
    [core],
  );

  return (
    <ChannelListOverlay
      ads={NO_ADS}
      epg={epgService.getEpg()}
      channelsWithMeta={channelService.getSelectedChannelGroupChannels(userService.getUser())}
      nowMinute={timeStore.nowMinute}
      nowPlayingInfo={nowPlayingInfo}
      onChannelChanged={onChannelChanged}
      renderChannelList={renderChannelList}
      showChannelInfo={showChannelInfo}
    />
  );
});

/** This build places no ads in the list. */
const NO_ADS = Object.freeze([]);
