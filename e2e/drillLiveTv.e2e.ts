import type { Page } from "@playwright/test";
import { NOW_PLAYING_CHANNEL_ID } from "@/dev-backend/data/nowPlayingSample";
import { servicePath } from "@/dev-backend/hosts";
import { type Backend, expect, keepScreenshot, marked, openApp, openOnTvTab, test } from "./backend";
import { LIVE_TV_OUTCOMES } from "./drill/areas/liveTv";
import { type DrillRow, drilledKinds, outcomeOf, rowOf } from "./drill/cases";
import {
  arm,
  deviceState,
  expectNothingLost,
  expectSeen,
  expectStreamPlaying,
  type OutcomeChecks,
  playerErrorDialog,
} from "./drill/drive";
import type { HttpKind } from "./drill/kinds";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

// The live stream after its stream answer: its playlists and segments, the multi-track channel's
// renditions, and the branding-day banner's picture over the channel list.

/** Past the player's own time limit for a playlist or a segment, with a margin. */
const PAST_PLAYER_TIME_LIMIT_MS = 31_000;
/** A channel change brings no ad break, so that what plays is the stream under its fault. */
const NO_ADS = { status: 204, body: "" };
const PLAIN_CHANNELS = ["ch002", "ch001"] as const;
/** The multi-track channel's English playlist, its fault armed by path: the German one keeps playing. */
const ENGLISH_AUDIO_PATH = `${servicePath("pelun")}/hls/live/${NOW_PLAYING_CHANNEL_ID}/audio/en/index.m3u8`;

const channelButton = (page: Page, channelId: string) =>
  page.getByTestId(`channel-button-${channelId}`).filter({ visible: true });
const errorCover = (page: Page) => page.getByTestId("player-error").locator("visible=true");
const menu = (page: Page) => page.getByTestId("audio-menu").filter({ visible: true });
const subtitleRow = (page: Page, name: string) =>
  menu(page)
    .getByTestId(/^selection-item-subtitle-/)
    .filter({ hasText: name });
const banner = (page: Page) => page.getByTestId("branding-day-banner").filter({ visible: true });

/** How many subtitle cues the video's showing German track holds; -1 when none is showing. */
const germanCues = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>("[data-testid='player-video']");
    const track = [...(video?.textTracks ?? [])].find(
      (candidate) => candidate.language === "de" && candidate.mode === "showing",
    );
    return track ? (track.cues?.length ?? 0) : -1;
  });

const checks: OutcomeChecks = {
  liveTvStreamError: async (page) => {
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    await expect(errorCover(page)).toContainText("Oops…");
    await expect(errorCover(page)).toContainText("Something went wrong, we are working on a solution.");
    const dialog = playerErrorDialog(page);
    await expect(dialog.getByTestId("modal-description")).toHaveText(
      "Something went wrong, we are working on a solution.",
    );
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeVisible();
  },
  liveTvMenuStreamError: async (page) => {
    await expect(menu(page)).toBeVisible();
    const dialog = playerErrorDialog(page);
    await expect(dialog.getByTestId("modal-description")).toHaveText(
      "Something went wrong, we are working on a solution.",
    );
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeVisible();
  },
  liveTvSubtitlesMissing: async (page) => {
    await expectStreamPlaying(page);
    await expect(subtitleRow(page, "German")).toHaveAttribute("aria-checked", "true");
    expect(await germanCues(page)).toBe(0);
    await expect(playerErrorDialog(page)).toHaveCount(0);
    await expect(errorCover(page)).toHaveCount(0);
  },
  liveTvBannerHidden: async (page) => {
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    await expectStreamPlaying(page);
    await expect(banner(page)).toHaveCount(0);
  },
};

/** Arms one kind on a route alone, the ad breaks kept away. */
async function armAlone(backend: Backend, route: string, kind: HttpKind) {
  await arm(backend, route, kind);
  await backend.setFault("quessa.videoAds", NO_ADS);
}

async function liftFaults(backend: Backend) {
  await backend.clearFaults();
  await backend.setFault("quessa.videoAds", NO_ADS);
}

/**
 * A stored guest's TV tab with the first channel playing, the page's clock installed for the player's time
 * limits. The committed segments come round again and again, so the browser would answer them from its
 * cache after the first play; on a device every live segment is new. A route of the page's own turns the
 * browser's cache off.
 */
async function openPlaying(page: Page, backend: Backend, options: { keepFaults?: boolean } = {}) {
  await page.route(`${backend.url}/**`, (route) => route.continue());
  if (!options.keepFaults) await liftFaults(backend);
  await page.clock.install();
  await openOnTvTab(page, backend);
  await expectStreamPlaying(page);
  return deviceState(page);
}

/** A request the player waits for reaches its time limit, each retry with one of its own. */
async function pastPlayerTimeLimit(page: Page) {
  // A request may start only after the first jump, as the next segment comes due.
  for (let attempt = 0; attempt < 5; attempt++) {
    if ((await playerErrorDialog(page).count()) > 0) return;
    await page.waitForTimeout(750);
    await page.clock.fastForward(PAST_PLAYER_TIME_LIMIT_MS);
  }
}

