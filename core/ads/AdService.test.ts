/*
 * Checks AdService against a dev backend by looking at both what it returns and which requests
 * arrived. A test starts the service for a guest, whose flags allow ads, or for a subscriber,
 * whose flags do not, and may first make a route fail or give it another body. The gated fetches
 * are counted per route, so a request that should not be sent shows up as clearly as a missing
 * one. The later groups follow the addresses inside an ad to the tracking requests and to the
 * opener, including addresses that must not be used.
 */
import { describe, expect, it, vi } from "vitest";
import { LoggerLevel } from "@/core/app";
import { PlaybackType } from "@/core/player";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import {
  BRANDING_DAY_PREVIEWS,
  EMPTY_PAUSE_TAGS_CHANNEL_ID,
  NO_ALTERNATIVE_ADS_CHANNEL_ID,
  PAUSE_AD_TAG_PATH,
} from "@/dev-backend/routes/quessa";
import { recordedGet, startAdService, withAdsBackend } from "@/test/ads/adServiceFixture";
import { adsFixture } from "@/test/fixtures/ads";
import type { AdService } from "./AdService";
import { newPauseAd, PauseAdTracking } from "./adRecords";

const backend = withAdsBackend();
/**
 * Fixed so that the expected query texts and cache-buster values can be written out exactly.
 */
const NOW = Date.parse("2027-01-01T12:00:00.000Z");

/**
 * Only the routes behind the user's flags are listed. The branding-day route is left out because
 * it also answers a user whose flags are off.
 */
const QUESSA_ROUTES = [
  "quessa.videoAds",
  "quessa.alternativePauseAds",
  "quessa.alternativeVideoAds",
  "quessa.alternativeFastForwardAds",
];
/**
 * Summing the routes makes an expected total of 1 also say that no neighbouring route was called.
 * The exact totals need hit counters that start at zero in each test.
 */
const quessaHits = () => QUESSA_ROUTES.reduce((sum, route) => sum + backend().faults.hits(route), 0);

function onlyRequest(route: string) {
  const requests = backend().faults.requests(route);
  // Fails for zero requests as well as for two, which is what makes the index access after it
  // valid.
  expect(requests).toHaveLength(1);
  const request = requests[0]!;
  // The recorded url is only a path with its query, so it needs a base to be parsed.
  const url = new URL(request.url, backend().url);
  return { ...request, pathname: url.pathname, query: Object.fromEntries(url.searchParams) };
}

type GatedFetch = (ads: AdService) => Promise<unknown>;
const at = (streamAbsoluteTime: number, channelId = "sf1") => ({ channelId, streamAbsoluteTime });

