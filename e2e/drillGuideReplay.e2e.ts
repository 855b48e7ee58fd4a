import type { Locator, Page } from "@playwright/test";
import { PX_PER_MS } from "@/platform/nativeGuide/GuideView.web";
import { type Backend, expect, keepScreenshot, openOnTvTab, test } from "./backend";
import { DETAILS_OUTCOMES } from "./drill/areas/details";
import { GUIDE_REPLAY_OUTCOMES } from "./drill/areas/guideReplay";
import { drilledKinds, outcomeOf, rowOf } from "./drill/cases";
import {
  backToGuide,
  detailsChecks,
  expectDetailsWithAirings,
  openGuide,
  tapAiring,
} from "./drill/detailsDrive";
import {
  arm,
  deviceState,
  expectNothingLost,
  expectSeen,
  expectStreamPlaying,
  type OutcomeChecks,
  playerErrorDialog,
  settle,
  streamVideo,
} from "./drill/drive";
import { closeStorageFullWhenShown, openAsSubscriber } from "./subscriber";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/** The programmes of the grid whose entry belongs to a day, as "yyyymmdd". */
const programmesOf = (page: Page, day: string) =>
  page.locator(`[data-testid='guide-programme'][data-epg-id*='-${day}-']`);

/**
 * How many programmes of the selected day the grid draws that end before its midnight: one that reaches
 * midnight is in the next day's file too, which may have been read.
 */
const ownProgrammesOfPickedDay = async (page: Page) => {
  const day = await pickedDay(page);
  return page.evaluate(
    ({ day, pxPerMs }) => {
      const view = document.querySelector("[data-testid='guide-view']")!;
      const primeTime = Number(view.getAttribute("data-prime-time"));
      const marker = document.querySelector<HTMLElement>("[data-testid='guide-prime-time-marker']")!;
      const midnight = new Date(primeTime);
      midnight.setHours(24, 0, 0, 0);
      const dayEnd = Number.parseFloat(marker.style.left) + (midnight.getTime() - primeTime) * pxPerMs;
      return [
        ...view.querySelectorAll<HTMLElement>(`[data-testid='guide-programme'][data-epg-id*='-${day}-']`),
      ].filter(
        (programme) =>
          Number.parseFloat(programme.style.left) + Number.parseFloat(programme.style.width) + 2 <
          dayEnd - 0.5,
      ).length;
    },
    { day, pxPerMs: PX_PER_MS },
  );
};

/** The day the grid's selected instant is on, in the page's time zone, as "yyyymmdd". */
const pickedDay = async (page: Page) => {
  const at = Number(await page.getByTestId("guide-view").getAttribute("data-selected-day"));
  return page.evaluate((ms) => {
    const date = new Date(ms);
    const two = (value: number) => String(value).padStart(2, "0");
    return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
  }, at);
};

const checks: OutcomeChecks = {
  ...detailsChecks,
  [GUIDE_REPLAY_OUTCOMES.emptyGrid.id]: async (page) => {
    await expect(page.getByTestId("guide-view")).toBeVisible();
    await expect(page.getByTestId("guide-row").first()).toBeAttached();
    await expect(page.getByTestId("day-picker")).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await ownProgrammesOfPickedDay(page)).toBe(0);
  },
  [GUIDE_REPLAY_OUTCOMES.replayPlayerError.id]: async (page) => {
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    await expect(playerErrorDialog(page)).toBeVisible();
  },
  [GUIDE_REPLAY_OUTCOMES.entryWaits.id]: detailsChecks[DETAILS_OUTCOMES.notFound.id]!,
};

