import type { Page } from "@playwright/test";
import { FREE_ACCOUNT_PATH } from "@/dev-backend/routes/testAccounts";
import { type AuthAnswer, type Backend, expect, keepScreenshot, test } from "./backend";
import { ALTERNATIVE_ADS_OUTCOMES } from "./drill/areas/alternativeAds";
import { drilledKinds, outcomeOf, rowOf } from "./drill/cases";
import {
  arm,
  deviceState,
  expectNothingLost,
  expectSeen,
  expectStreamPlaying,
  type OutcomeChecks,
  settle,
  streamVideo,
} from "./drill/drive";
import { openWithReplayActivatedLongAgo } from "./subscriber";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/**
 * A new user of the free plan, whose plan shows ads, with replay of the channel activated ten days ago,
 * so that the past week of the channel plays; then the app opened.
 */
async function openAsFreeReplayUser(page: Page, backend: Backend, channelId: string) {
  const answer = await page.request.post(`${backend.url}${FREE_ACCOUNT_PATH}`, { data: {} });
  expect(answer.ok()).toBe(true);
  const { session } = (await answer.json()) as { session: AuthAnswer };
  await openWithReplayActivatedLongAgo(page, backend, session, channelId);
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
    timeout: 20_000,
  });
}

/**
 * Plays a programme of an earlier day from the replay strip, which opens the TV tab. The card of the
 * programme playing only pauses it, so the days alternate.
 */
async function playPastProgramme(page: Page, daysBack: number) {
  await page.getByTestId("tab_replay").click();
  // From today each time: the day chosen stays with the tab.
  await page.getByTestId("replay-live").click();
  for (let day = 0; day < daysBack; day++) await page.getByTestId("replay-previous-day").click();
  await expect(page.getByTestId("replay-controls")).not.toContainText("Today");
  // Once the strip has come to rest on the day, the card nearest the left edge of a programme long
  // enough that 85 % of it holds a commercial break's start: they start at :10, :25 and :40, so up to
  // 30 minutes apart, and the card shows whole minutes. The cards are read in one go in the page and
  // the card is named by its day and times: the strip draws and drops cards as it moves, so a card's
  // place among them does not last.
  const cards = page.getByTestId("replay-item");
  const longCardNearest = async () => {
    const found = await cards.evaluateAll((elements) => {
      let best: { name: string; x: number } | undefined;
      for (const element of elements) {
        const box = element.getBoundingClientRect();
        const text = (element.textContent ?? "").replace(/\s+/g, " ");
        const times = /(\d\d):(\d\d) - (\d\d):(\d\d)/.exec(text);
        if (box.width === 0 || !times) continue;
        const [start, end] = [60 * +times[1]! + +times[2]!, 60 * +times[3]! + +times[4]!];
        const minutes = (end - start + 24 * 60) % (24 * 60);
        const name = text.slice(0, times.index + times[0].length);
        if (minutes >= 37 && (!best || Math.abs(box.x - 20) < Math.abs(best.x - 20)))
          best = { name, x: box.x };
      }
      return best;
    });
    return found && { card: cards.filter({ hasText: found.name }).first(), x: found.x };
  };
  const resting = async () => {
    let previous: number | undefined;
    await expect
      .poll(async () => {
        const x = (await longCardNearest())?.x;
        const still = x !== undefined && x === previous;
        previous = x;
        return still;
      })
      .toBe(true);
    return (await longCardNearest())!;
  };
  // A card out of view is brought in first: a tap while the strip moves may land on its neighbour.
  let chosen = await resting();
  while (chosen.x < 0 || chosen.x > page.viewportSize()!.width / 2) {
    await chosen.card.scrollIntoViewIfNeeded();
    chosen = await resting();
  }
  await chosen.card.getByTestId("box-player-control").click();
}

const whyThisAd = (page: Page) => page.getByText("Why am I seeing this ad?").locator("visible=true");

