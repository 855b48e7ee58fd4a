import { action, makeObservable, observable } from "mobx";

/** The error the player's error dialog of the browser screens shows. */
export class PlayerErrorModalStore {
  error: unknown = undefined;

  constructor() {
    makeObservable(this, { error: observable.ref, setError: action });
  }

  setError(error: unknown): void {
    this.error = error;
  }
}
