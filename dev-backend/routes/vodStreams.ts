import { readdirSync, readFileSync } from "node:fs";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DevBackendContext } from "../context";
import { servicePath } from "../hosts";
import { badRequest, notFound } from "../httpError";
import {
  type MediaFile,
  REPLAY_MAX_MS,
  recordingPlaylist,
  SEGMENT_MS,
  sendMedia,
  wholeSegments,
} from "./pelun";

/**
 * On-demand streams of the committed clip with trick-play tiles: a DASH stream with an image adaptation
 * set and HLS masters with an image stream, in each naming of tiles that stream providers use.
 */

export const VOD_BASE = `${servicePath("pelun")}/vod`;
const CLIP_MS = 20_000;
/** One tile per second, five by two tiles: one image covers ten seconds of the clip. */
export const TILE = { width: 64, height: 36, columns: 5, rows: 2, periodMs: 10_000 } as const;
const IMAGE_COUNT = CLIP_MS / TILE.periodMs;
const DASH_IMAGE_ID = "thumbnails";
const DASH_IMAGE_BANDWIDTH = 6000;

/**
 * DASH manifests: `tiles` with a repeating image timeline, `plain-timeline` with one `S` per image and no
 * `r`, `no-images` without an image adaptation set.
 */
export const DASH_FORMS = ["tiles", "plain-timeline", "no-images"] as const;
export type DashForm = (typeof DASH_FORMS)[number];

/**
 * HLS masters: `greenstreams` (tiles beside the image playlist, period in ms), `zattoo` (tiles beside the
 * master, period in seconds), `absolute` (an absolute image playlist address in another folder, tiles as
 * zattoo's) and `no-images` (no image stream).
 */
export const HLS_FORMS = ["greenstreams", "zattoo", "absolute", "no-images"] as const;
export type HlsForm = (typeof HLS_FORMS)[number];

const MEDIA_DIR = new URL("../media/", import.meta.url);
let files: { dash: Map<string, MediaFile>; tiles: MediaFile[] } | undefined;

/** The DASH fragments and tile images, read once per process; only these names are ever served. */
function vodMedia(): NonNullable<typeof files> {
  if (files) return files;
  const dash = new Map<string, MediaFile>();
  for (const name of readdirSync(new URL("dash/", MEDIA_DIR))) {
    if (!/^(init|seg)-[\d-]+\.m4s$/.test(name)) continue;
    // Representation 0 is the video, 1 the audio.
    const contentType = /^(init-1\.|seg-1-)/.test(name) ? "audio/mp4" : "video/mp4";
    dash.set(name, { bytes: readFileSync(new URL(`dash/${name}`, MEDIA_DIR)), contentType });
  }
  const tiles = Array.from({ length: IMAGE_COUNT }, (_, index) => ({
    bytes: readFileSync(new URL(`tiles/tile-${index}.jpg`, MEDIA_DIR)),
    contentType: "image/jpeg",
  }));
  files = { dash, tiles };
  return files;
}

const segmentTemplate = (id: number) =>
  `<SegmentTemplate timescale="1000" duration="${SEGMENT_MS}" startNumber="1" initialization="init-${id}.m4s" media="seg-${id}-$Number%03d$.m4s"/>`;

function imageTimeline(form: DashForm): string[] {
  if (form === "tiles") return [`<S t="0" d="${TILE.periodMs}" r="${IMAGE_COUNT - 1}"/>`];
  return Array.from({ length: IMAGE_COUNT }, (_, index) =>
    index === 0 ? `<S t="0" d="${TILE.periodMs}"/>` : `<S d="${TILE.periodMs}"/>`,
  );
}

