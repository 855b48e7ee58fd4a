/*
 * Runs five browser tests that put the recordings screens through one backend fault after another.
 * A test first opens the tab on a working backend and keeps the device state, and where it needs
 * them the rows, as its baseline. It then loops over fault kinds: arm the fault, act on the
 * screen, let a hanging request run out, and compare the screen with the outcome the drill table
 * gives for that kind. With the faults cleared, the same action must work, and the device state is
 * compared at the end. Arming has to come before the action, or the request would meet a working
 * backend.
 */
import type { Page, Request } from "@playwright/test";
import { type Backend, expect, keepScreenshot, test, visible } from "./backend";
import { RECORDINGS_OUTCOMES } from "./drill/areas/recordings";
import { type DrillRow, drilledKinds, outcomeOf, rowOf } from "./drill/cases";
import {
  arm,
  deviceState,
  expectNothingLost,
  expectSeen,
  expectStreamPlaying,
  pastTimeLimit,
  playerErrorDialog,
} from "./drill/drive";
import { HTTP_KINDS, type HttpKind, withLast } from "./drill/kinds";
import { openRecordingsAs } from "./recorder";

// The recordings tab and its multiselect while the backend fails, in Chromium: nothing the viewer holds
// is lost, and a refused deletion puts back what was listed.

test.use({ viewport: { width: 390, height: 844 }, locale: "en-US" });

const O = RECORDINGS_OUTCOMES;

/** The drilled kinds of a row; those whose answer counts as done come last, as they change the list. */
const kindsOf = (row: DrillRow): HttpKind[] => {
  // One set holds the ids for the row deletion, the folder deletion and the stop, so the same
  // helper serves all the loops. A row whose outcomes include none of the three has no kind to
  // move to the end.
  const done = new Set<string>([
    O.recordingsDeleteUnread.id,
    O.recordingsMultiselectUnread.id,
    O.recordingsStopUnread.id,
  ]);
  return withLast(drilledKinds(row), (kind) => done.has(outcomeOf(row, kind)!.id));
};

/**
 * Narrowed to the visible element, so that a hidden one with the same test id cannot be read or
 * clicked in its place.
 */
const tab = (page: Page) => page.getByTestId("recordings").locator("visible=true");
const categoryTab = (page: Page, category: string) =>
  tab(page).getByTestId(`recordings-category-${category}`);
const stats = (page: Page) => tab(page).getByTestId("recordings-stats");
const multiselect = (page: Page) => page.getByTestId("recordings_multiselect").locator("visible=true");
const selectable = (page: Page) => multiselect(page).locator("[role='button'][data-testid^='selectable-']");
const anyDialog = (page: Page) => page.locator("[data-testid^='dialog-']").locator("visible=true");

/** The tab's list as the viewer sees it: each row with its record dot's status, in order. */
function listed(page: Page): Promise<string[]> {
  // evaluateAll reads the rows present at that moment and does not wait for any, so the list must
  // have settled first. A film comes out as "row-program-box rec-icon-recorded" followed by its
  // text; a row without a dot has just its test id and text. A changed status therefore makes two
  // lists unequal even when the titles agree.
  return tab(page)
    .locator("[data-testid='row-folder'], [data-testid='row-program-box']")
    .evaluateAll((rows) =>
      rows.map((row) => {
        const dot = row.querySelector("[data-testid^='rec-icon-']")?.getAttribute("data-testid");
        return `${row.getAttribute("data-testid")}${dot ? ` ${dot}` : ""} ${row.textContent}`;
      }),
    );
}

/** The listing has settled: no loading row, and as many rows as given. */
async function settled(page: Page, rows: number): Promise<string[]> {
  // These two expectations retry until they hold, which the read after them does not. The count
  // alone could be met by old rows while a new listing is still loading.
  await expect(tab(page).getByTestId("recordings-loading")).toHaveCount(0);
  await expect(tab(page).locator("[data-testid='row-folder'], [data-testid='row-program-box']")).toHaveCount(
    rows,
  );
  return listed(page);
}

/** Opens the recorder's tab with the page's clock installed: a folder and a recorded film. */
async function openTab(page: Page, backend: Backend) {
  // Installed before the app is opened, so that the app's timers run on the clock a test can move
  // forward. Without it a hanging request would have to be waited out in real time.
  await page.clock.install();
  await openRecordingsAs(page, backend);
  const recorded = await settled(page, 2);
  await expect(stats(page)).toHaveText("3 of 60 recordings used");
  return { device: await deviceState(page), recorded };
}

/** Lets a hanging request reach its time limit; any other kind has answered by now. */
async function answered(page: Page, kind: HttpKind): Promise<void> {
  if (kind === "time limit") await pastTimeLimit(page);
}

