/*
 * Fetches ad answers over HTTP and hands them to `adParser`, which turns them into ad records. A
 * request's URL comes from a configuration selector through `#url`, the shared client sends the
 * GET, and status 204 is read as "no ad" before the body is touched. The pause ad takes two steps:
 * the list answer names a tag JSON, which is then loaded through `get` instead of the shared
 * client. Failed requests reject, so callers must tell a rejection apart from an undefined result.
 * The one field that changes after construction is the blocked-ads callback, which the video-ad
 * fetch reads.
 */
import type { AxiosInstance, AxiosResponse } from "axios";
import type { User } from "@/core/accounts";
import {
  type AppConfig,
  appConfig,
  type ConfigSelector,
  type ConfigUrl,
  GeneralError,
  GeneralErrorCode,
  getHttpClient,
  type Logger,
} from "@/core/app";
import type { PlaybackType } from "@/core/player/vocabulary";
import { usableAdAddress } from "./adAddress";
import { adParser } from "./adParser";
import type { Ad, AdPlatform, PauseAd, VideoAd } from "./adRecords";
import { type PlainGet, plainGet } from "./plainGet";

/** What the alternative-ad fetches are for. */
export interface AlternativeAdRequest {
  /** The channel whose stream plays; "" when the caller has none. */
  channelId: string;
  /** The stream time the ad is for, epoch ms; 0 when the caller has none. */
  streamAbsoluteTime: number;
}

/** The branding-day banner, copied from the answer; a field the answer lacks stays without a value. */
export interface BrandingDayAd {
  id?: string;
  signature?: string;
  landscapeUrl?: string;
  portraitUrl?: string;
  fallbackColor?: string;
  targetUrl?: string;
  clickUrl?: string;
  impressionUrl?: string;
  sponsorName?: string;
  sponsorColor?: string;
}

/** The channel-list computation's answer; only `channel_list_placement` is read. */
export interface ComputedAds {
  loading_placement: unknown;
  channel_switch_placement: unknown;
  branding_placement: { ads: unknown[] };
  platform: { name: string };
  channel_list_placement?: { interval?: unknown; positions?: unknown[] };
}

export interface QuessaAdDataProviderOptions {
  appConfig?: AppConfig;
  /** The shared client, with the backend's session and tenant headers. */
  httpClient?: AxiosInstance;
  /** For the pause tag JSON, an address outside the backend. */
  get?: PlainGet;
  /** Where dropped ad addresses are reported. */
  log: Logger;
}

type Json = Readonly<Record<string, unknown>>;

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand. Members still
 * read as unknown afterwards and need their own check.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

const NO_CONTENT = 204;

/** A request that never reached a server, as an ad blocker makes it fail. */
function isBlockedRequest(error: unknown): boolean {
  // axios uses this message when a request ends without an answer; a timeout carries another text.
  // A device without a connection fails the same way, so true means the server was not reached,
  // whatever the cause.
  if (!(error instanceof Error) || error.message !== "Network Error") return false;
  const { response, status } = error as { response?: unknown; status?: unknown };
  // An error status such as 500 comes with a `response`, which shows that a server did answer.
  return response === undefined && status === undefined;
}

/** Builds the ads service's requests from the configuration and reads the answers into ad records. */
export class QuessaAdDataProvider {
  readonly #config: AppConfig;
  readonly #http: AxiosInstance;
  readonly #get: PlainGet;
  readonly #log: Logger;
  #onVideoAdsBlocked: (() => void) | undefined;

  constructor(options: QuessaAdDataProviderOptions) {
    this.#config = options.appConfig ?? appConfig;
    // Resolved once, at construction: the provider keeps this client for its whole life.
    this.#http = options.httpClient ?? getHttpClient();
    this.#get = options.get ?? plainGet;
    this.#log = options.log;
  }

  /**
   * Holds one callback; a later call replaces the earlier one.
   */
  setOnVideoAdsBlocked(callback: () => void): void {
    this.#onVideoAdsBlocked = callback;
  }

  /** No request in this build: a fixed answer without a channel-list placement. */
  async getComputedAds(_platform: AdPlatform, _user?: User): Promise<ComputedAds> {
    // `channelListAds` gives an empty list for this answer, because `channel_list_placement` is
    // absent.
    return {
      loading_placement: null,
      channel_switch_placement: null,
      branding_placement: { ads: [] },
      platform: { name: "" },
    };
  }

