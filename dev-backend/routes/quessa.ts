import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type ADS_FIXTURES, adsFixture, FIXTURE_AD_SERVER_ORIGIN } from "@/test/fixtures/ads";
import type { DevBackendContext } from "../context";
import { accountsOf } from "../data/users";
import { servicePath } from "../hosts";
import { badRequest, HttpError, notFound } from "../httpError";
import { AD_SERVER_BASE } from "./adServer";
import { signedInAccount } from "./tarlo";

/**
 * The ads service `quessa` over the shared sample answers, with the ad server's origin put in, and the
 * pause tag JSON on the ad server, which only answers requests without the app's backend headers.
 */

export const QUESSA_BASE = servicePath("quessa");

/** The playback types' path segments; the clip players' types have no campaign and get 204. */
export const VIDEO_AD_PLAY_TYPES = [
  "live",
  "replay",
  "recording",
  "highlights",
  "cinema-channel",
  "gavrelis-highlights",
] as const;
export const PLAY_TYPES_WITHOUT_ADS: readonly string[] = ["highlights", "gavrelis-highlights"];

/** Channels whose alternative ads answer 204, and one whose pause-ad list holds no tag. */
export const NO_ALTERNATIVE_ADS_CHANNEL_ID = "ch197";
export const EMPTY_PAUSE_TAGS_CHANNEL_ID = "ch196";

/** The pause tag JSON that the sample pause-ad list names. */
export const PAUSE_AD_TAG_PATH = `${AD_SERVER_BASE}/pause/tag.json`;

/** Branding-day previews by id; an unknown preview id gets 204. */
export const BRANDING_DAY_PREVIEWS = {
  full: "bd-preview",
  withoutClickTag: "bd-preview-no-click-tag",
  withoutAd: "bd-preview-no-ad",
} as const;

/**
 * Video-ad answers with one break each, for tests to put in place of the sample (a fault's body): a
 * pre-roll of three that the app lets skip after 2 s, and a break of five, the free-zapping offer.
 */
export const VIDEO_AD_BREAKS = {
  preroll3: { tag: "preroll-3", skipS: 2 },
  break5: { tag: "break-5", skipS: 2 },
} as const;

/** The video-ad answer of one of `VIDEO_AD_BREAKS`, its addresses on the ad server at `origin`. */
export function videoAdBreakAnswer(name: keyof typeof VIDEO_AD_BREAKS, origin: string): Answer {
  const { tag, skipS } = VIDEO_AD_BREAKS[name];
  const track = (event: string) => `${origin}${AD_SERVER_BASE}/track/${tag}/${event}`;
  return {
    session_id: `sess-${tag}`,
    request_type: "live",
    skip_time_seconds: skipS,
    skippable: true,
    tag_count: 1,
    vmap_url: "",
    tags: [
      {
        tag_url: `${origin}${AD_SERVER_BASE}/vast/${tag}`,
        tracking: {
          start: track("start"),
          end: track("end"),
          skipped: track("skipped"),
          error: track("error"),
        },
      },
    ],
  };
}

/** `stream_absolute_time` as the app writes it: ISO 8601 in UTC with milliseconds. */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

type Answer = Record<string, unknown>;

function queryText(request: FastifyRequest, key: string, required = true): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  if (value === undefined && !required) return undefined;
  if (typeof value !== "string") throw badRequest(`Query key "${key}" is required once`);
  return value;
}

function alternativeAdQuery(request: FastifyRequest): { channelId: string } {
  const channelId = queryText(request, "channel_id") as string;
  const time = queryText(request, "stream_absolute_time") as string;
  if (!ISO_UTC_MS.test(time) || Number.isNaN(Date.parse(time))) {
    throw badRequest('"stream_absolute_time" must be ISO 8601 in UTC with milliseconds');
  }
  return { channelId };
}

const noAds = (reply: FastifyReply) => reply.code(204).send();

export function registerQuessa(app: FastifyInstance, ctx: DevBackendContext): void {
  const accounts = accountsOf(app, ctx);
  const signedIn = (request: FastifyRequest) => signedInAccount(request, accounts);
  /** A sample answer whose addresses point at this backend's ad server. */
  const sample = (kind: keyof typeof ADS_FIXTURES): Answer =>
    JSON.parse(JSON.stringify(adsFixture(kind)).replaceAll(FIXTURE_AD_SERVER_ORIGIN, ctx.origin()));

  app.get(
    `${QUESSA_BASE}/video-ads/:playType/`,
    { config: { routeId: "quessa.videoAds" } },
    async (request, reply) => {
      await signedIn(request);
      const { playType } = request.params as { playType: string };
      if (!VIDEO_AD_PLAY_TYPES.some((known) => known === playType)) {
        throw notFound(`No video ads for "${playType}"`);
      }
      queryText(request, "language");
      if (PLAY_TYPES_WITHOUT_ADS.includes(playType)) return noAds(reply);
      return { ...sample("videoAds"), request_type: playType };
    },
  );

  const alternative = (path: string, routeId: string, kind: keyof typeof ADS_FIXTURES) =>
    app.get(`${QUESSA_BASE}/${path}/`, { config: { routeId } }, async (request, reply) => {
      await signedIn(request);
      const { channelId } = alternativeAdQuery(request);
      if (channelId === NO_ALTERNATIVE_ADS_CHANNEL_ID) return noAds(reply);
      const answer = sample(kind);
      if (kind === "pauseAds" && channelId === EMPTY_PAUSE_TAGS_CHANNEL_ID) answer.tags = [];
      return answer;
    });
  alternative("alternative-image-ads/pause", "quessa.alternativePauseAds", "pauseAds");
  alternative("alternative-video-ads/replay", "quessa.alternativeVideoAds", "replayAlternativeAds");
  alternative(
    "alternative-video-ads/fast-forward",
    "quessa.alternativeFastForwardAds",
    "fastForwardAlternativeAds",
  );

  app.get(
    `${QUESSA_BASE}/branding-day-ads/current/`,
    { config: { routeId: "quessa.brandingDayAd" } },
    async (request, reply) => {
      await signedIn(request);
      queryText(request, "language");
      if (queryText(request, "tag_type") !== "url") throw badRequest('"tag_type" must be "url"');
      const previewId = queryText(request, "preview_id", false);
      const answer = sample("brandingDay");
      if (previewId === undefined) return answer;
      const ad = answer.ad as Answer;
      switch (previewId) {
        case BRANDING_DAY_PREVIEWS.full:
          return { ...answer, internal_branding_day_id: previewId };
        case BRANDING_DAY_PREVIEWS.withoutClickTag: {
          const { click_tag: _dropped, ...rest } = ad;
          return { ...answer, internal_branding_day_id: previewId, ad: rest };
        }
        case BRANDING_DAY_PREVIEWS.withoutAd:
          return { internal_branding_day_id: previewId, signature: answer.signature };
        default:
          return noAds(reply);
      }
    },
  );

  app.get(PAUSE_AD_TAG_PATH, { config: { routeId: "adserver.pauseTag" } }, (request, reply) => {
    // The ad server is outside the backend: the app's session and tenant must never reach it.
    for (const header of ["authorization", "x-tenant"]) {
      if (request.headers[header] !== undefined) throw new HttpError(400, `Refused: "${header}" header`);
    }
    return reply.header("access-control-allow-origin", "*").send(sample("pauseAdTag"));
  });
}
