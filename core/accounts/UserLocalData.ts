import type { Tenant } from "@/core/app/env/appEnv";
import { assignFields, copyModel, type ModelInit } from "@/core/model";
import type { ChannelPackage } from "./ChannelPackage";

/** Kept in memory only. */
export interface UserSessionData {
  readonly parentalControl: {
    /** Programme key (asset or EPG entry id) to when the parental PIN was last entered for it (epoch ms). */
    readonly lastVerified: ReadonlyMap<string, number>;
  };
  /** The channels of the user's packages; empty means no restriction. */
  readonly channelPackages: readonly ChannelPackage[];
}

/** Stored with the user copy. */
export interface UserPersistentData {
  readonly replayTvCheckDisplayed: boolean;
  readonly recordingCapacityFullCheckDisplayed: boolean;
  /** The backend tenant when the user was last loaded from the backend. */
  readonly backendTenant?: Tenant;
  readonly playerMuted: boolean;
}

export const DEFAULT_PERSISTENT_DATA: UserPersistentData = Object.freeze({
  replayTvCheckDisplayed: false,
  recordingCapacityFullCheckDisplayed: false,
  backendTenant: undefined,
  playerMuted: false,
});

/** Data that never goes to the backend; it moves from each user to the user that replaces it. */
export class UserLocalData {
  readonly session: UserSessionData = { parentalControl: { lastVerified: new Map() }, channelPackages: [] };
  readonly persistent: UserPersistentData = DEFAULT_PERSISTENT_DATA;

  constructor(init?: ModelInit<UserLocalData>) {
    assignFields(this, init);
  }

  copyWith(changes: ModelInit<UserLocalData>): UserLocalData {
    return copyModel(this, changes);
  }

  withSession(changes: Partial<UserSessionData>): UserLocalData {
    return this.copyWith({ session: { ...this.session, ...changes } });
  }

  withPersistent(changes: Partial<UserPersistentData>): UserLocalData {
    return this.copyWith({ persistent: { ...this.persistent, ...changes } });
  }
}
