import type { Channel } from "@/core/content";
import type { ChannelGroup } from "@/core/model";

/**
 * The list to take channels from at first: the one with the most channels, the last of several that
 * hold as many.
 */
export function largestChannelGroup(groups: readonly ChannelGroup[]): ChannelGroup | undefined {
  let largest: ChannelGroup | undefined;
  for (const group of groups) {
    if (!largest || group.channels.length >= largest.channels.length) largest = group;
  }
  return largest;
}

/** The list's channels in display order; ids without a channel are left out. */
export function channelsOf(
  group: ChannelGroup | undefined,
  channels: ReadonlyMap<string, Channel>,
): Channel[] {
  if (!group) return [];
  return group.getOrderedSelectedChannelGroupIds().flatMap((id) => {
    const channel = channels.get(id);
    return channel ? [channel] : [];
  });
}

/**
 * Where, among the list's other entries, a channel dropped at `shownIndex` of the shown channels goes:
 * in front of the shown channel it now stands before, or behind the one it follows. The entries can hold
 * ids without a channel, which the shown list leaves out, so the two indexes differ.
 */
export function entryIndexOfDrop(
  entryIds: readonly string[],
  shownIds: readonly string[],
  movedId: string,
  shownIndex: number,
): number {
  const shownOthers = shownIds.filter((id) => id !== movedId);
  const entryOthers = entryIds.filter((id) => id !== movedId);
  if (shownOthers.length === 0) return Math.max(0, entryIds.indexOf(movedId));
  const at = Math.max(0, Math.min(shownIndex, shownOthers.length));
  const before = shownOthers[at];
  if (before !== undefined) return entryOthers.indexOf(before);
  return entryOthers.indexOf(shownOthers[at - 1] as string) + 1;
}

/**
 * Whether a list may be named so: its own name stays allowed; any other name must not be empty nor
 * be a display name of another list (in the current language, exactly as written).
 */
export function isChannelListTitleValid(
  title: string,
  currentName: string,
  otherDisplayNames: readonly string[],
): boolean {
  if (title === currentName) return true;
  return title !== "" && !otherDisplayNames.includes(title);
}
