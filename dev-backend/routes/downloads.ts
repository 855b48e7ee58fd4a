import { readFileSync } from "node:fs";
import { Readable } from "node:stream";
import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { DevBackendContext } from "../context";
import { accountsOf } from "../data/users";
import { servicePath } from "../hosts";
import { badRequest, notFound } from "../httpError";
import { CLIP_FILE } from "./pelun";
import { signedInAccount } from "./tarlo";

/**
 * Paced downloads of a recording's media file: the committed clip, sent a chunk at a time, so that a
 * transfer lasts long enough to be paused, cut off and resumed from a byte offset. As the real download
 * host, it wants the bearer token of a signed-in user and answers one byte range per request.
 */

export const DOWNLOAD_CHUNK_BYTES = 8192;
/** Bytes per second unless the query's `rate` asks for another pace: the clip takes about two seconds. */
export const DEFAULT_DOWNLOAD_RATE = 65_536;
const MAX_DOWNLOAD_RATE = 100_000_000;
export const DOWNLOAD_RESOLUTIONS = ["288p", "432p", "576p", "720p", "1080p"] as const;

/** The paced download address of a recording, as a path under the backend's origin. */
export function downloadPath(recordingId: string): string {
  return `${servicePath("pelun")}/downloads/${encodeURIComponent(recordingId)}/recording.mp4`;
}

let clip: Buffer | undefined;
const clipBytes = (): Buffer => {
  clip ??= readFileSync(new URL(`../media/${CLIP_FILE}`, import.meta.url));
  return clip;
};

type ByteRange = { start: number; end: number };

/** The range a Range header asks for within `size` bytes; null without one, "unsatisfiable" past the end. */
function askedRange(header: string | undefined, size: number): ByteRange | null | "unsatisfiable" {
  if (header === undefined) return null;
  const parts = /^bytes=(\d*)-(\d*)$/.exec(header);
  if (!parts || (parts[1] === "" && parts[2] === "")) return "unsatisfiable";
  const [, first = "", last = ""] = parts;
  if (first === "") return { start: Math.max(0, size - Number(last)), end: size - 1 };
  const range = { start: Number(first), end: last === "" ? size - 1 : Math.min(Number(last), size - 1) };
  return range.start > range.end ? "unsatisfiable" : range;
}

function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  if (value === undefined || typeof value === "string") return value;
  throw badRequest(`Query key "${key}" must be given once`);
}

function paceOf(request: FastifyRequest): number {
  const text = queryText(request, "rate");
  if (text === undefined) return DEFAULT_DOWNLOAD_RATE;
  const rate = /^\d{1,9}$/.test(text) ? Number(text) : Number.NaN;
  if (!(rate >= 1 && rate <= MAX_DOWNLOAD_RATE)) throw badRequest(`rate must be 1 to ${MAX_DOWNLOAD_RATE}`);
  return rate;
}

/** The bytes in chunks, one chunk per interval, until they are sent or the client goes away. */
async function* paced(bytes: Buffer, bytesPerSecond: number, signal: AbortSignal): AsyncGenerator<Buffer> {
  const waitMs = (DOWNLOAD_CHUNK_BYTES / bytesPerSecond) * 1000;
  for (let at = 0; at < bytes.length && !signal.aborted; at += DOWNLOAD_CHUNK_BYTES) {
    yield bytes.subarray(at, at + DOWNLOAD_CHUNK_BYTES);
    if (at + DOWNLOAD_CHUNK_BYTES < bytes.length)
      await sleep(waitMs, undefined, { signal }).catch(() => undefined);
  }
}

export function registerDownloads(app: FastifyInstance, ctx: DevBackendContext): void {
  const accounts = accountsOf(app, ctx);
  app.get(
    `${servicePath("pelun")}/downloads/:recordingId/recording.mp4`,
    { config: { routeId: "pelun.download.recording" } },
    async (request, reply) => {
      await signedInAccount(request, accounts);
      const { recordingId } = request.params as { recordingId: string };
      if (!/^[\w-]{1,64}$/.test(recordingId)) throw notFound(`No recording "${recordingId}"`);
      const resolution = queryText(request, "download_resolution");
      if (resolution !== undefined && !(DOWNLOAD_RESOLUTIONS as readonly string[]).includes(resolution)) {
        throw badRequest(`download_resolution must be one of ${DOWNLOAD_RESOLUTIONS.join(", ")}`);
      }
      const rate = paceOf(request);
      const bytes = clipBytes();
      const range = askedRange(request.headers.range, bytes.length);
      reply.header("accept-ranges", "bytes").type("video/mp4");
      if (range === "unsatisfiable") {
        return reply.code(416).header("content-range", `bytes */${bytes.length}`).send();
      }
      const body = range ? bytes.subarray(range.start, range.end + 1) : bytes;
      if (range) reply.code(206).header("content-range", `bytes ${range.start}-${range.end}/${bytes.length}`);
      const gone = new AbortController();
      reply.raw.once("close", () => gone.abort());
      return reply.header("content-length", body.length).send(Readable.from(paced(body, rate, gone.signal)));
    },
  );
}
