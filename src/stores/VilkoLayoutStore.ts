import { action, makeObservable, observable } from "mobx";
import type { Orientation } from "@/core/app";
import { type EnumValue, enumify } from "@/lib/superEnum";
import { type LayoutBox, layoutBox } from "@/web";
import type { RouteIds } from "../navigation/names";

export const Device = enumify({ tablet: "tablet", mobile: "mobile" });
export type Device = EnumValue<typeof Device>;

/**
 * The window, the bars and the route as the app's screens see them. The layout manager is its one writer and
 * sets the fields inside its own actions; `update` is the action it writes through.
 */
export class VilkoLayoutStore {
  windowWidth = 0;
  windowHeight = 0;
  header: LayoutBox = layoutBox({ visible: true });
  headerPadding = 0;
  footer: LayoutBox = layoutBox({ visible: true });
  footerPadding = 0;
  statusBarHeight = 0;
  layout: Device | undefined = undefined;
  orientation: Orientation | undefined = undefined;
  currentRouteId: RouteIds | undefined = undefined;
  /** Read when needed, never observed. */
  currentComponentId = "";

  constructor() {
    makeObservable(this, {
      windowWidth: observable,
      windowHeight: observable,
      header: observable,
      headerPadding: observable,
      footer: observable,
      footerPadding: observable,
      statusBarHeight: observable,
      layout: observable,
      orientation: observable,
      currentRouteId: observable,
      update: action,
    });
  }

  /** One change of any fields, seen by readers as one. */
  update(change: (store: this) => void): void {
    change(this);
  }
}
