/*
 * Checks how stream answers and validation answers become objects when fields are missing, empty
 * or of the wrong type. The inputs are built in place and passed straight to the factories and
 * constructors, so no backend or configuration is involved. The common rule is that an unusable
 * value gives way to a default instead of raising an error.
 */
import { describe, expect, it } from "vitest";
import {
  AnalyticsMediaMelon,
  CantPlayReason,
  PelunStreamError,
  Stream,
  StreamCheckResult,
  StreamProviderName,
  StreamValidation,
  VideoDrm,
  VideoFormat,
} from "..";

describe("Stream", () => {
  // An empty "url" counts as missing and falls through to "play_url", while a number is not turned
  // into text: 42 gives an empty address.
  it.each([
    [{ url: "https://a/u.m3u8", play_url: "https://a/p.m3u8" }, "https://a/u.m3u8"],
    [{ url: "", play_url: "https://a/p.m3u8" }, "https://a/p.m3u8"],
    [{ play_url: "https://a/p.m3u8" }, "https://a/p.m3u8"],
    [{ url: 42 }, ""],
  ])("takes the address of %j", (answer, url) => {
    expect(Stream.createFromPelunStream(answer as never, true).url).toBe(url);
  });

  it("keeps the defaults for an empty answer", () => {
    // The spread leaves a plain object with the stream's own fields. toEqual rejects a defined
    // field that is not listed, so a new default on Stream has to be added here.
    expect({ ...Stream.createFromPelunStream({}, true) }).toEqual({
      url: "",
      licenseUrl: "",
      downloadUrl: "",
      format: VideoFormat.HLS,
      drm: VideoDrm.NONE,
      provider: StreamProviderName.none,
      markers: [],
      analyticsMediaMelon: undefined,
    });
  });

  it("gives no markers when the start is unreadable", () => {
    // The answer does carry a marker, so the empty list results from the unreadable start and not
    // from a lack of markers.
    const answer = { start: "soon", markers: [{ program_start: 0, ad_breaks: [] }] };
    expect(Stream.createFromPelunStream(answer, true).markers).toEqual([]);
  });

  it("plays a downloaded file as MP4", () => {
    expect(Stream.createFromFile("/docs/rec-1.mp4")).toMatchObject({
      url: "/docs/rec-1.mp4",
      format: VideoFormat.MP4,
      drm: VideoDrm.NONE,
      provider: StreamProviderName.none,
    });
  });
});

describe("AnalyticsMediaMelon.fromDto", () => {
  it("is absent without an object and empty for fields that are no text", () => {
    expect(AnalyticsMediaMelon.fromDto(undefined)).toBeUndefined();
    expect(AnalyticsMediaMelon.fromDto("x" as never)).toBeUndefined();
    // The number 7 becomes an empty string, not "7".
    expect(AnalyticsMediaMelon.fromDto({ asset_id: "a1", video_id: 7 } as never)).toEqual({
      assetId: "a1",
      assetName: "",
      contentType: "",
      customerId: "",
      drmProtection: "",
      subscriberId: "",
      subscriberTag: "",
      subscriberType: "",
      videoId: "",
    });
  });
});

describe("StreamValidation", () => {
  it("starts from the defaults and copies further fields unchanged", () => {
    const validation = new StreamValidation({ reason_text: "abroad", trace: { id: 3 } });
    expect(validation).toMatchObject({
      signature: "",
      passed: false,
      first_error_code: PelunStreamError.GENERAL_ERROR,
      check_results: [],
      http_code: 0,
      reason_text: "abroad",
      trace: { id: 3 },
    });
    // Without an error code in the answer, the default general error decides the reason.
    expect(validation.toCantPlayReason()).toBe(CantPlayReason.USER_PLAY_NOT_ALLOWED);
  });

  it("makes each check a StreamCheckResult over its defaults", () => {
    // The unusable "garbage" entry is not dropped but becomes a check with all defaults, so three
    // entries in give three checks out, in the same order.
    const validation = new StreamValidation({
      check_results: [{ passed: true, name: "GEOCHECK" }, "garbage", { error_code: "X.Y", extra: 1 }],
    });
    expect(validation.check_results.map((check) => ({ ...check }))).toEqual([
      { passed: true, name: "GEOCHECK", error_code: PelunStreamError.GENERAL_ERROR },
      { passed: false, name: "", error_code: PelunStreamError.GENERAL_ERROR },
      { passed: false, name: "", error_code: "X.Y", extra: 1 },
    ]);
    // Checked separately, because the spread above discards the class.
    expect(validation.check_results[0]).toBeInstanceOf(StreamCheckResult);
  });

  it("keeps a declared field's default when the wire value has another type", () => {
    // Copied as it stands, the string "false" would be truthy and read as a passed validation.
    // "412" is not converted either, so the code stays 0.
    const validation = new StreamValidation({ passed: "false", http_code: "412", check_results: {} });
    expect(validation).toMatchObject({ passed: false, http_code: 0, check_results: [] });
  });

  it("lets no answer replace its prototype or its behaviour", () => {
    // Parsed from text on purpose: JSON.parse creates "__proto__" as an ordinary own property,
    // whereas an object literal would set the prototype.
    const body = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": 1, "toCantPlayReason": "nope",' +
        ' "first_error_code": "ADBLOCKERCHECK.POSSIBLE_AD_BLOCKER"}',
    );
    const validation = new StreamValidation(body);
    expect(Object.getPrototypeOf(validation)).toBe(StreamValidation.prototype);
    // Shows two things at once: the method is still the class's own, and the valid error code
    // beside the unwanted keys was taken over.
    expect(validation.toCantPlayReason()).toBe(CantPlayReason.USER_ADBLOCK);
    // A fresh object would show the property if the shared Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
