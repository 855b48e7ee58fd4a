import { keepScreenshot, test } from "./backend";
import { outcomeOf, rowsOf } from "./drill/cases";
import {
  backToGuide,
  detailsChecks,
  expectDetailsWithAirings,
  HTTP_KINDS,
  openGuide,
  tapProgrammeOnAir,
} from "./drill/detailsDrive";
import { arm, expectNothingLost, expectSeen } from "./drill/drive";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

test.describe("the details screen under a failing request", () => {
  for (const row of rowsOf("details")) {
    test(`${row.route}: ${row.use}`, async ({ page, backend }, testInfo) => {
      test.setTimeout(120_000);
      const before = await openGuide(page, backend);
      const kept = new Set<string>();
      for (const kind of HTTP_KINDS) {
        const outcome = outcomeOf(row, kind);
        if (!outcome) continue;
        await arm(backend, row.route, kind);
        await tapProgrammeOnAir(page, kind);
        await expectSeen(page, outcome, detailsChecks);
        if (!kept.has(outcome.id)) await keepScreenshot(page, testInfo, `${row.route}-${outcome.id}`);
        kept.add(outcome.id);
        await backend.clearFaults();
        await backToGuide(page);
      }

      // Lifted, the same tap opens the programme's details with its airings.
      await tapProgrammeOnAir(page);
      await expectDetailsWithAirings(page);
      await keepScreenshot(page, testInfo, `${row.route}-recovered`);
      await expectNothingLost(page, before);
    });
  }
});