/** Resolves once a request to the path has been answered or has failed. */
function requestEnded(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    // The listener takes itself off both events at the first match, so one call reports one
    // request. Requests to other paths leave it in place. It sees nothing that ended earlier, so
    // the promise must be created before the action that sends the request.
    const ended = (request: Request) => {
      if (!request.url().includes(path)) return;
      page.off("requestfinished", ended).off("requestfailed", ended);
      resolve();
    };
    page.on("requestfinished", ended).on("requestfailed", ended);
  });
}

async function backToTab(page: Page): Promise<void> {
  await page.getByTestId("tab_tv").click();
  // Waits until the TV tab is really selected, so that the press that follows is a return to the
  // recordings and not a press on the tab already open.
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
  await page.getByTestId("tab_recordings").click();
}

test("a failed listing or usage figure keeps what the tab showed, and the next listing brings the backend's", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  const { device, recorded } = await openTab(page, backend);
  await categoryTab(page, "planned").click();
  // The planned category's own baseline of one row. It is taken before any fault, and differs in
  // length from the two recorded rows, so a row count is enough to tell which list is showing.
  const planned = await settled(page, 1);
  await categoryTab(page, "recorded").click();
  await settled(page, 2);

  const listing = rowOf("recordings", "orvath.recordingItems.list");
  for (const kind of kindsOf(listing)) {
    await arm(backend, listing.route, kind);
    await categoryTab(page, "planned").click();
    await answered(page, kind);
    await expectSeen(page, outcomeOf(listing, kind)!, {
      [O.recordingsListKept.id]: async () => {
        // The category switches although its listing failed: planned is selected while the two
        // recorded rows stay below it, without the empty-list message.
        await expect(categoryTab(page, "planned")).toHaveAttribute("aria-selected", "true");
        expect(await settled(page, 2)).toEqual(recorded);
        await expect(tab(page).getByTestId("recordings-nothing-found")).toHaveCount(0);
        await expect(anyDialog(page)).toHaveCount(0);
      },
    });
    if (kind === "500") await keepScreenshot(page, testInfo, "listing-failed-kept");
    // Cleared inside the loop, because both category switches that follow must be answered
    // properly to restore the recorded rows for the next kind.
    await backend.clearFaults();
    await categoryTab(page, "recorded").click();
    expect(await settled(page, 2)).toEqual(recorded);
    await categoryTab(page, "planned").click();
    expect(await settled(page, 1)).toEqual(planned);
    await categoryTab(page, "recorded").click();
    await settled(page, 2);
  }

  // The figures' row is live TV's; each return to this tab asks for them again.
  for (const kind of HTTP_KINDS) {
    await arm(backend, "orvath.recordingStats", kind);
    // The wait is set up before the tab is pressed, as a request sent earlier than the wait would
    // be missed. It also proves that the figures were asked for under the fault.
    const asked = page.waitForRequest((request) => request.url().includes("/recording-stats/"));
    await backToTab(page);
    await asked;
    await answered(page, kind);
    await expectSeen(page, O.recordingsStatsKept, {
      [O.recordingsStatsKept.id]: async () => {
        await expect(stats(page)).toHaveText("3 of 60 recordings used");
        expect(await settled(page, 2)).toEqual(recorded);
        await expect(anyDialog(page)).toHaveCount(0);
      },
    });
    await backend.clearFaults();
  }
  // The text is the same before and after, so it cannot show by itself that the figures were
  // loaded again. A response with status 200 shows that.
  const answeredAgain = page.waitForResponse(
    (answer) => answer.url().includes("/recording-stats/") && answer.status() === 200,
  );
  await backToTab(page);
  await answeredAgain;
  await expect(stats(page)).toHaveText("3 of 60 recordings used");
  await expectNothingLost(page, device);
});

