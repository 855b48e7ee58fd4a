/*
 * Runs `startSelectedDeletions` with a real recording service against the development backend, so
 * that what counts as sent and what counts as failed is checked on actual requests. The client is
 * signed in once for all tests, while `listed` builds a service and reads the account's items anew
 * for each.
 */
import type { AxiosInstance } from "axios";
import { beforeAll, describe, expect, it } from "vitest";
import { type RemoteServiceError, RemoteServiceErrorCode } from "@/core/app";
import { Program, Recording, RecordingGroup } from "@/core/content";
import { newRecordingsSetup, signedInClient, useBackendConfig } from "@/test/content/recordingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { startSelectedDeletions } from "./useRecordingsMultiselect";

const backend = withDevBackend();
let client: AxiosInstance;

beforeAll(async () => {
  useBackendConfig(backend());
  client = await signedInClient();
});

const RECORDING_DELETION = "orvath.recordingSchedules.delete";
const GROUP_DELETION = "orvath.recordingGroups.delete";
const requestsTo = (routeId: string) => backend().faults.requests(routeId);

/** The sample account's recordings and folders as the recordings screen lists them. */
async function listed() {
  const { service } = newRecordingsSetup(backend(), client);
  const items = await service.getRecordingItems();
  const recordings = items.filter((item) => item instanceof Recording).map((item) => item.toProgram());
  const groups = items.filter((item) => item instanceof RecordingGroup).map((item) => item.toProgram());
  return { service, recordings, groups };
}

describe("startSelectedDeletions", () => {
  it("names what it sent for and, once all settled, the entries the backend refused", async () => {
    const { service, recordings, groups } = await listed();
    const [refused] = recordings;
    const folder = groups[0]!;
    // Selected and listed like the others, but carrying only an id: with no `epgId` for the
    // recording and no `assetId` for the folder, both drop out before a request is made.
    const withoutEntry = new Program({ id: "rec-without-entry" });
    const withoutSeries = new Program({ id: "folder-without-series" });
    // The fault is set on the recording route alone, so one batch holds both a refused and an
    // accepted deletion.
    backend().faults.set(RECORDING_DELETION, { status: 500 });

    const { sent, failed } = startSelectedDeletions(
      service,
      [withoutEntry.id, refused!.id, withoutSeries.id, folder.id],
      [withoutEntry, ...recordings],
      [withoutSeries, ...groups],
    );

    // The selection names the recording before the folder, yet the folder comes first: the order
    // follows the lists, not the selection.
    expect(sent).toEqual([folder.id, refused!.id]);
    // This resolves even though a request failed, because each rejection is turned into an entry
    // of the result.
    const failures = await failed;
    expect(failures.map(({ id }) => id)).toEqual([refused!.id]);
    expect((failures[0]!.error as RemoteServiceError).errorCode).toBe(RemoteServiceErrorCode.DELETE_FAILED);
    backend().faults.clear();
    const left = new Set((await service.getRecordingItems()).map((item) => item.id));
    expect([left.has(refused!.id), left.has(folder.id)]).toEqual([true, false]);
  });

  it("settles with no failures when nothing could be sent", async () => {
    const { service } = await listed();
    const { sent, failed } = startSelectedDeletions(service, ["a"], [new Program({ id: "a" })], []);
    expect([sent, await failed]).toEqual([[], []]);
    expect([...requestsTo(RECORDING_DELETION), ...requestsTo(GROUP_DELETION)]).toEqual([]);
  });
});
