/*
 * Runs the requester over real HTTP against the development backend and checks what it sends as
 * well as what it returns. Config, client and requester are built once and shared by the tests,
 * while the backend's request log and its injected faults are read or set inside each test.
 * Granted answers are followed on to their playlists and downloads, so the returned addresses must
 * work and not merely look right. Refusals must come back as values, and other failures must
 * arrive as a `GeneralError` whose code tells a bad path from a failed request.
 */
import type { AxiosInstance } from "axios";
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { AppConfig, createHttpClient, GeneralError, GeneralErrorCode, HttpRequestError } from "@/core/app";
import { issueAccessToken } from "@/dev-backend/auth/tokens";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { STREAM_REFUSALS } from "@/dev-backend/routes/pelun";
import { withDevBackend } from "@/test/devBackend";
import {
  CantPlayReason,
  PelunStreamError,
  Stream,
  StreamCheckResult,
  StreamProviderName,
  StreamRequester,
  StreamValidation,
  VideoDrm,
  VideoFormat,
} from "..";

const backend = withDevBackend();
/**
 * The same key selects entries in the request log and names the route on which a fault is
 * injected.
 */
const CHANNEL_ROUTE = "pelun.stream.channel";
const HOUR_MS = 3_600_000;
/**
 * The leading slash matters: the path is put into the service address as it stands, and the same
 * path without it is among those refused at the end.
 */
const streamsOf = (channelId: string) => `/channels/${channelId}/streams`;

let config: AppConfig;
let client: AxiosInstance;
let requester: StreamRequester;

// The config has to be initialised before the first `getStream`, which reads the service address
// and host from it on each call. The token belongs to `SAMPLE_ACCOUNT`, whose id comes back as the
// `subscriberId` of the analytics.
beforeAll(async () => {
  config = new AppConfig();
  config.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  const token = await issueAccessToken({ sub: SAMPLE_ACCOUNT.id });
  client = createHttpClient();
  // A client from `createHttpClient` gets its bearer header here; without one the stream route
  // answers 401, as the token test below shows.
  client.interceptors.request.use((request) => {
    request.headers.set("Authorization", `Bearer ${token}`);
    return request;
  });
  // No options are passed, so the default applies and granted streams carry their markers.
  requester = new StreamRequester(config, client);
});

/** The query of the one stream request the backend received. */
function sentQuery(route = CHANNEL_ROUTE): Record<string, string> {
  // The log must hold one request for the route, so a helper call after two stream requests in the
  // same test would fail here.
  const requests = backend().faults.requests(route);
  expect(requests).toHaveLength(1);
  // The backend address serves as the base, so a logged URL that is only a path can still be
  // parsed.
  return Object.fromEntries(new URL(requests[0]!.url, backend().url).searchParams);
}

/**
 * Narrows the union for the caller. A refusal fails at this assertion instead of showing up later
 * as a missing stream property.
 */
async function granted(result: Promise<Stream | StreamValidation>): Promise<Stream> {
  const stream = await result;
  expect(stream).toBeInstanceOf(Stream);
  return stream as Stream;
}

/**
 * Uses plain `fetch` without the client's bearer header, so the address has to be readable on its
 * own, as the stream hands it out.
 */
async function fetchText(url: string): Promise<string> {
  const answer = await fetch(url);
  expect(answer.status).toBe(200);
  return answer.text();
}

