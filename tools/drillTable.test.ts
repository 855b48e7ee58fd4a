import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DRILL_ROWS } from "@/e2e/drill/cases";
import { FAULT_KINDS } from "@/e2e/drill/kinds";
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
});
