/**
 * Runs every bench/*.bench.ts, one after another, each in a Node process of its own with the collector
 * exposed, so heap figures are taken after a collection and one benchmark's garbage does not weigh on the next.
 * Exits non-zero when a benchmark fails.
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const folder = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(folder)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

let failed = 0;
for (const name of benches) {
  const result = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", join(folder, name)], {
    stdio: "inherit",
  });
  if (result.status !== 0) {
    failed += 1;
    console.error(`${name} failed (${result.signal ?? `exit ${result.status}`})`);
  }
}
if (failed > 0) process.exitCode = 1;
