import { randomUUID } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DevBackendContext } from "../context";
import type { ChannelDto } from "../data/catalog";
import { MULTI_TRACK_CHANNELS } from "../data/nowPlayingSample";
import type { SampleData } from "../data/sampleData";
import { TENANT_ID } from "../data/tenant";
import { accountsOf, type DevAccount } from "../data/users";
import { servicePath } from "../hosts";
import { badRequest, notFound } from "../httpError";
import { signedInAccount } from "./tarlo";

/**
 * The stream service `pelun`: stream answers for the channels of the catalogue and for recordings, and
 * the HLS playlists and media they point at, made from the committed clip in dev-backend/media.
 */

/** Every committed segment lasts this long (make-media.sh cuts them so). */
export const SEGMENT_MS = 2000;
/** Segments in the live playlist's window. */
export const LIVE_WINDOW_SEGMENTS = 15;
/** How far back a replay may start. */
export const REPLAY_WINDOW_MS = 7 * 24 * 3_600_000;
/** Longest replay playlist; a replay from further back ends this long after its start. */
export const REPLAY_MAX_MS = 2 * 3_600_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const CHECK_GEO = "GEOCHECK";
const CHECK_MULTISTREAM = "MULTISTREAMCHECK";
const CHECK_PACKAGE = "CHANNELPACKAGECHECK";
const CHECK_ADBLOCKER = "ADBLOCKERCHECK";
const CHECK_REPLAY = "REPLAYACTIVATIONCHECK";
export const OUT_OF_BOUNDS = "REPLAYACTIVATIONCHECK.OUT_OF_BOUNDS";

type StreamKind = "live" | "replay" | "recording";

export interface StreamVariant {
  /** The answer's `stream_type`; "hls" otherwise. */
  streamType?: string;
  /** The answer's `provider`; the channel's default stream provider otherwise. */
  provider?: string;
  /** Send the address as `play_url` only, as older answers do. */
  playUrlOnly?: boolean;
}

/**
 * Channels whose grants differ from the plain HLS stream, so that a client meets every format, DRM
 * scheme and fallback. The DASH and DRM addresses lead nowhere; the others play.
 */
export const STREAM_VARIANTS: Readonly<Record<string, StreamVariant>> = {
  ch190: { streamType: "dash_widevine" },
  ch191: { streamType: "hls7_fairplay" },
  ch192: { streamType: "mp4" },
  ch193: { streamType: "hls_next", provider: "cdn-next", playUrlOnly: true },
};

export interface ConfiguredRefusal {
  /** The check code of `first_error_code`. */
  code: string;
  /** "validation": a 200 answer whose `validation` did not pass; "412": the validation as a 412 body. */
  as: "validation" | "412";
  /** Refuse replays only; the live stream is granted. */
  replayOnly?: boolean;
}

/** Channels that refuse their streams, one per refusal reason of the stream service. */
export const STREAM_REFUSALS: Readonly<Record<string, ConfiguredRefusal>> = {
  ch194: { code: "GEOCHECK.USER_ABROAD", as: "validation" },
  ch195: { code: "MULTISTREAMCHECK.TOO_MANY_STREAMS", as: "412" },
  ch196: { code: "CHANNELPACKAGECHECK.CHANNEL_NOT_IN_ANY_PACKAGES", as: "412" },
  ch197: { code: "ADBLOCKERCHECK.POSSIBLE_AD_BLOCKER", as: "validation" },
  ch198: { code: "GEOCHECK.SYSTEM_ERROR", as: "412" },
  ch199: { code: "REPLAYACTIVATIONCHECK.REPLAY_NOT_ACTIVATED", as: "412", replayOnly: true },
  ch200: { code: "REPLAYACTIVATIONCHECK.NOT_ACTIVATED_LONG_ENOUGH", as: "validation", replayOnly: true },
};

// ---- committed media ----

export interface MediaFile {
  bytes: Buffer;
  contentType: string;
}

const MEDIA_DIR = new URL("../media/", import.meta.url);
const SEGMENT_NAME = /^seg-\d{3}\.ts$/;
export const CLIP_FILE = "clip.mp4";
let media: { files: Map<string, MediaFile>; segments: string[] } | undefined;

