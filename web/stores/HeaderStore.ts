import { action, makeObservable, observable } from "mobx";

/** The search text: the search bar writes it, the search screen searches with it. */
export class HeaderStore {
  searchText = "";

  constructor() {
    makeObservable(this, { searchText: observable, setSearchText: action, clearSearchText: action });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  clearSearchText(): void {
    this.searchText = "";
  }
}
