import type { Page } from "@playwright/test";
import { DETAILS_ASSETS } from "@/dev-backend/data/detailsAssets";
import { AD_SERVER_BASE, TRACKED_EVENTS, VAST_TAGS, vastDocument } from "@/dev-backend/routes/adServer";
import { VIDEO_AD_BREAKS, videoAdBreakAnswer } from "@/dev-backend/routes/quessa";
import { type Backend, expect, keepScreenshot, marked, openOnTvTab, test } from "./backend";
import { PLAYBACK_OUTCOMES } from "./drill/areas/playback";
import { type DrillRow, drilledKinds, outcomeOf, rowOf, rowsOf } from "./drill/cases";
import {
  arm,
  deviceState,
  expectNothingLost,
  expectSeen,
  expectStreamPlaying,
  type OutcomeChecks,
  PAST_TIME_LIMIT_MS,
  playerErrorDialog,
  settle,
  streamVideo,
} from "./drill/drive";
import { faultOf, HTTP_KINDS, type HttpKind, withLast } from "./drill/kinds";
import { openAsRecorder, openRecordingsAs } from "./recorder";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/** Past the ad player's own time limit for a tag or a media file, with a margin. */
const PAST_AD_TIME_LIMIT_MS = 9000;

const adCounter = (page: Page) => page.getByTestId("ad-indicator").filter({ hasText: /^Ad \d/ });

/** The record button of the one airing of a film three days ahead, on its details screen. */
const recordButton = (page: Page) => page.getByTestId("row-program-record").locator("visible=true").first();
const recordDot = (page: Page) => recordButton(page).locator("[data-testid^='rec-icon-']");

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
  playbackPauseAdLeftOut: async (page) => {
    const player = page.getByTestId("player-portrait");
    expect((await streamVideo(page))?.paused).toBe(true);
    await expect(player.getByTestId("pause-ad-overlay")).toHaveCount(0);
    await expect(player.getByTestId("player-error").locator("visible=true")).toHaveCount(0);
    await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
  },
  playbackPauseAdPictureHangs: (page) => checks.playbackPauseAdLeftOut!(page),
  playbackPauseAdTagHangs: (page) => checks.playbackPauseAdLeftOut!(page),
  playbackTrackingUnseen: async (page) => {
    await expectStreamPlaying(page);
    await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
    await expect(page.getByTestId("player-error").locator("visible=true")).toHaveCount(0);
  },
  playbackAdSkipped: async (page) => {
    await expectStreamPlaying(page);
    await expect(adCounter(page)).toHaveCount(0);
    await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
  },
};

/**
 * A row's drilled kinds with the hanging request last: the browser holds later requests for the same
 * address behind it.
 */
const hangingLast = (row: DrillRow) => withLast(drilledKinds(row), (kind) => kind === "time limit");

/** Every video-ad request answers with one break, so that a channel change brings an ad. */
const withBreak = (backend: Backend, name: "preroll3" | "break5" = "preroll3") =>
  backend.setFault("quessa.videoAds", { body: JSON.stringify(videoAdBreakAnswer(name, backend.url)) });

/** The channels zapped to in turn: a tap on the channel playing changes nothing. */
const ZAP = ["ch003", "ch002"];

/** A stored guest's TV tab, the page's clock installed, what the device holds, and a zap to the next channel. */
async function openZapping(page: Page, backend: Backend) {
  await page.clock.install();
  await openOnTvTab(page, backend);
  const before = await deviceState(page);
  let zaps = 0;
  const zap = () =>
    page
      .getByTestId("home-channel-list")
      .getByTestId(`channel-button-${ZAP[zaps++ % ZAP.length]}`)
      .click();
  return { before, zap };
}

test.describe("a channel change under a failing ad", () => {
  for (const row of rowsOf("playback").filter(
    (entry) => outcomeOf(entry, "500")?.id === PLAYBACK_OUTCOMES.adSkipped.id,
  )) {
    test(`${row.route}: ${row.use}`, async ({ page, backend }, testInfo) => {
      test.setTimeout(150_000);
      const { before, zap } = await openZapping(page, backend);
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
      await expectStreamPlaying(page, { timeout: 20_000 });
      await expect(playerErrorDialog(page)).toHaveCount(0);
      await expectNothingLost(page, before);
    });
  }
});

const PHONE_LANDSCAPE = { width: 844, height: 390 };
const PHONE = { width: 390, height: 844 };

