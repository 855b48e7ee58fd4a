/**
 * Writes docs/failure-drill.md from the browser drill's table of cases, so that what the viewer sees
 * under each fault, and where a case is not drilled, is visible at a glance. Run: npm run drill:table
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { DRILL_AREAS, DRILL_ROWS, type DrillArea } from "@/e2e/drill/cases";
import { FAULT_KINDS } from "@/e2e/drill/kinds";
import { UNASKED_ROUTES } from "@/e2e/drill/unasked";

/**
 * Resolved from this module's own location, so the path is the same from any working directory;
 * the unit test reads the document through it too.
 */
export const DRILL_DOC = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  "../docs/failure-drill.md",
);

/**
 * A bare pipe would end the table cell early and shift the columns after it, so `a|b` is written
 * as `a\|b`.
 */
const cell = (text: string) => text.replaceAll("|", "\\|");

/** The document's text, one matrix per area, then the outcomes and the reasons it refers to. */
export function drillDocument(): string {
  // Keyed by outcome id, so an outcome that many cells share is listed once under "Outcomes".
  const outcomes = new Map<string, { sees: string; recovers: string }>();
  const reasons: string[] = [];
  // Numbers the reasons from 1 in the order they are first met. The same text gets its earlier
  // mark back: the third distinct reason is r3 in every cell that gives it, and the closing list
  // counts the same way.
  const reasonMark = (reason: string) => {
    if (!reasons.includes(reason)) reasons.push(reason);
    return `r${reasons.indexOf(reason) + 1}`;
  };
  const lines = [
    "# Failure drill",
    "",
    "What the viewer sees when a route of the backend fails, kind by kind. Each named outcome is a passing",
    "browser test of the drill suites (`e2e/drill*.e2e.ts`), which arm the development backend's fault switch",
    "and check the screen and its recovery once the fault is lifted, and that nothing the device held is lost.",
    "A mark `rN` is a case that is not drilled, for the reason listed below. Generated from",
    "`e2e/drill/cases.ts` by `npm run drill:table`; a unit test keeps it current and checks that every route",
    'of the development backend has a row here or stands under "Routes no screen asks" with why.',
    "",
  ];
  const empty: string[] = [];
  for (const area of Object.keys(DRILL_AREAS) as DrillArea[]) {
    const rows = DRILL_ROWS.filter((row) => row.area === area);
    if (rows.length === 0) {
      empty.push(DRILL_AREAS[area]);
      continue;
    }
    lines.push(`## ${DRILL_AREAS[area]}`, "");
    lines.push(`| route | use | ${FAULT_KINDS.join(" | ")} |`);
    lines.push(`| --- | --- | ${FAULT_KINDS.map(() => "---").join(" | ")} |`);
    for (const row of rows) {
      // Besides filling the row, this collects the outcomes and reasons, so the tables have to be
      // built before the sections that list them.
      const cells = FAULT_KINDS.map((kind) => {
        const drilled = row.cases[kind];
        if ("reason" in drilled) return reasonMark(drilled.reason);
        outcomes.set(drilled.outcome.id, drilled.outcome);
        return drilled.outcome.id;
      });
      lines.push(`| \`${row.route}\` | ${cell(row.use)} | ${cells.join(" | ")} |`);
    }
    lines.push("");
  }
  lines.push(
    "## Outcomes",
    "",
    "| outcome | the viewer sees | once the fault is lifted |",
    "| --- | --- | --- |",
  );
  // Sorted by id, so moving a row or an area does not reorder this list.
  for (const [id, outcome] of [...outcomes].toSorted(([a], [b]) => a.localeCompare(b))) {
    lines.push(`| ${id} | ${cell(outcome.sees)} | ${cell(outcome.recovers)} |`);
  }
  lines.push("", "## Cases not drilled", "");
  for (const [index, reason] of reasons.entries()) lines.push(`- r${index + 1}: ${reason}`);
  lines.push("", "## Routes no screen asks", "");
  for (const { routes, reason } of UNASKED_ROUTES) {
    lines.push(`- ${routes.map((route) => `\`${route}\``).join(", ")}: ${reason}`);
  }
  if (empty.length > 0) {
    lines.push("", "## Areas without rows yet", "");
    for (const area of empty) lines.push(`- ${area}`);
  }
  return `${lines.join("\n")}\n`;
}

// Writes the file only when the module is the script being run; the unit test imports it to
// compare the text and must leave the document as it stands.
if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  writeFileSync(DRILL_DOC, drillDocument());
}
