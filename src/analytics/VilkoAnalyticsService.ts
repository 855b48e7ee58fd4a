import type { AnalyticsRoutesMap } from "../../core/ads";
import type { CoreContext } from "../../core/app";
import type { VilkoContextRecord } from "../../core/app/context";

/** The app's own analytics; the app context holds it. The analytics it sends come with their screens. */
export class VilkoAnalyticsService {
  constructor(
    readonly appContext: VilkoContextRecord,
    readonly coreContext: CoreContext,
    readonly analyticsRoutesMap: AnalyticsRoutesMap,
  ) {}
}

/** Route id to analytics page id; empty until the analytics define their pages. */
export const analyticsRoutesMap: AnalyticsRoutesMap = Object.freeze({});
