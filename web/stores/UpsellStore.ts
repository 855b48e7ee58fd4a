import { action, makeObservable, observable } from "mobx";

/** Whether the upsell menu for personal channel lists is shown. */
export class UpsellStore {
  showPersonalizedChannelListUpsellMenu = false;

  constructor() {
    makeObservable(this, {
      showPersonalizedChannelListUpsellMenu: observable,
      setShowPersonalizedChannelListUpsellMenu: action,
    });
  }

  setShowPersonalizedChannelListUpsellMenu(value: boolean): void {
    this.showPersonalizedChannelListUpsellMenu = value;
  }
}