test.describe("the guide under a failing request", () => {
  test("the days of the channels: the grid stays empty, and fills when the guide is shown again", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const days = rowOf("guideReplay", "/data/epg/day/:day/:channelId/full.json");
    await page.clock.install();
    await openOnTvTab(page, backend);
    const before = await deviceState(page);
    await page.getByTestId("tab_guide").click();
    // Each kind on a day no earlier step has read, as a day once read is kept. The grid asks the files of
    // two hours beyond its view, and the first day's when it is shown again: at the day's prime time only
    // that day's. So each day is looked at at 20:00, clear of the first day and of the days around today
    // that the start reads.
    const dayRows = [1, 2, 3, 4, 5, 10, 11];
    for (const [index, kind] of drilledKinds(days).entries()) {
      await test.step(kind, async () => {
        await arm(backend, days.route, kind);
        await page.getByTestId("day-picker").click();
        await page.getByTestId("days-filter-row").nth(dayRows[index]!).click();
        await expect(page.getByTestId("days-filter")).toHaveCount(0);
        await page.getByTestId("guide-prime-time").click();
        await settle(page, kind);
        await expectSeen(page, outcomeOf(days, kind)!, checks);
        if (kind === "500") await keepScreenshot(page, testInfo, "guide-days-failed");
        await backend.clearFaults();
        await page.getByTestId("tab_tv").click();
        await page.getByTestId("tab_guide").click();
        await expect(programmesOf(page, await pickedDay(page)).first()).toBeAttached();
      });
    }
    await expectNothingLost(page, before);
  });

  test("the entry of a tapped programme: the details say nothing was found, and open once it is lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const entry = rowOf("guideReplay", "data.epg.entry");
    const { before, airing } = await openGuide(page, backend);
    for (const kind of drilledKinds(entry)) {
      await arm(backend, entry.route, kind);
      await tapAiring(page, airing, kind);
      await expectSeen(page, outcomeOf(entry, kind)!, checks);
      if (kind === "500") await keepScreenshot(page, testInfo, "guide-entry-not-found");
      await backend.clearFaults();
      await backToGuide(page);
    }
    await tapAiring(page, airing);
    await expectDetailsWithAirings(page);
    await expectNothingLost(page, before);
  });
});

/** The drawing of the play icon, which a programme neither playing nor begun shows. */
const PLAY_ICON_VIEW_BOX = "-2 0 25 25";

/**
 * The play control of the nearest programme left of the strip's view that shows a plain play (`card`
 * counts further back), once the strip has come to rest: shown again, it jumps to the selected programme a
 * moment later, and a tap during the jump misses. A press on the programme that plays would pause it, and
 * one played before may resume from its bookmark: each load takes a programme not played yet.
 */
async function pastCard(page: Page, card = 0): Promise<Locator> {
  const strip = page.getByTestId("replay-strip");
  await expect(strip).toBeVisible();
  const left = () => strip.evaluate((element) => element.scrollLeft);
  await expect
    .poll(async () => {
      const before = await left();
      await page.waitForTimeout(250);
      return before > 0 && (await left()) === before;
    })
    .toBe(true);
  // Nearest first, by place: the list also keeps the window's first cards drawn, a week back, which the
  // page's order would take first while they can still be replayed.
  const controls = page.getByTestId("replay-item").getByTestId("box-player-control");
  const unplayed = async () => {
    const view = (await strip.boundingBox())!.x;
    return controls.evaluateAll(
      (buttons, [viewBox, view]) =>
        buttons
          .map((button, index) => ({ index, box: button.getBoundingClientRect(), button }))
          .filter(
            ({ box, button }) =>
              box.width > 0 &&
              box.right <= view &&
              button.querySelector("svg")?.getAttribute("viewBox") === viewBox,
          )
          .sort((a, b) => b.box.left - a.box.left)
          .map(({ index }) => index),
      [PLAY_ICON_VIEW_BOX, view] as const,
    );
  };
  await expect.poll(async () => (await unplayed()).length).toBeGreaterThan(card);
  return controls.nth((await unplayed())[card]!);
}

/** Where the stream that plays stands, in ms; -1 while none plays. */
const position = async (page: Page) => {
  const video = await streamVideo(page);
  return video && !video.paused && video.time > 0 ? video.time * 1000 : -1;
};

const expectPlaying = (page: Page) => expectStreamPlaying(page, { timeout: 30_000 });

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * A past programme played from the replay tab, in portrait. A press on the card of the programme that
 * plays pauses it: a new load takes another card than the one played last.
 */
async function playPastProgramme(page: Page, card = 0) {
  await page.setViewportSize(PORTRAIT);
  await page.getByTestId("tab_replay").click();
  await (await pastCard(page, card)).click();
}

/**
 * The phone turned to landscape, the player's controls shown: a tap shows hidden ones. Shown means
 * touchable: a hide takes the touches away at once, before its fade has lowered the opacity.
 */
async function landscapeControls(page: Page): Promise<Locator> {
  await page.setViewportSize(LANDSCAPE);
  const landscape = page.getByTestId("player-landscape");
  await expect(landscape).toBeVisible();
  const faded = landscape.getByTestId("player-controls-faded");
  const shown = () =>
    faded.evaluate((element) => {
      const style = getComputedStyle(element);
      return style.opacity === "1" && style.pointerEvents !== "none";
    });
  if (!(await shown())) {
    const box = (await landscape.boundingBox())!;
    await page.mouse.click(box.x + box.width / 3, box.y + box.height / 2);
    await expect.poll(shown).toBe(true);
  }
  return landscape.getByTestId("landscape-controls");
}

