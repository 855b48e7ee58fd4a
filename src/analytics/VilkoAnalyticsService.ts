import type { AnalyticsRoutesMap } from "@/core/ads";
import type { VilkoContextRecord } from "@/core/app/context";
import type { CoreServices } from "@/core/startup";

/** The app's own analytics; the app context holds it. The analytics it sends come with their screens. */
export class VilkoAnalyticsService {
  constructor(
    readonly appContext: VilkoContextRecord,
    readonly coreContext: CoreServices,
    readonly analyticsRoutesMap: AnalyticsRoutesMap,
  ) {}
}

/** Route id to analytics page id; empty until the analytics define their pages. */
export const analyticsRoutesMap: AnalyticsRoutesMap = Object.freeze({});
