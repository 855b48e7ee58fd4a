import { AnalyticsRoutesMap } from "@/core/ads";
import type { VilkoContextRecord } from "@/core/app/context";
import type { CoreServices } from "@/core/startup";
import { VilkoUserInteractionAnalytics } from "./VilkoUserInteractionAnalytics";

/** The app's own analytics, held in the app context: what only the app sees, such as the orientation. */
export class VilkoAnalyticsService {
  readonly deviceAnalytics: VilkoUserInteractionAnalytics;

  constructor(
    readonly vilkoContext: VilkoContextRecord,
    readonly coreContext: CoreServices,
    analyticsRoutesMap: AnalyticsRoutesMap,
  ) {
    this.deviceAnalytics = new VilkoUserInteractionAnalytics(vilkoContext, coreContext, analyticsRoutesMap);
  }
}

/** Route id to analytics page id, as the start-up options carry it. */
export const analyticsRoutesMap: AnalyticsRoutesMap = AnalyticsRoutesMap;
