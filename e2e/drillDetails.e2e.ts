/*
 * Takes the details screen through the HTTP failures that the drill's table gives an outcome, then
 * checks that it recovers once the fault is lifted. The series route is opened by a link as a
 * subscriber; the other rows are reached by tapping one airing in the guide. In both flows the
 * fault is armed before the details open, because opening them is what sends the request. The
 * device's state is read before the first fault and compared at the end, so a loss under one of
 * the kinds still shows after the recovery.
 */
import { DETAILS_ASSETS } from "@/dev-backend/data/detailsAssets";
import { expect, keepScreenshot, test } from "./backend";
import { outcomeOf, rowOf, rowsOf } from "./drill/cases";
import {
  backToGuide,
  detailsChecks,
  expectDetailsWithAirings,
  openGuide,
  shownDetails,
  tapAiring,
} from "./drill/detailsDrive";
import { arm, deviceState, expectNothingLost, expectSeen, PAST_TIME_LIMIT_MS } from "./drill/drive";
import { HTTP_KINDS } from "./drill/kinds";
import { closeStorageFullWhenShown, openAsSubscriber } from "./subscriber";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/** Asked with a series' details only, and only for a signed-in user. */
const SERIES_ROUTE = "orvath.recordingSchedules.byAsset";

test.describe("the details screen under a failing request", () => {
  for (const row of rowsOf("details").filter((entry) => entry.route !== SERIES_ROUTE)) {
    test(`${row.route}: ${row.use}`, async ({ page, backend }, testInfo) => {
      test.setTimeout(120_000);
      const { before, airing } = await openGuide(page, backend);
      // One picture per outcome: if 500 and 503 share an outcome, only the 500 run is kept.
      const kept = new Set<string>();
      for (const kind of HTTP_KINDS) {
        const outcome = outcomeOf(row, kind);
        // A kind whose case holds only a reason has nothing to check on screen.
        if (!outcome) continue;
        await arm(backend, row.route, kind);
        await tapAiring(page, airing, kind);
        await expectSeen(page, outcome, detailsChecks);
        if (!kept.has(outcome.id)) await keepScreenshot(page, testInfo, `${row.route}-${outcome.id}`);
        kept.add(outcome.id);
        // Also clears the last kind's fault, which no later `arm` would lift before the recovery
        // tap.
        await backend.clearFaults();
        await backToGuide(page);
      }

      // Lifted, the same tap opens the programme's details with its airings.
      await tapAiring(page, airing);
      await expectDetailsWithAirings(page);
      await keepScreenshot(page, testInfo, `${row.route}-recovered`);
      await expectNothingLost(page, before);
    });
  }

  test(`${SERIES_ROUTE}: the series' details of a signed-in subscriber`, async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(150_000);
    const row = rowOf("details", SERIES_ROUTE);
    await closeStorageFullWhenShown(page);
    // Must come before the app opens, since the time-limit case runs this clock forward.
    await page.clock.install();
    const restore = await openAsSubscriber(page, backend, "ch001");
    try {
      await expect(page.getByRole("tab", { selected: true })).toBeVisible({ timeout: 20_000 });
      const before = await deviceState(page);
      // A details link starts the app on the series, as a shared link does.
      const openSeries = () => page.goto(`${backend.url}/details/?assetId=${DETAILS_ASSETS.seasonTwo}`);
      const kept = new Set<string>();
      for (const kind of HTTP_KINDS) {
        const outcome = outcomeOf(row, kind);
        if (!outcome) continue;
        await arm(backend, row.route, kind);
        await openSeries();
        // The title is awaited first, so that the page is up before the clock jumps 21 s.
        await expect(shownDetails(page).getByTestId("details-title")).toBeVisible({ timeout: 20_000 });
        if (kind === "time limit") await page.clock.runFor(PAST_TIME_LIMIT_MS);
        await expectSeen(page, outcome, detailsChecks);
        if (!kept.has(outcome.id)) await keepScreenshot(page, testInfo, `${row.route}-${outcome.id}`);
        kept.add(outcome.id);
      }

      await backend.clearFaults();
      // The series opened again, as a viewer does, until its answer has come through.
      await expect(async () => {
        // One try waits at most 20 s for the list and 10 s for each of the two buttons, about 40
        // s, so a failed try leaves room for another within the 60 s.
        await openSeries();
        await expect(shownDetails(page).getByTestId("details-program-list")).toBeVisible({ timeout: 20_000 });
        for (const button of ["details-delete-all", "details-stop-recording"])
          await expect(shownDetails(page).getByTestId(button)).not.toHaveAttribute("aria-disabled", "true", {
            timeout: 10_000,
          });
      }).toPass({ timeout: 60_000 });
      await expectNothingLost(page, before);
    } finally {
      await restore();
    }
  });
});