describe("gated fetches against the backend", () => {
  // The rows include values that are easily lost. Time 0 is falsy but must be sent as 1970-01-01,
  // and an empty channel id must appear as an empty parameter. A time given at +01:00 is sent in
  // UTC: 23:59:58.250 becomes 22:59:58.250Z.
  it.each<[string, GatedFetch, string, string, Record<string, string>]>([
    [
      "pre-roll ads of a cinema-channel play",
      (ads) => ads.getVideoAds(PlaybackType.CINEMA_CHANNEL, "de"),
      "quessa.videoAds",
      "/api/quessa/video-ads/cinema-channel/",
      { language: "de" },
    ],
    [
      "replay alternative ads at time 0",
      (ads) => ads.getAlternativeAds(at(0)),
      "quessa.alternativeVideoAds",
      "/api/quessa/alternative-video-ads/replay/",
      { channel_id: "sf1", stream_absolute_time: "1970-01-01T00:00:00.000Z" },
    ],
    [
      "fast-forward ads for a stream time",
      (ads) => ads.getAlternativeFastForwardAds(at(Date.parse("2026-12-31T23:59:58.250+01:00"), "")),
      "quessa.alternativeFastForwardAds",
      "/api/quessa/alternative-video-ads/fast-forward/",
      { channel_id: "", stream_absolute_time: "2026-12-31T22:59:58.250Z" },
    ],
    [
      "pause ads",
      (ads) => ads.getAlternativePauseAds(at(NOW)),
      "quessa.alternativePauseAds",
      "/api/quessa/alternative-image-ads/pause/",
      { channel_id: "sf1", stream_absolute_time: "2027-01-01T12:00:00.000Z" },
    ],
  ])("%s: one GET with the session's headers", async (_name, fetch, route, pathname, query) => {
    const { ads } = await startAdService(backend(), "guest");
    expect(await fetch(ads)).toMatchObject({ sessionId: expect.stringMatching(/^sess-/) });
    const request = onlyRequest(route);
    expect({ pathname: request.pathname, query: request.query }).toEqual({ pathname, query });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(request.headers["x-tenant"]).toBeTruthy();
    // The pause ad's second request, for its tag JSON, goes to a path outside this sum, so 1 holds
    // for that row too.
    expect(quessaHits()).toBe(1);
  });

  it.each([
    [PlaybackType.LIVE, "live", true],
    [PlaybackType.REPLAY, "replay", true],
    [PlaybackType.RECORDING, "recording", true],
    [PlaybackType.HIGHLIGHTS, "highlights", false],
    [PlaybackType.GAVRELIS_HIGHLIGHTS, "gavrelis-highlights", false],
  ])("pre-roll ads of %s go to the segment %s (ads: %s; 204 gives none)", async (type, segment, some) => {
    const { ads } = await startAdService(backend(), "guest");
    const videoAd = await ads.getVideoAds(type, "fr");
    expect(onlyRequest("quessa.videoAds").pathname).toBe(`/api/quessa/video-ads/${segment}/`);
    // The backend answers with two tags for live, replay and recording; the two highlights types
    // get a 204, which must come out as undefined rather than as an ad without tags.
    if (some) expect(videoAd?.tags.map((tag) => tag.src)).toHaveLength(2);
    else expect(videoAd).toBeUndefined();
  });

  it("sends nothing for a user whose flags are off", async () => {
    const { ads } = await startAdService(backend(), "subscriber");
    // All four gated fetches run for the same user, and each must give undefined without throwing.
    const results = await Promise.all([
      ads.getVideoAds(PlaybackType.LIVE, "de"),
      ads.getAlternativePauseAds(at(NOW)),
      ads.getAlternativeAds(at(NOW)),
      ads.getAlternativeFastForwardAds(at(NOW)),
    ]);
    expect(results).toEqual([undefined, undefined, undefined, undefined]);
    expect(quessaHits()).toBe(0);
    // The tag JSON has its own path, so it is checked separately from the sum above.
    expect(backend().faults.hits(PAUSE_AD_TAG_PATH)).toBe(0);
  });

  it("reads the flags at each call: a login in between ends the ads", async () => {
    const { ads, session } = await startAdService(backend(), "guest");
    expect(await ads.getVideoAds(PlaybackType.LIVE, "de")).toBeDefined();
    // The login changes the user under the same `ads` object. A flag remembered from the first
    // call would let the second fetch through and raise the hit count to 2.
    await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
    expect(await ads.getVideoAds(PlaybackType.LIVE, "de")).toBeUndefined();
    expect(backend().faults.hits("quessa.videoAds")).toBe(1);
  });
});

