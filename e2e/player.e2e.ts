/*
 * Exercises the video and ad players in a real browser through an object that the test page puts
 * on its window. That object offers the commands and keeps a log of the callbacks each player has
 * made. A test opens the page, initialises a player and waits for its callback, then loads a
 * stream or ad tag and judges the outcome from the names, arguments and order in the log. The ad
 * tests also compare the log with the tracking hits recorded by the backend's ad server.
 */
import type { Page } from "@playwright/test";
import { AD_SERVER_BASE, type AdTrackingHit } from "@/dev-backend/routes/adServer";
import { VOD_BASE } from "@/dev-backend/routes/vodStreams";
import { type Backend, expect, test } from "./backend";
import { PLAYER_TEST_PAGE_PATH, type PlayerTestApi, type PlayerTestEvent } from "./playerPage/api";

// The player bridges over the browser's own player modules, on a test page served beside the app.

type Api = PlayerTestApi;

async function openPlayerPage(page: Page, backend: Backend): Promise<void> {
  await page.goto(`${backend.url}${PLAYER_TEST_PAGE_PATH}`);
  // The page's script may still be running after navigation; calling a command before the object
  // exists would throw.
  await page.waitForFunction(() => "playerTest" in window);
}

/**
 * Answers a copy of the log as it is at this moment, limited to one player. Later callbacks show
 * up only in a new call.
 */
const events = (page: Page, player: "video" | "ad"): Promise<PlayerTestEvent[]> =>
  page.evaluate(
    (which) => (window as unknown as { playerTest: Api }).playerTest.events.filter((e) => e.player === which),
    player,
  );

/**
 * Sends the function to the page as source text and runs it there. It can use its parameter and
 * the page's globals but no variable of the test, so commands that need an address go through
 * page.evaluate with arguments instead.
 */
const call = <R>(page: Page, run: (api: Api) => R): Promise<Awaited<R>> =>
  page.evaluate(`(${run.toString()})(window.playerTest)`) as Promise<Awaited<R>>;

/** Waits until the player has made the callback; answers all its calls so far. */
async function until(
  page: Page,
  player: "video" | "ad",
  name: string,
  count = 1,
): Promise<PlayerTestEvent[]> {
  // The count covers the whole log since the page was opened, not just callbacks made after this
  // call. Waiting for a second onStarted therefore needs a count of 2.
  await expect
    .poll(async () => (await events(page, player)).filter((event) => event.name === name).length, {
      timeout: 30_000,
    })
    .toBeGreaterThanOrEqual(count);
  return events(page, player);
}

/**
 * Reads the first argument of the named callbacks, which for onProgress and onSeeked is the
 * position in milliseconds.
 */
const positions = (list: PlayerTestEvent[], name: string) =>
  list.filter((event) => event.name === name).map((event) => event.args[0] as number);

