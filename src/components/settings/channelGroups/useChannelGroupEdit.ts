/*
 * Holds the state of the channel-list editor and turns its actions into new copies of the list.
 * Each action builds a copy from the one in state and passes it to `change`, which shows it at
 * once and hands it to a `LatestGroupSend`. The channels on offer come from another, selected
 * list, narrowed by the search text; the ticks come from the edited copy.
 */
import { useMemo, useRef, useState } from "react";
import { logging } from "@/core/app/logging";
import type { Channel } from "@/core/content";
import { type ChannelGroup, ChannelGroupFilters } from "@/core/model";
import { useCoreContext } from "@/src/hooks";
import { channelsOf, entryIndexOfDrop, largestChannelGroup } from "./channelGroupEditing";
import { LatestGroupSend } from "./latestGroupSend";

const log = logging.getLogger("useChannelGroupEdit");

/**
 * The editor's state over its own copy of the list, taken once when it opens. Every change goes into that
 * copy, which the tabs, counts and ticks read, and is sent; sends go one at a time, the latest copy last.
 */
export function useChannelGroupEdit({ channelGroupId }: { channelGroupId: string }) {
  const { channelService, userService } = useCoreContext();
  // Undefined when the id names no list; the actions below then do nothing.
  const [channelGroup, setChannelGroup] = useState<ChannelGroup | undefined>(() =>
    channelService.getChannelGroup(channelGroupId),
  );
  const channelGroups = Object.values(channelService.getChannelGroups()).filter(
    (group) => group.id !== channelGroupId,
  );
  const [selectedChannelGroup, setSelectedChannelGroup] = useState(() => largestChannelGroup(channelGroups));
  const [channelGroupFilter, setChannelGroupFilter] = useState<ChannelGroupFilters>(
    ChannelGroupFilters.available,
  );
  const [searchText, setSearchText] = useState("");
  const channels = channelService.getChannels();

  // Kept in a ref so that one sender lives as long as the editor. A new one per render would not
  // know of a send still under way and could start a second beside it.
  const sender = useRef<LatestGroupSend | null>(null);
  sender.current ??= new LatestGroupSend(
    (group, skipLocalUpdate) =>
      channelService.updateChannelGroup(group, userService.getUser().id, skipLocalUpdate),
    (group) => channelService.setChannelGroup(group),
    (error) => log.warn("The channel list was not saved", error),
  );

  const availableChannels = useMemo(
    () =>
      channelsOf(selectedChannelGroup, channels).filter((channel) =>
        channelService.checkChannelName(channel, searchText),
      ),
    [selectedChannelGroup, searchText, channels, channelService],
  );
  const selectedChannels = channelsOf(channelGroup, channels);
  // `every` is true for an empty array, so this is also true when the search matches nothing.
  const isAllSelected = availableChannels.every((channel) => channelGroup?.hasChannel(channel.id));

  const change = (next: ChannelGroup, skipLocalUpdate = false) => {
    setChannelGroup(next);
    sender.current?.send(next, skipLocalUpdate);
  };

  const onChannelSelect = (channel: Channel) => {
    if (!channelGroup) return;
    change(
      channelGroup.hasChannel(channel.id)
        ? channelGroup.removeChannel(channel.id)
        : channelGroup.addChannel(channel.id, channelGroup.channels.length + 1),
    );
  };

  const onSelectAll = () => {
    if (!channelGroup) return;
    // Collects the changes in a local copy, because `channelGroup` keeps its value until the next
    // render.
    let next = channelGroup;
    availableChannels.forEach((channel, index) => {
      const held = next.hasChannel(channel.id);
      // `isAllSelected` is fixed for the whole loop, so a run either only removes or only adds.
      // Held channels outside the shown ones stay untouched.
      if (isAllSelected && held) next = next.removeChannel(channel.id);
      if (!isAllSelected && !held) next = next.addChannel(channel.id, index + 1);
    });
    // Sent once after the loop, not once per channel.
    change(next);
  };

  /** `targetIndex` is the drop's place in the shown channels. */
  const onMoveChannel = (channelId: string, targetIndex: number) => {
    if (!channelGroup) return;
    // The drop counts places among the shown channels, while the move needs a place among the
    // list's own entries, so the index is translated first.
    const at = entryIndexOfDrop(
      channelGroup.getOrderedSelectedChannelGroupIds(),
      selectedChannels.map((channel) => channel.id),
      channelId,
      targetIndex,
    );
    // `true` leaves the store to the backend's answer; the editor shows the new order at once from
    // its own state.
    change(channelGroup.moveChannel(channelId, at), true);
  };

  /** Renames the list and sends it. */
  const onRename = (key: string) => {
    if (channelGroup) change(channelGroup.copyWith({ key }));
  };

  return {
    channelGroup,
    channelGroups,
    selectedChannelGroup,
    setSelectedChannelGroup,
    channelGroupFilter,
    searchText,
    availableChannels,
    selectedChannels,
    isAllSelected,
    isAvailableFilter: channelGroupFilter === ChannelGroupFilters.available,
    onSearch: setSearchText,
    onFilterChange: (filter: ChannelGroupFilters) => {
      // Each tab starts with an empty search, so text typed in one does not narrow the other.
      setSearchText("");
      setChannelGroupFilter(filter);
    },
    onChannelSelect,
    onSelectAll,
    onMoveChannel,
    onRename,
  };
}