/** Chooses a channel under the armed fault; a hanging request is let run to the player's time limit. */
async function chooseUnder(page: Page, channelId: string, kind: HttpKind) {
  await channelButton(page, channelId).click();
  if (kind === "time limit") await pastPlayerTimeLimit(page);
}

async function closeErrorDialog(page: Page) {
  await playerErrorDialog(page).getByRole("button", { name: "Cancel" }).click();
  await expect(playerErrorDialog(page)).toHaveCount(0);
}

/** How a request fails while the channel plays: refused, hanging, its socket dropped. */
const MID_PLAY_KINDS: readonly HttpKind[] = ["500", "time limit", "dropped socket"];

const audioRow = (page: Page, name: string) =>
  menu(page)
    .getByTestId(/^selection-item-audio-/)
    .filter({ hasText: name });

/** The multi-track channel chosen, playing, and its audio and subtitle menu open with its tracks. */
async function openMenu(page: Page) {
  await channelButton(page, NOW_PLAYING_CHANNEL_ID).click();
  await expectStreamPlaying(page);
  await marked(page.getByTestId("now-playing").filter({ visible: true }), "subtitles_icon").click();
  await expect(subtitleRow(page, "German")).toBeVisible({ timeout: 20_000 });
}

const closeMenu = async (page: Page) => {
  await page.getByTestId("iconButton-back").filter({ visible: true }).first().click();
  await expect(menu(page)).toHaveCount(0);
};

/**
 * The menu switches the playing channel to English while its English playlist fails; German is asked
 * again once lifted, so that the next load starts in German. Lifted, English plays.
 */
async function drillAudioSwitch(page: Page, backend: Backend) {
  for (const kind of MID_PLAY_KINDS) {
    await liftFaults(backend);
    await openMenu(page);
    await armAlone(backend, ENGLISH_AUDIO_PATH, kind);
    await audioRow(page, "English").click();
    if (kind === "time limit") await pastPlayerTimeLimit(page);
    await expectSeen(page, LIVE_TV_OUTCOMES.menuStreamError, checks);
    await closeErrorDialog(page);
    await liftFaults(backend);
    await audioRow(page, "German").click();
    await closeMenu(page);
    await expect(errorCover(page)).toContainText("Oops…");
  }
  await openMenu(page);
  await audioRow(page, "English").click();
  await expect(audioRow(page, "English")).toHaveAttribute("aria-checked", "true");
  await closeMenu(page);
  await expectStreamPlaying(page);
}

/** A segment that fails while the channel plays stops it as one that fails at its start. */
async function drillSegmentsWhilePlaying(page: Page, backend: Backend, row: DrillRow) {
  for (const kind of MID_PLAY_KINDS) {
    await liftFaults(backend);
    await channelButton(page, PLAIN_CHANNELS[0]).click();
    await expectStreamPlaying(page);
    await armAlone(backend, row.route, kind);
    if (kind === "time limit") await pastPlayerTimeLimit(page);
    await expectSeen(page, outcomeOf(row, kind)!, checks);
    await closeErrorDialog(page);
  }
}

/** The channels each stream route is drilled on: a plain one or the multi-track one. */
const STREAM_ROUTES = {
  "pelun.hls.live": PLAIN_CHANNELS,
  "pelun.hls.segment": PLAIN_CHANNELS,
  "pelun.hls.live.master": [NOW_PLAYING_CHANNEL_ID],
  "pelun.hls.live.audio": [NOW_PLAYING_CHANNEL_ID],
} as const;

test.describe("the live stream under a failing request", () => {
  for (const [route, channels] of Object.entries(STREAM_ROUTES)) {
    const row = rowOf("liveTv", route);
    test(`${route}: ${row.use}`, async ({ page, backend }, testInfo) => {
      test.setTimeout(120_000);
      const before = await openPlaying(page, backend);
      // Plain channels take turns, so that every choice loads a stream; one stopped by an error loads anew.
      for (const [index, kind] of drilledKinds(row).entries()) {
        await armAlone(backend, route, kind);
        await chooseUnder(page, channels[index % channels.length]!, kind);
        await expectSeen(page, outcomeOf(row, kind)!, checks);
        if (index === 0) await keepScreenshot(page, testInfo, `${route}-${kind}`);
        await closeErrorDialog(page);
        // The cover stays until the next load.
        await expect(errorCover(page)).toHaveCount(1);
      }
      if (route === "pelun.hls.live.audio") await drillAudioSwitch(page, backend);
      if (route === "pelun.hls.segment") await drillSegmentsWhilePlaying(page, backend, row);

      // Lifted, the channel chosen again plays, and nothing the device held is gone.
      await liftFaults(backend);
      await channelButton(page, channels[0]).click();
      await expectStreamPlaying(page);
      await expect(errorCover(page)).toHaveCount(0);
      await expectNothingLost(page, before);
    });
  }
});

