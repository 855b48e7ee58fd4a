/*
 * Checks how a video source turns moments and offsets into player positions, and how wire values
 * become formats, DRM schemes and ad markers. Nothing is mocked: each case builds plain values,
 * calls the code and compares the result. One loaded stream starting at 10:00 and a live threshold
 * of 11:58 underlie the seeking cases, so expected stream positions are distances from 10:00.
 * Sources never change after construction, which lets cases share one and test by identity whether
 * a call returned the same object or a copy.
 */
import { describe, expect, it } from "vitest";
import {
  StreamProviderName,
  VideoDrm,
  VideoFormat,
  VideoMarker,
  VideoMode,
  VideoSource,
  type VideoSourceOptions,
  videoDrmFromStreamType,
  videoFormatFromStreamType,
} from "..";

/**
 * The fixed +02:00 offset makes the moments independent of the machine's time zone; "10:00" is
 * 08:00 UTC.
 */
const at = (time: string) => Date.parse(`2024-05-10T${time}:00+02:00`);
const TEN = at("10:00");
/**
 * The break's moments only need to differ from each other, since these markers are carried through
 * and never calculated with.
 */
const MARKERS = [
  new VideoMarker({ programStart: TEN, adBreaks: [{ start: 1, promoStart: 2, end: 3, adsEnd: 4 }] }),
];
const ANALYTICS = {
  assetId: "a1",
  assetName: "News",
  contentType: "live",
  customerId: "c",
  drmProtection: "none",
  subscriberId: "s",
  subscriberTag: "t",
  subscriberType: "free",
  videoId: "v",
};

/**
 * Options are spread last, so a case overrides just what it names. Without a loadPosition it stays
 * 0, and stream positions then equal positions.
 */
const source = (options: Partial<VideoSourceOptions> = {}) =>
  new VideoSource({
    mode: VideoMode.REPLAY,
    format: VideoFormat.HLS,
    src: "https://cdn.test/live.m3u8",
    ...options,
  });

describe("VideoSource construction", () => {
  // Rounding comes before the clamp: -3.6 becomes -4, then 0. Only position is clamped;
  // loadPosition may stay negative, so -10.4 gives -10 and a stream position of 0 - (-10) = 10.
  // Halves go upward, hence -10.5 gives -10 and not -11.
  it.each([
    { given: { position: -3.6 }, position: 0, loadPosition: 0 },
    { given: { position: 1234.5 }, position: 1235, loadPosition: 0 },
    { given: { position: 1234.4 }, position: 1234, loadPosition: 0 },
    { given: {}, position: 0, loadPosition: 0 },
    { given: { loadPosition: -10.4 }, position: 0, loadPosition: -10 },
    { given: { loadPosition: -10.5 }, position: 0, loadPosition: -10 },
    { given: { position: 5000.5, loadPosition: 1000.5 }, position: 5001, loadPosition: 1001 },
  ])(
    "makes $given whole: position $position, loadPosition $loadPosition",
    ({ given, position, loadPosition }) => {
      const made = source(given);
      expect([made.position, made.loadPosition, made.streamPosition]).toEqual([
        position,
        loadPosition,
        position - loadPosition,
      ]);
    },
  );

  it("defaults DRM, provider, markers and analytics", () => {
    const made = source();
    expect({
      drm: made.drm,
      provider: made.provider,
      licenseUrl: made.licenseUrl,
      markers: made.markers,
      analytics: made.analyticsMediaMelon,
    }).toEqual({
      drm: VideoDrm.NONE,
      provider: StreamProviderName.none,
      licenseUrl: undefined,
      markers: undefined,
      analytics: undefined,
    });
  });

  it.each([
    { mode: VideoMode.LIVE, liveOrReplay: true },
    { mode: VideoMode.REPLAY, liveOrReplay: true },
    { mode: VideoMode.LINEAR, liveOrReplay: false },
  ])("counts $mode as live or replay: $liveOrReplay", ({ mode, liveOrReplay }) => {
    expect(source({ mode }).liveOrReplay).toBe(liveOrReplay);
  });
});

