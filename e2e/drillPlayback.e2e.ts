import type { Page } from "@playwright/test";
import { DETAILS_ASSETS } from "@/dev-backend/data/detailsAssets";
import { videoAdBreakAnswer } from "@/dev-backend/routes/quessa";
import { type Backend, expect, keepScreenshot, openAsStoredGuest, test } from "./backend";
import { outcomeOf, rowOf, rowsOf } from "./drill/cases";
import {
  arm,
  deviceState,
  expectNothingLost,
  expectSeen,
  type OutcomeChecks,
  PAST_TIME_LIMIT_MS,
} from "./drill/drive";
import { HTTP_KINDS } from "./drill/kinds";
import { openAsRecorder, openRecordingsAs } from "./recorder";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/** Past the ad player's own time limit for a tag or a media file, with a margin. */
const PAST_AD_TIME_LIMIT_MS = 9000;

/** The channel's own video (not the ad's) plays on. */
async function expectChannelPlaying(page: Page) {
  const position = () =>
    page.evaluate(() => {
      const video = [...document.querySelectorAll("video")].find((element) =>
        element.currentSrc.startsWith("blob:"),
      );
      return video && !video.paused ? video.currentTime : -1;
    });
  const first = await position();
  await expect.poll(position, { timeout: 15_000 }).toBeGreaterThan(Math.max(first, 0));
}

const adCounter = (page: Page) => page.getByTestId("ad-indicator").filter({ hasText: /^Ad \d/ });

/** The record button of the one airing of a film three days ahead, on its details screen. */
const recordButton = (page: Page) => page.getByTestId("row-program-record").locator("visible=true").first();
const recordDot = (page: Page) => recordButton(page).locator("[data-testid^='rec-icon-']");

const playerErrorDialog = (page: Page) =>
  page.locator("[data-testid^='dialog-player-error']").locator("visible=true");

const checks: OutcomeChecks = {
  playbackRecordRolledBack: async (page) => {
    await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-notRecorded");
    await expect(page.getByTestId("modal-title").locator("visible=true")).toHaveCount(0);
  },
  playbackDeleteRolledBack: async (page) => {
    await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-planned");
    await expect(page.getByTestId("modal-title").locator("visible=true")).toHaveCount(0);
  },
  playbackDeleteTakenAsDone: async (page) => {
    await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-notRecorded");
    await expect(page.getByTestId("modal-title").locator("visible=true")).toHaveCount(0);
  },
  playbackRecordingPlayerError: async (page) => {
    const dialog = playerErrorDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("modal-description")).toHaveText(
      "Something went wrong, we are working on a solution.",
    );
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeVisible();
  },
  playbackRecordingPlaylistError: async (page) => {
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    await expect(page.getByText("Oops…").locator("visible=true").first()).toBeVisible();
    await checks.playbackRecordingPlayerError!(page);
  },
  playbackAdSkipped: async (page) => {
    await expectChannelPlaying(page);
    await expect(adCounter(page)).toHaveCount(0);
    await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
  },
};

/** Every video-ad request answers with one break, so that a channel change brings an ad. */
const withBreak = (backend: Backend, name: "preroll3" | "break5" = "preroll3") =>
  backend.setFault("quessa.videoAds", { body: JSON.stringify(videoAdBreakAnswer(name, backend.url)) });

/** The channels zapped to in turn: a tap on the channel playing changes nothing. */
const ZAP = ["ch003", "ch002"];

test.describe("a channel change under a failing ad", () => {
  for (const row of rowsOf("playback").filter((entry) =>
    /^(quessa\.videoAds|adserver\.)/.test(entry.route),
  )) {
    test(`${row.route}: ${row.use}`, async ({ page, backend }, testInfo) => {
      test.setTimeout(150_000);
      await page.clock.install();
      await openAsStoredGuest(page, backend);
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
        timeout: 20_000,
      });
      const before = await deviceState(page);
      let zaps = 0;
      const zap = () =>
        page
          .getByTestId("home-channel-list")
          .getByTestId(`channel-button-${ZAP[zaps++ % ZAP.length]}`)
          .click();
      const kept = new Set<string>();
      for (const kind of HTTP_KINDS) {
        const outcome = outcomeOf(row, kind);
        if (!outcome) continue;
        await arm(backend, row.route, kind);
        if (row.route !== "quessa.videoAds") await withBreak(backend);
        await zap();
        if (kind === "time limit") {
          await page.waitForTimeout(1000);
          await page.clock.fastForward(PAST_AD_TIME_LIMIT_MS);
        }
        await expectSeen(page, outcome, checks);
        if (!kept.has(outcome.id)) await keepScreenshot(page, testInfo, `${row.route}-${outcome.id}`);
        kept.add(outcome.id);
      }

      // Lifted, the next channel change brings its pre-roll. Another tag: the browser holds a second
      // request for the tag that hung behind the first, which the backend keeps open.
      await backend.clearFaults();
      await withBreak(backend, "break5");
      await zap();
      await expect(adCounter(page).first()).toHaveText(/^Ad 1 of 5/, { timeout: 30_000 });
      await expectNothingLost(page, before);
    });
  }
});

