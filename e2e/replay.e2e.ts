import type { Locator, Page } from "@playwright/test";
import { zirkoTheme } from "@/src/theme";
import { expect, keepScreenshot, openAsFreeUser, openAsStoredGuest, test } from "./backend";
import { closeStorageFull, openAsSubscriber } from "./subscriber";

// The replay tab of the main root, used as a person does, in Chromium against the development backend.

const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "tablet", width: 1280, height: 800 },
];
const SLOT = 280;
const CARD = 240;
const CHANNEL = "ch001";

const strip = (page: Page) => page.getByTestId("replay-strip");
const scrollLeft = (page: Page) => strip(page).evaluate((element) => element.scrollLeft);

/** A locator's left edge in the strip's content, in pixels. */
const contentLeft = (locator: Locator) =>
  locator.evaluate((element) => {
    const scroller = element.closest("[data-testid='replay-strip']")!;
    return element.getBoundingClientRect().left - scroller.getBoundingClientRect().left + scroller.scrollLeft;
  });

/** The card whose slot begins at the strip's left edge. */
async function cardAtLeftEdge(page: Page): Promise<Locator> {
  const left = await scrollLeft(page);
  const cards = page.getByTestId("replay-item");
  for (let i = 0; i < (await cards.count()); i++) {
    if (Math.abs((await contentLeft(cards.nth(i))) - left) < 1) return cards.nth(i);
  }
  throw new Error(`no card at ${left}`);
}

/** The card whose slot holds the strip's left edge. */
async function cardAtLeftEdgeNear(page: Page): Promise<Locator> {
  const left = await scrollLeft(page);
  const cards = page.getByTestId("replay-item");
  for (let i = 0; i < (await cards.count()); i++) {
    const at = await contentLeft(cards.nth(i));
    if (at <= left + 1 && left < at + SLOT - 1) return cards.nth(i);
  }
  throw new Error(`no card at ${left}`);
}

const rgbOf = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const minutesOf = (text: string) => {
  const [hours, minutes] = text.split(":").map(Number);
  return hours! * 60 + minutes!;
};