  async getVideoAds(playType: PlaybackType, language: string): Promise<VideoAd | undefined> {
    try {
      const answer = await this.#request((c) => c.services.quessa.videoAds, {
        playType: playType.toLowerCase(),
        language,
      });
      // Must come before the parser, which throws on an answer without a body object.
      if (answer.status === NO_CONTENT) return undefined;
      return adParser.fromQuessaVideoAd(answer.data);
    } catch (error) {
      // The `try` also spans URL building and parsing, so the error is checked before the callback
      // runs. The callback is a notice: the error is still rethrown to the caller.
      if (this.#onVideoAdsBlocked && isBlockedRequest(error)) this.#onVideoAdsBlocked();
      throw error;
    }
  }

  async getAlternativePauseAds(request: AlternativeAdRequest): Promise<PauseAd | undefined> {
    const answer = await this.#alternative((c) => c.services.quessa.alternativePauseAds, request);
    if (answer.status === NO_CONTENT) return undefined;
    const list = answer.data;
    const tags = isObject(list) ? list.tags : undefined;
    // A missing list is a malformed answer and throws; an empty list passes here and ends as "no
    // ad" below.
    if (!Array.isArray(tags))
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Ad answer without a tags list");
    const first: unknown = tags[0];
    if (first === undefined) return undefined;
    const tagUrl = isObject(first) ? text(first.tag_url_json) : undefined;
    // An empty string counts as missing and throws here. `usableAdAddress` would turn it into
    // undefined without a warning, and the malformed tag would look like "no ad".
    if (!tagUrl) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Pause ad tag without tag_url_json");
    // The address comes from the answer, so its scheme is checked before the request. A `data:`
    // address, for example, is logged and the result is undefined, not an error.
    const usable = usableAdAddress(tagUrl, this.#log, "pause tag url");
    if (usable === undefined) return undefined;
    // Text that is not JSON makes `JSON.parse` throw, which rejects the fetch. The parser then
    // gets the list as well, since tracking URLs come from both answers.
    const tagBody: unknown = JSON.parse(await this.#get(usable));
    return adParser.fromQuessaAlternativePauseAd(list, tagBody);
  }

  async getAlternativeVideoAds(request: AlternativeAdRequest): Promise<VideoAd | undefined> {
    const answer = await this.#alternative((c) => c.services.quessa.alternativeVideoAds, request);
    return answer.status === NO_CONTENT ? undefined : adParser.fromQuessaAlternativeVideoAd(answer.data);
  }

  async getAlternativeFastForwardAds(request: AlternativeAdRequest): Promise<VideoAd | undefined> {
    const answer = await this.#alternative((c) => c.services.quessa.alternativeFastForwardAds, request);
    return answer.status === NO_CONTENT
      ? undefined
      : adParser.fromQuessaAlternativeFastForwardAd(answer.data);
  }

  async getBrandingDayAd(language: string, previewId?: string): Promise<BrandingDayAd | undefined> {
    // `||` also turns an empty language or preview id into undefined, so neither is handed over as
    // an empty text.
    const url = this.#url((c) => c.services.quessa.brandingDayAd).set("query", {
      language: language || undefined,
      tag_type: "url",
      preview_id: previewId || undefined,
    });
    const answer = await this.#http.get(url.href);
    const body = answer.status === NO_CONTENT ? undefined : answer.data;
    // More lenient than the video and pause fetches: a body without an `ad` object gives undefined
    // instead of an error.
    if (!isObject(body) || !isObject(body.ad)) return undefined;
    const ad = body.ad;
    // The id and signature sit at the top of the body, the other values inside `ad`, and the two
    // tag URLs one level deeper. A value of another type is dropped: a `fallback_color` of 7 gives
    // undefined.
    return {
      id: text(body.internal_branding_day_id),
      signature: text(body.signature),
      landscapeUrl: text(ad.landscape_image_url),
      portraitUrl: text(ad.portrait_image_url),
      fallbackColor: text(ad.fallback_color),
      targetUrl: text(ad.target_url),
      clickUrl: isObject(ad.click_tag) ? text(ad.click_tag.tag) : undefined,
      impressionUrl: isObject(ad.impression_tag) ? text(ad.impression_tag.tag) : undefined,
      sponsorName: text(ad.sponsor_name),
      sponsorColor: text(ad.sponsor_color),
    };
  }

  /** The list of the channel-list answer: the interval's ads, then the ads of the positions. */
  static channelListAds(computed: ComputedAds): Ad[] {
    const placement = computed.channel_list_placement;
    if (!placement) return [];
    // An absent interval is skipped, but any other value goes to the parser, which throws unless
    // it is an object with an ads list.
    const ads = placement.interval === undefined ? [] : adParser.fromQuessaInterval(placement.interval);
    for (const position of placement.positions ?? []) {
      // A position without an ad adds nothing. With two interval ads and three positions, one of
      // them without an ad, the result has four entries.
      const ad = adParser.fromQuessaPosition(position);
      if (ad) ads.push(ad);
    }
    return ads;
  }

  #url(selector: ConfigSelector<unknown>, replacers?: Record<string, string>): ConfigUrl {
    const url = this.#config.getSafeUrl(selector, { replacers });
    // Thrown before anything is sent. The calling methods are async, so their callers see it as a
    // rejected promise.
    if (!url) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No ads service URL configured");
    return url;
  }

  #request(selector: ConfigSelector<unknown>, replacers: Record<string, string>): Promise<AxiosResponse> {
    return this.#http.get(this.#url(selector, replacers).href);
  }

  #alternative(selector: ConfigSelector<unknown>, request: AlternativeAdRequest): Promise<AxiosResponse> {
    // Both values become texts for the URL: a time of 0 turns into the ISO form of midnight UTC at
    // the start of 1970. `toISOString` throws a RangeError on a time that is not a number.
    return this.#request(selector, {
      channelId: request.channelId,
      streamAbsoluteTime: new Date(request.streamAbsoluteTime).toISOString(),
    });
  }
}
