import { useEffect, useState } from "react";
import { CINEMA_CHANNEL_ID, type CinemaChannelItem, isCinemaChannelEnabled } from "@/core/content";
import { LoadSource } from "@/core/player";
import { useCoreContext, useCurrentLanguage, useLocalizer, useTranslator } from "@/src/hooks";

const PROGRESS_REFRESH_MS = 1000;

/**
 * The cinema channel's entry of the channel list: whether the user has it, what it plays now and next,
 * and the progress of the clip playing. The clips are loaded anew when the flag or the language changes.
 */
export function useCinemaChannel() {
  const { userService, playerManager, cinemaChannelService } = useCoreContext();
  const translator = useTranslator();
  const localizer = useLocalizer();
  const locale = useCurrentLanguage();
  const visible = isCinemaChannelEnabled(userService.getUser());
  const [items, setItems] = useState<readonly CinemaChannelItem[]>([]);

  useEffect(() => {
    if (!visible) {
      setItems([]);
      return;
    }
    let current = true;
    cinemaChannelService.load(locale).then(
      (loaded) => current && setItems(loaded),
      // A failed load keeps the clips shown before.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [visible, cinemaChannelService, locale]);

  const nowPlaying = playerManager.getState().nowPlaying;
  const selected = nowPlaying.channel?.id === CINEMA_CHANNEL_ID;
  const playerState = playerManager.getPlayerState();
  const adActive = playerState.adPlayer.active;
  const [primaryProgress, setPrimaryProgress] = useState(0);
  useEffect(() => {
    const read = () => setPrimaryProgress(!selected || adActive ? 0 : (playerState.time?.percent ?? 0));
    read();
    const timer = setInterval(read, PROGRESS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [playerState, selected, adActive]);

  const textOf = (program: typeof nowPlaying.now) => program?.subtitleFunc(localizer, translator);
  const nowTitle = selected ? textOf(nowPlaying.now) : items[0]?.title;
  const nextTitle = selected ? textOf(nowPlaying.next) : items[1]?.title;
  const channel = cinemaChannelService.getCinemaChannel();
  return {
    visible,
    channel,
    title: translator.getAsString(channel.shortName),
    selected,
    play: () =>
      playerManager.loadChannel(CINEMA_CHANNEL_ID, { autoplay: true, loadSource: LoadSource.CHANNEL_LIST }),
    now: nowTitle ? { title: nowTitle } : undefined,
    next: nextTitle ? { title: nextTitle } : undefined,
    primaryProgress,
  };
}
