import { reaction } from "mobx";
import {
  type AnalyticsRoutesMap,
  AnalyticsType,
  pageOfRoute,
  UserInteractionEvent,
  type UserInteractionMessage,
} from "@/core/ads";
import type { AnalyticsRouteSource } from "@/core/analytics";
import { type Logger, logging } from "@/core/app";
import type { VilkoContextRecord } from "@/core/app/context";

/** The layout store as these analytics read it: the observable orientation, once the layout sets it. */
interface OrientationSource {
  readonly orientation?: string;
}

/** How the device is turned, located on the page where it happened; an unmapped page is named, never null. */
export class VilkoUserInteractionAnalytics {
  readonly analyticsLogger: Logger = logging.getLogger(AnalyticsType.userInteraction);

  constructor(
    readonly vilkoContext: VilkoContextRecord,
    readonly coreContext: { readonly routeManager: AnalyticsRouteSource },
    readonly analyticsRoutesMap: AnalyticsRoutesMap,
  ) {
    this.registerEvents();
  }

  registerEvents(): void {
    const layout = this.vilkoContext.layoutStore as OrientationSource | undefined;
    reaction(
      () => layout?.orientation,
      (orientation) => {
        if (typeof orientation !== "string") return;
        this.logAnalytic({
          event: UserInteractionEvent.orientationChanged,
          changed_to: orientation.toLowerCase(),
        });
      },
    );
  }

  logAnalytic(message: UserInteractionMessage): void {
    const routeId = this.coreContext.routeManager.pageId;
    message.timestamp = Date.now();
    message.located_in = pageOfRoute(this.analyticsRoutesMap, routeId) ?? `unknown_${routeId}`;
    this.analyticsLogger.analytic(message);
  }
}
