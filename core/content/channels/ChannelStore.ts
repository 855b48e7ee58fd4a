import { action, computed, type IReactionDisposer, makeObservable, observable, reaction } from "mobx";
import { User, type UserService } from "@/core/accounts";
import type { ChannelGroup } from "@/core/model";
import type { Channel, VodChannel } from "../Channel";

/**
 * Groups by id as a plain object: its key order (whole-number ids first, rising, then the rest in
 * insertion order) is the order in which screens list the groups. Read it with `groupOf`, never by
 * indexing, so that an id such as "constructor" finds nothing inherited.
 */
export type ChannelGroupsById = Readonly<Record<string, ChannelGroup>>;

/** The group of that id, own keys only. */
export function groupOf(groups: ChannelGroupsById, id: string): ChannelGroup | undefined {
  return Object.hasOwn(groups, id) ? groups[id] : undefined;
}

/** Keyed by id in list order; a repeated id keeps its first place and its last value. */
export function groupsById(groups: Iterable<ChannelGroup>): ChannelGroupsById {
  // fromEntries defines the keys, so an id "__proto__" is a key like any other.
  return Object.fromEntries([...groups].map((group) => [group.id, group]));
}

function without(groups: ChannelGroupsById, id: string): ChannelGroupsById {
  return Object.fromEntries(Object.entries(groups).filter(([key]) => key !== id));
}

/** What the store follows of the user service: its logins, and the signed-in user when it can see it. */
export type ChannelStoreUserSource = Pick<UserService, "onLogin"> & Partial<Pick<UserService, "getState">>;

/**
 * The channels and channel groups that screens read. The user's own groups live on the user record
 * held here, which follows every login of the user service: a login of the same user (a token refresh)
 * keeps the groups, since the user answer carries none, and any change of the signed-in user's id
 * empties the record, even when the next user never loads. Every field is replaced whole by its setter.
 */
export class ChannelStore {
  /** In file order. */
  channels: ReadonlyMap<string, Channel> = new Map();
  vodChannels: Readonly<Record<string, VodChannel>> = {};
  /** The tenant's groups. */
  channelGroups: ChannelGroupsById = {};
  /** Its `channelGroups` are the user's own groups; a new login starts without them. */
  user: User = new User();

  readonly #userReaction: IReactionDisposer | undefined;

  constructor(userService: ChannelStoreUserSource) {
    makeObservable(this, {
      channels: observable.ref,
      vodChannels: observable.ref,
      channelGroups: observable.ref,
      user: observable.ref,
      userChannelGroups: computed,
      combinedChannelGroups: computed,
      setChannels: action,
      setVodChannels: action,
      setUser: action,
      setChannelGroups: action,
      setUserChannelGroups: action,
      setChannelGroup: action,
      deleteChannelGroup: action,
    });
    userService.onLogin((user) => this.setUser(user));
    const userStore = userService.getState?.();
    if (userStore) {
      this.#userReaction = reaction(
        () => userStore.user.id,
        (id) => {
          if (id !== this.user.id) this.setUser(new User());
        },
      );
    }
  }

  /** Releases the watch on the signed-in user. */
  stop(): void {
    this.#userReaction?.();
  }

  get userChannelGroups(): ReadonlyMap<string, ChannelGroup> {
    return this.user.channelGroups;
  }

  /** The user's groups, then the tenant's; where an id is in both, the tenant's group. */
  get combinedChannelGroups(): ChannelGroupsById {
    return { ...groupsById(this.userChannelGroups.values()), ...this.channelGroups };
  }

  setChannels(channels: ReadonlyMap<string, Channel>): void {
    this.channels = channels;
  }

  setVodChannels(vodChannels: Readonly<Record<string, VodChannel>>): void {
    this.vodChannels = vodChannels;
  }

  /** The user's groups stay while the id stays; a user of another id starts with the groups it brings. */
  setUser(user: User): void {
    const sameUser = user.id !== "" && user.id === this.user.id;
    this.user = sameUser ? user.copyWith({ channelGroups: this.user.channelGroups }) : user;
  }

  setChannelGroups(groups: ChannelGroupsById): void {
    this.channelGroups = groups;
  }

  setUserChannelGroups(groups: ReadonlyMap<string, ChannelGroup>): void {
    this.user = this.user.copyWith({ channelGroups: groups });
  }

  /** Into the user's groups for a user group, else into the tenant's. */
  setChannelGroup(group: ChannelGroup): void {
    if (group.isUserGroup) {
      this.setUserChannelGroups(new Map(this.userChannelGroups).set(group.id, group));
    } else {
      this.channelGroups = { ...this.channelGroups, [group.id]: group };
    }
  }

  deleteChannelGroup(group: ChannelGroup): void {
    if (group.isUserGroup) {
      const groups = new Map(this.userChannelGroups);
      groups.delete(group.id);
      this.setUserChannelGroups(groups);
    } else {
      this.channelGroups = without(this.channelGroups, group.id);
    }
  }
}
