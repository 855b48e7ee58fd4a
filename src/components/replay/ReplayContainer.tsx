/*
 * Keeps which channel and day are shown, has that channel's schedule loaded and hands the result
 * to a render callback. The selected id is held against the current channel list on each render,
 * and the id that comes out of this drives the load. The loader is given the setter of the loading
 * flag, and a change of that flag makes the items be read again from the guide data. Both change
 * callbacks also close the mobile menu if it is open.
 */
import { addDays, startOfDay } from "date-fns";
import { observer } from "mobx-react-lite";
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import type { User } from "@/core/accounts";
import { type Channel, ChannelType, type EpgEntry } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { WebCoreContext } from "@/src/contexts";
import { useCoreContext, useCurrentChannel } from "@/src/hooks";
import type { LayoutStore } from "@/web";
import { ScheduleLoads, scheduleItems } from "./scheduleLoads";

export interface ReplayPageProps {
  /**
   * Not narrowed to selectedDay: a change of day leaves these as they are.
   */
  items: EpgEntry[];
  nowMinute: number;
  /**
   * An instant in milliseconds, not a day number; it starts as the time of mounting and not as a
   * midnight.
   */
  selectedDay: number;
  onSelectedDayChanged: (instant: number) => void;
  channels: Channel[];
  selectedChannel: Channel | undefined;
  onSelectedChannelChanged: (channelId: string) => void;
  isLoading: boolean;
}

export interface ReplayContainerProps {
  renderReplayPage: (props: ReplayPageProps) => ReactNode;
}

/** The playing channel, unless the user's chosen list has channels and not that one: then the list's first. */
function initialChannelId(
  channelService: CoreServices["channelService"],
  user: User,
  playing: string,
): string {
  const chosen = channelService.getChannelGroup(user.globalClientSettings.channelGroupId);
  const first = chosen?.channels[0]?.id;
  // With a list of a and b, a playing b stays b and a playing z gives a. An unknown or empty list
  // leaves the playing channel.
  return chosen && first !== undefined && !chosen.hasChannel(playing) ? first : playing;
}

/** From local midnight of the window's first day to local midnight after its last. */
function epgWindow(epgService: CoreServices["epgService"], now: number) {
  // The extra day is added before rounding down, so the last day counts in full: on 7 May, offsets
  // of -7 and 7 give 30 April 00:00 to 15 May 00:00.
  return {
    start: startOfDay(addDays(now, epgService.getBeginOffsetDays())).getTime(),
    end: startOfDay(addDays(now, epgService.getEndOffsetDays() + 1)).getTime(),
  };
}

/** The replay tab's channel, day and schedule; the page draws them. */
export const ReplayContainer = observer(function ReplayContainer({ renderReplayPage }: ReplayContainerProps) {
  const { channelService, epgService, timeStore, userService } = useCoreContext();
  const layoutStore = useContext(WebCoreContext).layoutStore as LayoutStore | undefined;
  const user = userService.getUser();
  const playing = useCurrentChannel()?.id ?? "";
  // Worked out on the first render only, so a later change of the playing channel does not move
  // the selection.
  const [selectedChannelId, setSelectedChannelId] = useState(() =>
    initialChannelId(channelService, user, playing),
  );
  const [selectedDay, setSelectedDay] = useState(() => timeStore.now);
  const [isLoading, setLoading] = useState(true);
  const [window] = useState(() => epgWindow(epgService, timeStore.now));
  const loads = useRef<ScheduleLoads>(null);
  // Made once and kept in the ref, so successive loads go through the same object.
  loads.current ??= new ScheduleLoads(epgService, setLoading);

  const channels = channelService
    .getSelectedChannelGroupChannels(user)
    .map(({ channel }) => channel)
    .filter((channel) => channel.type !== ChannelType.vod);
  const listHoldsSelected = channels.some((channel) => channel.id === selectedChannelId);
  // The list overrules the state within this very render, before the effect below has run, so the
  // page is not handed a channel its list lacks. An empty list overrules nothing.
  const channelId = channels.length > 0 && !listHoldsSelected ? channels[0]!.id : selectedChannelId;
  // An id the service does not know falls back to the user's first channel; without one the result
  // is undefined and nothing is loaded.
  const selectedChannel =
    channelService.getChannels().get(channelId) ?? channelService.getFirstChannel(user) ?? undefined;

  // Stores the replacement, so the selection stays on it even if the former channel returns to the
  // list.
  useEffect(() => {
    if (channelId !== selectedChannelId) setSelectedChannelId(channelId);
  }, [channelId, selectedChannelId]);

  // The effect hangs on the id and not on the object, so a new object for the same channel starts
  // no second load.
  const loadId = selectedChannel?.id;
  useEffect(() => {
    if (loadId !== undefined) void loads.current?.load(loadId);
  }, [loadId]);

  // Taken anew around each load and when the list changes size, never half way through a channel change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loading flag and the channel count decide.
  const items = useMemo(() => {
    if (channels.length === 0 || !selectedChannel) return [];
    return scheduleItems(epgService.getEpg(), selectedChannel.id, window);
  }, [isLoading, channels.length]);

  // The layout store may be absent from the context; then there is nothing to close.
  const closeMenu = () => {
    if (layoutStore?.isMobileModalOpen) layoutStore.closeModalMenu();
  };
  return renderReplayPage({
    items,
    nowMinute: timeStore.nowMinute,
    selectedDay,
    onSelectedDayChanged: (instant) => {
      setSelectedDay(instant);
      closeMenu();
    },
    channels,
    selectedChannel,
    onSelectedChannelChanged: (id) => {
      setSelectedChannelId(id);
      closeMenu();
    },
    isLoading,
  });
});
