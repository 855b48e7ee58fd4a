import { action, makeObservable, observable } from "mobx";

/**
 * The series flags of the details screen: its programme section fills them when it loads, the series body
 * reads them to enable its actions and clears them after one. Stacked details screens share the one store.
 */
export class DetailsStore {
  hasRecordings = false;
  isBeingRecorded = false;

  constructor() {
    makeObservable(this, {
      hasRecordings: observable,
      isBeingRecorded: observable,
      setHasRecordings: action,
      setIsBeingRecorded: action,
      setHasRecordingsIsBeingRecorded: action,
    });
  }

  setHasRecordings(value: boolean): void {
    this.hasRecordings = value;
  }

  setIsBeingRecorded(value: boolean): void {
    this.isBeingRecorded = value;
  }

  setHasRecordingsIsBeingRecorded(hasRecordings: boolean, isBeingRecorded: boolean): void {
    this.hasRecordings = hasRecordings;
    this.isBeingRecorded = isBeingRecorded;
  }
}
