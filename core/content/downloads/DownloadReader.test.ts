/*
 * Seeds record folders and a root.json in a memory file system, runs the two loads of
 * DownloadReader and compares the store's keys with the logged errors, so an entry left out must
 * also have been reported.
 */
import { describe, expect, it } from "vitest";
import { LoggerLevel } from "@/core/app";
import {
  DOWNLOADS_ROOT,
  SERVED_SERIES,
  seed,
  seedServedDownloads,
  storedRecord,
  withDownloadsBackend,
} from "@/test/content/downloadsFixture";

const { logs, setup } = withDownloadsBackend();

const ROOT = DOWNLOADS_ROOT;

async function seeded(isOffline: boolean) {
  const made = setup({ isOffline });
  await seedServedDownloads(made.fs);
  return made;
}

describe("reading the downloads", () => {
  it("skips a damaged record, one whose id is not its folder's, and a series with an unsafe id", async () => {
    const { fs, reader, store } = await seeded(true);
    await seed(fs, "{not json", "broken");
    // The record parses, but its id "../u-1002" differs from the folder name "stranger", so
    // storedRecord refuses it.
    await seed(fs, storedRecord("../u-1002", { epgId: "e9" }), "stranger");
    await reader.loadDownloads();
    await reader.loadDownloadGroups();
    expect([...store.downloads.keys()].toSorted()).toEqual(["ep1", "ep2", "mv1", "noEntry"]);
    expect([...store.downloadGroups.keys()]).toEqual([SERVED_SERIES]);
    const errors = logs.filter((log) => log.level === LoggerLevel.error).map((log) => String(log.values[0]));
    expect(errors).toEqual([
      expect.stringContaining(`${ROOT}/broken/recording.json`),
      expect.stringContaining(`${ROOT}/stranger/recording.json`),
      expect.stringContaining('"../x"'),
    ]);
    // The groups of the earlier load are still in the store; a missing root.json must clear them.
    await fs.delete(`${ROOT}/root.json`);
    await reader.loadDownloadGroups();
    expect(store.downloadGroups.size).toBe(0);
  });
});
