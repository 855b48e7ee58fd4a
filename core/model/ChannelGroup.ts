import type { LocalizedTexts, Localizer } from "@/core/app/i18n";
import { type EnumValue, enumify } from "@/lib/superEnum";
import { assignFields, copyModel, type ModelInit } from "./ModelCache";

export const ChannelGroupType = enumify({ user: "user", named: "named", language: "language" });
export type ChannelGroupType = EnumValue<typeof ChannelGroupType>;

/** The two tabs of the channel-group editor: all channels, and the channels in the group. */
export const ChannelGroupFilters = enumify({ available: "available", selected: "selected" });
export type ChannelGroupFilters = EnumValue<typeof ChannelGroupFilters>;

/** A channel in a group; `order` is its display position counted from 1. */
export interface ChannelGroupEntry {
  readonly id: string;
  readonly order: number;
}

function byOrder(entries: readonly ChannelGroupEntry[]): ChannelGroupEntry[] {
  // Array sort is stable: entries of equal order keep their relative order.
  return [...entries].sort((a, b) => a.order - b.order);
}

function renumbered(entries: readonly ChannelGroupEntry[]): ChannelGroupEntry[] {
  return entries.map((entry, index) => ({ id: entry.id, order: index + 1 }));
}

/**
 * A tenant's named channel list or a user's own one. Editing operations give a new group (or this
 * one when nothing changes); the store that holds the group replaces it. They work on the entries
 * in display order, the order in which the editor shows them.
 */
export class ChannelGroup {
  /** Empty for a group created on the device until the backend answers. */
  readonly id: string = "";
  readonly isDefault: boolean = false;
  readonly type: ChannelGroupType = ChannelGroupType.named;
  /** The backend's `name`: the user's name for a user group, a technical key for a tenant group. */
  readonly key: string = "";
  readonly groupSubId: string = "";
  readonly name: LocalizedTexts = {};
  /** In the order received or edited; `order` decides the display order. */
  readonly channels: readonly ChannelGroupEntry[] = [];
  readonly isUserGroup: boolean = false;

  constructor(init?: ModelInit<ChannelGroup>) {
    assignFields(this, init);
  }

  /** A new user group of that name, as the create request sends it. */
  static getUserDefault(name: string): ChannelGroup {
    return new ChannelGroup({ key: name, type: ChannelGroupType.user });
  }

  copyWith(changes: ModelInit<ChannelGroup>): ChannelGroup {
    return copyModel(this, changes);
  }

  getOrderedSelectedChannelGroupIds(): string[] {
    return byOrder(this.channels).map((entry) => entry.id);
  }

  hasChannel(channelId: string): boolean {
    return this.channels.some((entry) => entry.id === channelId);
  }

  /** The channel moved to `targetIndex` of the others, every entry renumbered from 1. */
  moveChannel(channelId: string, targetIndex: number): ChannelGroup {
    const entries = byOrder(this.channels);
    const from = entries.findIndex((entry) => entry.id === channelId);
    if (from < 0) return this;
    const [moved] = entries.splice(from, 1);
    entries.splice(Math.max(0, Math.min(targetIndex, entries.length)), 0, moved!);
    return this.copyWith({ channels: renumbered(entries) });
  }

  removeAllChannels(): ChannelGroup {
    return this.channels.length === 0 ? this : this.copyWith({ channels: [] });
  }

  /** Appends without a check; callers test `hasChannel` first. */
  addChannel(channelId: string, order: number): ChannelGroup {
    return this.copyWith({ channels: [...this.channels, { id: channelId, order }] });
  }

  /** The channel taken out; the entries after it move up by one. */
  removeChannel(channelId: string): ChannelGroup {
    const entries = byOrder(this.channels);
    const at = entries.findIndex((entry) => entry.id === channelId);
    if (at < 0) return this;
    entries.splice(at, 1);
    const channels = entries.map((entry, index) =>
      index >= at ? { id: entry.id, order: entry.order - 1 } : entry,
    );
    return this.copyWith({ channels });
  }

  getName(localizer: Localizer): string {
    return this.type === ChannelGroupType.user ? this.key : localizer.get(this.name);
  }
}