/**
 * A drag of the landscape scrubber's knob `by` px ahead: the bubble shows a time, with a picture drawn
 * (`picture` "drawn"), a box without one ("blank") or none ("none"). With `seek` the release there seeks
 * ahead; without, the knob is brought back first, so that the play stays clear of the commercial breaks
 * ahead and the same stretch is asked again.
 */
async function dragScrubber(page: Page, picture: "drawn" | "blank" | "none", seek: boolean, by = 50) {
  let controls = await landscapeControls(page);
  let knob = (await controls.getByTestId("seek-knob").boundingBox())!;
  const before = await position(page);
  const bubble = controls.getByTestId("seek-bubble");
  // The hide timer may take the controls away between the look and the press; the press then only
  // shows them again, and the drag begins anew.
  for (let attempt = 0; ; attempt++) {
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    const held = await bubble.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    );
    if (held || attempt === 2) break;
    await page.mouse.up();
    controls = await landscapeControls(page);
    knob = (await controls.getByTestId("seek-knob").boundingBox())!;
  }
  const [x, y] = [knob.x + knob.width / 2, knob.y + knob.height / 2];
  await page.mouse.move(x + by, y, { steps: 5 });
  await expect(controls.getByTestId("seek-bubble-text")).toHaveText(/^\d\d:\d\d:\d\d$/);
  const thumbnail = controls.getByTestId("seek-thumbnail");
  if (picture === "none") {
    // Time for a late configuration to draw one.
    await page.waitForTimeout(500);
    await expect(thumbnail).toHaveCount(0);
  } else {
    await expect(thumbnail).toBeVisible();
    const drawn = () =>
      thumbnail
        .locator("img")
        .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0));
    if (picture === "drawn") await expect.poll(drawn).toBe(true);
    else {
      await page.waitForTimeout(500);
      expect(await drawn()).toBe(false);
    }
  }
  if (!seek) await page.mouse.move(x, y, { steps: 5 });
  await page.mouse.up();
  // 50 px of a bar that spans the programme are minutes of it: more than it plays while this waits.
  if (seek) await expect.poll(() => position(page), { timeout: 15_000 }).toBeGreaterThan(before + 30_000);
  else await expectPlaying(page);
}

/** The tile drags reach past the tiles that the drag before them has drawn. */
const TILE_DRAG_PX = 100;

const replayChecks: OutcomeChecks = {
  [GUIDE_REPLAY_OUTCOMES.replayRefused.id]: async (page) => {
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_replay");
    await expect(playerErrorDialog(page)).toBeVisible();
    await expect(page.getByTestId("replay-item").first()).toBeAttached();
    await expectPlaying(page);
  },
  [GUIDE_REPLAY_OUTCOMES.scrubberWithoutPictures.id]: async (page) => {
    await expectPlaying(page);
    await dragScrubber(page, "none", true);
  },
  [GUIDE_REPLAY_OUTCOMES.scrubberBlankPicture.id]: (page) => dragScrubber(page, "blank", false, TILE_DRAG_PX),
};

/**
 * Runs `drill` with the sample subscriber, who may replay, on the TV tab, the page's clock installed for
 * the time limits; gives it the device's state, and leaves the account as it was.
 */
async function asSubscriber(
  page: Page,
  backend: Backend,
  drill: (before: Awaited<ReturnType<typeof deviceState>>) => Promise<void>,
) {
  await closeStorageFullWhenShown(page);
  await page.clock.install();
  const restore = await openAsSubscriber(page, backend, "ch001");
  try {
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
      timeout: 20_000,
    });
    await drill(await deviceState(page));
  } finally {
    await restore();
  }
}

