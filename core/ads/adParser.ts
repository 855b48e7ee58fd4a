/*
 * Turns JSON of unknown shape into ad records. Containers that a reader has to walk mostly go
 * through `requireObject` and `requireList`, which throw, while single values go through `text`,
 * `num` and `bool`, which give undefined for another type. The three video-ad readers share
 * `videoAdFrom` and differ in the key table they pass; the pause reader merges two answers, and
 * the channel-list readers build on `fromQuessaAd`. Nothing is kept between calls, and each record
 * is newly made.
 */
import type { User } from "@/core/accounts";
import { GeneralError, GeneralErrorCode } from "@/core/app";
import {
  type Ad,
  AdFormat,
  type AdPlatform,
  AdTracking,
  newAd,
  newPauseAd,
  newVideoAd,
  type PauseAd,
  PauseAdTracking,
  QuessaAdPosition,
  type VideoAd,
  type VideoAdTag,
  VideoAdType,
} from "./adRecords";

type Json = Readonly<Record<string, unknown>>;

/** The key of each event's URL in the tracking object of one kind of answer. */
type TrackingKeys = Readonly<Record<AdTracking, string>>;

/**
 * The type requires a key for every event, so a new member of `AdTracking` needs an entry in all
 * three tables. The skip event is read from "skipped", not from its own value "skip".
 */
const VIDEO_AD_KEYS: TrackingKeys = {
  [AdTracking.END]: "end",
  [AdTracking.SKIP]: "skipped",
  [AdTracking.START]: "start",
  [AdTracking.ERROR]: "error",
  [AdTracking.EMPTY]: "empty",
};

/**
 * Keys are looked up exactly as written, so their all-lower-case spelling matters.
 */
const REPLAY_ALTERNATIVE_KEYS: TrackingKeys = {
  [AdTracking.END]: "replayalternativevideoadendevent",
  [AdTracking.SKIP]: "replayalternativevideoadskippedevent",
  [AdTracking.START]: "replayalternativevideoadstartevent",
  [AdTracking.ERROR]: "replayalternativevideoaderrorevent",
  [AdTracking.EMPTY]: "replayalternativevideoademptyevent",
};

const FAST_FORWARD_ALTERNATIVE_KEYS: TrackingKeys = {
  [AdTracking.END]: "fastforwardalternativevideoadendevent",
  [AdTracking.SKIP]: "fastforwardalternativevideoadskippedevent",
  [AdTracking.START]: "fastforwardalternativevideoadstartevent",
  [AdTracking.ERROR]: "fastforwardalternativevideoaderrorevent",
  [AdTracking.EMPTY]: "fastforwardalternativevideoademptyevent",
};

/** Per pause-ad event: its key in the list answer's first tag, then in the tag JSON (none for two). */
const PAUSE_AD_KEYS: Readonly<Record<PauseAdTracking, readonly [string, string?]>> = {
  [PauseAdTracking.CREATE_VIEW]: ["pausealternativeimageadstartevent", "creativeView"],
  [PauseAdTracking.OVERLAY_DURATION]: ["pausealternativeimagead10secevent", "overlayViewDuration"],
  [PauseAdTracking.CLOSE]: ["pausealternativeimageadendevent", "close"],
  [PauseAdTracking.OTHER_AD_INTERACTION]: ["pausealternativeimagead120secevent", "otherAdInteraction"],
  [PauseAdTracking.EMPTY]: ["pausealternativeimageademptyevent"],
  [PauseAdTracking.ERROR]: ["pausealternativeimageaderrorevent"],
};

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
/**
 * Numbers are not converted from text: a `tag_count` of "2" gives undefined, while 2 gives 2.
 */
const num = (value: unknown): number | undefined => (typeof value === "number" ? value : undefined);
const bool = (value: unknown): boolean | undefined => (typeof value === "boolean" ? value : undefined);

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// An answer without what the reader walks is no ad answer: the fetch fails and its caller plays no ads.
function requireObject(value: unknown, what: string): Json {
  // `what` completes the message, so it is written with its article, as in "a body".
  if (!isObject(value)) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, `Ad answer without ${what}`);
  return value;
}

/**
 * An empty list passes; its meaning is left to the caller.
 */
function requireList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value))
    throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, `Ad answer without ${what}`);
  return value;
}

/** `skip_time_seconds` in ms; not a number when the answer has none. */
const skipTimeMs = (body: Json): number => (num(body.skip_time_seconds) ?? Number.NaN) * 1000;

/**
 * Shared by the three video-ad readers; `keys` decides which tracking members are seen.
 */
function videoAdFrom(json: unknown, keys: TrackingKeys): VideoAd {
  const body = requireObject(json, "a body");
  const ad = newVideoAd();
  // These assignments replace the defaults of `newVideoAd` even when the answer lacks the value:
  // without `tag_count` the result is undefined, not 0.
  ad.sessionId = text(body.session_id);
  ad.requestType = VideoAdType.fromValue(body.request_type);
  // Seconds to milliseconds: 5 gives 5000.
  ad.skipTime = skipTimeMs(body);
  ad.skippable = bool(body.skippable);
  ad.tagCount = num(body.tag_count);
  ad.vmapUrl = text(body.vmap_url);
  // Keeps the answer's order. One malformed tag throws and so fails the whole set, not just that
  // tag.
  ad.tags = requireList(body.tags, "a tags list").map((value): VideoAdTag => {
    const tag = requireObject(value, "a tag");
    // The tracking object must be there but may be empty, which gives a tag without tracking URLs.
    const tracking = requireObject(tag.tracking, "a tag's tracking");
    const urls: VideoAdTag["tracking"] = {};
    for (const event of AdTracking.values()) {
      // Two lookups: the event picks the key, the key picks the URL. With the replay table, SKIP
      // reads "replayalternativevideoadskippedevent" and the URL is stored under "skip".
      const url = text(tracking[keys[event]]);
      if (url !== undefined) urls[event] = url;
    }
    // A missing `tag_url` does not fail the set; the tag stays in the list with an empty `src`.
    return { src: text(tag.tag_url) ?? "", format: AdFormat.VAST, tracking: urls };
  });
  return ad;
}

