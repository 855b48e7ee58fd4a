import type { AxiosInstance } from "axios";
import { beforeAll, describe, expect, it } from "vitest";
import { RemoteServiceError, RemoteServiceErrorCode } from "@/core/app";
import { Program, Recording, RecordingGroup } from "@/core/content";
import { newRecordingsSetup, signedInClient, useBackendConfig } from "@/test/content/recordingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { deleteSelectedRecordings, startSelectedDeletions } from "./useRecordingsMultiselect";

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

describe("deleteSelectedRecordings", () => {
  it("deletes the selected recordings by entry and folders by series, and nothing else", async () => {
    const { service, recordings, groups } = await listed();
    const [kept, first, second] = recordings;
    const withoutEntry = new Program({ id: "rec-without-entry" });
    const selected = [first!.id, groups[0]!.id, second!.id, withoutEntry.id];

    await deleteSelectedRecordings(service, selected, [...recordings, withoutEntry], groups);

    expect(requestsTo(RECORDING_DELETION)).toHaveLength(2);
    expect(requestsTo(GROUP_DELETION)).toHaveLength(1);
    const left = new Set((await service.getRecordingItems()).map((item) => item.id));
    expect([first!, second!, groups[0]!].filter((program) => left.has(program.id))).toEqual([]);
    expect([kept!.id, groups[1]!.id].every((id) => left.has(id))).toBe(true);
  });

  it("sends nothing when nothing is selected", async () => {
    const { service, recordings, groups } = await listed();
    await deleteSelectedRecordings(service, [], recordings, groups);
    expect([...requestsTo(RECORDING_DELETION), ...requestsTo(GROUP_DELETION)]).toEqual([]);
  });

  it("fails with the first failure, without waiting for the other deletions", async () => {
    const { service, recordings, groups } = await listed();
    backend().faults.set(GROUP_DELETION, { delayMs: 3_000 });
    backend().faults.set(RECORDING_DELETION, { status: 500 });

    const started = Date.now();
    const error = await deleteSelectedRecordings(
      service,
      [groups[0]!.id, recordings[0]!.id],
      recordings,
      groups,
    ).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RemoteServiceError);
    expect((error as RemoteServiceError).errorCode).toBe(RemoteServiceErrorCode.DELETE_FAILED);
    expect(Date.now() - started).toBeLessThan(2_500);
  });
});

describe("startSelectedDeletions", () => {
  it("names what it sent for and, once all settled, the entries the backend refused", async () => {
    const { service, recordings, groups } = await listed();
    const [refused] = recordings;
    const folder = groups[0]!;
    const withoutEntry = new Program({ id: "rec-without-entry" });
    const withoutSeries = new Program({ id: "folder-without-series" });
    backend().faults.set(RECORDING_DELETION, { status: 500 });

    const { sent, failed } = startSelectedDeletions(
      service,
      [withoutEntry.id, refused!.id, withoutSeries.id, folder.id],
      [withoutEntry, ...recordings],
      [withoutSeries, ...groups],
    );

    expect(sent).toEqual([folder.id, refused!.id]);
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
    expect(requestsTo(RECORDING_DELETION)).toEqual([]);
  });
});
