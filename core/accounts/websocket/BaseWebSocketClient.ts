import { format } from "date-fns";
import { type IReactionDisposer, reaction } from "mobx";
import {
  type AppConfig,
  appEnv,
  type Logger,
  logging,
  scrubValue,
  Timer,
  type TimeStore,
  timeManager,
} from "@/core/app";
import { jsonObject } from "@/core/model";
import { ReferencedSocketResponseHandler } from "./ReferencedSocketResponseHandler";
import {
  type ExpectedResponsesMap,
  type MessageHandlerMap,
  type SocketResponseHandler,
  type WebSocketFactory,
  type WebSocketLike,
  type WebSocketMessage,
  WebSocketReadyState,
} from "./types";
import { WebSocketMessageType } from "./WebSocketMessageType";

export interface WebSocketClientOptions {
  /** The push dispatch link, placed after the reference link. */
  formattedMessageResponseHandler?: SocketResponseHandler;
  /** Minutes between pings; 0 or less turns pings off. */
  keepAliveTimeout?: number;
  /** Never connects and never sends. */
  isOffline?: boolean;
  deviceId?: string;
  deviceModel?: string;
  userAgent?: string;
  /** Read for `hosts.webSocket`. */
  appConfig?: AppConfig;
  /** Sent with authentication: "de", "fr", "it" or "en". */
  clientLanguage?: string;
  /** Opens a connection; the platform's `WebSocket` when absent. */
  webSocketFactory?: WebSocketFactory;
  /** Its minute drives pings and reconnects; the app clock's store when absent. */
  timeStore?: TimeStore;
}

export interface ConnectionData {
  isAuthenticated: boolean;
  keepAliveDisposer?: IReactionDisposer;
  /** Pings sent on this connection since its last pong. */
  unansweredPings: number;
  /**
   * Replies this connection still expects. Kept per connection, so that the late close of a replaced
   * connection cannot drop what its successor is waiting for.
   */
  readonly expectedResponses: ExpectedResponsesMap;
}

/** One connection the client made, with what the client keeps about it. */
export interface WebSocketConnection {
  readonly socket: WebSocketLike;
  readonly url: string;
  readonly connectionData: ConnectionData;
}

const DEFAULT_KEEP_ALIVE_MINUTES = 3;
const DEFAULT_CLIENT_LANGUAGE = "de";
/** A connection whose pongs stay away this often in a row counts as dead. */
const MAX_MISSED_PONGS = 2;
const MINUTE_MS = 60_000;
const REFERENCE_BYTES = 16;
const EVENT_LOG_KEYS = ["message", "arguments", "type", "name", "isTrusted", "stack"];
const ERROR_LOG_KEYS = ["message", "type", "name", "stack"];

const platformWebSocket: WebSocketFactory = (url) => new WebSocket(url);

