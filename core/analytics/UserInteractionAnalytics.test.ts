/*
 * Checks what UserInteractionAnalytics logs when the route changes and when a screen calls its
 * reporting operations directly. Route changes go through the fake route manager, whose current
 * route also locates presses and errors. Each test gets new routes and a new instance, so the
 * remembered last page starts empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnalyticsRoutesMap, AnalyticsType, UserInteractionButton } from "@/core/ads";
import { AnalyticsCapture, FakeRoutes } from "@/test/analytics/analyticsFixture";
import { UserInteractionAnalytics } from ".";

const capture = new AnalyticsCapture(AnalyticsType.userInteraction);
let routes: FakeRoutes;
let analytics: UserInteractionAnalytics;

beforeEach(() => {
  capture.clear();
  routes = new FakeRoutes();
  analytics = new UserInteractionAnalytics({ routeManager: routes }, AnalyticsRoutesMap);
});

describe("page loads on route changes", () => {
  // The search route has no page, so the handler returns before it touches previousPageId. The
  // second tv then equals the remembered page and is skipped.
  it("logs one page load for tv, search, tv: an unmapped route does not reset the last page", () => {
    routes.go("tv");
    routes.go("search");
    routes.go("tv");
    expect(capture.untimed()).toEqual([{ event: "page_loaded", page_id: "player_page", asset_id: null }]);
    // The expected objects above carry no timestamp, so its type is checked separately.
    expect(typeof capture.records[0]?.timestamp).toBe("number");
  });

  // Only the page is compared, not the asset, so asset-b goes unlogged. The guide in between makes
  // the last details page count as new, and without an assetId it logs null.
  it("keeps the first details page's asset id and logs nothing for a second details page", () => {
    routes.go("details", { assetId: "asset-a" });
    routes.go("details", { assetId: "asset-b" });
    routes.go("guide");
    routes.go("details");
    expect(capture.untimed()).toEqual([
      { event: "page_loaded", page_id: "detail_page", asset_id: "asset-a" },
      { event: "page_loaded", page_id: "tv_guide_page", asset_id: null },
      { event: "page_loaded", page_id: "detail_page", asset_id: null },
    ]);
  });

  // pageUpdated does not look at previousPageId, so the same page is logged twice, the second time
  // without an asset_id member. Its call on the unmapped search route finds no page and logs
  // nothing.
  it("logs a page that a screen reports even when it is the last route page", () => {
    routes.go("highlights");
    analytics.pageUpdated({ page_id: "highlights_page" });
    routes.go("search");
    analytics.pageUpdated();
    expect(capture.untimed()).toEqual([
      { event: "page_loaded", page_id: "highlights_page", asset_id: null },
      { event: "page_loaded", page_id: "highlights_page" },
    ]);
  });
});

describe("where a press happened", () => {
  // A given route is final: "search" gives null even though the current route tv has a page. The
  // current route is used only when none is given.
  it.each([
    ["the given route's page", "guide", "tv", "tv_guide_page"],
    ["the current route's page when none is given", undefined, "recordings", "recordings_page"],
    ["null for a given route outside the map", "search", "tv", null],
    ["null for a current route outside the map", undefined, "login", null],
  ])("%s", (_name, given, current, located) => {
    routes.pageId = current;
    // Screens pass the operation on as a callback, away from its object.
    const { buttonClicked } = analytics;
    buttonClicked({ button_id: UserInteractionButton.play, channel_id: "ch-1", page_id: given });
    expect(capture.untimed()).toEqual([
      { event: "button_clicked", button_id: "play_button", channel_id: "ch-1", located_in: located },
    ]);
  });
});

describe("displayed errors", () => {
  it.each([
    ["lower-cases the code", { message: "STARTUP_ERROR" }, { message: "startup_error" }],
    ["leaves the message out when there is none", {}, {}],
  ])("%s", (_name, given, expected) => {
    routes.pageId = "tv";
    const { errorDisplayed } = analytics;
    errorDisplayed(given);
    // The route id tv is turned into player_page on the way out, in logAnalytic.
    expect(capture.untimed()).toEqual([{ event: "error_displayed", located_in: "player_page", ...expected }]);
  });
});
