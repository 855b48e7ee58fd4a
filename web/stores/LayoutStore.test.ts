/*
 * Checks the layout store in two parts: how it compares the window's width class with another, and
 * how its single open menu affects the modal, header and footer. The width cases set the class on
 * a fresh store and ask for less, greater and equal. The menu cases open, switch and close menus
 * by key and read the state that follows. The width table itself is checked against the theme's
 * breakpoints.
 */
import { describe, expect, it } from "vitest";
import { defaultBreakpoints } from "@/src/theme/defaults";
import { DEVICE_WIDTH_BREAKPOINTS, DeviceWidth } from "./DeviceWidth";
import { LayoutStore } from "./LayoutStore";

/**
 * A new store starts on desktop, so the narrower cases have to set their width class first.
 */
function storeAt(deviceWidth: DeviceWidth): LayoutStore {
  const store = new LayoutStore();
  store.deviceWidth = deviceWidth;
  return store;
}

describe("LayoutStore device-width comparisons", () => {
  // For two equal widths both comparisons are false when strict and true with `orEqual`; for
  // different widths the flag changes nothing, as tiny against mobile shows.
  it.each([
    // current, other, orEqual, less, greater
    [DeviceWidth.desktop, DeviceWidth.tablet, false, false, true],
    [DeviceWidth.mobile, DeviceWidth.tablet, false, true, false],
    [DeviceWidth.tablet, DeviceWidth.tablet, false, false, false],
    [DeviceWidth.tablet, DeviceWidth.tablet, true, true, true],
    [DeviceWidth.tiny, DeviceWidth.mobile, true, true, false],
    [DeviceWidth.desktop, DeviceWidth.desktop, true, true, true],
  ])("%s against %s (or equal: %s)", (current, other, orEqual, less, greater) => {
    const store = storeAt(current);
    expect(store.isDeviceWidthLessThan(other, orEqual)).toBe(less);
    expect(store.isDeviceWidthGreaterThan(other, orEqual)).toBe(greater);
    // Equality takes no `orEqual`, so it is expected to be the same whichever way the row sets it.
    expect(store.isDeviceWidthEqual(other)).toBe(current === other);
  });

  it("takes the theme's breakpoints", () => {
    // The breakpoints are written out in two places; this fails when one is changed without the
    // other.
    expect(DEVICE_WIDTH_BREAKPOINTS).toEqual(defaultBreakpoints);
  });

  it("starts on the desktop width, whose range has no upper bound", () => {
    const store = new LayoutStore();
    expect(store.deviceWidth).toBe(DeviceWidth.desktop);
    // Ranges do not overlap: tablet ends at 1024, so desktop begins at 1025.
    expect(DeviceWidth.getMetadata(DeviceWidth.desktop)).toEqual({ maxWidth: Infinity, minWidth: 1025 });
    expect(DeviceWidth.getMetadata(DeviceWidth.tiny)).toEqual({ maxWidth: 320, minWidth: 0 });
  });
});

describe("LayoutStore modal menus", () => {
  it("toggles one key open and closed, and switches to another key", () => {
    const store = new LayoutStore();
    const menu = { name: "menu" };
    store.toggleModalMenu("audio", menu, { lang: "de" });
    expect(store.isModalMenuOpen("audio")).toBe(true);
    expect(store.modalMenuProps).toEqual({ lang: "de" });
    expect(store.isMobileModalOpen).toBe(true);

    // Another key takes over from the open one instead of opening beside it.
    store.toggleModalMenu("subtitles", menu);
    expect([store.isModalMenuOpen("audio"), store.isModalMenuOpen("subtitles")]).toEqual([false, true]);

    // The same key again closes the menu, which also drops its props and the mobile modal's
    // content.
    store.toggleModalMenu("subtitles", menu);
    expect(store.isModalMenuOpen()).toBe(false);
    expect(store.modalMenuProps).toBeUndefined();
    expect(store.mobileModal).toBeNull();
  });

  // Tablet and mobile hide both header and footer while a menu is open, desktop keeps them;
  // closing brings both back at every width listed.
  it.each([
    [DeviceWidth.mobile, false],
    [DeviceWidth.tablet, false],
    [DeviceWidth.desktop, true],
  ])("on a %s width an open menu leaves the header shown: %s", (width, headerShown) => {
    const store = storeAt(width);
    store.setModalMenu("audio", true, "menu");
    expect([store.header.visible, store.footer.visible]).toEqual([headerShown, headerShown]);
    store.closeModalMenu();
    expect([store.header.visible, store.footer.visible]).toEqual([true, true]);
  });

  it("tells a popup from a modal by the mobile modal's box", () => {
    const store = new LayoutStore();
    store.setModalMenu("audio", true);
    expect([store.isModalMenuPopupOpen("audio"), store.isModalMenuModalOpen("audio")]).toEqual([true, false]);
    // Only the box's visibility changes here; the same open menu then counts as a modal and no
    // longer as a popup.
    store.mobileModalLayout = { ...store.mobileModalLayout, visible: true };
    expect([store.isModalMenuPopupOpen("audio"), store.isModalMenuModalOpen("audio")]).toEqual([false, true]);
  });

  it("reports the mouse over any hidable control", () => {
    const store = new LayoutStore();
    expect(store.mouseOverHidableControl).toBe(false);
    store.setMousePositionOverChannelList(true);
    expect(store.mouseOverHidableControl).toBe(true);
    store.setMousePositionOverChannelList(false);
    expect(store.mouseOverHidableControl).toBe(false);
  });
});