/** JSON of the value's own properties and the named ones; a value JSON cannot take gives its text form. */
function describe(value: unknown, keys: readonly string[]): string {
  try {
    const own = typeof value === "object" && value !== null ? Object.getOwnPropertyNames(value) : [];
    return JSON.stringify(value, [...own, ...keys]) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A message as it may appear in a log record: without its token and with other secrets scrubbed. */
function loggable(message: object): unknown {
  const { token: _token, ...rest } = message as Record<string, unknown>;
  return scrubValue(rest);
}

/**
 * Keeps the app's one push connection: authenticates every new connection with the access token, pings
 * it on the clock's minutes, reopens it on the next minute change while closed and a token is held,
 * matches replies to the requests that asked for them and hands everything else down the reply chain.
 */
export class BaseWebSocketClient {
  protected readonly logger: Logger = logging.getLogger("WebSocketClient");
  protected readonly timeStore: TimeStore;
  protected readonly messageHandlerMap: MessageHandlerMap = new Map();
  protected readonly responseHandler = new ReferencedSocketResponseHandler();

  private readonly keepAliveTimeout: number;
  private readonly isOffline: boolean;
  private readonly deviceId: string | undefined;
  private readonly deviceModel: string | undefined;
  private readonly userAgent: string | undefined;
  private readonly appConfig: AppConfig | undefined;
  private readonly webSocketFactory: WebSocketFactory;
  private clientLanguage: string;

  private currentConnection: WebSocketConnection | undefined;
  private accessToken: string | undefined;
  private connectDelayTimeoutHandle: Timer | undefined;
  private authenticationCallback: (() => void) | undefined;
  private reconnectDisposer: IReactionDisposer | undefined;
  private nextKeepAliveDate: number | undefined;
  /** The connection each parsed message came on, kept beside the message rather than in it. */
  private readonly receivedOn = new WeakMap<WebSocketMessage, WebSocketConnection>();

  constructor(options: WebSocketClientOptions = {}) {
    this.keepAliveTimeout = options.keepAliveTimeout ?? DEFAULT_KEEP_ALIVE_MINUTES;
    this.isOffline = options.isOffline ?? false;
    this.deviceId = options.deviceId;
    this.deviceModel = options.deviceModel;
    this.userAgent = options.userAgent;
    this.appConfig = options.appConfig;
    this.clientLanguage = options.clientLanguage ?? DEFAULT_CLIENT_LANGUAGE;
    this.webSocketFactory = options.webSocketFactory ?? platformWebSocket;
    this.timeStore = options.timeStore ?? timeManager.getTimeStore();
    if (options.formattedMessageResponseHandler) {
      this.responseHandler.setNext(options.formattedMessageResponseHandler);
    }
    this.registerKnownPayloadResponses();
    this.setupReconnect();
  }

  /** The last connection made, also once closed; absent until the first. */
  get websocket(): WebSocketConnection | undefined {
    return this.currentConnection;
  }

  /** Sends the message as JSON when a connection is open; answers whether it went out. */
  send(message: object): boolean {
    if (this.isOffline) return false;
    const socket = this.currentConnection?.socket;
    if (!socket || socket.readyState !== WebSocketReadyState.OPEN) {
      const state = socket?.readyState ?? WebSocketReadyState.CLOSED;
      this.logger.debug(`Cannot send message since the connection is in state [${state}]`);
      return false;
    }
    const text = JSON.stringify(message);
    this.logger.debug(`Sending message ${JSON.stringify(loggable(message))}`);
    socket.send(text);
    return true;
  }

  /** Connects with the token now, or after the delay; a later delayed connect replaces a pending one. */
  connect(token: string, delayMs?: number): void {
    if (this.isOffline) return;
    const connectStep = () => {
      this.accessToken = token;
      this.connectSocket();
    };
    if (!delayMs) {
      connectStep();
      return;
    }
    this.cancelDelayedConnect();
    const timer = new Timer("WebSocketConnect", delayMs, () => {
      if (this.connectDelayTimeoutHandle === timer) this.connectDelayTimeoutHandle = undefined;
      connectStep();
    });
    this.connectDelayTimeoutHandle = timer;
    timer.start();
  }

  /** Forgets the token, so nothing reconnects, and closes the connection. */
  disconnect(): void {
    this.accessToken = undefined;
    this.cancelDelayedConnect();
    this.disconnectSocket();
  }

  registerMessageHandler(type: WebSocketMessageType, handler: (message: WebSocketMessage) => void): void {
    this.messageHandlerMap.set(type, handler);
  }

  /** The one callback run on every successful authentication. */
  registerAuthenticationCallback(callback: () => void): void {
    this.authenticationCallback = callback;
  }

  cancelDelayedConnect(): void {
    this.connectDelayTimeoutHandle?.stop();
    this.connectDelayTimeoutHandle = undefined;
  }

  connectSocket(): void {
    this.disconnectSocket();
    this.logger.debug("Connecting websocket");
    const url = this.appConfig?.getSafe<string>((config) => config.hosts?.webSocket);
    if (typeof url !== "string" || url === "") return;
    let socket: WebSocketLike;
    try {
      socket = this.webSocketFactory(url);
    } catch (error) {
      // A URL the platform refuses, or no websocket at all: nothing to connect; the previous one stays current.
      this.logger.warn("Cannot create websocket", error);
      return;
    }
    const connection: WebSocketConnection = {
      socket,
      url,
      connectionData: { isAuthenticated: false, unansweredPings: 0, expectedResponses: new Map() },
    };
    socket.addEventListener("open", () => this.onOpen(connection));
    socket.addEventListener("close", () => this.onClose(connection));
    socket.addEventListener("error", (event) => this.onError(event));
    socket.addEventListener("message", (event) => this.onMessage(connection, event));
    this.currentConnection = connection;
  }

  disconnectSocket(): void {
    const connection = this.currentConnection;
    if (!connection) return;
    this.logger.debug("Disconnecting websocket");
    // Pings end with the close; the close event would end them too, but it may come late or not at all.
    this.stopKeepAlive(connection);
    connection.socket.close();
  }

  authenticate(): void {
    const token = this.accessToken;
    if (token === undefined) return;
    this.logger.debug("Authenticating");
    this.send({
      action: "authenticate",
      token,
      followback_reference: this.generateFollowBackReference(WebSocketMessageType.AuthenticationResponse),
      device_id: this.deviceId,
      device_version: this.deviceModel,
      user_agent: this.userAgent,
      client_version: appEnv.version,
      client_language: this.clientLanguage,
    });
  }

  startKeepAlive(connection: WebSocketConnection): void {
    if (this.keepAliveTimeout <= 0) return;
    this.logger.debug("KeepAlive setup");
    connection.connectionData.keepAliveDisposer?.();
    connection.connectionData.keepAliveDisposer = reaction(
      () => this.timeStore.nowMinute,
      (minute) => this.sendKeepAlive(minute),
    );
  }

  stopKeepAlive(connection: WebSocketConnection): void {
    connection.connectionData.keepAliveDisposer?.();
    connection.connectionData.keepAliveDisposer = undefined;
  }

  setupReconnect(): void {
    this.reconnectDisposer?.();
    this.logger.debug("Reconnect setup");
    this.reconnectDisposer = reaction(
      () => this.timeStore.nowMinute,
      () => {
        const socket = this.currentConnection?.socket;
        if (this.accessToken !== undefined && socket?.readyState === WebSocketReadyState.CLOSED) {
          this.connectSocket();
        }
      },
    );
  }

  stopReconnect(): void {
    this.reconnectDisposer?.();
    this.reconnectDisposer = undefined;
  }

  canSendKeepAlive(minute: number): boolean {
    const step = this.keepAliveTimeout * MINUTE_MS;
    this.nextKeepAliveDate ??= minute + step;
    this.logger.debug(`Next keep alive [${format(this.nextKeepAliveDate, "yyyy-MM-dd HH:mm:ss")}]`);
    const due = minute >= this.nextKeepAliveDate;
    if (due) this.nextKeepAliveDate = minute + step;
    return due;
  }

  /**
   * Pings when due. A connection that left the last two pings unanswered is closed instead: a dead
   * network may never report the close itself, and the reconnect takes over once it is closed.
   */
  sendKeepAlive(minute: number): void {
    if (!this.canSendKeepAlive(minute)) return;
    const connection = this.currentConnection;
    if (connection && connection.connectionData.unansweredPings >= MAX_MISSED_PONGS) {
      this.logger.info(`Closing websocket after ${MAX_MISSED_PONGS} missed pongs [${connection.url}]`);
      this.disconnectSocket();
      return;
    }
    this.logger.debug("Sending keep alive");
    const sent = this.send({
      event: "ping",
      followback_reference: this.generateFollowBackReference(WebSocketMessageType.PingResponse),
    });
    if (sent && connection) connection.connectionData.unansweredPings++;
  }

  /** A new reference, entered as expecting the given reply on the current connection. */
  generateFollowBackReference(expected: WebSocketMessageType): string {
    const reference = this.getRandomString();
    this.currentConnection?.connectionData.expectedResponses.set(reference, expected);
    return reference;
  }

  /** 16 secure random bytes, each in lower-case hexadecimal without a leading zero, joined. */
  getRandomString(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(REFERENCE_BYTES));
    return Array.from(bytes, (byte) => byte.toString(16)).join("");
  }

  registerKnownPayloadResponses(): void {
    const logReceived = (type: WebSocketMessageType) => (message: WebSocketMessage) =>
      this.logger.debug(`Received ${type}`, loggable(message));
    const logPong = logReceived(WebSocketMessageType.PingResponse);
    this.messageHandlerMap.set(WebSocketMessageType.PingResponse, (message) => {
      logPong(message);
      const connection = this.receivedOn.get(message);
      if (connection) connection.connectionData.unansweredPings = 0;
    });
    for (const type of [
      WebSocketMessageType.EventResponse,
      WebSocketMessageType.StateRequest,
      WebSocketMessageType.FormattedMessage,
    ]) {
      this.messageHandlerMap.set(type, logReceived(type));
    }
    const logAuthentication = logReceived(WebSocketMessageType.AuthenticationResponse);
    this.messageHandlerMap.set(WebSocketMessageType.AuthenticationResponse, (message) => {
      logAuthentication(message);
      const userId = message.user_id;
      const connection = this.receivedOn.get(message);
      if (userId === undefined || userId === null || userId === "" || !connection) return;
      connection.connectionData.isAuthenticated = true;
      this.logger.debug("Authenticated!");
      this.authenticationCallback?.();
    });
  }

  /** Language of the authentication requests of later connections. */
  setClientLanguage(language: string): void {
    this.clientLanguage = language;
  }

  private onOpen(connection: WebSocketConnection): void {
    this.logger.debug(`Websocket opened [${connection.url}]`);
    this.authenticate();
    this.startKeepAlive(connection);
  }

  private onClose(connection: WebSocketConnection): void {
    this.logger.debug(`Websocket closed [${connection.url}]`);
    connection.connectionData.isAuthenticated = false;
    this.stopKeepAlive(connection);
    // Replies still expected on this connection are dropped when they come.
    connection.connectionData.expectedResponses.clear();
  }

  private onError(event: unknown): void {
    const pieces = ["Error occurred:", `Event: ${describe(event, EVENT_LOG_KEYS)}`];
    const error = (event as { error?: unknown } | null)?.error;
    if (error !== undefined && error !== null) pieces.push(`Error: ${describe(error, ERROR_LOG_KEYS)}`);
    this.logger.warn(pieces.join(" "));
  }

  private onMessage(connection: WebSocketConnection, event: { data?: unknown }): void {
    // A frame that is no JSON object is skipped; the connection stays usable for later ones.
    let message: WebSocketMessage | undefined;
    try {
      message = typeof event.data === "string" ? jsonObject(JSON.parse(event.data)) : undefined;
    } catch {
      message = undefined;
    }
    if (!message) {
      this.logger.warn("Ignoring a frame that is no JSON object");
      return;
    }
    // What a replaced connection still delivers (a push, a late reply) no longer belongs to this session.
    if (connection !== this.currentConnection) {
      this.logger.debug(`Ignoring a frame of a replaced connection [${connection.url}]`);
      return;
    }
    // Pushes carry the user's data; only a connection the backend accepted the token on may bring them.
    if (message.envelope !== undefined && !connection.connectionData.isAuthenticated) {
      this.logger.warn("Ignoring a push message before authentication");
      return;
    }
    this.receivedOn.set(message, connection);
    try {
      this.responseHandler.handleResponse(
        message,
        connection.connectionData.expectedResponses,
        this.messageHandlerMap,
      );
    } catch (error) {
      this.logger.warn("Handling a message failed", error);
    }
  }
}