test.describe("the video bridge in the browser", () => {
  for (const [kind, format, path] of [
    ["HLS", "HLS", `${VOD_BASE}/hls/greenstreams/master.m3u8`],
    ["DASH", "DASH", `${VOD_BASE}/dash/tiles/manifest.mpd`],
  ] as const) {
    test(`plays the ${kind} stream: the position advances, a seek lands, the end is reported`, async ({
      page,
      backend,
    }) => {
      await openPlayerPage(page, backend);
      await expect(page.getByTestId("player-video")).toBeAttached();
      await expect(page.getByTestId("cast-button")).toBeDisabled();
      // Initialising comes first, and its callback is awaited before anything is loaded.
      await call(page, (api) => api.initVideo());
      const [initialised] = await until(page, "video", "onInitialised");
      expect(initialised?.args[0]).toMatchObject({ success: true, pipSupported: false });

      const src = `${backend.url}${path}`;
      await page.evaluate(
        ([url, f]) => (window as unknown as { playerTest: Api }).playerTest.loadVideo(url, f),
        [src, format] as const,
      );
      const loaded = await until(page, "video", "onStarted");
      expect(loaded.find((event) => event.name === "onLoaded")?.args[2]).toMatchObject({
        audioTracks: expect.any(Array),
      });
      // The zero keeps the maximum at a usable number while no progress has been reported yet; an
      // empty list alone would give minus infinity.
      await expect
        .poll(async () => Math.max(0, ...positions(await events(page, "video"), "onProgress")))
        .toBeGreaterThan(1000);

      await call(page, (api) => api.seek(15_000));
      const seeked = await until(page, "video", "onSeeked");
      const landed = positions(seeked, "onSeeked")[0] ?? 0;
      // A seek need not land exactly on its target: 14 200 would pass, being 800 away, while 13
      // 900 would not.
      expect(Math.abs(landed - 15_000)).toBeLessThan(1000);

      const ended = await until(page, "video", "onCompleted");
      const completion = ended.filter((event) => event.name === "onCompleted");
      // Exactly one completion is expected for the stream, with null as its first argument.
      expect(completion.map((event) => event.args[0])).toEqual([null]);
      expect(ended.map((event) => event.name)).not.toContain("onError");
      // Progress after the seek never went back before its target.
      const afterSeek = ended.slice(ended.findIndex((event) => event.name === "onSeeked"));
      // Allows 250 ms of slack below the landing point: after landing at 15 000, a reported 14 800
      // passes and 14 700 fails.
      expect(Math.min(...positions(afterSeek, "onProgress"))).toBeGreaterThanOrEqual(landed - 250);
    });
  }

  test("a second load ends the first stream before the second plays", async ({ page, backend }) => {
    await openPlayerPage(page, backend);
    await call(page, (api) => api.initVideo());
    await until(page, "video", "onInitialised");
    for (const [path, format] of [
      [`${VOD_BASE}/hls/zattoo/master.m3u8`, "HLS"],
      [`${VOD_BASE}/dash/plain-timeline/manifest.mpd`, "DASH"],
    ] as const) {
      await page.evaluate(
        ([url, f]) => (window as unknown as { playerTest: Api }).playerTest.loadVideo(url, f),
        [`${backend.url}${path}`, format] as const,
      );
      // The log is cumulative, so the second stream is not running until onStarted has been seen
      // twice.
      await until(page, "video", "onStarted", format === "HLS" ? 1 : 2);
    }
    const names = (await events(page, "video")).map((event) => event.name);
    // The last onLoaded belongs to the second stream; a completion found before it can only be
    // that of the first.
    const second = names.lastIndexOf("onLoaded");
    expect(names.slice(0, second)).toContain("onCompleted");
    expect(names.indexOf("onCompleted")).toBeGreaterThan(names.indexOf("onStarted"));
    expect(names).not.toContain("onError");
    // Progress must keep growing from here, which shows that the second stream really plays and
    // did not merely report its start.
    const before = positions(await events(page, "video"), "onProgress").length;
    await expect
      .poll(async () => positions(await events(page, "video"), "onProgress").length)
      .toBeGreaterThan(before);
  });

  test("reads the HLS stream's tiles and moves the picture between the views", async ({ page, backend }) => {
    await openPlayerPage(page, backend);
    await call(page, (api) => api.initVideo());
    await until(page, "video", "onInitialised");
    const src = `${backend.url}${VOD_BASE}/hls/greenstreams/master.m3u8`;
    await page.evaluate(
      (url) => (window as unknown as { playerTest: Api }).playerTest.loadVideo(url, "HLS", "greenstreams"),
      src,
    );
    // Polled because the tiles may not be known right after the load. The position 12 000 is
    // answered with the picture named for 10 000.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { playerTest: Api }).playerTest.thumbnailUrl(12_000)),
      )
      .toBe(`${backend.url}${VOD_BASE}/hls/greenstreams/images/tile-10000.hls.jpg`);
    await call(page, (api) => api.showLandscape(true));
    await expect(page.getByTestId("video-view-landscape").getByTestId("player-video")).toBeAttached();
    // The video element has to be moved, not copied: one in the landscape view and none left
    // elsewhere.
    await expect(page.getByTestId("player-video")).toHaveCount(1);
  });
});