test.describe("the replay tab under a failing request", () => {
  test.use({ viewport: PORTRAIT });

  test("a past programme's playlists and stream answer: the player error, and the programme plays once they are lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(240_000);
    await asSubscriber(page, backend, async (before) => {
      for (const route of ["pelun.hls.replayMaster", "pelun.hls.replay", "pelun.stream.channel"]) {
        const row = rowOf("guideReplay", route);
        for (const kind of drilledKinds(row)) {
          await test.step(`${route}: ${kind}`, async () => {
            await arm(backend, row.route, kind);
            await playPastProgramme(page);
            await settle(page, kind);
            await expectSeen(page, outcomeOf(row, kind)!, { ...checks, ...replayChecks });
            if (kind === "500") await keepScreenshot(page, testInfo, `replay-${route}-failed`);
            await backend.clearFaults();
            await playerErrorDialog(page).getByRole("button").first().click();
            await expect(playerErrorDialog(page)).toHaveCount(0);
          });
        }
        await playPastProgramme(page, 1);
        await expectPlaying(page);
      }
      await expectNothingLost(page, before);
    });
  });

  test("the days of a channel picked for the strip: only the hours around now, and the whole window once it is lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(150_000);
    const days = rowOf("guideReplay", "data.epg.dayPerChannel");
    const strip = page.getByTestId("replay-strip");
    // The strip lays out a slot for every programme it holds.
    const stripWidth = () => strip.evaluate((element) => element.scrollWidth);
    const pick = async (row: number) => {
      // A tap while the picker before is still closing opens none: tapped again, as a person would.
      await expect(async () => {
        await page.getByTestId("replay-channel-dropdown").click();
        await expect(page.getByTestId("channel-filter")).toBeVisible({ timeout: 2000 });
      }).toPass();
      await page.getByTestId("channel-filter-row").nth(row).click();
      await expect(page.getByTestId("channel-filter")).toHaveCount(0);
    };
    await asSubscriber(page, backend, async (before) => {
      await page.getByTestId("tab_replay").click();
      await expect(strip).toBeVisible();
      // The playing channel's whole window, as the first visit loaded it.
      await expect.poll(stripWidth).toBeGreaterThan(280 * 100);
      const window = await stripWidth();
      const own: OutcomeChecks = {
        [GUIDE_REPLAY_OUTCOMES.stripAroundNow.id]: async () => {
          await expect(page.getByTestId("replay-loading")).toHaveCount(0);
          await expect(page.getByTestId("replay-item").first()).toBeVisible();
          expect(await stripWidth()).toBeLessThan(window / 3);
        },
      };
      // Each kind on a channel not picked before: a channel's days once read are kept.
      for (const [index, kind] of drilledKinds(days).entries()) {
        await test.step(kind, async () => {
          await arm(backend, days.route, kind);
          await pick(2 + index);
          if (kind === "time limit") await expect(page.getByTestId("replay-loading")).toBeVisible();
          await settle(page, kind);
          await expectSeen(page, outcomeOf(days, kind)!, own);
          if (kind === "500") await keepScreenshot(page, testInfo, "replay-strip-around-now");
          await backend.clearFaults();
          await pick(0);
          await pick(2 + index);
          await expect.poll(stripWidth).toBeGreaterThan(window / 3);
        });
      }
      await expectNothingLost(page, before);
    });
  });

  test("the trick-play pictures: the scrubber works without them, and shows them once they are lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(180_000);
    const images = rowOf("guideReplay", "pelun.hls.replayImages");
    const tiles = rowOf("guideReplay", "pelun.hls.replayTile");
    await asSubscriber(page, backend, async (before) => {
      // The image playlist is read with the stream: each kind on a programme played anew.
      for (const [index, kind] of drilledKinds(images).entries()) {
        await test.step(`images: ${kind}`, async () => {
          await arm(backend, images.route, kind);
          await playPastProgramme(page, index % 2);
          await expectSeen(page, outcomeOf(images, kind)!, replayChecks);
          if (kind === "500") await keepScreenshot(page, testInfo, "replay-scrubber-without-pictures");
        });
      }
      await backend.clearFaults();
      // Its read may wait for a connection that the time limit's hanging request still holds.
      const imagesRead = page.waitForResponse(
        (response) => response.url().includes("/images.m3u8") && response.ok(),
        { timeout: 40_000 },
      );
      await playPastProgramme(page, drilledKinds(images).length % 2);
      await expectPlaying(page);
      await imagesRead;
      // From the programme's start, whatever its bookmark, the drags below stay on the bar.
      const bar = (await (await landscapeControls(page)).getByTestId("seek-bar-track").boundingBox())!;
      await page.mouse.click(bar.x + 2, bar.y + bar.height / 2);
      await expect.poll(() => position(page), { timeout: 15_000 }).toBeLessThan(60_000);
      await dragScrubber(page, "drawn", false);
      // The tiles are asked while dragging, and a failed one again at the next drag: each kind in the same play.
      for (const kind of drilledKinds(tiles)) {
        await test.step(`tiles: ${kind}`, async () => {
          await arm(backend, tiles.route, kind);
          await expectSeen(page, outcomeOf(tiles, kind)!, replayChecks);
          if (kind === "500") await keepScreenshot(page, testInfo, "replay-scrubber-blank-picture");
        });
      }
      await backend.clearFaults();
      // Further ahead: a tile whose request still hangs holds back another request for it.
      await dragScrubber(page, "drawn", false, TILE_DRAG_PX + 50);
      await page.setViewportSize(PORTRAIT);
      await expectNothingLost(page, before);
    });
  });
});
