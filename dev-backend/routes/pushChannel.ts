import websocket from "@fastify/websocket";
import type { FastifyInstance } from "fastify";
import type { RawData, WebSocket } from "ws";
import { verifyAccessToken } from "../auth/tokens";
import { HOST_PATHS } from "../hosts";
import { isOwnOrigin } from "../ownAddress";

/** Whom a test addresses: one user's authenticated sockets, or "all" of them. */
export type PushTarget = string;
export const ALL_SOCKETS: PushTarget = "all";

/** One frame a client sent, as parsed; an authentication frame is kept without its token. */
export interface ReceivedPushFrame {
  /** The user the socket was authenticated as when the frame came; absent before that. */
  userId: string | undefined;
  frame: unknown;
}

/** A frame that is neither an authentication nor a ping: an analytics record, with its text as it came. */
export interface ReceivedAnalyticsFrame {
  userId: string | undefined;
  frame: Record<string, unknown>;
  text: string;
}

export interface PushConnectionInfo {
  userId: string | undefined;
}

interface SocketState {
  userId: string | undefined;
}

const OPEN = 1;

/**
 * The websocket push channel on `/ws`: it authenticates sockets with an access token, answers pings and
 * lets tests push messages to authenticated sockets, drop sockets and send frames that are no JSON.
 */
export class PushChannel {
  private readonly sockets = new Map<WebSocket, SocketState>();
  private received: ReceivedPushFrame[] = [];
  private analytics: ReceivedAnalyticsFrame[] = [];
  private pongsWithheldFrom: PushTarget | undefined;

  /** Sends a push message (`{ envelope, message }`, as JSON) and answers how many sockets it reached. */
  send(target: PushTarget, message: unknown): number {
    return this.sendText(target, JSON.stringify(message));
  }

  /** Sends a text frame that is no JSON object. */
  sendMalformed(target: PushTarget, text = '{"envelope": {"message_type": '): number {
    return this.sendText(target, text);
  }

  /** Sends a push message to the sockets not (yet) authenticated, as a misbehaving server would. */
  sendUnauthenticated(message: unknown): number {
    const sockets = this.select(ALL_SOCKETS, false).filter((socket) => !this.sockets.get(socket)?.userId);
    for (const socket of sockets) socket.send(JSON.stringify(message));
    return sockets.length;
  }

  /** Leaves the pings of the target's sockets unanswered, as a dead connection would; no target answers all again. */
  withholdPongs(target?: PushTarget): void {
    this.pongsWithheldFrom = target;
  }

  /** Drops the sockets without a closing handshake, as a lost network would; "all" takes unauthenticated ones too. */
  drop(target: PushTarget = ALL_SOCKETS): number {
    const sockets = this.select(target, false);
    for (const socket of sockets) socket.terminate();
    return sockets.length;
  }

  /** The open sockets in the order they came. */
  connections(): PushConnectionInfo[] {
    return [...this.sockets.values()].map(({ userId }) => ({ userId }));
  }

  /** What clients sent, oldest first. */
  frames(): readonly ReceivedPushFrame[] {
    return this.received;
  }

  /** The analytics records clients sent, oldest first, each with the exact text of its frame. */
  analyticsFrames(): readonly ReceivedAnalyticsFrame[] {
    return this.analytics;
  }

  clearLog(): void {
    this.received = [];
    this.analytics = [];
  }

  /** @internal Serves one socket of the route. */
  accept(socket: WebSocket): void {
    const state: SocketState = { userId: undefined };
    this.sockets.set(socket, state);
    socket.on("close", () => this.sockets.delete(socket));
    socket.on("message", (data, isBinary) => {
      void this.receive(socket, state, data, isBinary);
    });
  }

  private async receive(
    socket: WebSocket,
    state: SocketState,
    data: RawData,
    isBinary: boolean,
  ): Promise<void> {
    if (isBinary) return;
    let frame: unknown;
    const text = data.toString();
    try {
      frame = JSON.parse(text);
    } catch {
      return; // a real backend ignores what it cannot read
    }
    if (typeof frame !== "object" || frame === null || Array.isArray(frame)) return;
    const record = frame as Record<string, unknown>;
    const reference = record.followback_reference;
    if (record.action === "authenticate") {
      const { token, ...rest } = record;
      this.received.push({ userId: state.userId, frame: rest });
      const claims = await verifyAccessToken(token);
      state.userId = claims?.sub;
      reply(
        socket,
        claims
          ? { followback_reference: reference, user_id: claims.sub }
          : { followback_reference: reference },
      );
      return;
    }
    this.received.push({ userId: state.userId, frame: record });
    if (record.event !== "ping") {
      this.analytics.push({ userId: state.userId, frame: record, text });
      return;
    }
    if (!this.withholdsPongs(state.userId)) {
      reply(socket, { followback_reference: reference, event: "pong" });
    }
  }

  private withholdsPongs(userId: string | undefined): boolean {
    const target = this.pongsWithheldFrom;
    return target !== undefined && (target === ALL_SOCKETS || target === userId);
  }

  private sendText(target: PushTarget, text: string): number {
    const sockets = this.select(target, true);
    for (const socket of sockets) socket.send(text);
    return sockets.length;
  }

  private select(target: PushTarget, authenticatedOnly: boolean): WebSocket[] {
    return [...this.sockets]
      .filter(([socket, { userId }]) => {
        if (socket.readyState !== OPEN) return false;
        if (target === ALL_SOCKETS) return !authenticatedOnly || userId !== undefined;
        return userId === target;
      })
      .map(([socket]) => socket);
  }
}

function reply(socket: WebSocket, message: Record<string, unknown>): void {
  if (socket.readyState === OPEN) socket.send(JSON.stringify(message));
}

/** `ownHosts` gives the server's own hosts: a browser page of another origin may not open the channel. */
export function registerPushChannel(app: FastifyInstance, ownHosts: () => ReadonlySet<string>): PushChannel {
  const channel = new PushChannel();
  app.register(websocket);
  app.register(async (scope) => {
    // An upgrade request answered over HTTP instead (a fault) leaves a socket that Node
    // no longer reads, so it would never notice the client leaving and would hold up the server's close.
    scope.addHook("onResponse", async (request) => {
      if (request.headers.upgrade?.toLowerCase() === "websocket") request.raw.socket.destroySoon();
    });
    scope.get(
      HOST_PATHS.webSocket,
      {
        websocket: true,
        config: { routeId: "push.ws" },
        // No same-origin rule guards a websocket: any page may open one, and only its Origin tells ours apart.
        preValidation: async (request, reply) => {
          if (!isOwnOrigin(request.headers.origin, ownHosts())) {
            return reply
              .code(403)
              .send({ message: "Push channel connections from another site are refused" });
          }
        },
      },
      (socket) => channel.accept(socket),
    );
  });
  return channel;
}