for (const size of SIZES) {
  test.describe(`the replay tab on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, hasTouch: true });

    test("shows the playing channel's strip at the running programme with the marker, keeps a drag, and plays a past card", async ({
      page,
      backend,
    }, testInfo) => {
      const restore = await openAsSubscriber(page, backend, CHANNEL);
      try {
        await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
          timeout: 20_000,
        });
        // The sample subscriber's recording storage is full: the app says so once at start.
        await closeStorageFull(page);
        await page.getByTestId("tab_replay").click();
        await expect(strip(page)).toBeVisible();

        // The running programme stands at the left edge once the strip has jumped there.
        await expect.poll(() => scrollLeft(page)).toBeGreaterThan(0);
        const running = await cardAtLeftEdge(page);
        const header = running.getByTestId("program-box-header");
        await expect(header).toContainText("Live");
        const [, interval] = await header.locator("div[dir]").allTextContents();
        const [from, to] = interval!.split(" - ").map(minutesOf);
        // Time and place in one look, so that a minute's tick cannot fall between them.
        const { time, left } = await page.getByTestId("live-bar").evaluate((element) => {
          const scroller = element.closest("[data-testid='replay-strip']")!;
          return {
            time: element.textContent ?? "",
            left:
              element.getBoundingClientRect().left -
              scroller.getBoundingClientRect().left +
              scroller.scrollLeft,
          };
        });
        expect(time).toMatch(/^\d\d:\d\d$/);
        const length = (to! - from! + 1440) % 1440;
        const aired = (minutesOf(time) - from! + 1440) % 1440;
        const slot = await contentLeft(running);
        // The marker stands the aired share of a card into the running programme's slot.
        expect(left).toBeCloseTo(slot + (CARD * aired) / length, 0);
        await page.screenshot({ path: testInfo.outputPath(`replay-${size.name}.png`) });

        // A drag back in time by a card and a bit: the strip stays where the finger let go.
        const box = (await strip(page).boundingBox())!;
        const cdp = await page.context().newCDPSession(page);
        const before = await scrollLeft(page);
        // A finger's drag: down, moved right in small steps, lifted.
        const x = Math.round(box.x + box.width / 2 - 150);
        const y = Math.round(box.y + 120);
        const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
          cdp.send("Input.dispatchTouchEvent", {
            type,
            touchPoints: type === "touchEnd" ? [] : [{ x: at, y }],
          });
        await touch("touchStart", x);
        for (let moved = 10; moved <= SLOT + 90; moved += 10) await touch("touchMove", x + moved);
        await page.waitForTimeout(300);
        await touch("touchEnd", x + SLOT + 90);
        await page.waitForTimeout(300);
        const released = await scrollLeft(page);
        expect(released).toBeLessThan(before - SLOT / 2);
        await page.waitForTimeout(600);
        expect(await scrollLeft(page)).toBe(released);
        await page.screenshot({ path: testInfo.outputPath(`replay-${size.name}-dragged.png`) });

        // The programme before the running one is now in view; its play control replays it.
        const cards = page.getByTestId("replay-item");
        let past: Locator | undefined;
        for (let i = 0; i < (await cards.count()); i++) {
          const left = await contentLeft(cards.nth(i));
          if (Math.abs(left - (slot - SLOT)) < 1) past = cards.nth(i);
        }
        const replayRequest = page.waitForRequest(
          (request) => request.url().includes(`/replay/${CHANNEL}/`),
          {
            timeout: 30_000,
          },
        );
        await past!.getByTestId("box-player-control").click();
        const requested = new URL((await replayRequest).url());
        const [pastFrom] = (
          await past!.getByTestId("program-box-header").locator("div[dir]").allTextContents()
        )
          .at(1)!
          .split(" - ");
        const start = new Date(Number(requested.searchParams.get("from")));
        expect(
          `${String(start.getHours()).padStart(2, "0")}:${String(start.getMinutes()).padStart(2, "0")}`,
        ).toBe(pastFrom);
        // The player now holds a stream of that one programme's length, not the endless live one.
        await expect
          .poll(
            () =>
              page.evaluate(() =>
                [...document.querySelectorAll("video")].map((video) => Math.round(video.duration)),
              ),
            { timeout: 30_000 },
          )
          .toContainEqual(Math.round((Number(requested.searchParams.get("to")) - start.getTime()) / 1000));
        // And it plays: the play asked for while the stream loaded starts it once it is in.
        const positionOfLongest = () =>
          page.evaluate(() => {
            const videos = [...document.querySelectorAll("video")].filter((video) => !video.paused);
            return videos.length === 0 ? -1 : Math.max(...videos.map((video) => video.currentTime));
          });
        await expect.poll(positionOfLongest, { timeout: 15_000 }).toBeGreaterThan(0);
        const at = await positionOfLongest();
        await expect.poll(positionOfLongest, { timeout: 15_000 }).toBeGreaterThan(at);
        await page.screenshot({ path: testInfo.outputPath(`replay-${size.name}-playing.png`) });
      } finally {
        await restore();
      }
    });
  });
}

for (const size of SIZES) {
  test(`the day list on a ${size.name} holds fifteen days with today in the primary colour, and a pick closes it`, async ({
    page,
    backend,
  }, testInfo) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openAsStoredGuest(page, backend);
    await page.getByTestId("tab_guide").click({ timeout: 30_000 });
    await expect(page.getByTestId("day-picker")).toHaveText("Today");
    await page.getByTestId("day-picker").click();

    const rows = page.getByTestId("days-filter-row");
    await expect(rows).toHaveCount(15);
    const texts = await rows.allTextContents();
    expect(texts.slice(6, 9)).toEqual(["Yesterday", "Today", "Tomorrow"]);
    for (const text of [...texts.slice(0, 6), ...texts.slice(9)])
      expect(text).toMatch(/^[A-Z][a-z]{2} \d\d\.\d\d\.$/);
    const colours = await rows.evaluateAll((found) =>
      found.map((row) => getComputedStyle(row.querySelector("[dir]")!).color),
    );
    expect(colours[7]).toBe(rgbOf(zirkoTheme.colors.primary));
    expect(new Set(colours.filter((_, index) => index !== 7))).toEqual(
      new Set([rgbOf(zirkoTheme.colors.white01)]),
    );
    await page.screenshot({ path: testInfo.outputPath(`days-${size.name}.png`) });

    await expect(page.getByTestId("tab_guide")).toBeHidden();
    await rows.last().click();
    await expect(page.getByTestId("days-filter")).toHaveCount(0);
    await expect(page.getByTestId("day-picker")).toHaveText(texts[14]!);
  });
}

/** The channel-list names whose alias, without the accent, holds a text that the name does not. */
const ALIAS_ONLY = [
  ["borea", "Boréal"],
  ["cinem", "Cinéma"],
  ["fohn", "Föhn"],
  ["leman", "Léman"],
  ["rhon", "Rhône"],
  ["santi", "Säntis"],
];

/** A finger swipes the strip towards later programmes, and the strip comes to rest. */
async function swipeStripAhead(page: Page): Promise<void> {
  const box = (await strip(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width - 40);
  const y = Math.round(box.y + 120);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: at, y }] });
  await touch("touchStart", x);
  for (let moved = 20; moved <= 300; moved += 20) await touch("touchMove", x - moved);
  await touch("touchEnd", x - 300);
  await page.waitForTimeout(800);
}

test.describe("the replay controls on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("pick a channel by a part of its alias, follow a drag to another day with the day dropdown, and go back with Live", async ({
    page,
    backend,
  }, testInfo) => {
    const restore = await openAsSubscriber(page, backend, CHANNEL);
    try {
      await closeStorageFull(page, 30_000);
      await page.getByTestId("tab_replay").click();
      await expect(strip(page)).toBeVisible();
      await expect(page.getByTestId("replay-live")).toHaveText("Live");
      await expect(page.getByTestId("day-picker")).toHaveText("Today");
      await expect(page.getByTestId("replay-channel-logo").locator("img")).toHaveAttribute(
        "src",
        new RegExp(`/${CHANNEL}\\.png`),
      );
      await expect(page.getByTestId("upsell_replay_message_box")).toHaveCount(0);
      await keepScreenshot(page, testInfo, "replay-controls-phone");

      await page.getByTestId("replay-channel-dropdown").click();
      const rows = page.getByTestId("channel-filter-row");
      await expect(rows.first()).toBeVisible();
      await expect(page.getByTestId("tab_replay")).toBeHidden();
      const field = page.getByTestId("search-bar");
      await keepScreenshot(page, testInfo, "channel-filter-phone");

      let picked: { name: string; fragment: string; logo: string } | undefined;
      for (const [fragment, stem] of ALIAS_ONLY) {
        await field.fill(fragment!);
        await page.waitForTimeout(800);
        const names = await rows.allTextContents();
        if (names.length === 0) continue;
        // Only the alias holds the text: every name kept has the accented stem, none the text itself.
        for (const name of names) {
          expect(name).toContain(stem!);
          expect(name.toLowerCase()).not.toContain(fragment!);
        }
        picked = {
          name: names[0]!,
          fragment: fragment!,
          logo: (await rows.first().locator("img").getAttribute("src"))!,
        };
        break;
      }
      expect(picked).toBeDefined();
      await keepScreenshot(page, testInfo, "channel-filter-alias-phone");
      await rows.first().click();
      await expect(page.getByTestId("channel-filter")).toHaveCount(0);
      // The same logo, asked for at the dropdown's size.
      const logoPath = (src: string | null) => new URL(src ?? "/", backend.url).pathname;
      await expect
        .poll(async () =>
          logoPath(await page.getByTestId("replay-channel-logo").locator("img").getAttribute("src")),
        )
        .toBe(logoPath(picked!.logo));

      // The new channel's strip opens at the programme running now.
      await expect.poll(() => scrollLeft(page)).toBeGreaterThan(0);
      await expect((await cardAtLeftEdge(page)).getByTestId("program-box-header")).toContainText("Live");

      // Swiped on into the next day, the day dropdown says which day the programme at the left edge is on.
      const dayShown = () => page.getByTestId("day-picker").textContent();
      for (let swipes = 0; swipes < 40 && (await dayShown()) === "Today"; swipes++)
        await swipeStripAhead(page);
      expect(await dayShown()).not.toBe("Today");
      const left = await cardAtLeftEdgeNear(page);
      const [day] = await left.getByTestId("program-box-header").locator("div[dir]").allTextContents();
      await expect(page.getByTestId("day-picker")).toHaveText(day!);
      await keepScreenshot(page, testInfo, "replay-dragged-to-another-day-phone");

      const swiped = await scrollLeft(page);
      await page.getByTestId("replay-live").click();
      await expect(page.getByTestId("day-picker")).toHaveText("Today");
      // The strip jumps back to a slot's start: the programme running now.
      await expect.poll(async () => (await scrollLeft(page)) % SLOT).toBe(0);
      expect(await scrollLeft(page)).toBeLessThan(swiped);
      // Read once the jump has come to rest: on its way it passes other slots' starts.
      const headerAtLeftEdge = async () => {
        try {
          return (await (await cardAtLeftEdge(page)).getByTestId("program-box-header").textContent()) ?? "";
        } catch {
          return "";
        }
      };
      await expect.poll(headerAtLeftEdge).toContain("Live");
      await keepScreenshot(page, testInfo, "replay-live-again-phone");

      // The picker left its text behind: the search opens with it and searches it at once.
      await page.waitForTimeout(500);
      await page.getByTestId("iconButton-search").locator("visible=true").first().click();
      await expect(page.getByTestId("search-bar")).toHaveValue(picked!.fragment);
      await expect(page.getByTestId("search-channel-result").first()).toBeVisible();
    } finally {
      await restore();
    }
  });

  test("a user without replay sees the offer with Learn more above the controls", async ({
    page,
    backend,
  }, testInfo) => {
    await openAsFreeUser(page, backend, { canReplay: false });
    await page.getByTestId("tab_replay").click({ timeout: 30_000 });
    const offer = page.getByTestId("upsell_replay_message_box");
    await expect(offer).toContainText("Want to get access to 7 days of Replay?");
    await expect(offer.getByTestId("upsell_replay_learn_more")).toHaveText("Learn more");
    const [offerBox, controlsBox] = await Promise.all([
      offer.boundingBox(),
      page.getByTestId("replay-controls").boundingBox(),
    ]);
    expect(offerBox!.y + offerBox!.height).toBeLessThanOrEqual(controlsBox!.y);
    await keepScreenshot(page, testInfo, "replay-offer-phone");
  });
});

test.describe("the replay controls on a tablet", () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: true });

  test("stand in one line, at most 0.7 of the shorter side wide, centred above the strip", async ({
    page,
    backend,
  }, testInfo) => {
    await openAsStoredGuest(page, backend);
    await page.getByTestId("tab_replay").click({ timeout: 30_000 });
    await expect(strip(page)).toBeVisible();
    await expect.poll(() => scrollLeft(page)).toBeGreaterThan(0);
    const [controls, day, live, channel, stripBox] = await Promise.all(
      ["replay-controls", "day-picker", "replay-live", "replay-channel-dropdown", "replay-strip"].map(
        async (id) => (await page.getByTestId(id).boundingBox())!,
      ),
    );
    expect(controls!.width).toBeLessThanOrEqual(560);
    expect(Math.abs(controls!.x + controls!.width / 2 - 640)).toBeLessThan(2);
    // The day row and the Live and channel row side by side.
    expect(Math.abs(day!.y + day!.height / 2 - (live!.y + live!.height / 2))).toBeLessThan(4);
    expect(day!.x + day!.width).toBeLessThan(live!.x);
    expect(Math.abs(live!.width - channel!.width)).toBeLessThan(1);
    expect(controls!.y + controls!.height).toBeLessThanOrEqual(stripBox!.y);
    await keepScreenshot(page, testInfo, "replay-controls-tablet");
  });
});