test.describe("a record action the backend refuses", () => {
  test("orvath.recordingSchedules.create and .delete: a film recorded and its recording cancelled from its details", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const row = rowOf("playback", "orvath.recordingSchedules.create");
    await page.clock.install();
    await openAsRecorder(page, backend);
    await expect(page.getByRole("tab", { selected: true })).toBeVisible({ timeout: 20_000 });
    const before = await deviceState(page);
    const openFilm = async () => {
      await page.goto(`${backend.url}/details/?assetId=${DETAILS_ASSETS.upcomingOnly}`);
      await expect(recordButton(page)).toBeVisible({ timeout: 20_000 });
    };
    await openFilm();
    const kept = new Set<string>();
    for (const kind of HTTP_KINDS) {
      const outcome = outcomeOf(row, kind);
      if (!outcome) continue;
      await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-notRecorded");
      await arm(backend, row.route, kind);
      await recordButton(page).click();
      if (kind === "time limit") {
        await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-planned");
        await page.clock.fastForward(PAST_TIME_LIMIT_MS);
      }
      await test.step(kind, () => expectSeen(page, outcome, checks));
      if (!kept.has(outcome.id)) await keepScreenshot(page, testInfo, `${row.route}-${outcome.id}`);
      kept.add(outcome.id);
    }

    // Lifted, the same tap records the film, and the backend keeps it.
    await backend.clearFaults();
    await recordButton(page).click();
    await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-planned");
    await openFilm();
    await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-planned");

    // A planned film's cancel, refused, gives the dot back.
    const deletion = rowOf("playback", "orvath.recordingSchedules.delete");
    const cancel = async () => {
      await recordButton(page).click();
      await page.getByRole("button", { name: "Yes", exact: true }).locator("visible=true").click();
    };
    for (const kind of HTTP_KINDS) {
      const outcome = outcomeOf(deletion, kind);
      if (!outcome) continue;
      await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-planned");
      await arm(backend, deletion.route, kind);
      await cancel();
      if (kind === "time limit") {
        await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-notRecorded");
        await page.clock.fastForward(PAST_TIME_LIMIT_MS);
      }
      await test.step(`cancel, ${kind}`, () => expectSeen(page, outcome, checks));
      if (!kept.has(outcome.id)) await keepScreenshot(page, testInfo, `${deletion.route}-${outcome.id}`);
      kept.add(outcome.id);
      // The backend kept the recording; opened again, the details show it.
      if (outcome.id === "playbackDeleteTakenAsDone") await openFilm();
    }

    await backend.clearFaults();
    await cancel();
    await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-notRecorded");
    await openFilm();
    await expect(recordDot(page)).toHaveAttribute("data-testid", "rec-icon-notRecorded");
    await expectNothingLost(page, before);
  });
});

test.describe("a recording played under a failing stream", () => {
  for (const row of rowsOf("playback").filter((entry) => /recording$/.test(entry.route))) {
    test(`${row.route}: ${row.use}`, async ({ page, backend }, testInfo) => {
      test.setTimeout(120_000);
      await page.clock.install();
      await openRecordingsAs(page, backend);
      const play = page
        .getByTestId("row-program-box")
        .locator("visible=true")
        .first()
        .getByTestId("row-program-play");
      await expect(play).toBeVisible({ timeout: 20_000 });
      const before = await deviceState(page);
      const kept = new Set<string>();
      for (const kind of HTTP_KINDS) {
        const outcome = outcomeOf(row, kind);
        if (!outcome) continue;
        await arm(backend, row.route, kind);
        await play.click();
        if (kind === "time limit") {
          await page.waitForTimeout(1000);
          await page.clock.fastForward(PAST_TIME_LIMIT_MS);
        }
        await test.step(kind, () => expectSeen(page, outcome, checks));
        if (!kept.has(outcome.id)) await keepScreenshot(page, testInfo, `${row.route}-${outcome.id}`);
        kept.add(outcome.id);
        await playerErrorDialog(page).getByRole("button", { name: "Cancel" }).click();
        await expect(playerErrorDialog(page)).toHaveCount(0);
        await page.getByTestId("tab_recordings").click();
      }

      // Lifted, the play tapped again plays the recording.
      await backend.clearFaults();
      await play.click();
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              [...document.querySelectorAll("video")].some(
                (video) => video.currentSrc.startsWith("blob:") && !video.paused && video.currentTime > 0,
              ),
            ),
          { timeout: 20_000 },
        )
        .toBe(true);
      await expect(playerErrorDialog(page)).toHaveCount(0);
      await expectNothingLost(page, before);
    });
  }
});
