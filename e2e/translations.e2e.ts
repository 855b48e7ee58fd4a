/*
 * Checks that the deprecated-version dialog speaks the browser's language. Every locale in the
 * table gets its own test group, which sets the locale, makes the version check demand 99.0.0 and
 * compares the dialog's title, description and button with that row.
 */
import type { Fault } from "@/dev-backend/faults";
import { expect, openApp, test } from "./backend";

// The app picks its table from the browser's language: en-US gives the English one, de-CH the German one.

const tooOld: Fault = {
  body: JSON.stringify({ mobile_android: { min_version: "99.0.0" }, mobile_ios: { min_version: "99.0.0" } }),
};

/**
 * `as const` keeps `texts` a tuple of three, so that it can be taken apart by position in the
 * test.
 */
const cases = [
  {
    locale: "en-US",
    texts: ["New version available", "Please update the app to the new version.", "Update"],
  },
  {
    locale: "de-CH",
    texts: ["Neue Version verfügbar", "Bitte aktualisiere die App auf die neue Version.", "Aktualisieren"],
  },
] as const;

for (const { locale, texts } of cases) {
  test.describe(`a browser in ${locale}`, () => {
    // Scoped to this describe block, so one row's locale does not leak into the next.
    test.use({ locale });

    test("shows the deprecated-version dialog in its language", async ({ page, backend }, testInfo) => {
      await backend.setFault("clients.versions", tooOld);
      await openApp(page, backend);

      const [title, description, button] = texts;
      const dialog = page.getByTestId("dialog-deprecated-version");
      await expect(dialog.getByTestId("modal-title")).toHaveText(title);
      await expect(dialog.getByTestId("modal-description")).toHaveText(description);
      await expect(dialog.getByRole("button")).toHaveText([button]);
      // One call writes the picture to the test's output folder and returns its bytes for the
      // report; the locale in the name tells the two pictures apart.
      await testInfo.attach(`deprecated-version-${locale}`, {
        body: await page.screenshot({ path: testInfo.outputPath(`deprecated-version-${locale}.png`) }),
        contentType: "image/png",
      });
    });
  });
}
