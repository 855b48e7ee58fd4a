/*
 * Checks the browser build's `WebDeviceInfo` and `WebAppState` without a browser: navigator,
 * storage and document are small fakes handed to the constructors. Storage is made anew in each
 * test, so an id carries over only where two devices are given the same one.
 */
import { describe, expect, it } from "vitest";
import { DEVICE_ID_KEY, WEB_DEVICE_DETAILS, WebAppState, WebDeviceInfo } from "./device.web";
import type { AppStateStatus } from "./types";

/**
 * Answers `null` for a missing key, as `localStorage` does; `entries` lets a test look at what was
 * stored.
 */
function mapStorage(entries = new Map<string, string>()) {
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
}

const navigatorOf = (language: string) => ({
  language,
  userAgent: "Mozilla/5.0 Test",
  platform: "Linux x86_64",
});

describe("WebDeviceInfo", () => {
  // The three-part tag shows that each "-" is replaced, not just the first; a tag without a region
  // stays as it is.
  it.each([
    ["en-US", "en_US"],
    ["de-CH", "de_CH"],
    ["zh-Hant-TW", "zh_Hant_TW"],
    ["fr", "fr"],
  ])("reports the browser's locale %s in the platform's form %s", (language, expected) => {
    expect(
      new WebDeviceInfo({ navigator: navigatorOf(language), storage: mapStorage() }).getLocaleIdentifier(),
    ).toBe(expected);
  });

  it("reports Android, the browser's user agent and platform", () => {
    const device = new WebDeviceInfo({ navigator: navigatorOf("de-CH"), storage: mapStorage() });
    expect([device.getSystemName(), device.getUserAgent(), device.getModel()]).toEqual([
      "android",
      "Mozilla/5.0 Test",
      "Linux x86_64",
    ]);
  });

  it("reads the fixed brand, system version and carrier at once", () => {
    const device = new WebDeviceInfo({ navigator: navigatorOf("de-CH"), storage: mapStorage() });
    expect([device.getBrand(), device.getSystemVersion(), device.getCarrierSync()]).toEqual([
      WEB_DEVICE_DETAILS.brand,
      WEB_DEVICE_DETAILS.systemVersion,
      WEB_DEVICE_DETAILS.carrier,
    ]);
  });

  it("makes the device id once and keeps it for later starts", () => {
    const storage = mapStorage();
    // Two instances on one storage play two starts of the app: the second has no id in memory and
    // must read the first one's from storage.
    const first = new WebDeviceInfo({ navigator: navigatorOf("de-CH"), storage }).getUniqueId();
    const again = new WebDeviceInfo({ navigator: navigatorOf("de-CH"), storage }).getUniqueId();
    // The form of nanoid's default id: 21 letters, digits, "_" or "-".
    expect(first).toMatch(/^[\w-]{21}$/);
    expect(again).toBe(first);
    expect(storage.entries.get(DEVICE_ID_KEY)).toBe(first);
  });

  it("keeps one id for the page when storage refuses access", () => {
    const refusing = {
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: () => {
        throw new Error("SecurityError");
      },
    };
    // `getItem` already throws, so the id is made in the catch branch and lives only in the
    // instance. Without that field the two calls below would give two different ids.
    const device = new WebDeviceInfo({ navigator: navigatorOf("de-CH"), storage: refusing });
    expect(device.getUniqueId()).toBe(device.getUniqueId());
  });
});

describe("WebAppState", () => {
  it("follows the page's visibility: shown is active, hidden is background", () => {
    // Here `visibilityState` is a plain writable field. Changing it tells nobody, so each change
    // below is followed by its event.
    const page = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
    const appState = new WebAppState(page as unknown as Document);
    const seen: AppStateStatus[] = [];
    const subscription = appState.addChangeListener((state) => seen.push(state));

    page.visibilityState = "hidden";
    page.dispatchEvent(new Event("visibilitychange"));
    page.visibilityState = "visible";
    page.dispatchEvent(new Event("visibilitychange"));
    subscription.remove();
    // Sent after `remove`, this must not add a third entry to `seen`.
    page.dispatchEvent(new Event("visibilitychange"));

    expect(seen).toEqual(["background", "active"]);
    expect(appState.currentState).toBe("active");
  });
});