describe("stream types", () => {
  // The last three types are in neither table and fall back to HLS without DRM. "toString" shows
  // that the lookup sees only listed keys; on a plain object it would find the inherited method.
  it.each([
    { type: "hls", format: VideoFormat.HLS, drm: VideoDrm.NONE },
    { type: "hls7_fairplay", format: VideoFormat.HLS, drm: VideoDrm.FAIRPLAY },
    { type: "hls_fairplay", format: VideoFormat.HLS, drm: VideoDrm.FAIRPLAY },
    { type: "dash", format: VideoFormat.DASH, drm: VideoDrm.NONE },
    { type: "dash_widevine", format: VideoFormat.DASH, drm: VideoDrm.WIDEVINE },
    { type: "mp4", format: VideoFormat.MP4, drm: VideoDrm.NONE },
    { type: "smooth", format: VideoFormat.HLS, drm: VideoDrm.NONE },
    { type: "toString", format: VideoFormat.HLS, drm: VideoDrm.NONE },
    { type: undefined, format: VideoFormat.HLS, drm: VideoDrm.NONE },
  ])("reads $type as $format with $drm", ({ type, format, drm }) => {
    expect([videoFormatFromStreamType(type), videoDrmFromStreamType(type)]).toEqual([format, drm]);
  });

  // UNKNOWN has metadata of its own with empty texts, so a caller reads an empty MIME type and not
  // undefined.
  it("carries the MIME type and file extension of each format", () => {
    expect(VideoFormat.getMetadata(VideoFormat.DASH)).toEqual({
      mimeType: "application/dash+xml",
      fileExt: "mpd",
    });
    expect(VideoFormat.getMetadata(VideoFormat.UNKNOWN)).toEqual({ mimeType: "", fileExt: "" });
  });
});

describe("seeking and live positions", () => {
  const threshold = at("11:58");

  // Each seek pair holds inStream and streamPosition. Inside the stream the latter is an offset:
  // 10:30 less 10:00 is 1,800,000 ms. On a reload it is the absolute moment to load, or 0 for the
  // live edge. The threshold itself already counts as live, while the stream start still counts as
  // inside. In LIVE, 11:00 reloads although it lies after the load position, because going back
  // needs replay mode.
  it.each([
    {
      what: "replay, inside the loaded stream",
      mode: VideoMode.REPLAY,
      to: at("10:30"),
      seek: [true, 1_800_000],
    },
    { what: "replay, at the stream start", mode: VideoMode.REPLAY, to: TEN, seek: [true, 0] },
    {
      what: "replay, before the loaded stream",
      mode: VideoMode.REPLAY,
      to: at("09:50"),
      seek: [false, at("09:50")],
    },
    { what: "replay, at the live threshold", mode: VideoMode.REPLAY, to: threshold, seek: [false, 0] },
    {
      what: "live, back before the threshold",
      mode: VideoMode.LIVE,
      to: at("11:00"),
      seek: [false, at("11:00")],
    },
    { what: "live, to 0", mode: VideoMode.LIVE, to: 0, seek: [false, 0] },
    { what: "live, past the threshold", mode: VideoMode.LIVE, to: threshold + 1, seek: [false, 0] },
    { what: "linear, by offset", mode: VideoMode.LINEAR, to: 90_000, seek: [true, 90_000 - TEN] },
    {
      what: "linear, past any threshold",
      mode: VideoMode.LINEAR,
      to: threshold + 1,
      seek: [true, threshold + 1 - TEN],
    },
  ])("$what", ({ mode, to, seek }) => {
    const info = source({ mode, loadPosition: TEN, markers: MARKERS }).getSeekInfo(to, threshold);
    expect(info).toEqual({ inStream: seek[0], position: to, streamPosition: seek[1] });
  });

  // The threshold is inclusive, so one millisecond earlier is replay. In LINEAR, 0 is simply the
  // beginning of the file and must not be taken for the live edge.
  it.each([
    { mode: VideoMode.LIVE, position: 0, live: true },
    { mode: VideoMode.REPLAY, position: threshold, live: true },
    { mode: VideoMode.REPLAY, position: threshold - 1, live: false },
    { mode: VideoMode.LINEAR, position: 0, live: false },
    { mode: VideoMode.LINEAR, position: threshold + 1, live: false },
  ])("tells whether $position is live in $mode: $live", ({ mode, position, live }) => {
    expect(source({ mode }).isLivePosition(position, threshold)).toBe(live);
  });

  // Unlike clone, a mode switch stays on the same stream, so markers and analytics remain valid
  // and are kept.
  it("switches between live and replay in a copy that keeps markers and analytics", () => {
    const live = source({
      mode: VideoMode.LIVE,
      loadPosition: TEN,
      markers: MARKERS,
      analyticsMediaMelon: ANALYTICS,
    });
    const replay = live.updateLiveOrReplayMode(at("11:00"), threshold);
    expect(replay.mode).toBe(VideoMode.REPLAY);
    expect(live.mode).toBe(VideoMode.LIVE);
    expect(replay).toMatchObject({ loadPosition: TEN, markers: MARKERS, analyticsMediaMelon: ANALYTICS });
    expect(replay.updateLiveOrReplayMode(0, threshold).mode).toBe(VideoMode.LIVE);
    // 10:10 is before the threshold and the source is already in REPLAY, so the same object comes
    // back and no copy is made.
    expect(replay.updateLiveOrReplayMode(at("10:10"), threshold)).toBe(replay);
  });

  it("never changes the mode of a linear source", () => {
    const linear = source({ mode: VideoMode.LINEAR });
    expect(linear.updateLiveOrReplayMode(0, threshold)).toBe(linear);
    expect(linear.updateLiveOrReplayMode(threshold + 1, threshold).mode).toBe(VideoMode.LINEAR);
  });

  // In LIVE the second argument, the player's current time, is returned and the 42,000 ms are
  // ignored; the other modes add them to the load position. The way back subtracts the load
  // position in every mode, so in LIVE the two calls are not inverses.
  it.each([
    { mode: VideoMode.LIVE, position: threshold + 5 },
    { mode: VideoMode.REPLAY, position: TEN + 42_000 },
    { mode: VideoMode.LINEAR, position: TEN + 42_000 },
  ])("maps stream positions to positions and back in $mode", ({ mode, position }) => {
    const made = source({ mode, loadPosition: TEN });
    expect(made.getPositionForStreamPosition(42_000, threshold + 5)).toBe(position);
    expect(made.getStreamPositionForPosition(TEN + 42_000)).toBe(42_000);
  });
});

