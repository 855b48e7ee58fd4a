/*
 * Keeps the observable screen layout: device width, boxes for the parts of the page, pointer flags
 * and the one menu that may be open. Opening, closing and toggling a menu all pass through
 * closeModalMenu, which clears the old key, props and modal before anything new is set. On mobile
 * and tablet widths the same path also hides the header and footer while a menu is open and shows
 * them again on close. State changes go through MobX actions, so observers react once per
 * outermost call and not to the steps in between.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { DeviceWidth, maxWidthOf } from "./DeviceWidth";

/** A part of the screen: where it is, how big, and whether it shows. Sizes in px. */
export interface LayoutBox {
  visible: boolean;
  minified: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
}

/** A box at the origin with no size, hidden unless told. */
export function layoutBox(overrides: Partial<LayoutBox> = {}): LayoutBox {
  // Overrides are spread last, so layoutBox({ visible: true }) differs from the defaults only in
  // visible. A key passed explicitly as undefined still replaces its default.
  return { visible: false, minified: false, x: 0, y: 0, width: 0, height: 0, scale: 1, ...overrides };
}

export interface MousePosition {
  overHeader: boolean;
  overFooter: boolean;
  overChannelList: boolean;
}

/** Whatever draws a menu as a mobile modal; the store only holds it. */
export type MobileModalComponent = unknown;

/**
 * Layout of the browser's screens. On the device nothing writes it, so its readers there see the defaults.
 */
export class LayoutStore {
  deviceWidth: DeviceWidth = DeviceWidth.desktop;
  mousePosition: MousePosition = { overHeader: false, overFooter: false, overChannelList: false };
  applyXl = false;
  header: LayoutBox = layoutBox({ visible: true });
  footer: LayoutBox = layoutBox({ visible: true });
  brandingBackground: LayoutBox = layoutBox();
  player: LayoutBox = layoutBox();
  playerControls: LayoutBox = layoutBox();
  channelList: LayoutBox = layoutBox();
  mobileModalLayout: LayoutBox = layoutBox();
  isPlayerMobileLandscape = false;
  isPlayerMiniOpen = false;
  modalMenuProps: unknown = undefined;
  openMenuKey: string | undefined = undefined;
  mobileModal: MobileModalComponent | null = null;

  constructor() {
    // The menu props and the modal component use observable.ref, so MobX keeps the caller's value
    // as it is and reacts only when the reference is replaced, not when something inside it
    // changes.
    makeObservable(this, {
      deviceWidth: observable,
      mousePosition: observable,
      applyXl: observable,
      header: observable,
      footer: observable,
      brandingBackground: observable,
      player: observable,
      playerControls: observable,
      channelList: observable,
      mobileModalLayout: observable,
      isPlayerMobileLandscape: observable,
      isPlayerMiniOpen: observable,
      modalMenuProps: observable.ref,
      openMenuKey: observable,
      mobileModal: observable.ref,
      mouseOverHidableControl: computed,
      mobileModalComponent: computed,
      isMobileModalOpen: computed,
      setModalMenu: action,
      toggleModalMenu: action,
      closeModalMenu: action,
      openMobileModal: action,
      closeMobileModal: action,
      setMousePositionOverHeader: action,
      setMousePositionOverFooter: action,
      setMousePositionOverChannelList: action,
      setHeaderVisibility: action,
      setFooterVisibility: action,
      closePlayerMini: action,
    });
  }

  get mouseOverHidableControl(): boolean {
    const { overHeader, overFooter, overChannelList } = this.mousePosition;
    return overHeader || overFooter || overChannelList;
  }

  get mobileModalComponent(): MobileModalComponent | null {
    return this.mobileModal;
  }

  get isMobileModalOpen(): boolean {
    return this.mobileModal != null;
  }

  isDeviceWidthEqual(width: DeviceWidth): boolean {
    return this.deviceWidth === width;
  }

