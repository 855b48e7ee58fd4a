/*
 * Starts the app as a stored guest while backend routes fail, and checks what the viewer sees and
 * that the device loses nothing. `startClean` makes one start without faults and returns the
 * snapshot that `expectNothingLost` later compares with. Faults are then set before `startUnder`
 * opens the app again, because the requests under test go out during the start. Once the faults
 * are cleared, the app must come back to the `unnoticed` outcome. The push channel test differs:
 * it breaks a running app and moves the page's clock instead of starting again.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, keepScreenshot, openApp, storeGuestSession, test } from "./backend";
import { type DrillRow, drilledKinds, OUTCOMES, outcomeOf, rowsOf } from "./drill/cases";
import {
  arm,
  deviceState,
  dropPushSockets,
  expectNothingLost,
  expectSeen,
  pastTimeLimit,
} from "./drill/drive";
import { faultOf, HTTP_KINDS, type HttpKind } from "./drill/kinds";

test.use({ locale: "en-US" });

/** Outcomes that end the session on purpose: drilled last, each from a guest of its own. */
const SESSION_ENDING = new Set<string>([OUTCOMES.sessionEnded.id, OUTCOMES.subscriptionInactive.id]);

/** A stored guest's first start without faults, the page's clock installed for the time limits. */
async function startClean(page: Page, backend: Backend) {
  // The session must be stored before the app opens, or the start would not be that of a known
  // guest.
  await storeGuestSession(page, backend, await backend.newGuestSession());
  await page.clock.install();
  await openApp(page, backend);
  // Waits for the start to settle, so that the snapshot includes what a finished start writes.
  await expectSeen(page, OUTCOMES.unnoticed);
  return deviceState(page);
}

/** A start under the armed fault; a hanging request is let run to the time limit. */
async function startUnder(page: Page, backend: Backend, kind: HttpKind) {
  await openApp(page, backend);
  // The other kinds answer or fail by themselves; a hanging request ends only when the page's
  // clock passes the limit.
  if (kind === "time limit") await pastTimeLimit(page);
}

test.describe("a start under a failing request", () => {
  for (const row of rowsOf("startup")) {
    test(`${row.route}: ${row.use}`, async ({ page, backend }, testInfo) => {
      test.setTimeout(120_000);
      const before = await startClean(page, backend);
      const kinds = drilledKinds(row);
      // Kinds whose outcome ends the session are set apart, because the comparison with `before`
      // needs the first guest's session intact.
      const ending = kinds.filter((kind) => SESSION_ENDING.has(outcomeOf(row, kind)!.id));
      const shown = new Set<string>();
      for (const kind of kinds.filter((kind) => !ending.includes(kind))) {
        await arm(backend, row.route, kind);
        await startUnder(page, backend, kind);
        const outcome = outcomeOf(row, kind)!;
        await expectSeen(page, outcome);
        // One picture per outcome: if two kinds lead to the same dialog, the second adds none.
        if (!shown.has(outcome.id)) await keepScreenshot(page, testInfo, `${row.route}-${outcome.id}`);
        shown.add(outcome.id);
      }

      // Lifted, the dialog's own restart brings the TV tab back, with everything the device held.
      await backend.clearFaults();
      const refresh = page.getByTestId("dialog-startup-error").getByTestId("button_refresh");
      // `isVisible` answers at once without waiting. If the last kind left no startup dialog, or
      // there was no kind to drill, the app is opened again instead.
      if (await refresh.isVisible()) await refresh.click();
      else await openApp(page, backend);
      await expectSeen(page, OUTCOMES.unnoticed);
      // Must come before the loop below, which replaces the stored guest and ends sessions.
      await expectNothingLost(page, before);

      // No comparison with the snapshot follows here, since losing the session is the expected
      // result.
      for (const kind of ending) {
        await storeGuestSession(page, backend, await backend.newGuestSession());
        await arm(backend, row.route, kind);
        await startUnder(page, backend, kind);
        await expectSeen(page, outcomeOf(row, kind)!);
        await keepScreenshot(page, testInfo, `${row.route}-${outcomeOf(row, kind)!.id}`);
      }
    });
  }
});