/** The clip and its segments, read once per process; only these names are ever served. */
function committedMedia(): NonNullable<typeof media> {
  if (media) return media;
  const segments = readdirSync(MEDIA_DIR)
    .filter((name) => SEGMENT_NAME.test(name))
    .sort();
  if (segments.length === 0) throw new Error("dev-backend/media holds no segments: run make-media.sh");
  const files = new Map<string, MediaFile>();
  for (const name of segments) {
    files.set(name, { bytes: readFileSync(new URL(name, MEDIA_DIR)), contentType: "video/mp2t" });
  }
  files.set(CLIP_FILE, { bytes: readFileSync(new URL(CLIP_FILE, MEDIA_DIR)), contentType: "video/mp4" });
  media = { files, segments };
  return media;
}

// ---- playlists ----

const HLS_BASE = `${servicePath("pelun")}/hls`;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Media playlist lines for the stream segments `first` to `last`. Segment n of the stream is committed
 * segment n mod count and starts at n * SEGMENT_MS of the stream's clock; each wrap to the first committed
 * segment is a discontinuity, after which the date-time is given again.
 */
function segmentLines(first: number, last: number, dated: boolean, uri: SegmentUri): string[] {
  const { segments } = committedMedia();
  const lines: string[] = [];
  for (let n = first; n <= last; n++) {
    const index = n % segments.length;
    if (index === 0 && n !== first) lines.push("#EXT-X-DISCONTINUITY");
    if (dated && (index === 0 || n === first)) lines.push(`#EXT-X-PROGRAM-DATE-TIME:${iso(n * SEGMENT_MS)}`);
    lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(3)},`, uri(n, segments[index] ?? ""));
  }
  return lines;
}

/** The address of stream segment `n`, which plays the committed segment file `file`. */
type SegmentUri = (n: number, file: string) => string;
const committedSegmentUri: SegmentUri = (_n, file) => `${HLS_BASE}/segments/${file}`;

function playlist(
  first: number,
  last: number,
  options: { vod: boolean; dated: boolean; uri?: SegmentUri },
): string {
  const count = committedMedia().segments.length;
  return `${[
    "#EXTM3U",
    "#EXT-X-VERSION:3",
    `#EXT-X-TARGETDURATION:${Math.ceil(SEGMENT_MS / 1000)}`,
    ...(options.vod ? ["#EXT-X-PLAYLIST-TYPE:VOD"] : []),
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
    ...segmentLines(first, last, options.dated, options.uri ?? committedSegmentUri),
    ...(options.vod ? ["#EXT-X-ENDLIST"] : []),
  ].join("\n")}\n`;
}

/**
 * The live window ending with the last segment that is complete at `now`. A track that runs beside the
 * video (subtitles) names its own segments and keeps the video's wraps, so its cues stay in step.
 */
export function livePlaylist(now: number, uri?: SegmentUri): string {
  const last = Math.floor(now / SEGMENT_MS) - 1;
  return playlist(last - LIVE_WINDOW_SEGMENTS + 1, last, { vod: false, dated: true, uri });
}

/** A replay from `from` to `to` (ms since the epoch, whole segments). */
export function replayPlaylist(from: number, to: number): string {
  return playlist(from / SEGMENT_MS, to / SEGMENT_MS - 1, { vod: true, dated: true });
}

/** A recording: the committed clip once. */
export function recordingPlaylist(): string {
  return playlist(0, committedMedia().segments.length - 1, { vod: true, dated: false });
}

// ---- stream answers ----

/**
 * The commercial breaks of a live or replay programme. Programmes start on the hour; a break starts at each
 * of `PROGRAMME_AD_BREAK_STARTS_MS` into its programme, and from its own start its promo begins `promoMs`
 * in, its ads end `adsEndMs` in and the break ends `endMs` in.
 */
export const PROGRAMME_AD_BREAK = { promoMs: 10_000, adsEndMs: 170_000, endMs: 180_000 } as const;
export const PROGRAMME_AD_BREAK_STARTS_MS: readonly number[] = [10, 25, 40].map(
  (minute) => minute * MINUTE_MS,
);

/** The commercial breaks, in ms since the epoch, of the programmes of the hours from `from` to `to`. */
export function programmeAdBreaks(from: number, to: number): { start: number; end: number }[] {
  const breaks: { start: number; end: number }[] = [];
  for (let hour = Math.floor(from / HOUR_MS) * HOUR_MS; hour <= to; hour += HOUR_MS)
    for (const offset of PROGRAMME_AD_BREAK_STARTS_MS)
      breaks.push({ start: hour + offset, end: hour + offset + PROGRAMME_AD_BREAK.endMs });
  return breaks;
}
/** The recording's one break, from its start: the clip stands for the programme, so the break is short. */
export const RECORDING_AD_BREAK = { startMs: 10_000, promoMs: 1000, adsEndMs: 3000, endMs: 4000 } as const;

/** A break of a stream answer's markers, at `at` ms from the answer's start. */
function adBreak(at: number, shape: { promoMs: number; adsEndMs: number; endMs: number }) {
  return { start: at, promo_start: at + shape.promoMs, ads_end: at + shape.adsEndMs, end: at + shape.endMs };
}

/** The markers of every programme that overlaps `start` to `end`, in ms from `start`. */
function hourlyMarkers(start: number, end: number): Record<string, unknown>[] {
  const markers: Record<string, unknown>[] = [];
  for (let hour = Math.floor(start / HOUR_MS) * HOUR_MS; hour < end; hour += HOUR_MS) {
    markers.push({
      program_start: hour - start,
      ad_breaks: programmeAdBreaks(hour, hour).map((one) => adBreak(one.start - start, PROGRAMME_AD_BREAK)),
    });
  }
  return markers;
}

function checkNames(kind: StreamKind): string[] {
  if (kind === "recording") return [CHECK_GEO, CHECK_MULTISTREAM];
  const names = [CHECK_GEO, CHECK_MULTISTREAM, CHECK_PACKAGE, CHECK_ADBLOCKER];
  return kind === "replay" ? [...names, CHECK_REPLAY] : names;
}

function validation(kind: StreamKind, failed?: string): Record<string, unknown> {
  const failedCheck = failed?.split(".")[0];
  return {
    signature: randomUUID(),
    passed: failed === undefined,
    ...(failed === undefined ? {} : { first_error_code: failed }),
    check_results: checkNames(kind).map((name) =>
      name === failedCheck ? { passed: false, name, error_code: failed } : { passed: true, name },
    ),
    http_code: failed === undefined ? 200 : 412,
  };
}

function refuse(reply: FastifyReply, kind: StreamKind, code: string, as: ConfiguredRefusal["as"]) {
  const body = validation(kind, code);
  return as === "412" ? reply.code(412).send(body) : reply.code(200).send({ validation: body });
}

interface Grant {
  kind: StreamKind;
  url: string;
  start: number;
  markers: Record<string, unknown>[];
  assetId: string;
  assetName: string;
  account: DevAccount;
  variant?: StreamVariant;
  provider: string;
  downloadUrl?: string;
}

const LICENSES: Readonly<Record<string, string>> = {
  dash_widevine: "https://license.example.invalid/widevine",
  hls_fairplay: "https://license.example.invalid/fairplay",
  hls7_fairplay: "https://license.example.invalid/fairplay",
};

function grantAnswer(grant: Grant, origin: string): Record<string, unknown> {
  const streamType = grant.variant?.streamType ?? "hls";
  const drm = /widevine|fairplay/.exec(streamType)?.[0] ?? "none";
  // Clients play an unknown type as HLS, so only DASH and DRM streams point at media this backend lacks.
  const url =
    streamType === "mp4"
      ? `${origin}${HLS_BASE}/files/${CLIP_FILE}`
      : drm === "none" && !streamType.startsWith("dash")
        ? grant.url
        : `https://cdn.example.invalid/${grant.assetId}/${streamType}/manifest`;
  return {
    ...(grant.variant?.playUrlOnly ? { play_url: url } : { url }),
    license_url: LICENSES[streamType] ?? "",
    download_url: grant.downloadUrl ?? "",
    stream_type: streamType,
    provider: grant.variant?.provider ?? grant.provider,
    start: iso(grant.start),
    markers: grant.markers,
    analytics_mediamelon: {
      asset_id: grant.assetId,
      asset_name: grant.assetName,
      content_type: grant.kind.toUpperCase(),
      customer_id: TENANT_ID,
      drm_protection: drm,
      subscriber_id: grant.account.id,
      subscriber_tag: grant.account.planDisplayName,
      subscriber_type: grant.account.type,
      video_id: `${grant.assetId}-${grant.kind}`,
    },
    validation: validation(grant.kind),
  };
}

