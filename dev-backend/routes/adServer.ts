import { readFileSync } from "node:fs";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { DevBackendContext } from "../context";
import { fitInside, MAX_SIDE, type PixelSize, solidPng } from "../data/pictures";
import { badRequest, notFound } from "../httpError";
import { type MediaFile, sendMedia } from "./pelun";

/**
 * An outside ad server: VAST tags over the committed ad clip, and tracking addresses that record every
 * hit. Tags and trackers are absolute addresses, as ad servers write them.
 */

export const AD_SERVER_BASE = "/adserver";
export const AD_CLIP_FILE = "ad.mp4";
/** Length of the committed ad clip (make-stream-media.sh). */
export const AD_CLIP_MS = 3000;
/** The pause ad's image, which the sample pause tag names (make-pause-banner.mjs). */
export const PAUSE_AD_IMAGE_FILE = "banner-640x360.png";
export const PAUSE_AD_IMAGE_PATH = `${AD_SERVER_BASE}/pause/${PAUSE_AD_IMAGE_FILE}`;

/** The branding-day banners that the sample branding-day ad names, at their full size. */
export const BRANDING_DAY_IMAGES: Readonly<Record<string, PixelSize>> = {
  "portrait.png": { width: 1200, height: 300 },
  "landscape.png": { width: 1920, height: 360 },
};
const BRANDING_DAY_COLOUR = [0xf0, 0xc4, 0x19] as const;

/** The banner fitted inside the `w` and `h` asked for (either may be left out), as an image service would. */
function brandingDayImage(full: PixelSize, query: Record<string, unknown>): Buffer {
  const side = (key: string): number => {
    const value = query[key];
    if (value === undefined) return MAX_SIDE;
    const number = Number(value);
    if (!Number.isInteger(number) || number < 1 || number > MAX_SIDE) throw badRequest(`Bad "${key}"`);
    return number;
  };
  const box = { width: side("w"), height: side("h") };
  const fitted = box.width === MAX_SIDE && box.height === MAX_SIDE ? full : fitInside(full, box);
  return solidPng(fitted, BRANDING_DAY_COLOUR);
}

/** One hit of a tracking address: which ad, which event, and the error code an error tracker carries. */
export interface AdTrackingHit {
  ad: string;
  event: string;
  code?: string;
  at: number;
}

interface LinearAd {
  id: string;
  /** Position in a pod; absent for a single ad. */
  sequence?: number;
  /** Skippable after this many seconds. */
  skipAfterS?: number;
  media: string;
}

