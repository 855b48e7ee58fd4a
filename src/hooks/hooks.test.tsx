/*
 * Tests the screen hooks against a hand-made core context instead of started services.
 * `coreContext` builds the record and a list of calls, `readThrough` draws a `Probe` under the
 * provider and hands back what the hook gave, and the tests then use that result outside the
 * render. Because the fake services all write to one list, a test can check the order of effects
 * as well as their presence. The app configuration is real and is loaded once, before any hook
 * reads it.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app/config";
import { type Locale, TranslationService, Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { CoreContext } from "../contexts";
import { useCurrentChannel, useFreeTvUpsell, useLanguageSwitcher, useRouteSearchQuery } from "./index";

const PUBLIC_SITE = "https://www.example.test/";

// Must run before the first hook: the language list is kept after its first read, so a later
// configuration would not reach it. The second call puts a known public address in place for the
// sign-up links.
beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost").shared);
  appConfig.extendConfig({ hosts: { publicUrl: PUBLIC_SITE } });
});
afterEach(cleanup);

/**
 * Wraps plain term and definition pairs in the full row shape the parser takes, with the other
 * columns blank.
 */
function translator(terms: Record<string, string>) {
  return new Translator(
    TranslationService.parse(
      Object.entries(terms).map(([term, definition]) => ({
        term,
        definition,
        context: "",
        term_plural: "",
        reference: "",
        comment: "",
      })),
    ),
  );
}

/**
 * The Italian name is blank on purpose: the translator then answers the term itself, and the
 * switcher falls back to the code "it".
 */
const english = translator({
  language_de: "Deutsch",
  language_fr: "Français",
  language_it: "",
  language_en: "English",
  zirko_url: "https://www.example.test/en",
  login_button_zirko_register: "Accept the invitation",
  page_register_button_register_submit: "Sign up for free",
});

/** A core context whose services record what the screen functions ask of them. */
function coreContext(locale: Locale, extra: Partial<Record<keyof CoreServices, unknown>> = {}) {
  const calls: string[] = [];
  const context = {
    translator: english,
    routeManager: { pageId: "tv", getLocalizer: () => ({ getLocale: () => locale }) },
    analyticsService: {
      userAnalytics: { buttonClicked: (event: object) => calls.push(`click ${JSON.stringify(event)}`) },
    },
    setLocale: async (next: string) => {
      calls.push(`setLocale ${next}`);
    },
    channelService: {
      loadChannelGroupsAndSelect: () => {
        calls.push("reload channel groups");
        // Never settles, so a `setLanguage` that waited for the reload would hang the test instead
        // of passing.
        return new Promise(() => {});
      },
    },
    // `extra` is spread after this and replaces whole services, not single members: a test that
    // gives its own `routeManager` loses the `getLocalizer` above.
    doOpenUrl: (url: string) => calls.push(`open ${url}`),
    ...extra,
  } as unknown as CoreServices;
  return { context, calls };
}

function Probe({ read }: { read: () => void }) {
  // Called during the render, which is what allows `read` to use hooks.
  read();
  return null;
}

/** Runs `read` inside a screen drawn over `context` and answers what it gave on the last drawing. */
function readThrough<T>(context: CoreServices, read: () => T): { current: T } {
  // Filled while `render` runs, so `current` is set by the time the function returns. A later
  // drawing overwrites it, so callers should read it from the holder when they need the newest
  // value.
  const result = {} as { current: T };
  render(
    <CoreContext.Provider value={context}>
      <Probe
        read={() => {
          result.current = read();
        }}
      />
    </CoreContext.Provider>,
  );
  return result;
}

describe("useLanguageSwitcher", () => {
  it("lists the configured languages by name, an untranslated one by its code", () => {
    const { context } = coreContext("fr");
    const switcher = readThrough(context, useLanguageSwitcher).current;
    expect(switcher.currentLanguage).toBe("fr");
    expect(switcher.languages).toEqual([
      { locale: "de", name: "Deutsch" },
      { locale: "fr", name: "Français" },
      { locale: "it", name: "it" },
      { locale: "en", name: "English" },
    ]);
  });

  it("logs the click, switches the locale, then reloads the channel groups without waiting", async () => {
    const { context, calls } = coreContext("de");
    const switcher = readThrough(context, useLanguageSwitcher).current;
    await act(() => switcher.setLanguage("it"));
    expect(calls).toEqual([
      'click {"button_id":"language_button","client_language":"it","page_id":"settings"}',
      "setLocale it",
      "reload channel groups",
    ]);
  });
});

describe("useFreeTvUpsell", () => {
  // All rows share the English translator, so the locale changes only the address, while
  // `accountInvitation` alone picks the text.
  it.each<[Locale, boolean, string]>([
    ["de", false, "Sign up for free"],
    ["fr", false, "Sign up for free"],
    ["it", true, "Accept the invitation"],
    ["en", true, "Accept the invitation"],
  ])(
    "in %s (invitation %s) opens the free sign-up page of that language",
    (locale, accountInvitation, text) => {
      const { context, calls } = coreContext(locale);
      // Stands for a link's press event; the handler must stop the default navigation because it
      // opens the address itself.
      const preventDefault = vi.fn();
      const upsell = readThrough(context, () => useFreeTvUpsell({ accountInvitation })).current;

      expect(upsell.url).toBe(`${PUBLIC_SITE}${locale}/tv-free-signup`);
      expect(upsell.text).toBe(text);
      upsell.onClick({ preventDefault });
      expect(preventDefault).toHaveBeenCalled();
      // The sign-up page is never the public site's home, so no learn-more click is logged.
      expect(calls).toEqual([`open ${PUBLIC_SITE}${locale}/tv-free-signup`]);
    },
  );
});

describe("route and player reads", () => {
  it("gives absent, not null, for the channel while nothing plays", () => {
    // The player reports no channel as null, and the hook turns that into undefined.
    const { context } = coreContext("de", {
      playerManager: { getState: () => ({ nowPlaying: { channel: null } }) },
    });
    expect(readThrough(context, useCurrentChannel).current).toBeUndefined();
  });

  it.each([
    ["assetId", "asset-9"],
    ["channelId", undefined],
  ])("reads the route query key %s as %s", (key, value) => {
    // The query comes as key and value pairs. A key not among them gives undefined, not the text
    // "undefined".
    const { context } = coreContext("de", {
      routeManager: { searchQuery: { getAll: () => [["assetId", "asset-9"]] } },
    });
    expect(readThrough(context, () => useRouteSearchQuery(key)).current).toBe(value);
  });
});
