import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { encodeFor, isCompressible } from "./compression";
import { notFound } from "./httpError";

/** What a static file route builds per request: a JSON value, raw bytes, or nothing for 404. */
export type StaticBody = Buffer | Record<string, unknown> | unknown[] | undefined;

export interface StaticFileRoute {
  /** Route id for faults and the request log. */
  id: string;
  /** Fastify path pattern, such as "/data/epg/entry/:id/full.json". */
  url: string;
  /** Content type of raw bytes; JSON values are always "application/json". */
  contentType?: string;
  build: (request: FastifyRequest) => StaticBody;
}

/** Whether an `If-None-Match` header names this tag; weak comparison, as caches validate GETs with it. */
export function etagMatches(ifNoneMatch: string | string[] | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const wanted = etag.replace(/^W\//, "");
  const listed = (Array.isArray(ifNoneMatch) ? ifNoneMatch.join(",") : ifNoneMatch).split(",");
  return listed.some((candidate) => {
    const tag = candidate.trim();
    return tag === "*" || tag.replace(/^W\//, "") === wanted;
  });
}

/**
 * Answers the bytes, compressed as the request accepts, with the entity tag of what is sent, or 304 without
 * a body when the request already holds that representation.
 */
export function sendWithEtag(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  contentType: string,
): FastifyReply {
  const sent = encodeFor(request.headers["accept-encoding"], bytes, contentType);
  // no-cache: a browser may store the answer but must revalidate, so the app's own ETag cache sees every change.
  reply.header("etag", sent.etag).header("cache-control", "no-cache");
  if (isCompressible(contentType)) reply.header("vary", "accept-encoding");
  if (etagMatches(request.headers["if-none-match"], sent.etag)) return reply.code(304).send();
  if (sent.coding !== undefined) reply.header("content-encoding", sent.coding);
  return reply.code(200).type(contentType).send(sent.bytes);
}

/** A GET route for one generated file of a static host, answered with entity tags and 304s. */
export function registerStaticFile(app: FastifyInstance, route: StaticFileRoute): void {
  // Compressed here rather than by the plugin, so that the entity tag names the compressed bytes.
  app.get(route.url, { config: { routeId: route.id }, compress: false }, async (request, reply) => {
    const body = route.build(request);
    if (body === undefined) throw notFound(`No file at ${request.url}`);
    if (Buffer.isBuffer(body)) {
      return sendWithEtag(request, reply, body, route.contentType ?? "application/octet-stream");
    }
    return sendWithEtag(request, reply, Buffer.from(JSON.stringify(body)), "application/json; charset=utf-8");
  });
}