test("a refused deletion from the row puts the recording back with its status", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  const { device, recorded } = await openTab(page, backend);
  const film = tab(page).getByTestId("row-program-box");
  const deleteFilm = async () => {
    await film.getByTestId("row-program-record").click();
    const dialog = page.locator("[data-testid^='overlay-']").locator("visible=true");
    await dialog.getByRole("button", { name: "Delete", exact: true }).click();
  };

  const row = rowOf("recordings", "orvath.recordingSchedules.delete");
  for (const kind of kindsOf(row)) {
    await arm(backend, row.route, kind);
    await deleteFilm();
    // Only a hanging request holds the in-between state long enough to be checked; with the other
    // kinds the answer may arrive first.
    if (kind === "time limit") {
      // Until the answer fails the row shows the status it is about to have.
      await expect(film.getByTestId("rec-icon-notRecorded")).toBeVisible();
      await pastTimeLimit(page);
    }
    await expectSeen(page, outcomeOf(row, kind)!, {
      [O.recordingsDeleteRolledBack.id]: async () => {
        await expect(film.getByTestId("rec-icon-recorded")).toBeVisible();
        expect(await settled(page, 2)).toEqual(recorded);
        await expect(page.locator("[data-testid^='overlay-modal']").locator("visible=true")).toHaveCount(0);
      },
      // The film leaves the screen here, so no later kind could press its button. That is why this
      // kind has to come last in the loop.
      [O.recordingsDeleteUnread.id]: async () => {
        await expect(film).toHaveCount(0);
        await expect(tab(page).getByTestId("row-folder")).toHaveCount(1);
      },
    });
    if (kind === "500") await keepScreenshot(page, testInfo, "row-deletion-rolled-back");
  }

  // Lifted: the next listing shows the film the backend kept, and a deletion now removes it for good.
  await backend.clearFaults();
  // Going to the other category and back asks for a fresh listing. Comparing it with the baseline
  // shows that the backend still holds the film, even after the kind that took it off the screen.
  await categoryTab(page, "planned").click();
  await settled(page, 1);
  await categoryTab(page, "recorded").click();
  expect(await settled(page, 2)).toEqual(recorded);
  await deleteFilm();
  await expect(film).toHaveCount(0);
  await categoryTab(page, "planned").click();
  await settled(page, 1);
  await categoryTab(page, "recorded").click();
  await settled(page, 1);
  await expect(film).toHaveCount(0);
  await expectNothingLost(page, device);
});

test("a refused folder deletion in the multiselect shows the folder again, and the tab still lists it", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  const { device, recorded } = await openTab(page, backend);
  const openMultiselect = async () => {
    await tab(page).getByTestId("recordings-multiselect").click();
    await expect(selectable(page)).toHaveCount(2);
  };
  const deleteFolder = async () => {
    await selectable(page).first().click();
    // Confirms the tick before pressing delete, so that the deletion is sent with the folder
    // selected.
    await expect(selectable(page).first().getByRole("checkbox")).toBeChecked();
    await multiselect(page).getByTestId("multiselect_delete").click();
    await page.getByTestId("confirm_delete_recordings").click();
  };
  const closeMultiselect = async () => {
    await page.getByTestId("iconButton-close").locator("visible=true").click();
    await expect(multiselect(page)).toHaveCount(0);
  };
  await openMultiselect();
  const entries = await selectable(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute("data-testid")),
  );
  // Pins the folder by its own test id. Looking for the first row instead would find the film once
  // the folder is gone, and the check for its absence would fail.
  const folder = multiselect(page).getByTestId(entries[0]!);

  const row = rowOf("recordings", "orvath.recordingGroups.delete");
  for (const kind of kindsOf(row)) {
    await arm(backend, row.route, kind);
    await deleteFolder();
    await answered(page, kind);
    await expectSeen(page, outcomeOf(row, kind)!, {
      [O.recordingsMultiselectBack.id]: async () => {
        await expect(folder).toBeVisible();
        // The tick must be gone too: the next kind clicks this row again, and on a ticked box that
        // click would clear the selection instead of making it.
        await expect(folder.getByRole("checkbox")).not.toBeChecked();
        expect(
          await selectable(page).evaluateAll((rows) => rows.map((r) => r.getAttribute("data-testid"))),
        ).toEqual(entries);
      },
      [O.recordingsMultiselectUnread.id]: async () => {
        await expect(folder).toHaveCount(0);
        await expect(selectable(page)).toHaveCount(1);
      },
    });
    if (kind === "500") await keepScreenshot(page, testInfo, "multiselect-folder-back");
  }

  // Lifted: the tab lists the folder the backend kept; deleting it again removes it there too.
  await backend.clearFaults();
  await closeMultiselect();
  expect(await settled(page, 2)).toEqual(recorded);
  await openMultiselect();
  await deleteFolder();
  await expect(folder).toHaveCount(0);
  await closeMultiselect();
  await settled(page, 1);
  await expect(tab(page).getByTestId("row-folder")).toHaveCount(0);
  await expectNothingLost(page, device);
});