test.describe("live TV under a failing request", () => {
  // Picks the routes whose failure with a 500 should go unnoticed; a row without an outcome for
  // that kind drops out. It is worked out during collection because the title lists the routes.
  const background = rowsOf("liveTv").filter((row) => outcomeOf(row, "500")?.id === OUTCOMES.unnoticed.id);

  // Each start arms every background route at once, each with another kind, so that seven starts drill
  // every route with every kind.
  test(`the background loads leave the TV tab working: ${background.map((row) => row.route).join(", ")}`, async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(180_000);
    const before = await startClean(page, backend);
    for (let round = 0; round < HTTP_KINDS.length; round++) {
      await backend.clearFaults();
      // Stays undefined in a round where no route gets the time limit, which happens when there
      // are fewer routes than kinds.
      let hanging: DrillRow | undefined;
      for (const [index, row] of background.entries()) {
        // Shifts the kinds by one route each round. With seven kinds, the route at index 2 gets
        // kind 2 in round 0 and, as (2 + 6) % 7 = 1, kind 1 in round 6, so it has met each kind
        // once.
        const kind = HTTP_KINDS[(index + round) % HTTP_KINDS.length]!;
        if (kind === "time limit") hanging = row;
        await backend.setFault(row.route, faultOf(kind));
      }
      // "500" merely stands for a start without a hanging request: `startUnder` looks for nothing
      // but the time limit.
      await startUnder(page, backend, hanging ? "time limit" : "500");
      // A hanging route may have an outcome of its own, which is checked first; the start must
      // then still pass as unnoticed.
      await expectSeen(page, hanging ? outcomeOf(hanging, "time limit")! : OUTCOMES.unnoticed);
      await expectSeen(page, OUTCOMES.unnoticed);
      if (round === 0) await keepScreenshot(page, testInfo, "background-faults");
    }
    await backend.clearFaults();
    await openApp(page, backend);
    await expectSeen(page, OUTCOMES.unnoticed);
    await expectNothingLost(page, before);
  });

  test("a failing stream answer shows the player error, and the channel plays again once it is lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    // Takes the first matching row. The `row!` below relies on the stream route being listed.
    const [row] = rowsOf("liveTv").filter((entry) => entry.route === "pelun.stream.channel");
    const before = await startClean(page, backend);
    for (const kind of drilledKinds(row!)) {
      await arm(backend, row!.route, kind);
      await startUnder(page, backend, kind);
      await expectSeen(page, outcomeOf(row!, kind)!);
      if (kind === "500") await keepScreenshot(page, testInfo, "stream-player-error");
    }
    await backend.clearFaults();
    // The error of the last kind is still on screen and has to be dismissed before a channel can
    // be chosen.
    await page.locator("[data-testid^='dialog-player-error']").getByRole("button").first().click();
    await page.getByTestId("channel-button-ch001").click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The page may hold idle video elements, so the one with a source loaded is taken. Until
          // there is one the result is false and the poll tries again.
          const video = [...document.querySelectorAll("video")].find((element) => element.currentSrc !== "");
          return video !== undefined && !video.paused && video.currentTime > 0;
        }),
      )
      .toBe(true);
    await expectNothingLost(page, before);
  });

  test("a push channel down for a minute leaves the TV tab working and connects again", async ({
    page,
    backend,
  }) => {
    test.setTimeout(120_000);
    const sockets: string[] = [];
    // Registered before the app opens, or its first socket would be missed. The list only grows,
    // so a longer list means that another socket was opened.
    page.on("websocket", (socket) => sockets.push(socket.url()));
    const before = await startClean(page, backend);
    await expect.poll(() => sockets.length).toBeGreaterThan(0);
    const opened = sockets.length;

    // The fault goes in before the drop, otherwise the app could connect again at once and the
    // channel would not stay down.
    await backend.setFault("push.ws", faultOf("dropped socket"));
    // A count of zero would mean that there was no connection to break, and the rest would test
    // nothing.
    expect(await dropPushSockets(backend)).toBeGreaterThan(0);
    // A jump, not a minute's wait: timers due within it fire at most once.
    await page.clock.fastForward(60_000);
    await expectSeen(page, OUTCOMES.unnoticed);

    await backend.clearFaults();
    // Brings a pending attempt to connect again due, now that the route answers.
    await page.clock.fastForward(60_000);
    await expect.poll(() => sockets.length).toBeGreaterThan(opened);
    await expectSeen(page, OUTCOMES.unnoticed);
    await expectNothingLost(page, before);
  });
});