/**
 * Steers a recording's 20 s clip as a viewer's seeks would: "loop" keeps it in its last minutes, sought back
 * to its start before it ends; "end" takes it to its last second, so that it ends at once.
 */
const steerRecording = (page: Page, mode: "loop" | "end") =>
  page.evaluate((steer) => {
    const scope = window as { steerRecording?: string };
    if (!scope.steerRecording)
      document.addEventListener(
        "timeupdate",
        (event) => {
          const video = event.target as HTMLVideoElement;
          if (!(video.duration < 30)) return;
          const left = video.duration - video.currentTime;
          if (scope.steerRecording === "loop" && left < 3) video.currentTime = 0;
          if (scope.steerRecording === "end" && left > 2) video.currentTime = video.duration - 1;
        },
        true,
      );
    scope.steerRecording = steer;
  }, mode);

test.describe("a recording's what's-next under a failing answer", () => {
  test("orvath.recordings.next: the episode after the one played, for the panel and the end cover", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const row = rowOf("playback", "orvath.recordings.next");
    await page.clock.install();
    await openRecordingsAs(page, backend);
    const before = await deviceState(page);
    const landscape = page.getByTestId("player-landscape");
    const panel = landscape.getByTestId("whats-next");
    const cover = landscape.getByTestId("recording-completed");
    const firstPlay = () => page.getByTestId("row-program-play").locator("visible=true").first();
    const playing = () =>
      expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");

    /** The first episode of the sample series, which the second follows, played in landscape to its end. */
    const playEpisode = async () => {
      await steerRecording(page, "loop");
      await page.getByTestId("row-folder").click();
      const asked = page.waitForRequest(/\/recordings\/[^/]+\/next$/);
      await firstPlay().click();
      await playing();
      await asked;
      await page.setViewportSize(PHONE_LANDSCAPE);
      await expect(panel).toBeVisible();
    };
    /** Back to the recordings, where the episode's play loads it anew now that it has ended. */
    const backToRecordings = async () => {
      await page.setViewportSize(PHONE);
      await page.getByTestId("tab_recordings").click();
    };

    const kinds = hangingLast(row);
    const kept = new Set<string>();
    for (const kind of kinds) {
      const outcome = outcomeOf(row, kind);
      if (!outcome) continue;
      await arm(backend, row.route, kind);
      await playEpisode();
      await settle(page);
      await test.step(kind, async () => {
        await expect(panel).toContainText("What would you like to watch next?");
        await expect(panel.getByRole("button", { name: "Show all recordings" })).toBeVisible();
        await expect(panel.getByRole("button", { name: "Watch Live TV" })).toBeVisible();
        await expect(panel.getByTestId("program-box")).toHaveCount(0);
        if (!kept.has(outcome.id)) await keepScreenshot(page, testInfo, `${row.route}-whats-next`);
        await steerRecording(page, "end");
        await expect(cover).toBeVisible();
        await expect(cover).toContainText("You have watched your recording to the end");
        await expect(cover.getByRole("button", { name: "Show all recordings" })).toBeVisible();
        await expect(cover.getByTestId("program-box")).toHaveCount(0);
        await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
        if (!kept.has(outcome.id)) await keepScreenshot(page, testInfo, `${row.route}-completed`);
      });
      kept.add(outcome.id);
      await backToRecordings();
    }

    // Lifted, the episode played again offers the next one in the panel and on its end cover. The answer
    // hung last: the browser holds the next request for the same address behind it until the app's time
    // limit gives it up.
    await backend.clearFaults();
    await backToRecordings();
    // The sample series is drawn from the days around now: its name is read from its folder.
    const folder = page.getByTestId("row-folder").locator("visible=true").first();
    const series = (await folder.innerText()).split("\n")[0]!.trim();
    await playEpisode();
    await expect(panel.getByTestId("program-box")).toContainText(series, { timeout: 40_000 });
    await steerRecording(page, "end");
    await expect(cover.getByTestId("program-box")).toContainText(series);
    await expectNothingLost(page, before);
  });
});

/**
 * An ad break whose ad server stands on a host of its own, as an outside ad server does: the VAST tag's
 * trackers on `adHost`, its media on the backend's host. Through the one host of the development backend,
 * hanging pixels would hold the browser's few connections to it and so the channel's own stream.
 */