describe("granted streams", () => {
  it("asks for a live stream with timeshift only and reads format, provider, markers and analytics", async () => {
    const stream = await granted(requester.getStream(streamsOf("ch004"), undefined, true));
    // `toEqual` on the whole query also proves that no `timepoint` key is sent when none is given.
    expect(sentQuery()).toEqual({ timeshift: "true" });
    expect(stream).toMatchObject({
      format: VideoFormat.HLS,
      drm: VideoDrm.NONE,
      licenseUrl: "",
      provider: StreamProviderName.zattoo,
      analyticsMediaMelon: {
        assetId: "ch004",
        contentType: "LIVE",
        subscriberId: SAMPLE_ACCOUNT.id,
        drmProtection: "none",
      },
    });
    // Offsets of the answer count from its start, the top of the current hour.
    const hour = Math.floor(Date.now() / HOUR_MS) * HOUR_MS;
    expect(stream.markers[0]?.programStart).toBe(hour);
    // With an answer that starts at 18:00:00, the break runs from 18:10:00 to 18:13:00, its promo
    // starts at 18:10:10 and its ads end at 18:12:50. The marker holds absolute times in ms, no
    // longer offsets.
    expect(stream.markers[0]?.adBreaks[0]).toEqual({
      start: hour + 600_000,
      promoStart: hour + 610_000,
      adsEnd: hour + 770_000,
      end: hour + 780_000,
    });
    // `[\s\S]*` also crosses line breaks, which a plain dot would not, so the sequence tag may
    // stand on a later line.
    expect(await fetchText(stream.url)).toMatch(/^#EXTM3U\n[\s\S]*#EXT-X-MEDIA-SEQUENCE:\d+/);
  });

  it("asks for a replay with the timepoint only and gets a playlist from that moment", async () => {
    // Rounds down to an even second, so 16:00:03.457 becomes 16:00:02.000. The playlist check
    // below compares the time text exactly and needs a moment the playlist can start on.
    const from = Math.floor((Date.now() - 2 * HOUR_MS) / 2000) * 2000;
    const timepoint = new Date(from).toISOString();
    const stream = await granted(requester.getStream(streamsOf("ch001"), timepoint));
    expect(sentQuery()).toEqual({ timepoint });
    expect(stream.analyticsMediaMelon?.contentType).toBe("REPLAY");
    expect(stream.provider).toBe(StreamProviderName.none);
    // A master over the media playlist and the replay's tile track.
    const master = await fetchText(stream.url);
    // Matching only the start of the line leaves room for a query after the file name.
    const media = master.split("\n").find((line) => line.startsWith("index.m3u8"));
    expect(master).toContain("#EXT-X-IMAGE-STREAM-INF:");
    // The media line is relative, so it is resolved against the address of the master playlist.
    const playlist = await fetchText(new URL(media ?? "", stream.url).toString());
    expect(playlist).toContain(`#EXT-X-PROGRAM-DATE-TIME:${timepoint}\n`);
    // The end tag must be the last line: a replay is a finished playlist, which players do not
    // reload for new segments.
    expect(playlist.trimEnd().endsWith("#EXT-X-ENDLIST")).toBe(true);
    // The programme that runs at the timepoint began on the hour before it.
    expect(stream.markers[0]?.programStart).toBe(Math.floor(from / HOUR_MS) * HOUR_MS);
  });

  it("asks for a recording without query keys and gets its download address", async () => {
    const stream = await granted(requester.getStream("/channels/ch008/recordings/rec-42"));
    // Recordings are logged under their own route key, and neither replay nor timeshift may appear
    // in their query.
    expect(sentQuery("pelun.stream.recording")).toEqual({});
    expect(stream).toMatchObject({
      format: VideoFormat.HLS,
      provider: StreamProviderName.greenstreams,
      analyticsMediaMelon: { assetId: "rec-42", contentType: "RECORDING" },
    });
    expect(stream.markers).toHaveLength(1);
    expect(stream.markers[0]!.adBreaks).toHaveLength(1);
    const download = await fetch(stream.downloadUrl);
    expect(download.headers.get("content-type")).toBe("video/mp4");
    expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(0);
    expect(await fetchText(stream.url)).toContain("#EXT-X-ENDLIST");
  });

  // One `stream_type` decides both format and DRM, so each row checks the two together, along with
  // the licence address that only the DRM rows have.
  it.each([
    ["ch190", VideoFormat.DASH, VideoDrm.WIDEVINE, "https://license.example.invalid/widevine"],
    ["ch191", VideoFormat.HLS, VideoDrm.FAIRPLAY, "https://license.example.invalid/fairplay"],
    ["ch192", VideoFormat.MP4, VideoDrm.NONE, ""],
  ])("reads the stream type of %s as its format and DRM", async (channelId, format, drm, licenseUrl) => {
    const stream = await granted(requester.getStream(streamsOf(channelId), undefined, true));
    expect(stream).toMatchObject({ format, drm, licenseUrl });
    expect(stream.url).not.toBe("");
  });

  it("plays an unknown stream type as HLS without DRM, an unknown provider as none, and takes play_url", async () => {
    const stream = await granted(requester.getStream(streamsOf("ch193"), undefined, true));
    expect(stream).toMatchObject({
      format: VideoFormat.HLS,
      drm: VideoDrm.NONE,
      provider: StreamProviderName.none,
    });
    // `url` takes precedence over `play_url`, so getting this address shows that the fallback was
    // used.
    expect(stream.url).toBe(`${backend().url}/api/pelun/hls/live/ch193/index.m3u8`);
  });

  it("grants an answer without validation, and reads markers only while alternative ads are on", async () => {
    const answer = {
      url: "https://cdn.example.invalid/a.m3u8",
      start: "2024-05-10T18:00:00.000Z",
      markers: [{}],
    };
    // The fault is good for two answers, one for each requester below. The body has no
    // `validation`, which counts as a grant, and its single empty marker is enough to tell reading
    // from skipping.
    backend().faults.set(CHANNEL_ROUTE, { body: JSON.stringify(answer), times: 2 });
    const withMarkers = await granted(requester.getStream(streamsOf("ch001"), undefined, true));
    expect(withMarkers.markers).toHaveLength(1);
    expect(withMarkers.analyticsMediaMelon).toBeUndefined();
    const without = new StreamRequester(config, client, { isAlternativeAdsEnabled: () => false });
    const plain = await granted(without.getStream(streamsOf("ch001"), undefined, true));
    expect(plain).toMatchObject({ url: answer.url, markers: [] });
  });
});

describe("refusals", () => {
  // Keyed by the channels of `STREAM_REFUSALS`. A channel added there needs its reason here too,
  // or the lookup yields undefined.
  const expected: Record<string, CantPlayReason> = {
    ch194: CantPlayReason.GENERAL_GEO_LOCK,
    ch195: CantPlayReason.USER_MULTISTREAM_CHECK_TOO_MANY_STREAMS,
    ch196: CantPlayReason.USER_LOCKED_CONTENT,
    ch197: CantPlayReason.USER_ADBLOCK,
    ch198: CantPlayReason.USER_PLAY_NOT_ALLOWED,
    ch199: CantPlayReason.USER_REPLAY_NOT_ENABLED,
    ch200: CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH,
  };
  // A replay moment is used for every channel because ch199 refuses replays but grants live. It is
  // a function so that the hour is counted back from the running test.
  const timepoint = () => new Date(Date.now() - HOUR_MS).toISOString();

  it.each(Object.entries(STREAM_REFUSALS))(
    "maps the refusal of %s to its reason",
    async (channelId, refusal) => {
      const result = await requester.getStream(streamsOf(channelId), timepoint());
      expect(result).toBeInstanceOf(StreamValidation);
      const validation = result as StreamValidation;
      // The validation is built from the body of the failed answer itself, recognised by the
      // `http_code` inside it.
      expect(validation).toMatchObject({ passed: false, first_error_code: refusal.code, http_code: 412 });
      expect(validation.toCantPlayReason()).toBe(expected[channelId]);
      const failed = validation.check_results.filter((check) => !check.passed);
      // Exactly one check may have failed, and its code must agree with `first_error_code`.
      expect(failed.map((check) => check.error_code)).toEqual([refusal.code]);
      expect(validation.check_results.every((check) => check instanceof StreamCheckResult)).toBe(true);
    },
  );

  it("grants the live stream of a channel that refuses only replays", async () => {
    expect(await requester.getStream(streamsOf("ch199"), undefined, true)).toBeInstanceOf(Stream);
  });

  it("refuses a replay outside the replay window as a plain refusal", async () => {
    const future = new Date(Date.now() + HOUR_MS).toISOString();
    const result = (await requester.getStream(streamsOf("ch001"), future)) as StreamValidation;
    expect(result.first_error_code).toBe(PelunStreamError.ERROR_REPLAY_OUT_OF_BOUNDS);
    expect(result.toCantPlayReason()).toBe(CantPlayReason.USER_PLAY_NOT_ALLOWED);
  });
});

describe("failures", () => {
  // The third column is the class expected in `data`. The HTML case has none: the request
  // succeeds, so `data` is the answer itself rather than a caught error. The second row shows that
  // status 412 alone is no refusal; the body must say so as well.
  it.each([
    ["a server error", { status: 500 }, HttpRequestError],
    [
      "a 412 without the refusal's http_code",
      { status: 412, body: '{"message":"precondition"}' },
      HttpRequestError,
    ],
    ["a dropped socket", { noAnswer: true as const }, HttpRequestError],
    ["a body that is no JSON object", { body: "<html>maintenance</html>" }, undefined],
  ])("turns %s into GeneralError UNEXPECTED", async (_case, fault, cause) => {
    backend().faults.set(CHANNEL_ROUTE, fault);
    // Turns the rejection into a value. If the call resolved by mistake, the `GeneralError`
    // assertion would fail on the result.
    const failure = await requester
      .getStream(streamsOf("ch001"), undefined, true)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeneralError);
    expect((failure as GeneralError).errorCode).toBe(GeneralErrorCode.UNEXPECTED);
    if (cause) expect((failure as GeneralError).data).toBeInstanceOf(cause);
  });

  it("fails with UNEXPECTED when the token is refused", async () => {
    const anonymous = new StreamRequester(config, createHttpClient());
    const failure = (await anonymous
      .getStream(streamsOf("ch001"), undefined, true)
      .catch((e) => e)) as GeneralError;
    expect(failure.errorCode).toBe(GeneralErrorCode.UNEXPECTED);
    expect((failure.data as HttpRequestError).status).toBe(401);
  });

  // Covers a missing leading slash, an empty path, and paths that resolve elsewhere. URL parsing
  // treats a backslash like a slash and `%2e%2e` like `..`, so these spellings count as well.
  // `pelun-mirror` begins with the service's own name, which a bare comparison of leading text
  // could accept.
  it.each([
    "channels/ch001/streams",
    "//evil.example.test/channels/ch001/streams",
    "/\\evil.example.test/channels",
    "/../tarlo/users/me",
    "/%2e%2e/tarlo/users/me",
    "/../pelun-mirror/channels/ch001/streams",
    "",
  ])("sends nothing for the stream path %j", async (path) => {
    const failure = await requester.getStream(path, undefined, true).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeneralError);
    expect((failure as GeneralError).errorCode).toBe(GeneralErrorCode.INVALID_PARAMS);
    // Without a route the whole log is read, so the path must be refused before anything is sent,
    // to whichever route.
    expect(backend().faults.requests()).toEqual([]);
  });
});