describe("pause ads", () => {
  it("fetch the list, then the tag JSON it names without the backend's headers", async () => {
    const { ads } = await startAdService(backend(), "guest");
    const pauseAd = await ads.getAlternativePauseAds(at(NOW));
    const origin = backend().url;
    expect(pauseAd).toMatchObject({
      requestType: "pause",
      sessionId: "sess-pause-4e77",
      empty: false,
      tag: { src: `${origin}/adserver/pause/banner-640x360.png`, width: 640, height: 360 },
    });
    // One event can hold several trackers; `toEqual` fixes both addresses and their order.
    expect(pauseAd?.tag.tracking?.[PauseAdTracking.CREATE_VIEW]).toEqual([
      `${origin}/adserver/track/pause/start`,
      `${origin}/adserver/track/pause-tag/creativeView`,
    ]);
    const tagRequest = onlyRequest(PAUSE_AD_TAG_PATH);
    expect(tagRequest.status).toBe(200);
    // The tag JSON is served by the same origin as the backend here, so the headers are missing
    // because of how the request is made, not because the host differs.
    expect(tagRequest.headers.authorization).toBeUndefined();
    expect(tagRequest.headers["x-tenant"]).toBeUndefined();
  });

  // The two cases end at different points: a 204 has no body at all, while the other answer is a
  // list whose tags are empty and so names no tag JSON to fetch.
  it.each([
    ["a 204", NO_ALTERNATIVE_ADS_CHANNEL_ID],
    ["an empty tags list", EMPTY_PAUSE_TAGS_CHANNEL_ID],
  ])("give none and no second request for %s", async (_name, channelId) => {
    const { ads } = await startAdService(backend(), "guest");
    expect(await ads.getAlternativePauseAds(at(NOW, channelId))).toBeUndefined();
    expect(backend().faults.hits("quessa.alternativePauseAds")).toBe(1);
    expect(backend().faults.hits(PAUSE_AD_TAG_PATH)).toBe(0);
  });

  it("are dropped when the list names a tag JSON that is no web address", async () => {
    const { ads, lines } = await startAdService(backend(), "guest");
    const list = adsFixture("pauseAds");
    (list.tags as Record<string, unknown>[])[0]!.tag_url_json = "file:///data/app/tag.json?session=s3cret";
    // The changed list is served as the route's body, so the service reads the file address just
    // as it would read any other answer.
    backend().faults.set("quessa.alternativePauseAds", { body: JSON.stringify(list) });
    expect(await ads.getAlternativePauseAds(at(NOW))).toBeUndefined();
    expect(backend().faults.hits(PAUSE_AD_TAG_PATH)).toBe(0);
    const warnings = lines.filter((line) => line.level === LoggerLevel.warn);
    // The query with its session value is cut from the logged address. Comparing the whole list
    // also shows that this is the only warning.
    expect(warnings.map((line) => String(line.values[0]))).toEqual([
      'Dropped pause tag url that is no http or https address: "file:///data/app/tag.json"',
    ]);
  });
});

describe("alternative video ads", () => {
  it.each<[string, GatedFetch]>([
    ["replay", (ads) => ads.getAlternativeAds(at(NOW, NO_ALTERNATIVE_ADS_CHANNEL_ID))],
    ["fast-forward", (ads) => ads.getAlternativeFastForwardAds(at(NOW, NO_ALTERNATIVE_ADS_CHANNEL_ID))],
  ])("%s: a 204 gives none", async (_name, fetch) => {
    const { ads } = await startAdService(backend(), "guest");
    expect(await fetch(ads)).toBeUndefined();
    // The 204 is taken as the final answer; the service neither repeats the request nor falls back
    // to another route.
    expect(quessaHits()).toBe(1);
  });
});

describe("failed video-ad fetches", () => {
  // The callback is called only for a dropped connection as the fetch transport reports it. A 500
  // means the server did answer, and Node's transport names the same drop differently, so neither
  // of those counts as blocked.
  it.each([
    ["a dropped connection over fetch", "fetch", { noAnswer: "destroy" }, 1],
    ["an error status", "fetch", { status: 500 }, 0],
    ["a dropped connection named otherwise by Node's transport", "http", { noAnswer: "destroy" }, 0],
  ] as const)(
    "fail for the caller; %s calls onVideoAdsBlocked %i times",
    async (_name, transport, fault, calls) => {
      const { ads } = await startAdService(backend(), "guest", {}, transport);
      const blocked = vi.fn();
      ads.setOnVideoAdsBlocked(blocked);
      backend().faults.set("quessa.videoAds", fault);
      // The fetch rejects in all three cases: the callback is an extra signal and does not replace
      // the error the caller gets.
      await expect(ads.getVideoAds(PlaybackType.LIVE, "de")).rejects.toThrow();
      expect(blocked).toHaveBeenCalledTimes(calls);
    },
  );

  it("fails alone when no callback is set", async () => {
    const { ads } = await startAdService(backend(), "guest", {}, "fetch");
    backend().faults.set("quessa.videoAds", { noAnswer: "destroy" });
    // Checking the message shows that the caller gets the network error itself, not a second error
    // from calling a callback that was not set.
    await expect(ads.getVideoAds(PlaybackType.LIVE, "de")).rejects.toThrow("Network Error");
  });
});

