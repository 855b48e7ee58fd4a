import { setMaxListeners } from "node:events";
import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from "fastify";

declare module "fastify" {
  interface FastifyContextConfig {
    /** Stable name of a route, such as "orvath.genres.list", for faults and the request log. */
    routeId?: string;
  }
}

/** How a route misbehaves on purpose. */
export interface Fault {
  /** Answer with this status instead of the route's answer (200 when only `body` is given). */
  status?: number;
  /** Answer with this text as a JSON body, as is: malformed JSON on purpose, or a substitute record. */
  body?: string;
  /** Wait this long first; alone, the route then answers normally. */
  delayMs?: number;
  /** Give no answer: "destroy" (or true) drops the socket, "hang" keeps it open until the backend closes. */
  noAnswer?: boolean | "destroy" | "hang";
  /** Apply to this many requests, then lift itself; unlimited when absent. */
  times?: number;
}

/** One request as it reached the backend. */
export interface LoggedRequest {
  method: string;
  /** Path and query as requested. */
  url: string;
  /** Path without the query. */
  path: string;
  /** Registered pattern, such as "/api/orvath/genres/:id"; absent for unknown paths. */
  route: string | undefined;
  routeId: string | undefined;
  headers: Readonly<Record<string, string | string[] | undefined>>;
  /** Status of the answer; absent while pending or when no answer was given. */
  status: number | undefined;
}

/**
 * A route key names routes by route id, by registered pattern or by concrete path, optionally with a method
 * before it: "orvath.genres.list", "/api/orvath/genres/:id", "PATCH /api/orvath/genres/:id", "/data/x.json".
 */
export type RouteKey = string;

/** A route as registered, which a route key can name. */
export interface KnownRoute {
  method: string;
  /** Registered pattern, such as "/api/orvath/genres/:id". */
  url: string;
  routeId: string | undefined;
}

interface ArmedFault {
  fault: Fault;
  remaining: number;
}

function matches(
  key: RouteKey,
  entry: Pick<LoggedRequest, "method" | "path" | "route" | "routeId">,
): boolean {
  const space = key.indexOf(" ");
  let name = key;
  if (space > 0) {
    if (key.slice(0, space).toUpperCase() !== entry.method) return false;
    name = key.slice(space + 1);
  }
  return name === entry.routeId || name === entry.route || name === entry.path;
}

/** Faults per route and the log of requests, applied by one onRequest hook of the server. */
export class FaultSwitch {
  private readonly armed = new Map<RouteKey, ArmedFault>();
  private log: LoggedRequest[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, LoggedRequest>();
  private shutdown = FaultSwitch.shutdownSignal();
  // The options as registered: a plugin's own hook may still name the route after ours has run.
  private readonly registered: RouteOptions[] = [];

  /** Arms a fault for the routes the key names, replacing one armed under the same key. */
  set(key: RouteKey, fault: Fault): void {
    const remaining = fault.times ?? Number.POSITIVE_INFINITY;
    if (remaining > 0) this.armed.set(key, { fault, remaining });
    else this.armed.delete(key);
  }

  /** Lifts the fault of one key, or every fault. The request log stays. */
  clear(key?: RouteKey): void {
    if (key === undefined) this.armed.clear();
    else this.armed.delete(key);
  }

  /** How many logged requests the key names. */
  hits(key: RouteKey): number {
    return this.requests(key).length;
  }

  /** The logged requests the key names, or all, oldest first. */
  requests(key?: RouteKey): LoggedRequest[] {
    return key === undefined ? [...this.log] : this.log.filter((entry) => matches(key, entry));
  }

  clearLog(): void {
    this.log = [];
  }

  /** Every route registered after the switch was installed, in the order of registration. */
  routes(): KnownRoute[] {
    return this.registered.flatMap((route) =>
      [route.method].flat().map((method) => ({ method, url: route.url, routeId: route.config?.routeId })),
    );
  }

  install(app: FastifyInstance): void {
    app.addHook("onRoute", (route) => {
      this.registered.push(route);
    });
    app.addHook("onRequest", async (request, reply) => {
      const entry = this.record(request);
      const fault = this.take(entry);
      // Returning the reply once it is answered or hijacked stops Fastify from running the route.
      return fault ? this.apply(fault, request, reply) : undefined;
    });
    app.addHook("onResponse", async (request, reply) => {
      const entry = this.byRequest.get(request);
      if (entry) entry.status = reply.statusCode;
    });
  }

  /** Ends every pending delay and hang, so that the server can close. */
  abortPending(): void {
    this.shutdown.abort();
    this.shutdown = FaultSwitch.shutdownSignal();
  }

  /** Every hanging request waits on this one signal, so it has no limit of listeners to warn about. */
  private static shutdownSignal(): AbortController {
    const controller = new AbortController();
    setMaxListeners(0, controller.signal);
    return controller;
  }

  private record(request: FastifyRequest): LoggedRequest {
    const query = request.url.indexOf("?");
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path: query < 0 ? request.url : request.url.slice(0, query),
      route: request.routeOptions.url,
      routeId: request.routeOptions.config.routeId,
      headers: { ...request.headers },
      status: undefined,
    };
    this.log.push(entry);
    this.byRequest.set(request, entry);
    return entry;
  }

  private take(entry: LoggedRequest): Fault | undefined {
    for (const [key, armed] of this.armed) {
      if (!matches(key, entry)) continue;
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.armed.delete(key);
      return armed.fault;
    }
    return undefined;
  }

  private async apply(
    fault: Fault,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> {
    const signal = this.shutdown.signal;
    try {
      if (fault.delayMs) await sleep(fault.delayMs, undefined, { signal });
      if (fault.noAnswer === "hang") await sleep(2 ** 31 - 1, undefined, { signal });
    } catch {
      // Closing: the socket is dropped below.
    }
    if (fault.noAnswer || signal.aborted) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status === undefined && fault.body === undefined) return undefined;
    const status = fault.status ?? 200;
    const body =
      fault.body ?? JSON.stringify({ statusCode: status, error: "Fault", message: "Injected fault" });
    return reply.code(status).type("application/json; charset=utf-8").send(body);
  }
}