describe("clone", () => {
  const original = source({
    mode: VideoMode.REPLAY,
    format: VideoFormat.DASH,
    src: "https://cdn.test/replay.mpd",
    position: at("10:20"),
    loadPosition: TEN,
    drm: VideoDrm.WIDEVINE,
    licenseUrl: "https://licence.test/wv",
    provider: StreamProviderName.zattoo,
    markers: MARKERS,
    analyticsMediaMelon: ANALYTICS,
  });

  // An override replaces only its own field: position moves to 60,000 while loadPosition stays at
  // 10:00. Markers and analytics must be passed again to survive.
  it("keeps the playback fields and drops markers and analytics", () => {
    const copy = original.clone({ position: 60_000 });
    expect(copy).not.toBe(original);
    expect({
      mode: copy.mode,
      format: copy.format,
      src: copy.src,
      drm: copy.drm,
      licenseUrl: copy.licenseUrl,
      provider: copy.provider,
      loadPosition: copy.loadPosition,
      position: copy.position,
      markers: copy.markers,
      analytics: copy.analyticsMediaMelon,
    }).toEqual({
      mode: VideoMode.REPLAY,
      format: VideoFormat.DASH,
      src: "https://cdn.test/replay.mpd",
      drm: VideoDrm.WIDEVINE,
      licenseUrl: "https://licence.test/wv",
      provider: StreamProviderName.zattoo,
      loadPosition: TEN,
      position: 60_000,
      markers: undefined,
      analytics: undefined,
    });
    expect(original.position).toBe(at("10:20"));
  });

  // -7.2 rounds to -7 and is clamped to 0, and 99.5 rounds to 100. An undefined override is
  // ignored, so mode stays REPLAY, whereas an empty marker list counts as given.
  it("applies the constructor rules again and carries what the overrides give", () => {
    const copy = original.clone({ position: -7.2, loadPosition: 99.5, markers: [], mode: undefined });
    expect([copy.position, copy.loadPosition, copy.markers, copy.mode]).toEqual([
      0,
      100,
      [],
      VideoMode.REPLAY,
    ]);
  });
});

describe("VideoMarker.fromDto", () => {
  const start = "2024-05-10T08:00:00.000Z";
  const base = Date.parse(start);

  // An offset of 60,000 ms gives 08:01 UTC. The second entry has no ad_breaks and must yield an
  // empty list, not undefined.
  it("adds the stream start to every offset", () => {
    const markers = VideoMarker.fromDto(
      [
        {
          program_start: 60_000,
          ad_breaks: [{ start: 600_000, promo_start: 610_000, end: 900_000, ads_end: 890_000 }],
        },
        { program_start: 3_600_000 },
      ],
      start,
    );
    expect(markers).toEqual([
      new VideoMarker({
        programStart: base + 60_000,
        adBreaks: [
          { start: base + 600_000, promoStart: base + 610_000, end: base + 900_000, adsEnd: base + 890_000 },
        ],
      }),
      new VideoMarker({ programStart: base + 3_600_000, adBreaks: [] }),
    ]);
  });

  // The first two cases have a valid start, so the list alone empties the result. The last two
  // hold a usable entry and fail on the start: "soon" parses to NaN, and offsets without a base
  // cannot become moments.
  it.each([
    { what: "an empty list", list: [], start },
    { what: "no list", list: undefined, start },
    { what: "a list without a readable start", list: [{ program_start: 0 }], start: "soon" },
    { what: "a list without a start", list: [{ program_start: 0 }], start: undefined },
  ])("gives no markers for $what", ({ list, start: given }) => {
    expect(VideoMarker.fromDto(list, given)).toEqual([]);
  });
});