test("a refused stop of a series' recording offers it again, and the backend still records the series", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  const { device } = await openTab(page, backend);
  const details = page.getByTestId("details").last();
  const stop = details.getByTestId("details-stop-recording");
  const openFolder = async (offered: boolean) => {
    // A tap while the listing still redraws may meet the row it replaces: tapped again until the details
    // open (a row under the details takes no tap).
    const list = details.getByTestId("details-program-list");
    // One try can take up to 10 s, 5 s for the tap and 5 s for the list to show, so 30 s leaves
    // room for about three slow tries. A failed tap is swallowed so that the visibility check
    // decides whether to try again.
    await expect(async () => {
      if (!(await list.isVisible()))
        await tab(page)
          .getByTestId("row-folder")
          .click({ timeout: 5000 })
          .catch(() => undefined);
      await expect(list).toBeVisible({ timeout: 5000 });
    }).toPass({ timeout: 30_000 });
    if (offered) await expect(stop).not.toHaveAttribute("aria-disabled", "true");
    else await expect(stop).toHaveAttribute("aria-disabled", "true");
  };
  /** Back from the details, the planned category lists the folder while the series is still recorded. */
  const plannedAfterBack = async (recorded: boolean) => {
    await visible(page, "iconButton-back").click();
    await categoryTab(page, "planned").click();
    await settled(page, recorded ? 1 : 0);
    if (!recorded) await expect(tab(page).getByTestId("recordings-nothing-found")).toBeVisible();
  };
  await openFolder(true);

  const row = rowOf("recordings", "orvath.recordingSchedules.cancel");
  for (const kind of kindsOf(row)) {
    await arm(backend, row.route, kind);
    // Listening starts before the click, so that a quick answer is not missed.
    const ended = requestEnded(page, "/recording-schedules/cancel");
    await stop.click();
    if (kind === "time limit") await expect(stop).toHaveAttribute("aria-disabled", "true");
    await answered(page, kind);
    // Comes after the time limit has been passed, since a hanging request does not end before that
    // and waiting earlier would block the test. It is needed because the button is disabled both
    // while the stop is pending and once it counts as done: checked too early, the pending state
    // would pass for the final one.
    await ended;
    await expectSeen(page, outcomeOf(row, kind)!, {
      [O.recordingsStopRolledBack.id]: async () => {
        await expect(stop).not.toHaveAttribute("aria-disabled", "true");
        await expect(details.getByTestId("details-delete-all")).not.toHaveAttribute("aria-disabled", "true");
        await expect(anyDialog(page)).toHaveCount(0);
      },
      [O.recordingsStopUnread.id]: async () => {
        await expect(stop).toHaveAttribute("aria-disabled", "true");
        await expect(anyDialog(page)).toHaveCount(0);
      },
    });
    if (kind === "500") await keepScreenshot(page, testInfo, "series-stop-offered-again");
  }

  // Lifted: the planned episode is still listed, the folder offers the stop again, and the stop goes through.
  await backend.clearFaults();
  // The last kind left the stop disabled on the screen, yet the planned category still lists its
  // one row, so the series was not stopped on the backend.
  await plannedAfterBack(true);
  await openFolder(true);
  await stop.click();
  await expect(stop).toHaveAttribute("aria-disabled", "true");
  await plannedAfterBack(false);
  await categoryTab(page, "recorded").click();
  // Stopping the series empties the planned category but leaves both recorded rows, and the folder
  // now opens with the stop disabled.
  await settled(page, 2);
  await openFolder(false);
  await expectNothingLost(page, device);
});

test("a recording that cannot be read by its id is not played, and plays once the fault is lifted", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  const { device } = await openTab(page, backend);
  const play = tab(page).getByTestId("row-program-box").getByTestId("row-program-play");
  const playerError = playerErrorDialog(page);
  const streams: string[] = [];
  // Registered before the first press and kept for the whole test, so the list gathers stream
  // requests across all kinds. An empty list after a later kind also rules out a late start from
  // an earlier one.
  page.on("request", (request) => {
    if (request.url().includes("/pelun/channels/") && request.url().includes("/recordings/"))
      streams.push(request.url());
  });

  const row = rowOf("recordings", "orvath.recordings.read");
  for (const kind of kindsOf(row)) {
    await arm(backend, row.route, kind);
    await play.click();
    await answered(page, kind);
    await expectSeen(page, outcomeOf(row, kind)!, {
      [O.recordingsPlayNotFound.id]: async () => {
        await expect(playerError.getByTestId("modal-description")).toHaveText(
          "Something went wrong, we are working on a solution.",
        );
        expect(streams).toEqual([]);
      },
    });
    if (kind === "500") await keepScreenshot(page, testInfo, "recording-not-read");
    await playerError.getByRole("button", { name: "Cancel", exact: true }).click();
    await expect(playerError).toHaveCount(0);
    // Brings the recordings tab back to the front, so that the play button can be pressed for the
    // next kind.
    await page.getByTestId("tab_recordings").click();
  }

  await backend.clearFaults();
  await play.click();
  await expectStreamPlaying(page);
  // Exactly one request over the whole test: the successful play asked for its stream once, and
  // none of the failed ones added to it.
  expect(streams).toHaveLength(1);
  await expect(playerError).toHaveCount(0);
  await expectNothingLost(page, device);
});
