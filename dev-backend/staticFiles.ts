import { createHash } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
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

/** A strong entity tag of the bytes, so equal content keeps its tag across restarts. */
export function entityTag(bytes: Buffer): string {
  return `"${createHash("sha1").update(bytes).digest("base64url")}"`;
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

/** Answers the bytes with their entity tag, or 304 without a body when the request already holds them. */
export function sendWithEtag(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  contentType: string,
): FastifyReply {
  const etag = entityTag(bytes);
  // no-cache: a browser may store the answer but must revalidate, so the app's own ETag cache sees every change.
  reply.header("etag", etag).header("cache-control", "no-cache");
  if (etagMatches(request.headers["if-none-match"], etag)) return reply.code(304).send();
  return reply.code(200).type(contentType).send(bytes);
}

/** A GET route for one generated file of a static host, answered with entity tags and 304s. */
export function registerStaticFile(app: FastifyInstance, route: StaticFileRoute): void {
  app.get(route.url, { config: { routeId: route.id } }, async (request, reply) => {
    const body = route.build(request);
    if (body === undefined) throw notFound(`No file at ${request.url}`);
    if (Buffer.isBuffer(body)) {
      return sendWithEtag(request, reply, body, route.contentType ?? "application/octet-stream");
    }
    return sendWithEtag(request, reply, Buffer.from(JSON.stringify(body)), "application/json; charset=utf-8");
  });
}
