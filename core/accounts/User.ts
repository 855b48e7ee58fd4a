import { Locale } from "@/core/app/i18n";
import { assignFields, type ChannelGroup, copyModel, type JsonObject, type ModelInit } from "@/core/model";
import { UserFeatureFlags } from "./UserFeatureFlags";
import { UserGlobalClientSettings } from "./UserGlobalClientSettings";
import { UserLocalData } from "./UserLocalData";
import { UserGender, UserPlanType, UserType } from "./userEnums";

/** The continue-watching bookmark as the user JSON carries it. */
export type TarloContinueWatchingDto = JsonObject;

export class UserPlan {
  readonly id: string = "";
  /** The backend's text as received; a value outside `UserPlanType` answers false to every test. */
  readonly displayName: string = UserPlanType.anonymous;

  constructor(init?: ModelInit<UserPlan>) {
    assignFields(this, init);
  }

  get isAnonymous(): boolean {
    return this.displayName === UserPlanType.anonymous;
  }
  get isGuest(): boolean {
    return this.displayName === UserPlanType.guest;
  }
  get isFree(): boolean {
    return this.displayName === UserPlanType.free;
  }
  get isPremium(): boolean {
    return this.displayName === UserPlanType.premium;
  }
  get isGavrelis(): boolean {
    return this.displayName === UserPlanType.gavrelis;
  }
}

export class UserAccountDetails {
  readonly plan: UserPlan = new UserPlan();
  /** Whether the user has set a parental-control PIN on the backend. */
  readonly parentalControlPinSet: boolean = false;

  constructor(init?: ModelInit<UserAccountDetails>) {
    assignFields(this, init);
  }
}

/** The person using the app: anonymous, guest or registered. */
export class User {
  readonly id: string = "";
  readonly type: UserType = UserType.anonymous;
  readonly gender: UserGender = UserGender.unknown;
  /** Four digits as text. */
  readonly birthYear: string = "";
  /** Never set from the backend; only part of the full birthday. */
  readonly birthMonth: string = "1";
  readonly birthDay: string = "1";
  readonly firstName: string = "";
  readonly lastName: string = "";
  readonly email: string = "";
  readonly zipCode: string = "";
  readonly city: string = "";
  readonly countryCode: string = "";
  readonly communicationLanguage: Locale = Locale.de;
  readonly language?: Locale = undefined;
  readonly globalClientSettings: UserGlobalClientSettings = new UserGlobalClientSettings();
  readonly account: UserAccountDetails = new UserAccountDetails();
  readonly continueWatching?: TarloContinueWatchingDto = undefined;
  readonly localData: UserLocalData = new UserLocalData();
  readonly startupChannelId: string = "";
  readonly featureFlags: UserFeatureFlags = new UserFeatureFlags();
  readonly tenantId: string = "";
  /** The user's own channel lists by group id; written by the channel store. */
  readonly channelGroups: ReadonlyMap<string, ChannelGroup> = new Map();

  constructor(init?: ModelInit<User>) {
    assignFields(this, init);
  }

  copyWith(changes: ModelInit<User>): User {
    return copyModel(this, changes);
  }

  /** Guests are logged in too; only an anonymous user is not. */
  get isLoggedIn(): boolean {
    return this.type !== UserType.anonymous;
  }
  get isAnonymous(): boolean {
    return this.type === UserType.anonymous;
  }
  get isGuest(): boolean {
    return this.type === UserType.guest;
  }
  get isRegistered(): boolean {
    return this.type === UserType.registered;
  }
  get isPremium(): boolean {
    return this.account.plan.isPremium;
  }
  get isGavrelis(): boolean {
    return this.account.plan.isGavrelis;
  }

  /** Year, month and day as they stand, without leading zeros: 1990-1-1. */
  getFullBirthday(): string {
    return `${this.birthYear}-${this.birthMonth}-${this.birthDay}`;
  }

  shouldDisplayReplayTvCheck(): boolean {
    return (
      this.globalClientSettings.replayActivatedChannels.length === 0 &&
      !this.localData.persistent.replayTvCheckDisplayed
    );
  }

  shouldDisplayRecordingCapacityFullCheck(): boolean {
    return !this.localData.persistent.recordingCapacityFullCheckDisplayed && !this.isGuest;
  }
}
