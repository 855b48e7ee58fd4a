import type { UserService, WebSocketClient } from "@/core/accounts";
import { type EnumValue, enumify, type TimeStore } from "@/core/app";

/** From route id to analytics page id. */
export type AnalyticsRoutesMap = Readonly<Record<string, string>>;

/** Analytics button ids. */
export const UserInteractionButton = enumify({ learnMoreButton: "learn_more_button" });
export type UserInteractionButton = EnumValue<typeof UserInteractionButton>;

export interface ErrorDisplayedEvent {
  message: string;
}

export interface ButtonClickedEvent {
  button_id: UserInteractionButton;
  page_id: string;
}

/** Records what the user sees and presses; never fails towards the caller. */
export class UserAnalytics {
  constructor(readonly analyticsRoutesMap: AnalyticsRoutesMap) {}

  errorDisplayed(_event: ErrorDisplayedEvent): void {}

  buttonClicked(_event: ButtonClickedEvent): void {}
}

/**
 * What the analytics read of the core context; each member is set before the analytics are built. The player
 * and the route tracker stand above this subsystem, so they appear here only as far as analytics read them.
 */
export interface AnalyticsCoreContext {
  readonly webSocketClient: WebSocketClient;
  readonly userService: UserService;
  readonly timeStore: TimeStore;
  /** The player manager's emitter, whose events the player-state analytics observe. */
  readonly playerManager: object;
  readonly routeManager: { readonly pageId: string };
}

/**
 * Playback and interaction analytics of the process. Built last but one in the core context, as it reads
 * the websocket client, the user service, the clock, the player placeholder and the route manager.
 */
export class AnalyticsService {
  readonly userAnalytics: UserAnalytics;

  constructor(
    readonly coreContext: AnalyticsCoreContext,
    readonly analyticsRoutesMap: AnalyticsRoutesMap,
  ) {
    this.userAnalytics = new UserAnalytics(analyticsRoutesMap);
  }

  /** Playback analytics of an app that went inactive. */
  onAppStop(): void {}
}