/** A pod of `count` ads that leave skipping to the app, ids `<name>-1` on. */
const podOf = (name: string, count: number): LinearAd[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${name}-${index + 1}`,
    sequence: index + 1,
    media: AD_CLIP_FILE,
  }));

/**
 * The tags: one ad, a pod of three (the second skippable by the ad player), no ad at all, an ad whose media
 * is missing, and the app-skipped breaks: a pre-roll of three and a break of five.
 */
export const VAST_TAGS: Readonly<Record<string, readonly LinearAd[]>> = {
  one: [{ id: "one", media: AD_CLIP_FILE }],
  pod: [
    { id: "pod-1", sequence: 1, media: AD_CLIP_FILE },
    { id: "pod-2", sequence: 2, skipAfterS: 1, media: AD_CLIP_FILE },
    { id: "pod-3", sequence: 3, media: AD_CLIP_FILE },
  ],
  empty: [],
  "broken-media": [{ id: "broken", media: "missing.mp4" }],
  "preroll-3": podOf("preroll", 3),
  "break-5": podOf("break", 5),
};

/** The events a linear ad's trackers report, besides the impression and the error. */
export const TRACKED_EVENTS = [
  "start",
  "firstQuartile",
  "midpoint",
  "thirdQuartile",
  "complete",
  "pause",
  "resume",
  "skip",
] as const;

const cdata = (text: string) => `<![CDATA[${text}]]>`;

function adXml(ad: LinearAd, origin: string): string {
  const track = (event: string) => `${origin}${AD_SERVER_BASE}/track/${ad.id}/${event}`;
  const skip =
    ad.skipAfterS === undefined ? "" : ` skipoffset="00:00:${String(ad.skipAfterS).padStart(2, "0")}"`;
  return [
    `  <Ad id="${ad.id}"${ad.sequence === undefined ? "" : ` sequence="${ad.sequence}"`}>`,
    "    <InLine>",
    "      <AdSystem>dev-backend</AdSystem>",
    `      <AdTitle>${ad.id}</AdTitle>`,
    `      <Error>${cdata(`${track("error")}?code=[ERRORCODE]`)}</Error>`,
    `      <Impression>${cdata(track("impression"))}</Impression>`,
    "      <Creatives>",
    `        <Creative id="${ad.id}-video" sequence="1">`,
    `          <Linear${skip}>`,
    `            <Duration>00:00:${String(AD_CLIP_MS / 1000).padStart(2, "0")}</Duration>`,
    "            <TrackingEvents>",
    ...TRACKED_EVENTS.map(
      (event) => `              <Tracking event="${event}">${cdata(track(event))}</Tracking>`,
    ),
    "            </TrackingEvents>",
    `            <VideoClicks><ClickThrough>${cdata("https://ads.example.invalid/landing")}</ClickThrough></VideoClicks>`,
    "            <MediaFiles>",
    `              <MediaFile delivery="progressive" type="video/mp4" width="320" height="180">${cdata(`${origin}${AD_SERVER_BASE}/media/${ad.media}`)}</MediaFile>`,
    "            </MediaFiles>",
    "          </Linear>",
    "        </Creative>",
    "      </Creatives>",
    "    </InLine>",
    "  </Ad>",
  ].join("\n");
}

/** A VAST document; without ads it carries only the document-level error tracker, as ad servers send it. */
export function vastDocument(tag: string, origin: string): string | undefined {
  const ads = VAST_TAGS[tag];
  if (!ads) return undefined;
  const body =
    ads.length === 0
      ? [`  <Error>${cdata(`${origin}${AD_SERVER_BASE}/track/${tag}/error?code=[ERRORCODE]`)}</Error>`]
      : ads.map((ad) => adXml(ad, origin));
  return `<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="3.0">\n${body.join("\n")}\n</VAST>\n`;
}

/** A transparent 1x1 GIF: what a tracking pixel answers. */
const PIXEL = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

/** Registers the ad server; the returned list holds every tracking hit until a `DELETE` of the hits. */
export function registerAdServer(app: FastifyInstance, ctx: DevBackendContext): AdTrackingHit[] {
  const hits: AdTrackingHit[] = [];
  const clip: MediaFile = {
    bytes: readFileSync(new URL(`../media/${AD_CLIP_FILE}`, import.meta.url)),
    contentType: "video/mp4",
  };
  const pauseImage: MediaFile = {
    bytes: readFileSync(new URL(`../media/${PAUSE_AD_IMAGE_FILE}`, import.meta.url)),
    contentType: "image/png",
  };

  app.get(`${AD_SERVER_BASE}/vast/:tag`, { config: { routeId: "adserver.vast" } }, (request, reply) => {
    const { tag } = request.params as { tag: string };
    const document = vastDocument(tag.replace(/\.xml$/, ""), ctx.origin());
    if (document === undefined) throw notFound(`No VAST tag "${tag}"`);
    // Ad tags are fetched from the app's pages on another origin.
    return reply.type("text/xml").header("access-control-allow-origin", "*").send(document);
  });

  app.get(`${AD_SERVER_BASE}/media/:file`, { config: { routeId: "adserver.media" } }, (request, reply) => {
    const { file } = request.params as { file: string };
    if (file !== AD_CLIP_FILE) throw notFound(`No ad media "${file}"`);
    return sendMedia(request, reply, clip);
  });

  app.get(PAUSE_AD_IMAGE_PATH, { config: { routeId: "adserver.pauseImage" } }, (request, reply) =>
    // Read by the app's pages on another origin, as the pause tag is.
    sendMedia(request, reply.header("access-control-allow-origin", "*"), pauseImage),
  );

  app.get(
    `${AD_SERVER_BASE}/branding/:file`,
    { config: { routeId: "adserver.brandingImage" } },
    (request, reply) => {
      const { file } = request.params as { file: string };
      const full = Object.hasOwn(BRANDING_DAY_IMAGES, file) ? BRANDING_DAY_IMAGES[file] : undefined;
      if (!full) throw notFound(`No branding-day image "${file}"`);
      const bytes = brandingDayImage(full, request.query as Record<string, unknown>);
      return sendMedia(request, reply.header("access-control-allow-origin", "*"), {
        bytes,
        contentType: "image/png",
      });
    },
  );

  app.get(
    `${AD_SERVER_BASE}/track/:ad/:event`,
    { config: { routeId: "adserver.track" } },
    (request, reply) => {
      const { ad, event } = request.params as { ad: string; event: string };
      const code = (request.query as Record<string, unknown>).code;
      hits.push({ ad, event, ...(typeof code === "string" ? { code } : {}), at: ctx.now() });
      return reply.type("image/gif").header("cache-control", "no-store").send(PIXEL);
    },
  );

  app.get(`${AD_SERVER_BASE}/hits`, { config: { routeId: "adserver.hits" } }, (request: FastifyRequest) => {
    const { ad } = request.query as { ad?: string };
    return { hits: ad === undefined ? hits : hits.filter((hit) => hit.ad === ad) };
  });
  app.delete(`${AD_SERVER_BASE}/hits`, { config: { routeId: "adserver.hits.clear" } }, (_request, reply) => {
    hits.length = 0;
    return reply.code(204).send();
  });
  return hits;
}