describe("the branding-day ad", () => {
  const brandingQuery = () => onlyRequest("quessa.brandingDayAd").query;

  it("without a preview id asks with the language and tag type only, and reads the whole ad", async () => {
    // A subscriber gets this ad although the gated fetches give that user nothing, so the offer
    // does not depend on those flags.
    const { ads } = await startAdService(backend(), "subscriber");
    const offer = await ads.getBrandingDayAd("it");
    // An exact comparison, so a `preview_id` sent as an empty parameter would fail.
    expect(brandingQuery()).toEqual({ language: "it", tag_type: "url" });
    const origin = backend().url;
    // The impression address still holds its cache-buster marker at this point; the marker is
    // filled in when the impression is tracked.
    expect(offer?.ad).toEqual({
      id: "bd-2027-01-01",
      signature: "c2lnbmVkLWJyYW5kaW5nLWRheQ",
      landscapeUrl: `${origin}/adserver/branding/landscape.png`,
      portraitUrl: `${origin}/adserver/branding/portrait.png`,
      fallbackColor: "#12324a",
      targetUrl: "https://sponsor.invalid/offer",
      clickUrl: `${origin}/adserver/track/branding/click`,
      impressionUrl: `${origin}/adserver/track/branding/impression?ord=%%CACHEBUSTER%%`,
      sponsorName: "Sponsor of the day",
      sponsorColor: "#f0c419",
    });
  });

  it("tracks the impression with the clock's now and the click before opening the target", async () => {
    // The clock is passed in, so the cache-buster value in the tracked address is known
    // beforehand.
    const { ads } = await startAdService(backend(), "guest", { now: () => NOW });
    const offer = await ads.getBrandingDayAd("de", BRANDING_DAY_PREVIEWS.full);
    expect(brandingQuery()).toEqual({ language: "de", tag_type: "url", preview_id: "bd-preview" });
    expect(offer?.ad.id).toBe("bd-preview");
    offer!.onImpression();
    const opened: string[] = [];
    offer!.onClick((url) => opened.push(url));
    expect(opened).toEqual(["https://sponsor.invalid/offer"]);
    // Neither callback returns a promise to wait for here, so the test waits until the backend has
    // seen both tracking requests.
    await vi.waitFor(() => expect(backend().faults.hits("adserver.track")).toBe(2));
    // The two requests may arrive in either order, so they are sorted before being compared.
    const urls = backend()
      .faults.requests("adserver.track")
      .map((request) => request.url)
      .sort();
    expect(urls).toEqual([
      "/adserver/track/branding/click",
      `/adserver/track/branding/impression?ord=${NOW}`,
    ]);
    for (const request of backend().faults.requests("adserver.track")) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers["x-tenant"]).toBeUndefined();
    }
  });

  it("without a click tag still opens the target, and sends no click request", async () => {
    const recorded = recordedGet();
    const { ads } = await startAdService(backend(), "guest", { get: recorded.get });
    const offer = await ads.getBrandingDayAd("de", BRANDING_DAY_PREVIEWS.withoutClickTag);
    expect(offer?.ad.clickUrl).toBeUndefined();
    const opener = vi.fn();
    offer!.onClick(opener);
    expect(opener).toHaveBeenCalledWith("https://sponsor.invalid/offer");
    // The recorder takes the place of the real request function, so an empty list means that no
    // tracking request was started for the click.
    expect(recorded.urls).toEqual([]);
  });

  // Both answers must give undefined: one has a body that lacks the ad, the other has no body.
  it.each([
    ["an answer without an ad", BRANDING_DAY_PREVIEWS.withoutAd],
    ["a 204 for an unknown preview", "bd-unknown"],
  ])("gives no offer for %s", async (_name, previewId) => {
    const { ads } = await startAdService(backend(), "guest");
    expect(await ads.getBrandingDayAd("de", previewId)).toBeUndefined();
  });

  it("replaces only the first cache-buster marker", async () => {
    const { ads } = await startAdService(backend(), "guest", { now: () => 42 });
    // `trackAd` is awaited, so the request has reached the backend when its log is read. With the
    // clock at 42, `a` becomes 42 and `b` keeps its marker.
    await ads.trackAd(
      "impression",
      "bd",
      `${backend().url}/adserver/track/branding/twice?a=%%CACHEBUSTER%%&b=%%CACHEBUSTER%%`,
    );
    expect(
      backend()
        .faults.requests("adserver.track")
        .map((request) => request.url),
    ).toEqual(["/adserver/track/branding/twice?a=42&b=%%CACHEBUSTER%%"]);
  });

  it("logs a failed tracking request on AdService at error level", async () => {
    const { ads, lines } = await startAdService(backend(), "guest");
    backend().faults.set("adserver.track", { status: 503 });
    // The call resolves in spite of the 503: a failed tracker is only logged and must not break
    // the code that shows the ad.
    await ads.trackAd("click", "bd", `${backend().url}/adserver/track/branding/click`);
    const errors = lines.filter((line) => line.level === LoggerLevel.error);
    expect(errors.map((line) => [line.logger, String(line.values[0])])).toEqual([
      ["AdService", expect.stringContaining("answered 503")],
    ]);
  });
});

