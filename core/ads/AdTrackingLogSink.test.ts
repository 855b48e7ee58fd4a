/*
 * Drives the tracking sink from end to end: ads are fetched through the ad service, an event is
 * logged on a player logger, and the resulting requests are checked at the test backend. Logging
 * returns before any request is answered, so tests that expect traffic poll with `vi.waitFor`.
 * Tests that expect none read the recorded URLs and the sink's own log lines straight after the
 * call.
 */
import { describe, expect, it, vi } from "vitest";
import { LoggerLevel } from "@/core/app";
import { PlaybackType } from "@/core/player";
import { recordedGet, startAdService, withAdsBackend } from "@/test/ads/adServiceFixture";
import { adsFixture } from "@/test/fixtures/ads";
import { adParser } from "./adParser";
import { AdLogType, AdTracking, type PauseAd, PauseAdTracking, type VideoAd } from "./adRecords";

const backend = withAdsBackend();
const NOW = Date.parse("2027-01-01T12:00:00.000Z");

/** The guest's ads as the backend serves them, and the loggers the player writes ad events on. */
async function fetchedAds() {
  // This getter serves the ad fetches as well as the tracking, because the service hands the same
  // `get` to both.
  const recorded = recordedGet();
  const started = await startAdService(backend(), "guest", { get: recorded.get });
  const videoAd = (await started.ads.getVideoAds(PlaybackType.LIVE, "de")) as VideoAd;
  const pauseAd = (await started.ads.getAlternativePauseAds({ channelId: "sf1", streamAbsoluteTime: NOW }))!;
  // Emptied in place because the recorder keeps pushing to this same array, which is returned
  // below. Without this, URLs requested while fetching the ads would break the `toEqual([])`
  // checks.
  recorded.urls.splice(0);
  backend().faults.clearLog();
  const { logging, lines } = started;
  return {
    videoAd,
    pauseAd,
    urls: recorded.urls,
    lines,
    videoLog: logging.getLogger(AdLogType.videoAd),
    pauseLog: logging.getLogger(AdLogType.pauseAd),
    // A function, so each call filters the lines written so far; the player's own event lines are
    // left out.
    sinkLines: () => lines.filter((line) => line.logger === "AdTrackingLogSink"),
  };
}

const hits = () => backend().adTrackingHits.map((hit) => `${hit.ad}/${hit.event}`);

describe("video ad events", () => {
  it.each([
    [AdTracking.START, "one/start"],
    [AdTracking.SKIP, "one/skipped"],
    [AdTracking.END, "one/end"],
    [AdTracking.ERROR, "one/error"],
    [AdTracking.EMPTY, "one/empty"],
  ])("%s requests the tag's URL once", async (event, hit) => {
    const { videoAd, videoLog, sinkLines } = await fetchedAds();
    videoLog.analytic(event, videoAd.tags[0]);
    // The event name and the URL path may differ: "skip" is requested as `one/skipped`, since the
    // address comes from the ad's tracking table.
    await vi.waitFor(() => expect(hits()).toEqual([hit]));
    const [request] = backend().faults.requests("adserver.track");
    // Tracking goes through the plain getter, not the shared client, so the session and tenant
    // headers must not appear.
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers["x-tenant"]).toBeUndefined();
    expect(sinkLines().map((line) => [line.level, line.values[0]])).toEqual([
      [LoggerLevel.info, `Sending "${event}" to tracking url: "${backend().url}/adserver/track/${hit}"`],
    ]);
  });

  it("warns of a missing URL with the ad, and sends nothing", async () => {
    const { videoAd, videoLog, sinkLines, urls } = await fetchedAds();
    // The second tag has no URL for these two events. The sink warns before its first `await`, so
    // the lines can be read at once without polling.
    const pod = videoAd.tags[1]!;
    videoLog.analytic(AdTracking.SKIP, pod);
    videoLog.analytic(AdTracking.ERROR, pod);
    expect(sinkLines().map((line) => [line.level, ...line.values])).toEqual([
      [LoggerLevel.warn, 'Missing tracking url for "skip"', { adSource: pod }],
      [LoggerLevel.warn, 'Missing tracking url for "error"', { adSource: pod }],
    ]);
    expect(urls).toEqual([]);
  });
});