  /**
   * Widths are ranked by their maxWidthOf value, not by the enum members themselves. Comparing the
   * current width with itself gives false, or true with orEqual.
   */
  isDeviceWidthGreaterThan(width: DeviceWidth, orEqual = false): boolean {
    const current = maxWidthOf(this.deviceWidth);
    const other = maxWidthOf(width);
    return orEqual ? current >= other : current > other;
  }

  isDeviceWidthLessThan(width: DeviceWidth, orEqual = false): boolean {
    const current = maxWidthOf(this.deviceWidth);
    const other = maxWidthOf(width);
    return orEqual ? current <= other : current < other;
  }

  setModalMenu(
    key: string,
    open: boolean,
    mobileModalComponent?: MobileModalComponent,
    props?: unknown,
  ): void {
    // Closing first drops the previous menu whatever its key, so calling this with open false
    // closes a menu opened under another key too. It must precede the assignments below, which it
    // would otherwise wipe out.
    this.closeModalMenu();
    this.openMenuKey = open ? key : undefined;
    this.modalMenuProps = open ? props : undefined;
    if (!open) return;
    // This has to follow closeModalMenu, which has just made both bars visible at these widths.
    if (this.#isPhoneOrTablet()) {
      this.setHeaderVisibility(false);
      this.setFooterVisibility(false);
    }
    this.openMobileModal(mobileModalComponent);
  }

  toggleModalMenu(key: string, mobileModalComponent?: MobileModalComponent, props?: unknown): void {
    // The comparison is evaluated before setModalMenu clears the key. With "a" open, toggling "a"
    // passes false and closes it, while toggling "b" passes true and replaces "a".
    this.setModalMenu(key, this.openMenuKey !== key, mobileModalComponent, props);
  }

  isModalMenuOpen(key?: string): boolean {
    // Without a key this asks whether any menu is open.
    return key === undefined ? this.openMenuKey !== undefined : this.openMenuKey === key;
  }

  isModalMenuPopupOpen(key: string): boolean {
    // An open menu counts as either popup or modal, never both: the visible flag of
    // mobileModalLayout decides, not whether mobileModal holds a component.
    return this.isModalMenuOpen(key) && !this.mobileModalLayout.visible;
  }

  isModalMenuModalOpen(key: string): boolean {
    return this.isModalMenuOpen(key) && this.mobileModalLayout.visible;
  }

  closeModalMenu(): void {
    this.openMenuKey = undefined;
    this.modalMenuProps = undefined;
    this.closeMobileModal();
    if (this.#isPhoneOrTablet()) {
      this.setHeaderVisibility(true);
      this.setFooterVisibility(true);
    }
  }

  openMobileModal(component?: MobileModalComponent): void {
    // A menu opened without a component stores null, so isMobileModalOpen stays false even though
    // openMenuKey is set.
    this.mobileModal = component ?? null;
  }

  closeMobileModal(): void {
    this.mobileModal = null;
  }

  setMousePositionOverHeader(over: boolean): void {
    // The object is replaced by a copy, which keeps the other two flags as they were.
    this.mousePosition = { ...this.mousePosition, overHeader: over };
  }

  setMousePositionOverFooter(over: boolean): void {
    this.mousePosition = { ...this.mousePosition, overFooter: over };
  }

  setMousePositionOverChannelList(over: boolean): void {
    this.mousePosition = { ...this.mousePosition, overChannelList: over };
  }

  setHeaderVisibility(visible: boolean): void {
    this.header = { ...this.header, visible };
  }

  setFooterVisibility(visible: boolean): void {
    this.footer = { ...this.footer, visible };
  }

  closePlayerMini(): void {
    this.isPlayerMiniOpen = false;
  }

  #isPhoneOrTablet(): boolean {
    return this.deviceWidth === DeviceWidth.mobile || this.deviceWidth === DeviceWidth.tablet;
  }
}
