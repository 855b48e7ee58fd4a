import type { WebSocketClient } from "@/core/accounts";
import { type AnalyticsRoutesMap, AnalyticsType } from "@/core/ads";
import { LoggerLevel, type Logging, type LogSinkConfig, logging } from "@/core/app";
import { Mediapulse, type MediapulseContext, type MediapulseOptions } from "./Mediapulse";
import { PlayerStateAnalytics, type PlayerStateContext } from "./PlayerStateAnalytics";
import { UserInteractionAnalytics, type UserInteractionContext } from "./UserInteractionAnalytics";
import { WebSocketLogSink } from "./WebSocketLogSink";

/** Analytic records of the three sent loggers only; the highlights logger is left out on purpose. */
export const ANALYTICS_SINK_CONFIG: LogSinkConfig = {
  enabled: true,
  configLoggersOnly: true,
  supportedLevels: [LoggerLevel.ANALYTIC],
  logAppName: false,
  logTime: true,
  logLogger: true,
  loggers: {
    [AnalyticsType.brandingDay]: LoggerLevel.ANALYTIC,
    [AnalyticsType.playerState]: LoggerLevel.ANALYTIC,
    [AnalyticsType.userInteraction]: LoggerLevel.ANALYTIC,
  },
};

/** What the analytics read of the core context; each member is set before the service is built. */
export type AnalyticsCoreContext = PlayerStateContext &
  UserInteractionContext &
  MediapulseContext & { readonly webSocketClient: WebSocketClient };

export interface AnalyticsServiceOptions {
  /** The audience-measurement SDK and the device it reports; measurement stays off without an SDK. */
  mediapulse?: MediapulseOptions;
  logging?: Logging;
}

/**
 * Builds the analytics of the process once: the websocket sink, player-state and user-interaction
 * analytics, and audience measurement.
 */
export class AnalyticsService {
  readonly client: WebSocketClient;
  playerAnalytics!: PlayerStateAnalytics;
  userAnalytics!: UserInteractionAnalytics;
  sink!: WebSocketLogSink;
  readonly #options: AnalyticsServiceOptions;

  constructor(
    readonly coreContext: AnalyticsCoreContext,
    analyticsRoutesMap: AnalyticsRoutesMap,
    options: AnalyticsServiceOptions = {},
  ) {
    this.client = coreContext.webSocketClient;
    this.#options = options;
    this.registerWebSocketSink();
    this.registerPlayerAnalytics();
    this.registerUserAnalytics(analyticsRoutesMap);
    this.registerMediapulse();
  }

  registerWebSocketSink(): void {
    const facade = this.#options.logging ?? logging;
    this.sink = new WebSocketLogSink(ANALYTICS_SINK_CONFIG, this.client, [], facade);
    facade.registerSink(this.sink);
  }

  registerPlayerAnalytics(): void {
    this.playerAnalytics = new PlayerStateAnalytics(this.coreContext);
  }

  registerUserAnalytics(analyticsRoutesMap: AnalyticsRoutesMap): void {
    this.userAnalytics = new UserInteractionAnalytics(this.coreContext, analyticsRoutesMap);
  }

  /** The measurement lives on through the listeners it registers. */
  registerMediapulse(): void {
    new Mediapulse(this.coreContext, this.#options.mediapulse);
  }

  /** The app went inactive. */
  onAppStop(): void {
    this.playerAnalytics.onAppStop();
  }
}
