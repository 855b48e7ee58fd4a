import { type EnumValue, enumify } from "@/core/app";
import type { CoreServices } from "@/core/startup";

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
 * Playback and interaction analytics of the process. Built last but one in the core context, as it reads
 * the websocket client, the user service, the clock, the player placeholder and the route manager.
 */
export class AnalyticsService {
  readonly userAnalytics: UserAnalytics;

  constructor(
    readonly coreContext: CoreServices,
    readonly analyticsRoutesMap: AnalyticsRoutesMap,
  ) {
    this.userAnalytics = new UserAnalytics(analyticsRoutesMap);
  }

  /** Playback analytics of an app that went inactive. */
  onAppStop(): void {}
}