/** Reads the answers of the ads service into ad records; the answers are trusted for nothing. */
export const adParser = {
  fromQuessaVideoAd(json: unknown): VideoAd {
    return videoAdFrom(json, VIDEO_AD_KEYS);
  },

  fromQuessaAlternativeVideoAd(json: unknown): VideoAd {
    return videoAdFrom(json, REPLAY_ALTERNATIVE_KEYS);
  },

  fromQuessaAlternativeFastForwardAd(json: unknown): VideoAd {
    return videoAdFrom(json, FAST_FORWARD_ALTERNATIVE_KEYS);
  },

  /** The list answer names the tag JSON; both carry tracking URLs, merged per event. */
  fromQuessaAlternativePauseAd(listJson: unknown, tagJson: unknown): PauseAd {
    const list = requireObject(listJson, "a body");
    const tagBody = requireObject(tagJson, "a tag body");
    const ad = newPauseAd();
    ad.skippable = bool(list.skippable);
    ad.skipTime = skipTimeMs(list);
    ad.tagCount = num(list.tag_count);
    ad.sessionId = text(list.session_id);
    const src = text(tagBody.url);
    // Built without `tracking`, which is added below once the list names a tag.
    ad.tag = {
      src,
      maintainAspectRatio: bool(tagBody.maintain_aspect_ratio),
      height: num(tagBody.height),
      width: num(tagBody.width),
    };
    // True for a missing address and for an empty one.
    ad.empty = !src;
    // Throws without a tags list, while an empty list gives undefined. Tags after the first are
    // not read.
    const first = requireList(list.tags, "a tags list")[0];
    if (first !== undefined) {
      const listTracking = requireObject(requireObject(first, "a tag").tracking, "a tag's tracking");
      // Required as soon as the list names a tag, even though its single URLs may be missing.
      const tagTracking = requireObject(tagBody.tracking, "the tag's tracking");
      const tracking: NonNullable<PauseAd["tag"]["tracking"]> = {};
      for (const event of PauseAdTracking.values()) {
        const [listKey, tagKey] = PAUSE_AD_KEYS[event];
        // The list's URL comes first. CLOSE, for example, reads "pausealternativeimageadendevent"
        // from the list and "close" from the tag JSON; EMPTY and ERROR have no second key and so
        // yield one URL at most.
        const urls = [listTracking[listKey], tagKey === undefined ? undefined : tagTracking[tagKey]];
        // Drops what is no text, null included. An event without URLs keeps an empty array, unlike
        // in a video ad, where its key is absent.
        tracking[event] = urls.filter((url): url is string => typeof url === "string");
      }
      ad.tag.tracking = tracking;
    }
    return ad;
  },

  /** One channel-list ad; a new empty ad without one. */
  fromQuessaAd(json?: unknown): Ad {
    const ad = newAd();
    if (!isObject(json)) return ad;
    ad.id = text(json.id);
    ad.imageUrl = text(json.image_url);
    // A missing click address or colour becomes an empty text, whereas a missing id or image
    // address becomes undefined. `impressionUrl` keeps the empty default, as it is not read here.
    ad.clickUrl = text(json.click_url) ?? "";
    ad.backgroundColor = text(json.background_color) ?? "";
    return ad;
  },

  /** The first ad of a placement, placed in the list or beside a channel; nothing without an ad. */
  fromQuessaPosition(json: unknown): Ad | undefined {
    const position = requireObject(json, "a position");
    // An `ads` member that is no list counts as no ad, but a position that is no object has
    // already thrown above.
    const first = Array.isArray(position.ads) ? position.ads[0] : undefined;
    if (first === undefined) return undefined;
    // Called through `adParser`, not `this`, so the method also works when passed around on its
    // own.
    const ad = adParser.fromQuessaAd(first);
    // The absolute type places the ad by index: a `channel_list_index` of 4 gives `listPosition`
    // 4. Any other type, known or not, is read as a placement beside a channel.
    if (position.type === QuessaAdPosition.absolute) {
      ad.listPosition = num(position.channel_list_index);
    } else {
      ad.channelId = text(position.channel_id);
      ad.type = text(position.ad_position);
    }
    return ad;
  },

  /** The ads placed every `interval` channels from `start_at` on. */
  fromQuessaInterval(json: unknown): Ad[] {
    const interval = requireObject(json, "an interval");
    // Copies the same placement numbers onto every ad of the interval. With `start_at` 3,
    // `interval` 10 and two ads, both entries get `startIndex` 3 and `channelsInterval` 10. A
    // missing `start_at` counts as 0; the other two numbers stay undefined.
    return requireList(interval.ads, "an ads list").map((value) => ({
      ...adParser.fromQuessaAd(value),
      startIndex: num(interval.start_at) ?? 0,
      channelsInterval: num(interval.interval),
      adsPerInterval: num(interval.number_of_ads_per_interval),
    }));
  },

  // Without a user the profile holds the platform alone, with no empty entries for the user's
  // details.
  toQuessaAdProfile(platform: AdPlatform, user?: User): Record<string, string> {
    if (!user) return { platform };
    return { platform, gender: user.gender, language: user.communicationLanguage, user_plan: user.type };
  },
};