async function withBreakOn(backend: Backend, adHost: string, name: keyof typeof VIDEO_AD_BREAKS) {
  const { tag } = VIDEO_AD_BREAKS[name];
  const answer = videoAdBreakAnswer(name, adHost);
  const [first] = answer.tags as { tag_url: string }[];
  first!.tag_url = `${backend.url}${AD_SERVER_BASE}/vast/${tag}`;
  const media = `${AD_SERVER_BASE}/media/`;
  const vast = vastDocument(tag, adHost)!.replaceAll(`${adHost}${media}`, `${backend.url}${media}`);
  await backend.setFault(`${AD_SERVER_BASE}/vast/${tag}`, { body: vast });
  await backend.setFault("quessa.videoAds", { body: JSON.stringify(answer) });
}

/** Every tracking address of an ad, or of a break's own start and end. */
const trackingPaths = (ad: string) =>
  ["impression", "error", "end", ...TRACKED_EVENTS].map((event) => `${AD_SERVER_BASE}/track/${ad}/${event}`);

test.describe("an ad break under failing tracking addresses", () => {
  test("adserver.track: two breaks, each ad's hits failing with another kind", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const row = rowOf("playback", "adserver.track");
    const adHost = backend.url.replace("127.0.0.1", "localhost");
    expect(adHost).not.toBe(backend.url);
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.url().startsWith(`${adHost}${AD_SERVER_BASE}/track/`))
        sent.push(new URL(request.url()).pathname);
    });
    const { before, zap } = await openZapping(page, backend);

    // The ones after a hanging hit on the ad server's host would wait behind it too.
    const kinds = hangingLast(row);
    const kindOf = (slot: number) => kinds[Math.min(slot, kinds.length - 1)]!;
    let slot = 0;
    const outcome = outcomeOf(row, kinds[0]!)!;
    for (const name of ["break5", "preroll3"] as const) {
      const { tag } = VIDEO_AD_BREAKS[name];
      const count = VAST_TAGS[tag]!.length;
      await backend.clearFaults();
      await withBreakOn(backend, adHost, name);
      const armed: [string, HttpKind][] = [];
      for (const [index, ad] of VAST_TAGS[tag]!.entries()) {
        const kind = kindOf(slot++);
        armed.push([ad.id, kind]);
        // The break's own start and end fail as its first ad's hits do.
        for (const path of [...trackingPaths(ad.id), ...(index === 0 ? trackingPaths(tag) : [])])
          await backend.setFault(path, faultOf(kind));
      }
      await zap();
      await test.step(`${name}: ${armed.map(([ad, kind]) => `${ad} ${kind}`).join(", ")}`, async () => {
        for (let ad = 1; ad <= count; ad++)
          await expect(adCounter(page).first()).toHaveText(new RegExp(`^Ad ${ad} of ${count}`), {
            timeout: 15_000,
          });
        if (name === "break5") await keepScreenshot(page, testInfo, `${row.route}-break`);
        await expect(adCounter(page)).toHaveCount(0, { timeout: 15_000 });
        await expectSeen(page, outcome, checks);
        for (const [ad] of armed) expect(sent).toContain(`${AD_SERVER_BASE}/track/${ad}/impression`);
      });
    }
    await keepScreenshot(page, testInfo, `${row.route}-${outcome.id}`);

    // Lifted, the next break's hits reach the ad server.
    await backend.clearFaults();
    await fetch(`${backend.url}${AD_SERVER_BASE}/hits`, { method: "DELETE" });
    await withBreak(backend);
    await zap();
    await expect(adCounter(page).first()).toHaveText(/^Ad 1 of 3/, { timeout: 15_000 });
    await expect
      .poll(async () => {
        const answer = await fetch(`${backend.url}${AD_SERVER_BASE}/hits?ad=preroll-1`);
        return ((await answer.json()) as { hits: { event: string }[] }).hits.map((hit) => hit.event);
      })
      .toEqual(expect.arrayContaining(["impression", "start"]));
    await expectNothingLost(page, before);
  });
});

const portraitPlayer = (page: Page) => page.getByTestId("player-portrait");