test.describe("the ad bridge in the browser", () => {
  async function hits(backend: Backend, page: Page): Promise<AdTrackingHit[]> {
    const answer = await page.request.get(`${backend.url}${AD_SERVER_BASE}/hits`);
    return ((await answer.json()) as { hits: AdTrackingHit[] }).hits;
  }

  async function loadTag(page: Page, backend: Backend, tag: string): Promise<void> {
    // Empties the server's record first. The checks below compare complete lists, so hits left
    // from an earlier load would make them fail.
    await page.request.delete(`${backend.url}${AD_SERVER_BASE}/hits`);
    await openPlayerPage(page, backend);
    await call(page, (api) => api.initAd());
    await until(page, "ad", "onInitialised");
    await page.evaluate(
      (url) => (window as unknown as { playerTest: Api }).playerTest.loadAd(url),
      `${backend.url}${AD_SERVER_BASE}/vast/${tag}`,
    );
  }

  test("plays the pod in order and the tracking endpoints record the VAST's hits", async ({
    page,
    backend,
  }) => {
    await loadTag(page, backend, "pod");
    await until(page, "ad", "onLoaded");
    await call(page, (api) => api.playAd());
    const played = await until(page, "ad", "onCompleted", 3);
    const completions = played.filter((event) => event.name === "onCompleted").map((event) => event.args[1]);
    // The second argument is true only for the last ad of the pod, which tells the end of one ad
    // from the end of all.
    expect(completions).toEqual([false, false, true]);
    const pod = played.filter((event) => event.name === "onPlaylistProgress").map((event) => event.args[0]);
    expect(pod).toEqual([
      { count: 3, index: 1 },
      { count: 3, index: 2 },
      { count: 3, index: 3 },
    ]);
    expect(played.filter((event) => event.name === "onStarted")).toHaveLength(3);
    // Three quartiles for each of three ads, with no ad starting before the previous one has
    // reported its third.
    expect(played.filter((event) => event.name === "onQuartile").map((event) => event.args[0])).toEqual([
      1, 2, 3, 1, 2, 3, 1, 2, 3,
    ]);
    await expect(page.getByTestId("player-ad")).toBeHidden();

    const expected = ["impression", "start", "firstQuartile", "midpoint", "thirdQuartile", "complete"];
    // The player's callbacks do not wait for the tracking requests to arrive, so the server is
    // asked again until the lists match. Grouping by ad checks the order within each one.
    await expect
      .poll(async () => {
        const recorded = await hits(backend, page);
        return ["pod-1", "pod-2", "pod-3"].map((ad) =>
          recorded.filter((hit) => hit.ad === ad).map((hit) => hit.event),
        );
      })
      .toEqual([expected, expected, expected]);
    // The pod played in its sequence.
    const impressions = (await hits(backend, page)).filter((hit) => hit.event === "impression");
    // The grouping above cannot show the order between ads; the order of the impressions does.
    expect(impressions.map((hit) => hit.ad)).toEqual(["pod-1", "pod-2", "pod-3"]);
  });

  test("reports the empty tag as 1009 and pings its error tracker", async ({ page, backend }) => {
    await loadTag(page, backend, "empty");
    const reported = await until(page, "ad", "onError");
    expect(reported.find((event) => event.name === "onError")?.args[0]).toMatchObject({
      error: "PlayerErrorAdsManagerError",
      vastErrorCode: 1009,
      internalErrorCode: 1009,
    });
    expect(reported.map((event) => event.name)).not.toContain("onLoaded");
    // The two sides use different codes: the callback carries 1009 while the tracker is sent 303.
    // The one-element list also rules out a second ping.
    await expect
      .poll(() => hits(backend, page))
      .toEqual([expect.objectContaining({ ad: "empty", event: "error", code: "303" })]);
  });

  test("reports a broken media file as an ad error and pings the ad's error tracker", async ({
    page,
    backend,
  }) => {
    await loadTag(page, backend, "broken-media");
    // The tag itself is sound enough to load, so the error is expected only once playback is asked
    // for.
    await until(page, "ad", "onLoaded");
    await call(page, (api) => api.playAd());
    const reported = await until(page, "ad", "onError");
    expect(reported.find((event) => event.name === "onError")?.args[0]).toMatchObject({ vastErrorCode: 401 });
    // Here the tracker receives the same code as the callback, as a string, and no impression or
    // start may be recorded.
    await expect
      .poll(async () => (await hits(backend, page)).map((hit) => [hit.ad, hit.event, hit.code]))
      .toEqual([["broken", "error", "401"]]);
  });
});
