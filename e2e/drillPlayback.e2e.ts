import type { Page } from "@playwright/test";
import { videoAdBreakAnswer } from "@/dev-backend/routes/quessa";
import { type Backend, expect, keepScreenshot, openAsStoredGuest, test } from "./backend";
import { outcomeOf, rowsOf } from "./drill/cases";
import { arm, deviceState, expectNothingLost, expectSeen, type OutcomeChecks } from "./drill/drive";
import { FAULT_KINDS, type FaultKind } from "./drill/kinds";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

type HttpKind = Exclude<FaultKind, "push dropped">;
const HTTP_KINDS = FAULT_KINDS.filter((kind): kind is HttpKind => kind !== "push dropped");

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

const checks: OutcomeChecks = {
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
