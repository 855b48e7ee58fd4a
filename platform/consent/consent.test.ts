// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { MemoryConsentSdk } from "./consent.memory";
import { CONSENT_PREFERENCES_ID, WebConsentSdk } from "./consent.web";
import type { ConsentSdk, ConsentStartOptions } from "./types";

afterEach(() => document.body.replaceChildren());

const OPTIONS: ConsentStartOptions = {
  domainUrl: "consent.example.invalid",
  domainIdentifier: "test-id",
  languageCode: "de-ch",
  params: {},
  showWhenNeeded: false,
};

describe.each([
  ["WebConsentSdk", () => new WebConsentSdk(document)],
  ["MemoryConsentSdk", () => new MemoryConsentSdk()],
] as [string, () => ConsentSdk][])("%s", (_, make) => {
  it("refuses the preferences before a start and shows them after one", async () => {
    const sdk = make();
    await expect(sdk.showPreferenceCenter()).rejects.toThrow("not started");
    await sdk.start(OPTIONS);
    await expect(sdk.showPreferenceCenter()).resolves.toBeUndefined();
  });
});

describe("the browser's preference page", () => {
  it("shows the domain and language as text, once, and closes with its button", async () => {
    const sdk = new WebConsentSdk(document);
    await sdk.start({ ...OPTIONS, domainUrl: "<b>consent</b>.example.invalid" });
    await sdk.showPreferenceCenter();
    await sdk.showPreferenceCenter();
    const pages = document.querySelectorAll(`#${CONSENT_PREFERENCES_ID}`);
    expect(pages).toHaveLength(1);
    expect(pages[0]?.querySelector("b")).toBeNull();
    expect(pages[0]?.textContent).toContain("<b>consent</b>.example.invalid (de-ch)");
    pages[0]?.querySelector("button")?.click();
    expect(document.getElementById(CONSENT_PREFERENCES_ID)).toBeNull();
  });
});