/** Presses the portrait player's play button once, after a tap in the middle has shown the controls. */
async function pressPlayButton(page: Page): Promise<void> {
  const view = portraitPlayer(page);
  const button = marked(view, "play_button").first();
  const opacity = () =>
    view
      .getByTestId("player-controls-faded")
      .first()
      .evaluate((element) => getComputedStyle(element).opacity);
  await expect(async () => {
    if ((await opacity()) !== "1") {
      const box = await view.boundingBox();
      if (!box) throw new Error("The player is not laid out");
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expect(button).toBeEnabled({ timeout: 1000 });
    await expect.poll(opacity, { timeout: 2000 }).toBe("1");
  }).toPass({ timeout: 30_000 });
  // Once only: a second press would pause again, and a tap during an ad would reach the ad.
  await button.click();
}

/** A channel played on after a pause loads anew, with an ad break first; left out, each resume plays at once. */
async function withoutResumeAd(backend: Backend) {
  for (const route of ["quessa.videoAds", "quessa.alternativeVideoAds"])
    await backend.setFault(route, { status: 204 });
}

/** The pause ads' list, the pause ad's tag and its picture, as the page requests them. */
const PAUSE_AD_ASKED = {
  "quessa.alternativePauseAds": /\/alternative-image-ads\/pause\/\?/,
  "adserver.pauseTag": /\/adserver\/pause\/tag\.json$/,
  "adserver.pauseImage": /\/adserver\/pause\/[^/]+\.png$/,
} as const;
type PauseAdRoute = keyof typeof PAUSE_AD_ASKED;

/** A stored guest's TV tab, its channel playing in the portrait player, and what the device holds. */
async function openPausable(page: Page, backend: Backend) {
  await page.clock.install();
  await openOnTvTab(page, backend);
  await expect(portraitPlayer(page).getByTestId("player-video")).toBeAttached({ timeout: 20_000 });
  return deviceState(page);
}

/** Pauses; a guest is told each time that pausing needs a subscription. */
async function pause(page: Page) {
  await pressPlayButton(page);
  const ok = page.getByRole("button", { name: "OK", exact: true });
  await ok.click();
  await expect(ok).toBeHidden();
}

async function resume(page: Page) {
  await pressPlayButton(page);
  await expect(portraitPlayer(page).getByTestId("pause-ad-overlay")).toHaveCount(0);
  await expectStreamPlaying(page);
}

/** A pause under one kind on one route, what the viewer sees, and play again. */
async function pauseUnder(page: Page, backend: Backend, route: PauseAdRoute, kind: HttpKind) {
  const outcome = outcomeOf(rowOf("playback", route), kind)!;
  await arm(backend, route, kind);
  await withoutResumeAd(backend);
  const request = page.waitForRequest(PAUSE_AD_ASKED[route]);
  await pause(page);
  await request;
  await settle(page);
  await test.step(`${route}, ${kind}`, () => expectSeen(page, outcome, checks));
  await resume(page);
  return outcome;
}

test.describe("a pause under a failing pause ad", () => {
  // Once loaded, the picture is the page's and the browser's for good, and a later load of it joins a
  // hanging one: the picture's faults come first, before it ever loads, and its hang on a page of its own.
  const cases = (
    [
      ["adserver.pauseImage", (kind: HttpKind) => kind !== "time limit"],
      ["quessa.alternativePauseAds", () => true],
      ["adserver.pauseTag", () => true],
    ] as const
  ).flatMap(([route, drilled]) =>
    drilledKinds(rowOf("playback", route))
      .filter(drilled)
      .map((kind) => [route, kind] as const),
  );

  test("quessa.alternativePauseAds, adserver.pauseTag and .pauseImage: the channel paused and played again under each kind", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(150_000);
    const before = await openPausable(page, backend);
    const kept = new Set<string>();
    for (const [route, kind] of cases) {
      const outcome = await pauseUnder(page, backend, route, kind);
      if (!kept.has(route)) await keepScreenshot(page, testInfo, `${route}-${outcome.id}`);
      kept.add(route);
    }

    // Lifted, the next pause shows the pause ad, and play takes it away.
    await backend.clearFaults();
    await withoutResumeAd(backend);
    // The tag hung last: the browser holds this pause's request for it behind the hanging one until the
    // app's time limit, on the browser's own clock, gives that one up.
    await pause(page);
    await expect(portraitPlayer(page).getByTestId("pause-ad-image")).toBeVisible({ timeout: 40_000 });
    await resume(page);
    await expectNothingLost(page, before);
  });

  test("adserver.pauseImage: a picture that never comes", async ({ page, backend }, testInfo) => {
    const before = await openPausable(page, backend);
    const outcome = await pauseUnder(page, backend, "adserver.pauseImage", "time limit");
    await keepScreenshot(page, testInfo, `adserver.pauseImage-${outcome.id}`);
    await expectNothingLost(page, before);
  });
});
