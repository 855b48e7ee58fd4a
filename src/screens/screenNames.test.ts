/*
 * Checks the list of names to register against the route ids: empty ids are left out, and the
 * highlights appear once, as an overlay.
 */
import { describe, expect, it } from "vitest";
import { RouteIdKeys, RouteIdValues } from "../navigation/names";
import { registeredNames } from "./screenNames";

describe("registered names", () => {
  it("register every route of this app once, the highlights as their overlay, nothing under an empty id", () => {
    const names = registeredNames();
    const routes = names.filter((entry) => entry.kind === "route").map((entry) => entry.name);
    const used = RouteIdValues.filter((value) => value !== "");

    // The counts pin the id table itself: 65 values of which 32 are not empty, so 33 routes have
    // nothing to register here.
    expect([RouteIdKeys.length, RouteIdValues.length, used.length]).toEqual([65, 65, 32]);
    expect(routes).toEqual(used.filter((value) => value !== "highlights"));
    expect(names.filter((entry) => entry.name === "highlights")).toEqual([
      { name: "highlights", kind: "overlay" },
    ]);
    expect(names.some((entry) => entry.name === "")).toBe(false);
    expect(new Set(names.map((entry) => entry.name)).size).toBe(names.length);
  });
});