test.describe("the subtitles of the multi-track channel under a failing request", () => {
  /** The multi-track channel playing, its German subtitles turned on in the menu. */
  async function turnOnGerman(page: Page) {
    await openMenu(page);
    await subtitleRow(page, "German").click();
  }

  async function turnOff(page: Page) {
    await subtitleRow(page, "None").click();
    await closeMenu(page);
  }

  for (const route of ["pelun.hls.live.subtitles", "pelun.hls.live.subtitleSegment"]) {
    const row = rowOf("liveTv", route);
    test(`${route}: ${row.use}`, async ({ page, backend }, testInfo) => {
      test.setTimeout(120_000);
      const before = await openPlaying(page, backend);
      for (const [index, kind] of drilledKinds(row).entries()) {
        const outcome = outcomeOf(row, kind)!;
        await armAlone(backend, route, kind);
        const asked = page.waitForRequest(/\/subtitles\/de\/index\.m3u8$/);
        await turnOnGerman(page);
        await asked;
        if (kind === "time limit") await pastPlayerTimeLimit(page);
        await expectSeen(page, outcome, checks);
        if (index === 0) await keepScreenshot(page, testInfo, `${route}-${kind}`);
        const stopped = outcome === LIVE_TV_OUTCOMES.menuStreamError;
        if (stopped) await closeErrorDialog(page);
        await liftFaults(backend);
        await turnOff(page);
        if (stopped) await expect(errorCover(page)).toContainText("Oops…");
        if (stopped && index === 0) await keepScreenshot(page, testInfo, `${route}-${kind}-closed`);
        // A stream stopped by its error loads anew when chosen; one that plays on needs another first.
        if (!stopped) {
          await channelButton(page, PLAIN_CHANNELS[0]).click();
          await expectStreamPlaying(page);
        }
      }
      await turnOnGerman(page);
      await expect.poll(() => germanCues(page), { timeout: 20_000 }).toBeGreaterThan(0);
      await expectNothingLost(page, before);
    });
  }
});

test("adserver.brandingImage: the branding-day banner's picture", async ({ page, backend }, testInfo) => {
  test.setTimeout(120_000);
  const row = rowOf("liveTv", "adserver.brandingImage");
  const logged: string[] = [];
  page.on("console", (message) => logged.push(message.text()));
  // Each start under a fault of its own: a picture once drawn would come from the browser's memory.
  const kinds = drilledKinds(row);
  await armAlone(backend, row.route, kinds[0]!);
  const before = await openPlaying(page, backend, { keepFaults: true });
  for (const [index, kind] of kinds.entries()) {
    if (index > 0) {
      await armAlone(backend, row.route, kind);
      logged.length = 0;
      const asked = page.waitForRequest(/\/adserver\/branding\//);
      await openApp(page, backend);
      await asked;
    }
    await expectSeen(page, outcomeOf(row, kind)!, checks);
    // A hanging picture never answers: the banner waits hidden, with nothing to log.
    if (kind !== "time limit") expect(logged.some((line) => line.startsWith("IMAGE ERROR"))).toBe(true);
    if (index === 0) await keepScreenshot(page, testInfo, `branding-image-${kind}`);
  }
  await liftFaults(backend);
  await openApp(page, backend);
  await expect(banner(page)).toBeVisible({ timeout: 20_000 });
  await expectNothingLost(page, before);
});

/** The channel whose stream is one MP4 file, brought into the virtualized channel list by scrolling. */
const MP4_CHANNEL_ID = "ch192";

async function scrollToChannel(page: Page, channelId: string) {
  const button = channelButton(page, channelId);
  const list = (await page.getByTestId("home-channel-list").locator("visible=true").first().boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + Math.min(list.height / 2, 200));
  for (let turn = 0; turn < 40 && (await button.count()) === 0; turn++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(button).toBeVisible();
}

/** The MP4 file plays in the video element on its own address, not through a media source. */
const mp4Played = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("video")].some(
      (video) => video.currentSrc.endsWith("/clip.mp4") && video.currentTime > 0,
    ),
  );

test("pelun.media.file: the MP4 channel's file", async ({ page, backend }, testInfo) => {
  test.setTimeout(120_000);
  const row = rowOf("liveTv", "pelun.media.file");
  const before = await openPlaying(page, backend);
  await scrollToChannel(page, MP4_CHANNEL_ID);
  for (const [index, kind] of drilledKinds(row).entries()) {
    await armAlone(backend, row.route, kind);
    await chooseUnder(page, MP4_CHANNEL_ID, kind);
    await expectSeen(page, outcomeOf(row, kind)!, checks);
    if (index === 0) await keepScreenshot(page, testInfo, `${row.route}-${kind}`);
    await closeErrorDialog(page);
    await expect(errorCover(page)).toHaveCount(1);
  }
  await liftFaults(backend);
  await channelButton(page, MP4_CHANNEL_ID).click();
  await expect.poll(() => mp4Played(page), { timeout: 20_000 }).toBe(true);
  await expect(playerErrorDialog(page)).toHaveCount(0);
  await expectNothingLost(page, before);
});
