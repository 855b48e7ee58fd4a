import { reaction } from "mobx";
import {
  type AnalyticsRoutesMap,
  AnalyticsType,
  BUTTON_CLICK_MEMBERS,
  type ButtonClickedEvent,
  type ErrorDisplayedEvent,
  type PageUpdatedEvent,
  pageOfRoute,
  UserInteractionEvent,
  type UserInteractionMessage,
  UserInteractionPage,
} from "@/core/ads";
import { type Logger, logging } from "@/core/app";

/**
 * The route manager as analytics read it: the current route, and the change counter and sticky query of
 * the shell's route manager where it has them.
 */
export interface AnalyticsRouteSource {
  readonly pageId: string;
  readonly routeChangeCount?: number;
  readonly searchQuery?: { getAll(): [string, string][] };
}

export interface UserInteractionContext {
  readonly routeManager: AnalyticsRouteSource;
}

/** The sticky query value of the current route, when it carries one. */
export function stickyQueryValue(routes: AnalyticsRouteSource, key: string): string | undefined {
  return routes.searchQuery?.getAll().find(([name]) => name === key)?.[1];
}

/**
 * Page loads on route changes, and the presses, page updates and errors that screens report. The reporting
 * operations are bound, so screens pass them around as callbacks.
 */
export class UserInteractionAnalytics {
  readonly analyticsLogger: Logger = logging.getLogger(AnalyticsType.userInteraction);
  previousPageId: UserInteractionPage | null = null;

  constructor(
    readonly coreContext: UserInteractionContext,
    readonly analyticsRoutesMap: AnalyticsRoutesMap,
  ) {
    this.onRouteChanged = this.onRouteChanged.bind(this);
    this.buttonClicked = this.buttonClicked.bind(this);
    this.pageUpdated = this.pageUpdated.bind(this);
    this.errorDisplayed = this.errorDisplayed.bind(this);
    this.legacyBrowserPopupDisplayed = this.legacyBrowserPopupDisplayed.bind(this);
    this.registerEvents();
  }

  get #routes(): AnalyticsRouteSource {
    return this.coreContext.routeManager;
  }

  registerEvents(): void {
    reaction(
      () => this.#routes.routeChangeCount,
      () => this.onRouteChanged(this.#routes.pageId),
    );
  }

  onRouteChanged(routeId: string): void {
    const page = pageOfRoute(this.analyticsRoutesMap, routeId);
    if (page === undefined || page === this.previousPageId) return;
    this.previousPageId = page;
    const assetId =
      page === UserInteractionPage.details ? stickyQueryValue(this.#routes, "assetId") : undefined;
    this.logAnalytic({ event: UserInteractionEvent.pageLoaded, page_id: page, asset_id: assetId ?? null });
  }

  buttonClicked(event: ButtonClickedEvent): void {
    const message: UserInteractionMessage = {
      event: UserInteractionEvent.buttonClicked,
      button_id: event.button_id,
    };
    for (const key of BUTTON_CLICK_MEMBERS) {
      if (event[key] !== undefined) Object.assign(message, { [key]: event[key] });
    }
    if (event.page_id !== undefined) message.located_in = event.page_id;
    this.logAnalytic(message);
  }

  pageUpdated(event: PageUpdatedEvent = {}): void {
    const page = event.page_id ?? pageOfRoute(this.analyticsRoutesMap, this.#routes.pageId);
    if (page === undefined) return;
    this.logAnalytic({ event: UserInteractionEvent.pageLoaded, page_id: page });
  }

  errorDisplayed(event: ErrorDisplayedEvent): void {
    const message: UserInteractionMessage = {
      event: UserInteractionEvent.errorDisplayed,
      located_in: this.#routes.pageId,
    };
    if (typeof event.message === "string") message.message = event.message.toLowerCase();
    this.logAnalytic(message);
  }

  legacyBrowserPopupDisplayed(): void {
    this.logAnalytic({
      event: UserInteractionEvent.legacyBrowserPopupDisplayed,
      located_in: this.#routes.pageId,
    });
  }

  /** Runs the callback once everything logged so far has been handed on; nothing in the app waits so. */
  onFlushed(callback: () => void): () => void {
    const logger = this.analyticsLogger as Logger & { onFlushed?: (callback: () => void) => () => void };
    if (typeof logger.onFlushed === "function") return logger.onFlushed(callback);
    setTimeout(callback, 1);
    return () => {};
  }

  logAnalytic(message: UserInteractionMessage): void {
    message.timestamp = Date.now();
    if (message.event !== UserInteractionEvent.pageLoaded) {
      const route = message.located_in ?? this.#routes.pageId;
      message.located_in = pageOfRoute(this.analyticsRoutesMap, route) ?? null;
    }
    this.analyticsLogger.analytic(message);
  }
}
