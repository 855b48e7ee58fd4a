/*
 * Checks that turning the device logs a message for each change, located on the page that the
 * route stands for. Building the service is enough to subscribe it to the layout store, so the
 * test changes the observable orientation inside MobX actions and then compares what the capture
 * holds.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { AnalyticsType } from "@/core/ads";
import type { CoreServices } from "@/core/startup";
import { AnalyticsCapture, FakeRoutes } from "@/test/analytics/analyticsFixture";
import { analyticsRoutesMap, VilkoAnalyticsService } from "./VilkoAnalyticsService";

describe("orientation changes", () => {
  it.each([
    ["a mapped page", "tv", "player_page"],
    ["a page outside the map, named after its route", "search", "unknown_search"],
  ])("are located on %s", (_name, route, located) => {
    const capture = new AnalyticsCapture(AnalyticsType.userInteraction);
    const routes = new FakeRoutes();
    routes.pageId = route;
    const layoutStore = observable({ orientation: "PORTRAIT" });
    const core = { routeManager: routes } as unknown as CoreServices;
    // The instance is not kept, because its constructor registers the MobX reaction. That reaction
    // does not fire for the starting PORTRAIT, so two changes give two messages.
    new VilkoAnalyticsService({ layoutStore }, core, analyticsRoutesMap);

    runInAction(() => {
      layoutStore.orientation = "LANDSCAPE";
    });
    runInAction(() => {
      layoutStore.orientation = "PORTRAIT";
    });
    expect(capture.untimed()).toEqual([
      { event: "orientation_changed", changed_to: "landscape", located_in: located },
      { event: "orientation_changed", changed_to: "portrait", located_in: located },
    ]);
  });
});
