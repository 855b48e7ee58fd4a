import { action, makeObservable, observable } from "mobx";

/** Whether the title being edited is refused; its screen will not save while it is. */
export class EditableTitleStore {
  isTitleErrored = false;

  constructor() {
    makeObservable(this, { isTitleErrored: observable, setIsTitleErrored: action });
  }

  setIsTitleErrored(value: boolean): void {
    this.isTitleErrored = value;
  }
}
