/*
 * Pins down how `adParser` turns answers into records, using fixture answers and small hand-made
 * bodies. The first group runs the three video-ad readers, which share one routine and differ in
 * their tracking keys, and then the malformed cases. The second group covers the pause ad, whose
 * tracking is merged from two answers. Where a test needs a variant, it changes a copy of a
 * fixture.
 */
import { describe, expect, it } from "vitest";
import { adsFixture } from "@/test/fixtures/ads";
import { adParser } from "./adParser";
import { AdFormat, VideoAdType } from "./adRecords";

/**
 * The `.invalid` top-level domain is reserved and does not resolve, so these addresses cannot
 * reach a real server.
 */
const A = "http://ad-server.invalid/adserver";

describe("adParser video-ad sets", () => {
  // Each row carries a function instead of a parsed ad, so the parsing runs inside its own test
  // and a throw fails that row alone.
  it.each([
    [
      "video ads",
      () => adParser.fromQuessaVideoAd(adsFixture("videoAds")),
      {
        sessionId: "sess-video-7f3a",
        requestType: VideoAdType.live,
        skipTime: 5000,
        skippable: true,
        tagCount: 2,
        vmapUrl: `${A}/vmap/live`,
        tags: [
          {
            src: `${A}/vast/one`,
            format: AdFormat.VAST,
            // The answer's "skipped" is the skip event; its "skip" and other keys are no events.
            tracking: {
              start: `${A}/track/one/start`,
              end: `${A}/track/one/end`,
              skip: `${A}/track/one/skipped`,
              error: `${A}/track/one/error`,
              empty: `${A}/track/one/empty`,
            },
          },
          {
            src: `${A}/vast/pod`,
            format: AdFormat.VAST,
            tracking: { start: `${A}/track/pod/start`, end: `${A}/track/pod/end` },
          },
        ],
      },
    ],
    [
      "replay alternatives",
      () => adParser.fromQuessaAlternativeVideoAd(adsFixture("replayAlternativeAds")),
      {
        sessionId: "sess-replay-21c0",
        requestType: VideoAdType.replay,
        skipTime: 10_000,
        skippable: false,
        tagCount: 1,
        vmapUrl: "",
        tags: [
          {
            src: `${A}/vast/one`,
            format: AdFormat.VAST,
            tracking: {
              start: `${A}/track/replay/start`,
              end: `${A}/track/replay/end`,
              skip: `${A}/track/replay/skipped`,
              error: `${A}/track/replay/error`,
              empty: `${A}/track/replay/empty`,
            },
          },
        ],
      },
    ],
    [
      "fast-forward alternatives",
      () => adParser.fromQuessaAlternativeFastForwardAd(adsFixture("fastForwardAlternativeAds")),
      {
        sessionId: "sess-ff-9b14",
        requestType: VideoAdType.fastForward,
        skipTime: 3000,
        skippable: true,
        tagCount: 1,
        vmapUrl: "",
        tags: [
          {
            src: `${A}/vast/pod`,
            format: AdFormat.VAST,
            tracking: {
              start: `${A}/track/ff/start`,
              end: `${A}/track/ff/end`,
              skip: `${A}/track/ff/skipped`,
              error: `${A}/track/ff/error`,
              empty: `${A}/track/ff/empty`,
            },
          },
        ],
      },
    ],
  ])("reads the %s answer with its own tracking keys", (_kind, read, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so it does not tell the two
    // apart.
    expect(read()).toEqual(expected);
  });

  it("reads no tracking from another kind's keys", () => {
    // Reads a replay answer with the keys of ordinary video ads. The one match is a plain "start"
    // key in the fixture, whose URL ends in "start-ignored"; the long replay keys are passed over.
    const ad = adParser.fromQuessaVideoAd(adsFixture("replayAlternativeAds"));
    expect(ad.tags[0]?.tracking).toEqual({ start: `${A}/track/replay/start-ignored` });
  });

  it("leaves an unknown request type out and keeps a missing skip time as not a number", () => {
    // Spread into a new object first, so that the `delete` below acts on the copy.
    const body: Record<string, unknown> = { ...adsFixture("videoAds"), request_type: "midnight" };
    delete body.skip_time_seconds;
    const ad = adParser.fromQuessaVideoAd(body);
    expect(ad.requestType).toBeUndefined();
    // The missing number becomes NaN, and NaN times 1000 stays NaN; a default of 0 would read as
    // "skippable at once".
    expect(ad.skipTime).toBeNaN();
  });

  // The rows fail at three different checks: the tags list, a tag's tracking and the body itself.
  // The pattern matches the message start they share.
  it.each([
    ["without tags", { session_id: "s" }],
    ["with a tag without tracking", { tags: [{ tag_url: `${A}/vast/one` }] }],
    ["that is no object", null],
  ])("fails on an answer %s", (_case, body) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => adParser.fromQuessaVideoAd(body)).toThrow(/Ad answer without/);
  });
});

describe("adParser pause ad", () => {
  it("merges the list answer's tracking with the tag JSON's, the list's first", () => {
    const ad = adParser.fromQuessaAlternativePauseAd(adsFixture("pauseAds"), adsFixture("pauseAdTag"));
    // The `skipTime` of 0 comes from the fixture, not from the new record's default: the parser
    // overwrites that default and would give NaN for a missing value.
    expect(ad).toEqual({
      requestType: "pause",
      sessionId: "sess-pause-4e77",
      skipTime: 0,
      skippable: true,
      tagCount: 1,
      empty: false,
      tag: {
        src: `${A}/pause/banner-640x360.png`,
        maintainAspectRatio: true,
        width: 640,
        height: 360,
        tracking: {
          creativeView: [`${A}/track/pause/start`, `${A}/track/pause-tag/creativeView`],
          // The list answer has no 10-second key: only the tag JSON's URL.
          overlayDuration: [`${A}/track/pause-tag/overlayViewDuration`],
          close: [`${A}/track/pause/end`, `${A}/track/pause-tag/close`],
          otherAdInteraction: [`${A}/track/pause/120sec`, `${A}/track/pause-tag/otherAdInteraction`],
          // The tag JSON names no empty or error URL; its "empty" key is ignored, the list's null dropped.
          empty: [`${A}/track/pause/empty`],
          error: [],
        },
      },
    });
  });

  it("is empty when the tag JSON has no image, and has no tracking when the list names no tag", () => {
    // An empty address counts as no image, just like a missing one.
    const tag = { ...adsFixture("pauseAdTag"), url: "" };
    expect(adParser.fromQuessaAlternativePauseAd(adsFixture("pauseAds"), tag).empty).toBe(true);

    // The list has to be empty, not missing, because the parser throws without one.
    const list = { ...adsFixture("pauseAds"), tags: [] };
    const ad = adParser.fromQuessaAlternativePauseAd(list, adsFixture("pauseAdTag"));
    expect(ad.empty).toBe(false);
    // The tag JSON still has tracking URLs here, but they are left out too: the merge runs only
    // when the list names a tag.
    expect(ad.tag.tracking).toBeUndefined();
  });
});
