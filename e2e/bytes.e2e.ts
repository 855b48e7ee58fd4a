import type { Page } from "@playwright/test";
import { expect, openApp, openOnTvTab, test } from "./backend";

const FAMILIES = ["Lato", "Lato-Bold", "Lato-Black"];

/** The font faces the page added, as the browser reports them. */
function loadedFaces(page: Page) {
  return page.evaluate(() =>
    [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ""), status: face.status })),
  );
}

/** The family an element's computed style asks for first. */
const firstFamily = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((element) => getComputedStyle(element).fontFamily.split(",")[0]?.replace(/"/g, "").trim());

test("the fonts arrive as WOFF2 and each of the three faces draws its family", async ({ page, backend }) => {
  const fontAnswers: { url: string; type: string | undefined; bytes: number }[] = [];
  page.on("response", async (answer) => {
    if (answer.request().resourceType() !== "font") return;
    fontAnswers.push({
      url: answer.url(),
      type: answer.headers()["content-type"],
      bytes: (await answer.body()).length,
    });
  });
  // A dialog shows the app's own text: its title in the bold face, its description in the regular one.
  const tooOld = { mobile_android: { min_version: "99.0.0" }, mobile_ios: { min_version: "99.0.0" } };
  await backend.setFault("clients.versions", { body: JSON.stringify(tooOld) });
  await openApp(page, backend);
  await expect(page.getByTestId("dialog-deprecated-version")).toBeVisible();
  expect(await firstFamily(page, "modal-title")).toBe("Lato-Bold");
  expect(await firstFamily(page, "modal-description")).toBe("Lato");

  await expect.poll(() => fontAnswers.length).toBe(FAMILIES.length);
  for (const answer of fontAnswers) {
    expect(answer.url).toMatch(/\.woff2$/);
    expect(answer.type).toBe("font/woff2");
  }
  expect(fontAnswers.reduce((sum, answer) => sum + answer.bytes, 0)).toBeLessThan(150_000);
  expect(await loadedFaces(page)).toEqual(
    expect.arrayContaining(FAMILIES.map((family) => ({ family, status: "loaded" }))),
  );
  // A face in use changes what its text measures: each family apart from the fallback and from the others.
  const widths = await page.evaluate((families) => {
    const probe = document.createElement("span");
    probe.textContent = "Wallpaper mmmm iiii";
    probe.style.fontSize = "40px";
    document.body.append(probe);
    const widthIn = (family: string) => {
      probe.style.fontFamily = family;
      return { family: getComputedStyle(probe).fontFamily, width: probe.getBoundingClientRect().width };
    };
    const measured = {
      fallback: widthIn("serif"),
      faces: families.map((family) => widthIn(`${family}, serif`)),
    };
    probe.remove();
    return measured;
  }, FAMILIES);
  expect(widths.faces.map((face) => face.family.split(",")[0])).toEqual(FAMILIES);
  const distinct = new Set([widths.fallback, ...widths.faces].map((face) => face.width));
  expect(distinct.size).toBe(FAMILIES.length + 1);
});

test("a guide hour file arrives compressed with its entity tag and is answered 304 the second time", async ({
  page,
  backend,
}) => {
  const hourFiles: { url: string; status: number; encoding?: string; etag?: string; sentTag?: string }[] = [];
  page.on("response", async (answer) => {
    if (!answer.url().includes("/data/epg/timeframes/v2/")) return;
    const headers = await answer.allHeaders();
    hourFiles.push({
      url: answer.url(),
      status: answer.status(),
      encoding: headers["content-encoding"],
      etag: headers.etag,
      sentTag: (await answer.request().allHeaders())["if-none-match"],
    });
  });
  await openOnTvTab(page, backend);
  await expect.poll(() => hourFiles.length).toBeGreaterThan(0);
  const first = hourFiles[0]!;
  expect(first).toMatchObject({ status: 200, encoding: expect.stringMatching(/^(br|gzip)$/) });
  expect(first.etag).toMatch(/^"[^"]+"$/);
  // Over the wire it took far fewer bytes than it holds (the timing entry comes once the body is in).
  const sizes = () =>
    page.evaluate((url) => {
      const entry = performance.getEntriesByName(url)[0] as PerformanceResourceTiming | undefined;
      return entry ? entry.transferSize / entry.decodedBodySize : undefined;
    }, first.url);
  await expect.poll(sizes).toBeLessThan(0.25);

  // Asked again with its tag, the file is not sent again.
  const again = await page.evaluate(
    async ({ url, etag }) => (await fetch(url, { headers: { "if-none-match": etag } })).status,
    { url: first.url, etag: first.etag! },
  );
  expect(again).toBe(304);

  // The next start revalidates through the browser's cache with the same tag.
  hourFiles.length = 0;
  await page.reload();
  await expect.poll(() => hourFiles.find((file) => file.url === first.url)?.sentTag).toBe(first.etag);
});
