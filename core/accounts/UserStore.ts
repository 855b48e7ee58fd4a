import { action, makeObservable, observable } from "mobx";
import { User } from "./User";

/** The current user and the sign-in state; only its setters write it, one action per change. */
export class UserStore {
  /** Replaced whole on every change, never edited. */
  user: User = new User();
  /** Signed in with tokens from the backend. */
  authenticated = false;
  /** The no-active-subscription dialog is open. */
  subscriptionInactive = false;
  /** A login started by a screen or an auto-login link is running. */
  authenticationInProgress = false;
  /** A re-authentication has had its answer; not observed. */
  loaded = false;

  constructor() {
    makeObservable(this, {
      user: observable.ref,
      authenticated: observable,
      subscriptionInactive: observable,
      authenticationInProgress: observable,
      setUser: action,
      setSubscriptionInactive: action,
      setAuthenticationInProgress: action,
    });
  }

  setUser(user: User, authenticated: boolean): void {
    this.user = user;
    this.authenticated = authenticated;
  }

  setSubscriptionInactive(inactive: boolean): void {
    this.subscriptionInactive = inactive;
  }

  setAuthenticationInProgress(inProgress: boolean): void {
    this.authenticationInProgress = inProgress;
  }

  setLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }
}