describe("ad addresses", () => {
  // Stands for private data in an address, so that the warnings can be searched for it afterwards.
  const secretQuery = "?uid=s3cret";
  // The addresses are functions because two of them need the backend's origin, which is read
  // inside the test.
  const cases = [
    ["https", true, (origin: string) => `${origin.replace("http:", "https:")}/adserver/track/x/https`],
    ["http", true, (origin: string) => `${origin}/adserver/track/x/http${secretQuery}`],
    ["javascript:", false, () => `javascript:alert(document.cookie)${secretQuery}`],
    ["data:", false, () => `data:text/html,<script>alert(1)</script>${secretQuery}`],
    ["file:", false, () => `file:///sdcard/ad.html${secretQuery}`],
    ["intent:", false, () => `intent://scan/#Intent;scheme=zxing;end${secretQuery}`],
    ["relative", false, () => `/adserver/track/x/relative${secretQuery}`],
    ["empty", false, () => ""],
  ] as const;

  /** A branding-day answer whose target and trackers are all the one address. */
  const brandingWith = (address: string) => {
    const answer = adsFixture("brandingDay");
    const ad = answer.ad as Record<string, unknown>;
    // One address fills the target, the click tracker and the impression tracker, so a single
    // answer tests three uses of it.
    ad.target_url = address;
    ad.click_tag = { tag: address };
    ad.impression_tag = { tag: address };
    return JSON.stringify(answer);
  };

  it.each(cases)(
    "%s through the target, the trackers and the tracking sink is used: %s",
    async (_scheme, usable, make) => {
      const address = make(backend().url);
      const recorded = recordedGet();
      const { ads, logging, lines } = await startAdService(backend(), "guest", { get: recorded.get });
      backend().faults.set("quessa.brandingDayAd", { body: brandingWith(address) });
      const offer = await ads.getBrandingDayAd("de");
      const opener = vi.fn();
      // Even an unusable address gives an offer; the address is checked when it is used. The
      // impression, the click, the video-ad event and the pause-ad event each request the address
      // once, which makes four recorded urls for a usable one.
      offer!.onImpression();
      offer!.onClick(opener);
      logging
        .getLogger("videoAd")
        .analytic("start", { src: "", format: "VAST", tracking: { start: address } });
      // Only the tracking part of the tag is filled in, since that is what this event needs.
      const pauseAd = { ...newPauseAd(), tag: { tracking: { [PauseAdTracking.CLOSE]: [address] } } };
      logging.getLogger("pauseAd").analytic(PauseAdTracking.CLOSE, pauseAd);
      // Each path checks and sends before its first wait, so what went out has gone out by now.
      expect(recorded.urls).toEqual(usable ? [address, address, address, address] : []);
      // The opener gets the target address itself and is not called at all when that address is
      // unusable.
      expect(opener.mock.calls).toEqual(usable ? [[address]] : []);
      const warnings = lines
        .filter((line) => line.level === LoggerLevel.warn)
        .map((line) => String(line.values[0]));
      // An empty address counts as no address: nothing is sent or opened, and nothing is logged as
      // dropped.
      if (usable || address === "") {
        expect(warnings.filter((text) => text.startsWith("Dropped"))).toEqual([]);
      } else {
        // Five uses are refused: the impression, click, video-ad and pause-ad trackers, and the
        // target that would have been opened.
        expect(warnings.filter((text) => text.startsWith("Dropped"))).toHaveLength(5);
        // The search covers every warning of the test, not only the dropped addresses, so the
        // query must not slip out through another message.
        for (const text of warnings) expect(text).not.toContain("s3cret");
      }
    },
  );
});