// ---- requests ----

/** A query value given at most once; a repeated key is a 400. */
function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw badRequest(`Query key "${key}" must be given once`);
  return value;
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

function timepointOf(request: FastifyRequest): number | undefined {
  const text = queryValue(request, "timepoint");
  if (text === undefined) return undefined;
  const ms = ISO_TIME.test(text) ? Date.parse(text) : Number.NaN;
  if (!Number.isFinite(ms)) throw badRequest("timepoint must be a UTC time such as 2024-05-10T18:00:00.000Z");
  return ms;
}

export function wholeSegments(request: FastifyRequest, key: string): number {
  const text = queryValue(request, key);
  const ms = text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(ms) || ms % SEGMENT_MS !== 0) {
    throw badRequest(`${key} must be a moment in ms on a segment boundary`);
  }
  return ms;
}

export function sendMedia(request: FastifyRequest, reply: FastifyReply, file: MediaFile): FastifyReply {
  const size = file.bytes.length;
  reply
    .header("accept-ranges", "bytes")
    .header("cache-control", "public, max-age=86400")
    .type(file.contentType);
  const range = request.headers.range;
  if (range === undefined) return reply.code(200).send(file.bytes);
  // One range, as players and resumed downloads ask for.
  const match = /^bytes=(\d*)-(\d*)$/.exec(range);
  let start = match?.[1] ? Number(match[1]) : Number.NaN;
  let end = match?.[2] ? Number(match[2]) : size - 1;
  if (match && !match[1] && match[2]) {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  }
  end = Math.min(end, size - 1);
  if (!Number.isInteger(start) || start > end) {
    return reply.code(416).header("content-range", `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header("content-range", `bytes ${start}-${end}/${size}`)
    .send(file.bytes.subarray(start, end + 1));
}

/** The stream service, its playlists and its media. */
export function registerPelun(app: FastifyInstance, ctx: DevBackendContext, data: SampleData): void {
  const base = servicePath("pelun");
  const accounts = accountsOf(app, ctx);
  committedMedia();

  const signedIn = (request: FastifyRequest): Promise<DevAccount> => signedInAccount(request, accounts);
  const channelOf = (request: FastifyRequest): ChannelDto => {
    const { channelId } = request.params as { channelId: string };
    const channel = data.catalog.channels().find((candidate) => candidate.id === channelId);
    if (!channel) throw notFound(`No channel "${channelId}"`);
    return channel;
  };

  app.get(
    `${base}/channels/:channelId/streams`,
    { config: { routeId: "pelun.stream.channel" } },
    async (request, reply) => {
      const account = await signedIn(request);
      const channel = channelOf(request);
      const timepoint = timepointOf(request);
      const timeshift = queryValue(request, "timeshift");
      if (timeshift !== undefined && timeshift !== "true") throw badRequest('timeshift must be "true"');
      if (timeshift !== undefined && timepoint !== undefined) {
        throw badRequest("A stream is live (timeshift) or a replay (timepoint), not both");
      }
      const kind: StreamKind = timepoint === undefined ? "live" : "replay";
      const refusal = STREAM_REFUSALS[channel.id];
      if (refusal && (kind === "replay" || !refusal.replayOnly)) {
        return refuse(reply, kind, refusal.code, refusal.as);
      }
      const now = ctx.now();
      const common = {
        kind,
        assetId: channel.id,
        assetName: channel.short_name,
        account,
        provider: channel.default_stream_provider_name,
        variant: STREAM_VARIANTS[channel.id],
      };
      if (timepoint === undefined) {
        const start = Math.floor(now / HOUR_MS) * HOUR_MS;
        return grantAnswer(
          {
            ...common,
            url: `${ctx.origin()}${HLS_BASE}/live/${channel.id}/${MULTI_TRACK_CHANNELS.has(channel.id) ? "master" : "index"}.m3u8`,
            start,
            markers: hourlyMarkers(start, start + 2 * HOUR_MS),
          },
          ctx.origin(),
        );
      }
      if (timepoint > now || timepoint < now - REPLAY_WINDOW_MS) {
        return refuse(reply, kind, OUT_OF_BOUNDS, "412");
      }
      const from = Math.floor(timepoint / SEGMENT_MS) * SEGMENT_MS;
      const to = Math.max(
        from + SEGMENT_MS,
        Math.min(Math.floor(now / SEGMENT_MS) * SEGMENT_MS, from + REPLAY_MAX_MS),
      );
      return grantAnswer(
        {
          ...common,
          url: `${ctx.origin()}${HLS_BASE}/replay/${channel.id}/master.m3u8?from=${from}&to=${to}`,
          start: from,
          markers: hourlyMarkers(from, to),
        },
        ctx.origin(),
      );
    },
  );

  app.get(
    `${base}/channels/:channelId/recordings/:recordingId`,
    { config: { routeId: "pelun.stream.recording" } },
    async (request) => {
      const account = await signedIn(request);
      const channel = channelOf(request);
      const { recordingId } = request.params as { recordingId: string };
      if (!/^[\w-]{1,64}$/.test(recordingId)) throw notFound(`No recording "${recordingId}"`);
      if (queryValue(request, "timepoint") !== undefined || queryValue(request, "timeshift") !== undefined) {
        throw badRequest("A recording stream takes neither timepoint nor timeshift");
      }
      const start = Math.floor(ctx.now() / HOUR_MS) * HOUR_MS - HOUR_MS;
      return grantAnswer(
        {
          kind: "recording",
          url: `${ctx.origin()}${HLS_BASE}/recordings/${recordingId}/index.m3u8`,
          start,
          markers: [
            { program_start: 0, ad_breaks: [adBreak(RECORDING_AD_BREAK.startMs, RECORDING_AD_BREAK)] },
          ],
          assetId: recordingId,
          assetName: channel.short_name,
          account,
          provider: channel.default_stream_provider_name,
          downloadUrl: `${ctx.origin()}${HLS_BASE}/files/${CLIP_FILE}`,
        },
        ctx.origin(),
      );
    },
  );

  const playlistReply = (reply: FastifyReply, text: string) =>
    reply.type("application/vnd.apple.mpegurl").header("cache-control", "no-cache").send(text);

  app.get(
    `${HLS_BASE}/live/:channelId/index.m3u8`,
    { config: { routeId: "pelun.hls.live" } },
    (request, reply) => {
      channelOf(request);
      return playlistReply(reply, livePlaylist(ctx.now()));
    },
  );

  app.get(
    `${HLS_BASE}/replay/:channelId/index.m3u8`,
    { config: { routeId: "pelun.hls.replay" } },
    (request, reply) => {
      channelOf(request);
      const from = wholeSegments(request, "from");
      const to = wholeSegments(request, "to");
      if (to <= from || to - from > REPLAY_MAX_MS)
        throw badRequest("from and to must span one segment to the longest replay");
      return playlistReply(reply, replayPlaylist(from, to));
    },
  );

  app.get(
    `${HLS_BASE}/recordings/:recordingId/index.m3u8`,
    { config: { routeId: "pelun.hls.recording" } },
    (request, reply) => {
      const { recordingId } = request.params as { recordingId: string };
      if (!/^[\w-]{1,64}$/.test(recordingId)) throw notFound(`No recording "${recordingId}"`);
      return playlistReply(reply, recordingPlaylist());
    },
  );

  const mediaRoute = (routeId: string, url: string, names: (name: string) => boolean) =>
    app.get(url, { config: { routeId } }, (request, reply) => {
      const { name } = request.params as { name: string };
      const file = names(name) ? committedMedia().files.get(name) : undefined;
      if (!file) throw notFound(`No media file "${name}"`);
      return sendMedia(request, reply, file);
    });
  mediaRoute("pelun.hls.segment", `${HLS_BASE}/segments/:name`, (name) => SEGMENT_NAME.test(name));
  mediaRoute("pelun.media.file", `${HLS_BASE}/files/:name`, (name) => name === CLIP_FILE);
}