/** A static MPD of the clip, every element on its own line, as packagers write them. */
export function dashManifest(form: DashForm): string {
  const image =
    form === "no-images"
      ? []
      : [
          `    <AdaptationSet id="2" contentType="image" mimeType="image/jpeg">`,
          `      <SegmentTemplate timescale="1000" media="tiles/$RepresentationID$-$Bandwidth$/tile-$Time$.jpg">`,
          "        <SegmentTimeline>",
          ...imageTimeline(form).map((line) => `          ${line}`),
          "        </SegmentTimeline>",
          "      </SegmentTemplate>",
          `      <Representation id="${DASH_IMAGE_ID}" bandwidth="${DASH_IMAGE_BANDWIDTH}" width="${TILE.width * TILE.columns}" height="${TILE.height * TILE.rows}">`,
          `        <EssentialProperty schemeIdUri="http://dashif.org/thumbnail_tile" value="${TILE.columns}x${TILE.rows}"/>`,
          "      </Representation>",
          "    </AdaptationSet>",
        ];
  return `${[
    `<?xml version="1.0" encoding="utf-8"?>`,
    `<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" profiles="urn:mpeg:dash:profile:isoff-live:2011" type="static" mediaPresentationDuration="PT${CLIP_MS / 1000}S" minBufferTime="PT2S">`,
    `  <Period id="0" start="PT0S">`,
    `    <AdaptationSet id="0" contentType="video" mimeType="video/mp4" segmentAlignment="true">`,
    `      ${segmentTemplate(0)}`,
    `      <Representation id="0" codecs="avc1.42c01e" bandwidth="30000" width="320" height="180" frameRate="15"/>`,
    "    </AdaptationSet>",
    `    <AdaptationSet id="1" contentType="audio" mimeType="audio/mp4" lang="de">`,
    `      ${segmentTemplate(1)}`,
    `      <Representation id="1" codecs="mp4a.40.2" bandwidth="16000" audioSamplingRate="22050"/>`,
    "    </AdaptationSet>",
    ...image,
    "  </Period>",
    "</MPD>",
  ].join("\n")}\n`;
}

const zattooTile = (ms: number) => `tiles/ts_${ms}_${TILE.columns}x${TILE.rows}.jpg`;
const greenstreamsTile = (ms: number) => `tile-${ms}.hls.jpg`;

/** A master over one media playlist and, when given, an image stream of the clip's tile size. */
function masterOf(mediaUri: string, imageUri: string | undefined): string {
  return `${[
    "#EXTM3U",
    "#EXT-X-VERSION:7",
    `#EXT-X-STREAM-INF:BANDWIDTH=60000,RESOLUTION=320x180,CODECS="avc1.42c01e,mp4a.40.2"`,
    mediaUri,
    ...(imageUri === undefined
      ? []
      : [
          `#EXT-X-IMAGE-STREAM-INF:BANDWIDTH=6000,RESOLUTION=${TILE.width * TILE.columns}x${TILE.height * TILE.rows},CODECS="jpeg",URI="${imageUri}"`,
        ]),
  ].join("\n")}\n`;
}

/** An image playlist of `count` images, one tile tag each; `duration` is the tag's period as written. */
function imagePlaylistOf(count: number, duration: string, tileName: (ms: number) => string): string {
  const images = Array.from({ length: count }, (_, index) => index * TILE.periodMs).flatMap((ms) => [
    `#EXTINF:${(TILE.periodMs / 1000).toFixed(3)},`,
    `#EXT-X-TILES:RESOLUTION=${TILE.width}x${TILE.height},LAYOUT=${TILE.columns}x${TILE.rows},DURATION=${duration}`,
    tileName(ms),
  ]);
  return `${[
    "#EXTM3U",
    "#EXT-X-VERSION:7",
    `#EXT-X-TARGETDURATION:${TILE.periodMs / 1000}`,
    "#EXT-X-PLAYLIST-TYPE:VOD",
    "#EXT-X-IMAGES-ONLY",
    ...images,
    "#EXT-X-ENDLIST",
  ].join("\n")}\n`;
}

const PERIOD_SECONDS = (TILE.periodMs / 1000).toFixed(3);

/** The master playlist of the clip; `origin` makes the `absolute` form's address. */
export function hlsMaster(form: HlsForm, origin: string): string {
  if (form === "no-images") return masterOf("media.m3u8", undefined);
  return masterOf(
    "media.m3u8",
    form === "absolute" ? `${origin}${VOD_BASE}/hls/zattoo/images/index.m3u8` : "images/index.m3u8",
  );
}

/** The image playlist: one tile tag per image, its period in ms for greenstreams and in seconds otherwise. */
export function hlsImagePlaylist(form: HlsForm): string {
  return form === "greenstreams"
    ? imagePlaylistOf(IMAGE_COUNT, String(TILE.periodMs), greenstreamsTile)
    : imagePlaylistOf(IMAGE_COUNT, PERIOD_SECONDS, zattooTile);
}

const REPLAY_BASE = `${servicePath("pelun")}/hls/replay`;

/**
 * A replay's master: its media playlist and an image stream whose tiles cover the replay from its start,
 * the clip's images over again, named as most providers name them (tiles beside the master, seconds).
 */
export function replayMaster(from: number, to: number): string {
  const span = `from=${from}&to=${to}`;
  return masterOf(`index.m3u8?${span}`, `images.m3u8?${span}`);
}

export function replayImagePlaylist(from: number, to: number): string {
  return imagePlaylistOf(Math.ceil((to - from) / TILE.periodMs), PERIOD_SECONDS, zattooTile);
}

function replaySpan(request: FastifyRequest): { from: number; to: number } {
  const from = wholeSegments(request, "from");
  const to = wholeSegments(request, "to");
  if (to <= from || to - from > REPLAY_MAX_MS) {
    throw badRequest("from and to must span one segment to the longest replay");
  }
  return { from, to };
}

function formOf<T extends string>(request: FastifyRequest, forms: readonly T[]): T {
  const { form } = request.params as { form: string };
  if (!(forms as readonly string[]).includes(form)) throw notFound(`No stream form "${form}"`);
  return form as T;
}

/**
 * The tile image whose period starts at the time in the file name; with `cycle`, the clip's images stand
 * for every stretch of a replay in turn.
 */
function tileAt(request: FastifyRequest, reply: FastifyReply, pattern: RegExp, cycle = false): FastifyReply {
  const { file } = request.params as { file: string };
  const ms = Number(pattern.exec(file)?.[1] ?? Number.NaN);
  const { tiles } = vodMedia();
  const index = Number.isSafeInteger(ms) && ms % TILE.periodMs === 0 ? ms / TILE.periodMs : Number.NaN;
  const image = cycle && ms < REPLAY_MAX_MS ? tiles[index % tiles.length] : tiles[index];
  if (!image) throw notFound(`No tile "${file}"`);
  return sendMedia(request, reply, image);
}

const ZATTOO_TILE = new RegExp(`^ts_(\\d{1,9})_${TILE.columns}x${TILE.rows}\\.jpg$`);

export function registerVodStreams(app: FastifyInstance, ctx: DevBackendContext): void {
  vodMedia();
  const text = (reply: FastifyReply, type: string, body: string) =>
    reply.type(type).header("cache-control", "no-cache").send(body);

  app.get(
    `${VOD_BASE}/dash/:form/manifest.mpd`,
    { config: { routeId: "vod.dash.manifest" } },
    (request, reply) => text(reply, "application/dash+xml", dashManifest(formOf(request, DASH_FORMS))),
  );
  app.get(`${VOD_BASE}/dash/:form/:file`, { config: { routeId: "vod.dash.segment" } }, (request, reply) => {
    formOf(request, DASH_FORMS);
    const { file } = request.params as { file: string };
    const media = vodMedia().dash.get(file);
    if (!media) throw notFound(`No DASH segment "${file}"`);
    return sendMedia(request, reply, media);
  });
  const dashTile = /^(\d{1,9})\.jpg$/;
  app.get(
    `${VOD_BASE}/dash/:form/tiles/${DASH_IMAGE_ID}-${DASH_IMAGE_BANDWIDTH}/tile-:file`,
    { config: { routeId: "vod.dash.tile" } },
    (request, reply) => tileAt(request, reply, dashTile),
  );

  const playlist = "application/vnd.apple.mpegurl";
  app.get(`${VOD_BASE}/hls/:form/master.m3u8`, { config: { routeId: "vod.hls.master" } }, (request, reply) =>
    text(reply, playlist, hlsMaster(formOf(request, HLS_FORMS), ctx.origin())),
  );
  app.get(`${VOD_BASE}/hls/:form/media.m3u8`, { config: { routeId: "vod.hls.media" } }, (request, reply) => {
    formOf(request, HLS_FORMS);
    return text(reply, playlist, recordingPlaylist());
  });
  app.get(
    `${VOD_BASE}/hls/:form/images/index.m3u8`,
    { config: { routeId: "vod.hls.images" } },
    (request, reply) => text(reply, playlist, hlsImagePlaylist(formOf(request, HLS_FORMS))),
  );
  app.get(`${VOD_BASE}/hls/:form/images/:file`, { config: { routeId: "vod.hls.tile" } }, (request, reply) => {
    formOf(request, HLS_FORMS);
    return tileAt(request, reply, /^tile-(\d{1,9})\.hls\.jpg$/);
  });
  app.get(`${VOD_BASE}/hls/:form/tiles/:file`, { config: { routeId: "vod.hls.tile" } }, (request, reply) => {
    formOf(request, HLS_FORMS);
    return tileAt(request, reply, ZATTOO_TILE);
  });

  app.get(
    `${REPLAY_BASE}/:channelId/master.m3u8`,
    { config: { routeId: "pelun.hls.replayMaster" } },
    (request, reply) => {
      const { from, to } = replaySpan(request);
      return text(reply, playlist, replayMaster(from, to));
    },
  );
  app.get(
    `${REPLAY_BASE}/:channelId/images.m3u8`,
    { config: { routeId: "pelun.hls.replayImages" } },
    (request, reply) => {
      const { from, to } = replaySpan(request);
      return text(reply, playlist, replayImagePlaylist(from, to));
    },
  );
  app.get(
    `${REPLAY_BASE}/:channelId/tiles/:file`,
    { config: { routeId: "pelun.hls.replayTile" } },
    (request, reply) => tileAt(request, reply, ZATTOO_TILE, true),
  );
}
