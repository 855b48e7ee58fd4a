import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { describe, expect, it } from "vitest";
import type { KnownRoute } from "@/dev-backend/faults";
import { createDevBackend } from "@/dev-backend/server";
import { DRILL_ROWS } from "@/e2e/drill/cases";
import { FAULT_KINDS } from "@/e2e/drill/kinds";
import { UNASKED_ROUTES } from "@/e2e/drill/unasked";
import { DRILL_DOC, drillDocument } from "./drillTable";

describe("the failure drill's table", () => {
  it("is written out in docs as it stands in the drill's cases", () => {
    // The formatter pads the tables' cells; the words must be the same.
    const words = (text: string) => text.replace(/ +/g, " ").replace(/-{3,}/g, "---");
    expect(words(readFileSync(DRILL_DOC, "utf8"))).toBe(words(drillDocument()));
  });

  it("gives every route one row in each area that uses it, with a case for every kind", () => {
    const routes = DRILL_ROWS.map((row) => `${row.area} ${row.route}`);
    expect(new Set(routes).size).toBe(routes.length);
    for (const row of DRILL_ROWS)
      expect(Object.keys(row.cases).toSorted()).toEqual([...FAULT_KINDS].toSorted());
  });

  it("accounts for every route the backend has: a row, or the reason no screen asks it", async () => {
    const backend = await createDevBackend({ testControl: true, appDir: tmpdir() });
    const registered = backend.faults.routes();
    await backend.close();
    // Every GET route answers HEAD too, under its own id; a HEAD route of its own is kept.
    const routes = registered.filter(
      (route) =>
        route.method !== "HEAD" ||
        !registered.some((other) => other.method === "GET" && other.url === route.url),
    );
    // A row's key names a route as the fault switch does: by id or pattern, a method before it or not.
    const names = (key: string, route: KnownRoute) => {
      const [method, name] = key.includes(" ") ? key.split(" ", 2) : [route.method, key];
      return method === route.method && (name === route.routeId || name === route.url);
    };
    const unasked = UNASKED_ROUTES.flatMap((group) => group.routes);
    const drilled = (route: KnownRoute) => DRILL_ROWS.some((row) => names(row.route, route));

    const unaccounted = routes
      .filter((route) => !drilled(route) && !unasked.includes(route.routeId ?? ""))
      .map((route) => `${route.method} ${route.url} ${route.routeId}`);
    expect(unaccounted).toEqual([]);
    const unknownOrDrilled = unasked.filter(
      (id) =>
        !routes.some((route) => route.routeId === id) ||
        routes.some((route) => route.routeId === id && drilled(route)),
    );
    expect(unknownOrDrilled).toEqual([]);
    for (const row of DRILL_ROWS)
      expect(
        routes.some((route) => names(row.route, route)),
        row.route,
      ).toBe(true);
  });
});
