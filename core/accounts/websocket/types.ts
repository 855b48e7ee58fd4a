import type { WebSocketMessageType } from "./WebSocketMessageType";

/** One frame's object as parsed from its JSON text. */
export type WebSocketMessage = Readonly<Record<string, unknown>>;

export type WebSocketMessageHandler = (message: WebSocketMessage) => void;
export type MessageHandlerMap = Map<WebSocketMessageType, WebSocketMessageHandler>;
/** Reference sent with a request, to the kind of reply it expects. */
export type ExpectedResponsesMap = Map<string, WebSocketMessageType>;

/** One link of the chain that every received message passes. */
export interface SocketResponseHandler {
  setNext(next: SocketResponseHandler): SocketResponseHandler;
  handleResponse(
    message: WebSocketMessage,
    expected: ExpectedResponsesMap,
    handlers: MessageHandlerMap,
  ): void;
}

/** What the client needs of a websocket: the platform's `WebSocket` and the `ws` client both fit. */
export interface WebSocketLike {
  readonly url: string;
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: "open" | "close" | "error" | "message", listener: (event: any) => void): void;
}

/** Opens a connection to the URL. */
export type WebSocketFactory = (url: string) => WebSocketLike;

export const WebSocketReadyState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;