/** Shows the player's controls, when they are hidden, and taps the seek bar at a share of its length. */
async function tapSeekBar(page: Page, share: number) {
  const controls = page.getByTestId("player-controls-box").locator("visible=true").first();
  const touchable = () => controls.evaluate((element) => getComputedStyle(element).pointerEvents !== "none");
  if (!(await touchable())) {
    await page.getByTestId("player-controls-tap").locator("visible=true").first().click();
    await expect.poll(touchable).toBe(true);
  }
  const box = (await page.getByTestId("seek-bar-track").locator("visible=true").first().boundingBox())!;
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

/** Where the programme's video plays in its stream, s; the stream spans the whole hours around it. */
const streamPosition = async (page: Page) => (await streamVideo(page))?.time ?? 0;

/** A programme of 37 minutes or more, tapped at 85 % from its first minutes, moves on by minutes. */
const SEEK_AHEAD_S = 10 * 60;
let positionBeforeSeek = 0;

/**
 * Taps far ahead on the seek bar, past a commercial break, once the fast-forward ads are asked. From the
 * programme's start: a programme played before may resume where it was left.
 */
async function seekFarAhead(page: Page) {
  await tapSeekBar(page, 0);
  await expectStreamPlaying(page);
  positionBeforeSeek = await streamPosition(page);
  const asked = page.waitForRequest(/\/alternative-video-ads\/fast-forward\//);
  await tapSeekBar(page, 0.85);
  await asked;
}

const checks: OutcomeChecks = {
  [ALTERNATIVE_ADS_OUTCOMES.replayWithoutAd.id]: async (page) => {
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    await expectStreamPlaying(page);
    await expect(whyThisAd(page)).toHaveCount(0);
    await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
  },
  [ALTERNATIVE_ADS_OUTCOMES.seekWithoutAd.id]: async (page) => {
    await expectStreamPlaying(page);
    await expect(whyThisAd(page)).toHaveCount(0);
    await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
    await expect.poll(() => streamPosition(page)).toBeGreaterThan(positionBeforeSeek + SEEK_AHEAD_S);
  },
};

test("quessa.alternativeVideoAds: a past programme plays without its ad, and with it once lifted", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(150_000);
  const row = rowOf("alternativeAds", "quessa.alternativeVideoAds");
  await page.clock.install();
  await openAsFreeReplayUser(page, backend, "ch001");
  const before = await deviceState(page);
  for (const [index, kind] of drilledKinds(row).entries()) {
    await arm(backend, row.route, kind);
    const asked = page.waitForRequest(/\/alternative-video-ads\/replay\//);
    await playPastProgramme(page, 1 + (index % 2));
    await asked;
    await settle(page, kind);
    await expectSeen(page, outcomeOf(row, kind)!, checks);
    if (kind === "500") await keepScreenshot(page, testInfo, "replay-without-ad");
  }
  await backend.clearFaults();
  await playPastProgramme(page, 3);
  await expect(whyThisAd(page)).toBeVisible({ timeout: 20_000 });
  await expectNothingLost(page, before);
});

test("quessa.alternativeFastForwardAds: a seek over a break lands without an ad, and brings it once lifted", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(150_000);
  const row = rowOf("alternativeAds", "quessa.alternativeFastForwardAds");
  await page.clock.install();
  await openAsFreeReplayUser(page, backend, "ch001");
  const before = await deviceState(page);
  // No ad before the programme, so that the seek is the first thing to bring one.
  const withoutReplayAd = () => backend.setFault("quessa.alternativeVideoAds", { status: 204 });
  for (const [index, kind] of drilledKinds(row).entries()) {
    await arm(backend, row.route, kind);
    await withoutReplayAd();
    await playPastProgramme(page, 1 + (index % 2));
    await expectStreamPlaying(page);
    await seekFarAhead(page);
    await settle(page, kind);
    await expectSeen(page, outcomeOf(row, kind)!, checks);
    if (kind === "500") await keepScreenshot(page, testInfo, "seek-without-ad");
  }
  await backend.clearFaults();
  await withoutReplayAd();
  await playPastProgramme(page, 3);
  await expectStreamPlaying(page);
  await seekFarAhead(page);
  await expect(whyThisAd(page)).toBeVisible({ timeout: 20_000 });
  await expectNothingLost(page, before);
});
