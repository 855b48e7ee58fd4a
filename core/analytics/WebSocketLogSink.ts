import type { WebSocketClient } from "@/core/accounts";
import { AnalyticsType } from "@/core/ads";
import {
  type Logger,
  type LoggerLevel,
  type Logging,
  LogSink,
  type LogSinkConfig,
  logging,
} from "@/core/app";

export const ANALYTICS_SINK_NAME = "analytics";

/** Turns the values of one logging call on an analytics logger into the message to send, or nothing. */
export type AnalyticsParser = (type: AnalyticsType, values: readonly unknown[]) => object | undefined;

/** What the sink needs of the websocket client. */
export type AnalyticsSocket = Pick<WebSocketClient, "send" | "registerAuthenticationCallback">;

function firstObject(values: readonly unknown[]): object | undefined {
  const [message] = values;
  return typeof message === "object" && message !== null ? message : undefined;
}

/** The message objects are the wire format: each writer's first argument goes out as it stands. */
export const analyticsParser = {
  fromPlayerState: firstObject,
  fromUserInteraction: firstObject,
  fromHighlights: firstObject,
  toWebSocketMessage(type: AnalyticsType, values: readonly unknown[]): object | undefined {
    switch (type) {
      case AnalyticsType.playerState:
        return analyticsParser.fromPlayerState(values);
      case AnalyticsType.userInteraction:
        return analyticsParser.fromUserInteraction(values);
      case AnalyticsType.highlights:
        return analyticsParser.fromHighlights(values);
      case AnalyticsType.brandingDay:
        return firstObject(values);
      default:
        return undefined;
    }
  },
};

/**
 * Sends analytics records over the websocket as JSON. Until the socket's first authentication the records
 * wait in memory, in logging order; after it each one goes straight to the client, which drops it while the
 * socket is down. Holding never comes back, so a reconnect sends nothing old.
 */
export class WebSocketLogSink extends LogSink {
  readonly client: AnalyticsSocket;
  shouldCacheAnalytics = true;
  cachedAnalytics: object[] = [];
  readonly onFlushCallbacks: (() => void)[] = [];
  readonly analyticsParserMap = new Map<AnalyticsType, AnalyticsParser>();
  readonly logger: Logger;

  constructor(
    config: LogSinkConfig,
    client: AnalyticsSocket,
    parsers: readonly (readonly [AnalyticsType, AnalyticsParser])[] = [],
    facade: Logging = logging,
  ) {
    super(ANALYTICS_SINK_NAME, config);
    this.client = client;
    this.logger = facade.getLogger("WebSocketLogSink");
    for (const [type, parser] of parsers) this.analyticsParserMap.set(type, parser);
    this.registerKnownParsers();
    client.registerAuthenticationCallback(() => this.#sendHeld());
  }

  registerKnownParsers(): void {
    for (const type of AnalyticsType.values()) {
      this.analyticsParserMap.set(type, (known, values) => analyticsParser.toWebSocketMessage(known, values));
    }
  }

  override log(
    _level: LoggerLevel,
    loggerName: string,
    _time: number,
    _appName: string | undefined,
    values: unknown[],
  ): void {
    const type = AnalyticsType.fromValue(loggerName);
    if (type === undefined) {
      this.logger.warn(`Unknown analytics type ${loggerName}`);
      return;
    }
    const parser = this.analyticsParserMap.get(type);
    if (parser === undefined) {
      this.logger.warn(`Unknown parser for type ${loggerName}`);
      return;
    }
    const message = parser(type, values);
    if (message === undefined) {
      this.logger.warn(`Parsing failed for type [${loggerName}]`);
      return;
    }
    if (this.shouldCacheAnalytics) {
      this.cachedAnalytics.push(message);
      this.logger.info("Unauthenticated - caching websocket message", message);
      return;
    }
    this.client.send(message);
    this.triggerOnFlush();
  }

  /** Adds a callback run after each send; it also runs once, 1 ms later, when nothing is held now. */
  onFlushed(callback: () => void): () => void {
    this.onFlushCallbacks.push(callback);
    if (!this.shouldCacheAnalytics || this.cachedAnalytics.length === 0) {
      setTimeout(() => this.triggerOnFlush(), 1);
    }
    return () => {
      const index = this.onFlushCallbacks.indexOf(callback);
      if (index >= 0) this.onFlushCallbacks.splice(index, 1);
    };
  }

  triggerOnFlush(): void {
    for (const callback of [...this.onFlushCallbacks]) callback();
  }

  #sendHeld(): void {
    const held = this.cachedAnalytics;
    this.cachedAnalytics = [];
    this.shouldCacheAnalytics = false;
    for (const message of held) this.client.send(message);
  }
}
