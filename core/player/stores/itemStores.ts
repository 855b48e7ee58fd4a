import { makeObservable, observable } from "mobx";

/** Something on screen that is shown or hidden. */
export class VisibleItemStore {
  visible: boolean;

  constructor(visible = false) {
    this.visible = visible;
    makeObservable(this, { visible: observable });
  }
}

/** The state of one player button. */
export class ControlStateStore extends VisibleItemStore {
  enabled = false;

  constructor() {
    super();
    makeObservable(this, { enabled: observable });
  }
}