describe("pause ad events", () => {
  it("send both URLs of an event at the same time", async () => {
    const { pauseAd, pauseLog } = await fetchedAds();
    // The delay holds back the first answer; if the sink sent its URLs one after another, only one
    // request would have arrived by then.
    backend().faults.set("adserver.track", { delayMs: 300 });
    pauseLog.analytic(PauseAdTracking.CREATE_VIEW, pauseAd);
    // Both have arrived while the first is still unanswered.
    await vi.waitFor(() => expect(backend().faults.hits("adserver.track")).toBe(2));
    expect(
      backend()
        .faults.requests("adserver.track")
        .map((request) => request.status),
    ).toEqual([undefined, undefined]);
    // Sorted because parallel requests have no fixed order of arrival.
    await vi.waitFor(() => expect(hits().sort()).toEqual(["pause-tag/creativeView", "pause/start"]));
  });

  it.each([
    [PauseAdTracking.OVERLAY_DURATION, ["pause-tag/overlayViewDuration"]],
    [PauseAdTracking.CLOSE, ["pause-tag/close", "pause/end"]],
    [PauseAdTracking.OTHER_AD_INTERACTION, ["pause-tag/otherAdInteraction", "pause/120sec"]],
    [PauseAdTracking.EMPTY, ["pause/empty"]],
  ])("%s requests each of its URLs once", async (event, expected) => {
    const { pauseAd, pauseLog } = await fetchedAds();
    pauseLog.analytic(event, pauseAd);
    await vi.waitFor(() => expect(hits().sort()).toEqual(expected));
  });

  it("still requests the other URL when one fails", async () => {
    const { pauseAd, pauseLog } = await fetchedAds();
    // Only one of the two CLOSE URLs fails. `sendTracking` catches the error itself, so
    // `Promise.all` does not reject.
    backend().faults.set("/adserver/track/pause/end", { status: 500 });
    pauseLog.analytic(PauseAdTracking.CLOSE, pauseAd);
    // Wait for both requests first, or the next check could pass before the failing one arrives.
    // The failed request counts here but is absent from `hits()`.
    await vi.waitFor(() => expect(backend().faults.hits("adserver.track")).toBe(2));
    await vi.waitFor(() => expect(hits()).toEqual(["pause-tag/close"]));
  });

  // An empty URL list and an ad parsed without list tags end in the same warning, which, unlike
  // the video one, carries no ad.
  it.each<[string, (ad: PauseAd) => PauseAd, string]>([
    ["an event whose list is empty", (ad) => ad, PauseAdTracking.ERROR],
    [
      "an ad read without a first list tag",
      () =>
        adParser.fromQuessaAlternativePauseAd(
          { ...adsFixture("pauseAds"), tags: [] },
          adsFixture("pauseAdTag"),
        ),
      PauseAdTracking.CREATE_VIEW,
    ],
  ])("warn for %s and send nothing", async (_name, adOf, event) => {
    const { pauseAd, pauseLog, sinkLines, urls } = await fetchedAds();
    pauseLog.analytic(event, adOf(pauseAd));
    expect(sinkLines().map((line) => [line.level, ...line.values])).toEqual([
      [LoggerLevel.warn, `Missing tracking url for "${event}"`],
    ]);
    expect(urls).toEqual([]);
  });
});

describe("records the sink does not send", () => {
  // Each logger checks events against its own set, so a name unknown there is an error even when a
  // valid ad comes with it.
  it.each([
    ["an unknown video event", AdLogType.videoAd, "midpoint", 'Unknown ad tracking event "midpoint"'],
    ["an unknown pause event", AdLogType.pauseAd, "start", 'Unknown pause ad tracking event "start"'],
  ])("%s is an error line", async (_name, logger, event, message) => {
    const ads = await fetchedAds();
    const log = logger === AdLogType.videoAd ? ads.videoLog : ads.pauseLog;
    log.analytic(event, logger === AdLogType.videoAd ? ads.videoAd.tags[0] : ads.pauseAd);
    expect(ads.sinkLines().map((line) => [line.level, line.values[0]])).toEqual([
      [LoggerLevel.error, message],
    ]);
    expect(ads.urls).toEqual([]);
  });

  // The sink is registered for the analytic level alone. A known event without an ad is dropped
  // silently, whereas an ad without a URL gives a warning.
  it("takes no record below or above the analytic level, nor one without an ad", async () => {
    const { videoAd, pauseAd, videoLog, pauseLog, sinkLines, urls } = await fetchedAds();
    videoLog.info(AdTracking.START, videoAd.tags[0]);
    videoLog.error(AdTracking.START, videoAd.tags[0]);
    pauseLog.debug(PauseAdTracking.CLOSE, pauseAd);
    videoLog.analytic(AdTracking.START);
    pauseLog.analytic(PauseAdTracking.CLOSE);
    expect(urls).toEqual([]);
    expect(sinkLines()).toEqual([]);
  });
});
